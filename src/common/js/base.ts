// The global helper mixin, installed into every component. Its methods delegate
// to plain modules beside it, so the logic is testable without a component.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import * as feedback from '@/platform/feedback'
import { emitEvent } from '@/utils/appEvents'
import { getStorageSync } from '@/platform/storage'
import { saveUserRecord } from '@/utils/session'
import { getWxAppId, judgeSch, setWxName } from '@/utils/school'
import * as roles from './roleHelpers'
import * as dates from './dateHelpers'
import * as data from './dataHelpers'
import * as tips from './tips'
import * as trees from './treeHelpers'
import * as files from './fileHelpers'
import * as subs from './subscription'
import { publicEncrypt } from './passwordEncrypter'
import { setData } from './setData'

/**
 * 'notAppId' is what setOpenId passes when the user declines its question. The other results come
 * from askConsent, which is handed the same callback.
 */
type SubscribeCallback = (res: subs.SubscribeResult | 'notAppId') => void

/** What the binding step needs of the component besides the typed call. */
interface ServiceCaller {
  setCode(): void
}

/**
 * Most entries are plain references to module functions, so arguments and results pass through
 * unchanged. The ones written out as methods either need the component as `this` or wrap an import
 * of the same name. A new entry also needs a line in ComponentCustomProperties below, or calls on
 * `this` will not type-check.
 */
export const baseMixin = {
  methods: {
    // roles and session
    isLogin: roles.isLogin,
    isStudent: roles.isStudent,
    isTeacher: roles.isTeacher,
    setIdentity: roles.setIdentity,
    goLogin: roles.goLogin,
    // school setting
    getWxAppId,
    judgeSch,
    setWxName,
    // dates and times
    format: dates.format,
    newformat: dates.newformat,
    newformatHm: dates.newformatHm,
    notYMDformatHm: dates.notYMDformatHm,
    formatDateTimeRange: dates.formatDateTimeRange,
    getSysTime: dates.getSysTime,
    getCurrentTime: dates.getCurrentTime,
    getTimeInfo: dates.getTimeInfo,
    getTimeStamp: dates.getTimeStamp,
    getTimeGap: dates.getTimeGap,
    settimeSlot: dates.settimeSlot,
    getTimeHours: dates.getTimeHours,
    getTimeStaEnd: dates.getTimeStaEnd,
    setStrTime: dates.setStrTime,
    setStrTimeDan: dates.setStrTimeDan,
    getAllBeforeStart: dates.getAllBeforeStart,
    getAllBeforeEnd: dates.getAllBeforeEnd,
    computeTime: dates.computeTime,
    getTimeStatus: dates.getTimeStatus,
    isTimestamp: dates.isTimestamp,
    // data
    objKeySort: data.objKeySort,
    deepCopy: data.deepCopy,
    arrChangeIntoMap: data.arrChangeIntoMap,
    changeArrKey: data.changeArrKey,
    numFilter: data.numFilter,
    chunk: data.chunk,
    stringSetArr: data.stringSetArr,
    judgeValExist: data.judgeValExist,
    isEmptyObject: data.isEmptyObject,
    isJSON: data.isJSON,
    fileHz: data.fileHz,
    dataMasking: data.dataMasking,
    testPhone: tips.testPhone,
    showToastCommon: tips.showToastCommon,
    isMajorVersionIncreased: data.isMajorVersionIncreased,
    getPlatformInfo: data.getPlatformInfo,
    getPlatform: data.getPlatform,
    paymentFun(_a?: unknown, _b?: unknown): void {},
    setData(this: ComponentPublicInstance, values: Record<string, unknown>, callback?: () => void): void {
      // This is the imported setData, not the method around it: a method's name is not in scope
      // inside its own body, so there is no recursion.
      setData(this, values, callback)
    },
    // files, trees, password
    wxDownLoadFile: files.wxDownLoadFile,
    wxReadFile: files.wxReadFile,
    handleTree: trees.handleTree,
    closeChildren: trees.closeChildren,
    // The result can be false instead of text, so a caller has to test it before using it as a
    // string.
    publicEncrypt(text: string): string | false {
      return publicEncrypt(text)
    },
    // notification templates
    getSubsList: subs.getSubsList,
    setSubscription: subs.setSubscription,
    isUseSubscribeTo: subs.isUseSubscribeTo,
    setCode: subs.setCode,
    // Asks for consent at once when canAskConsent accepts the origin. Otherwise it goes through
    // setOpenId first, with the code kept in storage, and that method asks later. The callback is
    // passed along either way, and nothing is returned to wait for.
    subscribeTo(this: ComponentPublicInstance, tmplId: string, origin: string, callback: SubscribeCallback): void {
      // Without a template id nothing happens, and the callback is not called either.
      if (!tmplId) return
      if (subs.canAskConsent(origin)) subs.askConsent(tmplId, callback)
      else this.setOpenId(getStorageSync('code'), tmplId, origin, callback)
    },
    // Binds the code to the account, refreshes the stored user record, asks the user, and only
    // then requests consent. Each step waits for the one before it. The origin is accepted to
    // match the call in subscribeTo but plays no part here.
    async setOpenId(this: ComponentPublicInstance, code: string, tmplId: string, _origin: string, callback: SubscribeCallback): Promise<void> {
      const vm = this as unknown as ServiceCaller
      feedback.showLoading({ title: '加载中' })
      const bound = await this.callService('user.wx.getOpenId', { appId: getWxAppId(), code }, 'POST')
      // A failed binding ends the flow: the stored user record stays as it was, no question is
      // shown and the callback is not called.
      if (!bound.ok) return
      // Runs only after the binding call has succeeded, when the code sent with it has done its
      // work.
      vm.setCode()
      // The user record carries usOpenId, so it is read after the binding. Read earlier, it would
      // show the account as it was before.
      const user = await this.callService('user.login.getUserInfo', {}, 'POST')
      if (!user.ok) return
      // Saved before the question is put, so the refreshed record is kept even when the user says
      // no.
      saveUserRecord(user.result)
      // The loading hint goes away before the modal opens, so the two are not on screen together.
      feedback.hideLoading()
      // The method waits here for the user. Only `confirm` is read, so closing the modal in any
      // other way counts as a no.
      const { confirm } = await feedback.showModal({
        title: '提示',
        content: '是否授权订阅通知?',
        cancelText: '否',
        cancelColor: '#999999',
        confirmText: '是',
      })
      // On a yes the callback is handed over to askConsent, and this method does not call it
      // itself.
      if (confirm) subs.askConsent(tmplId, callback)
      else {
        // The callback runs before the event goes out, so the caller has handled the refusal by
        // the time listeners of jumpNotice hear of it. If the callback throws, the event is not
        // sent.
        callback('notAppId')
        emitEvent('jumpNotice', undefined)
      }
    },
  },
} satisfies ComponentOptions

