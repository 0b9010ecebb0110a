/*
 * Checks that plain storage gives a value back with the type it had, so the text '123' does not
 * return as a number, and that the secure store keeps its values out of localStorage.
 */
import { describe, it, expect } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { getSecure, setSecure, removeSecure } from '@/platform/secureStorage'

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 0],
    ['boolean', false],
    ['record', { a: 1, b: ['x'] }],
    ['list', [1, '2']],
    ['numeric text', '123'],
  ])('keeps the type of a %s', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key as empty text', () => {
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('keeps secrets out of plain storage', () => {
    setSecure('appSecret', 's3cret')
    expect(getSecure('appSecret')).toBe('s3cret')
    // Spreading localStorage copies its entries into an object, so the search covers both keys and
    // values.
    expect(JSON.stringify({ ...localStorage })).not.toContain('s3cret')
    removeSecure('appSecret')
    expect(getSecure('appSecret')).toBe('')
  })
})
