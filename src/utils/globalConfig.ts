// The configuration record: one shared object, so a field written by one page is read by all.
import { settings, appInfo } from './settings'
import { setAppIdentity } from '@/platform/device'
import { setStorageSync } from '@/platform/storage'

export const globalConfig = {
  baseURL: settings.baseURL,
  h5Url: settings.h5Url,
  code: '',
  IMCONNECT: 0,
  IMCHAT: 1,
  IMKEEPALIVE: 2,
  IMFORCELOGOUT: 3,
  IMREAD: 4,
  heartCode: 200,
  scanCodePreffix: 'QZV:',
  loginOnMessage: 'loginOnMessage',
  logOutMessage: 'logOut',
  onAudioStatusOnMessage: 'onAudioStatusOnMessage',
  audioOpenStatusStoreKey: 'audioOpenStatusStoreKey',
  updateDynamics: 'updateDynamics',
  pageType: '',
  qrtimeType: '0',
  resMsg: '',
  processMessage: '',
  isOnline: true,
  studyTypeVal: '',
  pxqAppID: settings.pxqAppID,
  auvAppKey: settings.auvAppKey,
  appPackageName: settings.appPackageName,
  appName: appInfo.appName,
}

export type GlobalConfig = typeof globalConfig

setStorageSync('h5Url', settings.h5Url)
setStorageSync('pcUrl', { pcGetAPI: settings.pcGetAPI, pcPageUrl: settings.pcPageUrl })

export default globalConfig

// The device layer reports the app's identity; it reads no app settings itself.
setAppIdentity(appInfo)
