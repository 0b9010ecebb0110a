/*
 * Checks the plain functions behind the login and phone pages with fixed inputs, without mounting
 * a component or faking a module. The device record and the return tab stand alone, while the
 * envelope tests follow one login: buildLoginEnvelope makes the request fields, a signature is
 * added, and loginRecord joins the result with the reply into what is kept. Key order is compared
 * explicitly, since toEqual ignores it on objects.
 */
import { describe, it, expect } from 'vitest'
import { buildCallInfo, osNameOf } from '@/mySubpackage/pages/login/callInfo'
import { returnTab } from '@/mySubpackage/pages/login/loginReturn'
import { buildLoginEnvelope, loginRecord, passwordTooLong } from '@/mySubpackage/components/accountLogin/loginRecords'
import { codeButtonAllows, MOBILE_PATTERN } from '@/mySubpackage/pages/editPhone/phoneRules'

describe('device record', () => {
  it('has seven groups in order, keeps numbers and turns missing, empty and zero into ""', () => {
    // The input covers the three cases that end as "": deviceBrand is missing, romName is empty
    // and screenHeight is 0, while 412 stays a number.
    const rec = buildCallInfo({ deviceId: 'abc', osName: 'android', osVersion: '13', appVersionCode: 100, screenWidth: 412, screenHeight: 0, romName: '', ua: 'UA' })
    expect(Object.keys(rec)).toEqual(['device', 'os', 'rom', 'browser', 'host', 'app', 'other'])
    expect(Object.keys(rec.app)).toEqual(['appId', 'appName', 'appVersion', 'appVersionCode'])
    expect(rec.device).toEqual({ deviceId: 'abc', deviceBrand: '', deviceModel: '' })
    expect(rec.app.appVersionCode).toBe(100)
    expect(rec.other).toEqual({ ua: 'UA', screenWidth: 412, screenHeight: '' })
    expect(rec.rom.romName).toBe('')
    // The text form is tested as well, because it shows the order of the groups and of the keys
    // inside them at once.
    expect(JSON.stringify(rec)).toMatch(/^\{"device":\{"deviceId":"abc","deviceBrand":"","deviceModel":""\},"os":\{"osName":"android"/)
  })

  it.each([
    ['{"os":{"osName":"ios"}}', 'ios'],
    ['{"os":{"osName":""}}', ''],
    ['not json', ''],
    ['', ''],
  ])('osName of %s is %s', (text, name) => {
    // Text that can't be parsed must give "" instead of throwing; an empty name then makes the
    // envelope fall back to "ios".
    expect(osNameOf(text)).toBe(name)
  })
})

describe('return after login', () => {
  // An empty result means that there is no tab to go to. The "toString" row guards the lookup
  // against names that every plain object inherits, which would yield a function instead of a
  // path.
  it.each([
    ['home', '/pages/home/index'],
    ['XX_401', '/pages/home/index'],
    ['ER_013', '/pages/home/index'],
    ['ER_020', '/pages/home/index'],
    ['ER_021', '/pages/home/index'],
    ['message', '/pages/message/index'],
    ['comprehensive', '/pages/comprehensive/index'],
    ['my', '/pages/my/index'],
    ['ER_023', ''],
    ['', ''],
    ['toString', ''],
  ])('type %s goes to %s', (type, tab) => {
    expect(returnTab(type)).toBe(tab)
  })
})

describe('login envelope and record', () => {
  const school = { ptId: 'PT01', ptName: '示范学校', ptAppKey: 'KEY01' }
  // appVersion and osName are empty so that the fall-backs "1.0.0" and "ios" show up in the
  // result.
  const base = { school, usNum: '20230101', cipher: 'CIPHER==', appVersion: '', callInfo: '{"os":{}}', osName: '', appId: 'wx1' }

  it('builds the fields in order with the fall-backs', () => {
    const env = buildLoginEnvelope(base)
    // There is no sign among the keys: the builder leaves it out and it is added afterwards.
    expect(Object.keys(env)).toEqual(['appKey', 'client', 'callType', 'callVer', 'ptId', 'method', 'ver', 'executionType', 'format', 'callInfo', 'callKey', 'bindObject'])
    expect(env).toMatchObject({ appKey: 'KEY01', client: 'KVO', callType: 'MINI', callVer: '1.0.0', ptId: 'PT01', method: 'user.login', callKey: 'ios' })
    expect(JSON.stringify(env.bindObject)).toBe('{"ptId":"PT01","usNum":"20230101","password":"CIPHER==","appId":"wx1"}')
    expect(buildLoginEnvelope({ ...base, appVersion: '2.1.0', osName: 'android' })).toMatchObject({ callVer: '2.1.0', callKey: 'android' })
  })

  it('keeps the record without the password cipher, whether bindObject is text or a record', () => {
    const reply = { ptAppKey: 'PAK', sessionId: 'SID', sessionKey: 'SKEY' }
    // Sending may turn bindObject into text on the same object, so the record has to drop the
    // password from either form.
    for (const bindAsText of [true, false]) {
      const env = buildLoginEnvelope(base)
      env.sign = 'SIGN=='
      if (bindAsText) env.bindObject = JSON.stringify(env.bindObject)
      const rec = loginRecord(env, reply)
      expect(JSON.parse(rec.bindObject)).toEqual({ ptId: 'PT01', usNum: '20230101', appId: 'wx1' })
      expect(JSON.stringify(rec)).not.toContain('CIPHER')
      // The two keys stay apart: ptAppKey comes from the reply, while appKey is still the one of
      // the chosen school.
      expect(rec).toMatchObject({ sign: 'SIGN==', sessionId: 'SID', sessionKey: 'SKEY', ptAppKey: 'PAK', appKey: 'KEY01' })
    }
  })

  it('measures the password in UTF-8 bytes against the key limit', () => {
    expect(passwordTooLong('a'.repeat(245))).toBe(false)
    expect(passwordTooLong('a'.repeat(246))).toBe(true)
    expect(passwordTooLong('密'.repeat(81))).toBe(false) // 243 bytes
    expect(passwordTooLong('密'.repeat(82))).toBe(true) // 246 bytes
  })
})

describe('mobile number patterns', () => {
  it.each([
    ['13012345678', true],
    ['14212345678', false],
    ['14512345678', true],
    ['15412345678', false],
    ['16212345678', true],
    ['16012345678', false],
    ['17912345678', false],
    ['17812345678', true],
    ['19412345678', false],
    ['19912345678', true],
    ['1381234567', false],
    ['23812345678', false],
  ])('%s enables the code button: %s', (tel, ok) => {
    // The refused numbers fail for different reasons: most by their first three digits, 1381234567
    // because it has only ten digits, and 23812345678 by its first digit.
    expect(codeButtonAllows(tel)).toBe(ok)
  })

  it('the form test is looser than the button pattern', () => {
    // The same number is refused by the button table above, so a number can satisfy the form
    // pattern and still leave the code button disabled.
    expect(MOBILE_PATTERN.test('14212345678')).toBe(true)
    expect(MOBILE_PATTERN.test('12012345678')).toBe(false)
  })
})
