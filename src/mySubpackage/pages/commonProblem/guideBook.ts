// The guide book's address and the fixed lists of login tips.
import { globalConfig } from '@/utils/globalConfig'
import { settings } from '@/utils/settings'
import { defineRoute } from '@/utils/route'

export const problemDetailRoute = defineRoute('/mySubpackage/pages/commonProblem/commonProblemDetail', { h5Path: 'string', data: 'string', infoSee: 'string' })

function httpUrl(text: string): URL | null {
  try {
    const u = new URL(text)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null
  } catch {
    return null
  }
}

/**
 * The web base address plus "guideBook". A base that is missing, not http(s), or not
 * the configured web base gives the built-in guide-book address.
 */
export function guideBookUrl(h5Url: unknown, configured: string = globalConfig.h5Url): string {
  const base = typeof h5Url === 'string' ? h5Url : ''
  const url = base ? httpUrl(base + 'guideBook') : null
  const allowed = httpUrl(configured)
  if (url && allowed && url.href.startsWith(allowed.href)) return url.href
  return settings.guideBookUrl
}

export interface TipList {
  title: string
  list: { tipInfo: string }[]
}

const tips = (title: string, items: string[]): TipList => ({ title, list: items.map((tipInfo) => ({ tipInfo })) })

export const pwdTip = tips('密码或账号有误，请检查是否有以下问题', [
  '是否为首次登录平台，首次密码为身份证后六位',
  '询问管理员或教师，个人信息数据是否已录入系统平台',
  '检查账号输入是否与系统录入的一致',
])
export const pwdRetrieve = tips('如何找回密码，请按如下操作', ['进入登录页面', '选择账号密码登录', '点击忘记密码进入系统后按提示操作'])
export const phoneLoginTip = tips('手机号快捷登录无法登录，请检查是否有以下问题', [
  '询问管理员或教师，个人信息数据是否已录入系统平台',
  '如果信息已录入系统，检查当前微信绑定手机号是否与系统录入的一致',
])

/** The list of `infoSee`; any other value gives an empty one. */
export function tipListOf(infoSee: unknown): TipList {
  const lists: Record<string, TipList> = { '0': pwdTip, '1': pwdRetrieve, '2': phoneLoginTip }
  return lists[String(infoSee ?? '')] ?? { title: '', list: [] }
}