/**
 * Short names for the module types, so each signature below is taken from its implementation and
 * follows it when it changes.
 */
type D = typeof dates
type A = typeof data
type SchoolOps = { getWxAppId: typeof getWxAppId; judgeSch: typeof judgeSch; setWxName: typeof setWxName }

/**
 * Types only: this adds nothing at run time and must be kept in step with the methods above by
 * hand. A name listed here but missing there would compile and then fail when called.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends SchoolOps {
    isLogin: typeof roles.isLogin
    isStudent: typeof roles.isStudent
    isTeacher: typeof roles.isTeacher
    setIdentity: typeof roles.setIdentity
    goLogin: typeof roles.goLogin
    format: D['format']
    newformat: D['newformat']
    newformatHm: D['newformatHm']
    notYMDformatHm: D['notYMDformatHm']
    formatDateTimeRange: D['formatDateTimeRange']
    getSysTime: D['getSysTime']
    getCurrentTime: D['getCurrentTime']
    getTimeInfo: D['getTimeInfo']
    getTimeStamp: D['getTimeStamp']
    getTimeGap: D['getTimeGap']
    settimeSlot: D['settimeSlot']
    getTimeHours: D['getTimeHours']
    getTimeStaEnd: D['getTimeStaEnd']
    setStrTime: D['setStrTime']
    setStrTimeDan: D['setStrTimeDan']
    getAllBeforeStart: D['getAllBeforeStart']
    getAllBeforeEnd: D['getAllBeforeEnd']
    computeTime: D['computeTime']
    getTimeStatus: D['getTimeStatus']
    isTimestamp: D['isTimestamp']
    objKeySort: A['objKeySort']
    deepCopy: A['deepCopy']
    arrChangeIntoMap: A['arrChangeIntoMap']
    changeArrKey: A['changeArrKey']
    numFilter: A['numFilter']
    chunk: A['chunk']
    stringSetArr: A['stringSetArr']
    judgeValExist: A['judgeValExist']
    isEmptyObject: A['isEmptyObject']
    isJSON: A['isJSON']
    fileHz: A['fileHz']
    dataMasking: A['dataMasking']
    testPhone: typeof tips.testPhone
    showToastCommon: typeof tips.showToastCommon
    isMajorVersionIncreased: A['isMajorVersionIncreased']
    getPlatformInfo: A['getPlatformInfo']
    getPlatform: A['getPlatform']
    paymentFun(a?: unknown, b?: unknown): void
    setData(values: Record<string, unknown>, callback?: () => void): void
    wxDownLoadFile: typeof files.wxDownLoadFile
    wxReadFile: typeof files.wxReadFile
    handleTree: typeof trees.handleTree
    closeChildren: typeof trees.closeChildren
    publicEncrypt(text: string): string | false
    getSubsList: typeof subs.getSubsList
    setSubscription: typeof subs.setSubscription
    isUseSubscribeTo: typeof subs.isUseSubscribeTo
    setCode: typeof subs.setCode
    subscribeTo(tmplId: string, origin: string, callback: SubscribeCallback): void
    /**
     * Declared as void although the method is async, so callers see no promise to wait for and
     * learn the outcome through the callback.
     */
    setOpenId(code: string, tmplId: string, origin: string, callback: SubscribeCallback): void
  }
}

export default baseMixin
