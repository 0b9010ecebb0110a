// The school setting: which customer school this build is branded for.
import { globalConfig } from './globalConfig'
import { settings } from './settings'

export function getWxAppId(): string {
  return globalConfig.pxqAppID
}

export function judgeSch(appId: string = getWxAppId()): 0 | 1 | 2 {
  if (!appId) return 0
  if (appId === settings.firstSchoolAppID) return 1
  if (appId === settings.secondSchoolAppID) return 2
  return 0
}

export function setWxName(sch: number = judgeSch()): string {
  const name = sch === 1 ? 'Carvelin' : sch === 2 ? 'Quenmar' : '智'
  return name + 'Tarvelle'
}
