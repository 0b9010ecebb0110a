// @vitest-environment node
// Login does the same work for an unknown account as for a wrong password, and its
// hashing leaves the event loop free for other calls.
import { describe, it, expect, beforeEach, vi } from 'vitest'
import * as passwords from '../../../server/passwords.ts'
import { reset, contextOf, codeOf } from '../../../server/testKit.ts'
import { methods as login, decryptPassword } from '../../../server/areas/user.login.ts'
import { publicEncrypt } from '@/common/js/passwordCrypto'

vi.mock('../../../server/passwords.ts', async (original) => {
  const real = await original<typeof import('../../../server/passwords.ts')>()
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) }
})

const attempt = (usNum: string, password: string) => login['user.login'](contextOf(null, { usNum, password: publicEncrypt(password) as string }))

beforeEach(() => {
  reset()
  vi.mocked(passwords.verifyPassword).mockClear()
})

describe('login work', () => {
  it('an unknown account runs the same hash check as a wrong password and gets the same answer', async () => {
    expect(await codeOf(() => attempt('2024001', 'wrong'))).toBe('XX_400 账号或密码错误')
    expect(await codeOf(() => attempt('9999999', 'wrong'))).toBe('XX_400 账号或密码错误')
    expect(vi.mocked(passwords.verifyPassword)).toHaveBeenCalledTimes(2)
  })

  /** How often the event loop came round while `work` ran. */
  async function ticksDuring(work: () => Promise<unknown>): Promise<number> {
    let ticks = 0
    let done = false
    const tick = () => {
      ticks++
      if (!done) setImmediate(tick)
    }
    setImmediate(tick)
    await work()
    done = true
    return ticks
  }

  it('other work goes on while logins decrypt and hash', async () => {
    const cipher = publicEncrypt('Stu@2024') as string
    expect(await ticksDuring(() => Promise.all(Array.from({ length: 4 }, () => decryptPassword(cipher))))).toBeGreaterThan(0)
    expect(await ticksDuring(() => Promise.all(Array.from({ length: 4 }, () => codeOf(() => attempt('2024001', 'Stu@2024')))))).toBeGreaterThan(0)
  })
})
