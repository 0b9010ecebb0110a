/*
 * Checks how login state and role are read from the stored userInfo record, and that goLogin
 * navigates only while no token is stored. Storage is shared, so both keys are removed before each
 * test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const nav = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => nav)

import { isLogin, isStudent, isTeacher, goLogin, setIdentity } from '@/common/js/roleHelpers'
import { setStorageSync, removeStorageSync } from '@/platform/storage'

beforeEach(() => {
  removeStorageSync('userInfo')
  removeStorageSync('token')
  nav.reLaunch.mockClear()
})

describe('roles', () => {
  // Login depends only on the record being there, while the role needs its user. An unknown role
  // is undefined, not false, so callers can tell it from the other role.
  it.each([
    ['no user record', undefined, [false, undefined, undefined]],
    ['a student', { user: { usTypeVal: '1' } }, [true, true, false]],
    ['a student typed as a number', { user: { usTypeVal: 1 } }, [true, true, false]],
    ['a teacher', { user: { usTypeVal: '2' } }, [true, false, true]],
    ['a record without user', { deptList: [] }, [true, undefined, undefined]],
  ])('%s', (_why, record, [login, stu, tea]) => {
    if (record) setStorageSync('userInfo', record)
    expect([isLogin(), isStudent(), isTeacher()]).toEqual([login, stu, tea])
  })

  it('setIdentity always gives the empty text', () => {
    expect(setIdentity('2')).toBe('')
  })

  it('goLogin relaunches only without a token', () => {
    goLogin('/mySubpackage/pages/login/login')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/mySubpackage/pages/login/login' })
    // Without this the first relaunch would still be counted below.
    nav.reLaunch.mockClear()
    setStorageSync('token', 't-1')
    goLogin('/mySubpackage/pages/login/login')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
