// The home tab's work, done the least way: the same calls to the same backend in the
// same order, each signed call sent after the same 100 ms, a visitor's public load
// after the same 1000 ms, then the first banner picture. Returns that picture's address.
import { fixParameter, setSha } from '@/utils/sign'
import { objKeySort } from '@/common/js/dataHelpers'

const API = './quor-client'
const OSS = './oss'
const SEND_DELAY_MS = 100
const VISITOR_WAIT_MS = 1000
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/** Put here by the bench: a student's session as the test control gives it. */
interface FloorSession {
  loginInfo: Record<string, any>
  appSecret: string
  callInfo: string
}

export const SESSION_KEY = 'floor:session'

function session(): FloorSession | null {
  try {
    return JSON.parse(localStorage.getItem(SESSION_KEY) ?? 'null')
  } catch {
    return null
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

function signed(s: FloorSession, method: string, http: 'GET' | 'POST', params: Record<string, string> = {}): Promise<any> {
  return wait(SEND_DELAY_MS).then(async () => {
    const envelope: Record<string, any> = { ...fixParameter(s.loginInfo, s.callInfo), bindObject: params, method }
    const copy = objKeySort(envelope)
    copy.sessionId = s.loginInfo.sessionKey
    envelope.sign = setSha(copy, s.appSecret)
    envelope.bindObject = copy.bindObject
    const form = new URLSearchParams(Object.entries(envelope).filter(([, v]) => v !== undefined)).toString()
    const res = http === 'POST' ? await fetch(`${API}/service`, { method: 'POST', headers: FORM, body: form }) : await fetch(`${API}/service?${form}`)
    return res.json()
  })
}

function firstBanner(result: any): string {
  const url = String(result?.bannerList?.[0]?.scbFileUrl ?? '')
  return !url || url.includes('https://') ? url : `${OSS}/${url.replace(/^\/+/, '')}`
}

export async function homeWork(): Promise<string> {
  const s = session()
  fetch(`${API}/base/getAppTmpConfigList?appId=floor`)
    .then((r) => r.text())
    .catch(() => undefined)
  if (!s) {
    await wait(VISITOR_WAIT_MS)
    const body = await (await fetch(`${API}/base/getNotify`)).json()
    return firstBanner(body?.result)
  }
  signed(s, 'home.base.updatePushCId', 'GET', { usPushCId: 'floor' }).catch(() => undefined)
  const home = signed(s, 'home.stu.getHomeData', 'POST')
  for (const [method, http] of [
    ['home.night.studyList', 'POST'],
    ['home.base.getMsgListMenu', 'GET'],
    ['home.stu.getNotEvaCount', 'GET'],
  ] as const)
    signed(s, method, http).catch(() => undefined)
  return firstBanner((await home)?.result)
}
