/*
 * These tests drive the user store through its own actions and read the result from its state or
 * from device storage. A restart is played by building a new store root, so what the later store
 * knows has come through the stored entry. Writes follow a change within the same turn, so tests
 * that check a stored change wait one tick before restarting.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { getStorageSync } from '@/kit/device/storage'
import { getStore, setupStores } from '@/store'

const SIGNED_IN = { token: 't-1', userId: 1, userName: '澈岚摄影师', phoneNo: '13800000000' }

/** A new store root reads what the last run left behind, like a restart of the app. */
function restart() {
  setupStores()
  return getStore('user')
}

describe('user store', () => {
  it('keeps token, userInfo and phone across a restart, and nothing undeclared', async () => {
    const user = restart()
    await user.silentLogin(SIGNED_IN)
    user.setProperty('phone', '13800000000')
    user.setProperty('themeTemp', { title: '草稿' })
    await nextTick() // the store is written after the change, in the same turn
    const stored = getStorageSync<Record<string, unknown>>('user')
    // `location` was never set here but is stored as its empty default; `themeTemp` is missing
    // because it is not among the persisted keys.
    expect(Object.keys(stored ?? {}).sort()).toEqual(
      ['location', 'phone', 'preLoginPage', 'refreshToken', 'token', 'userInfo'].sort(),
    )
    const again = restart()
    expect(again.token).toBe('t-1')
    expect(again.userInfo).toEqual(SIGNED_IN)
    expect(again.phone).toBe('13800000000')
    expect(again.isLogin).toBe(true)
    expect(again.getProperty('themeTemp')).toBeUndefined()
  })

  it('signing out keeps the remembered phone', async () => {
    const user = restart()
    await user.silentLogin(SIGNED_IN)
    user.setProperty('phone', '13800000000')
    user.clearUserInfo()
    expect(user.token).toBe('')
    expect(user.userInfo).toEqual({ userName: '', avatarUrl: '' })
    expect(user.phone).toBe('13800000000')
    expect(user.isLogin).toBe(false)
  })

  it('keeps a number set at once after signing out (a reset password, a changed phone) across a restart', async () => {
    const user = restart()
    await user.silentLogin(SIGNED_IN)
    user.setProperty('phone', '13800000000')
    await nextTick()
    user.clearUserInfo()
    user.setProperty('phone', '13912345678')
    await nextTick()
    expect(restart().phone).toBe('13912345678')
  })

  it('getUserInfo changes nothing while signed out', () => {
    const user = restart()
    // The guard looks at the store's own token, so the `y` in the record does not count as a
    // sign-in.
    user.getUserInfo({ userName: 'x', token: 'y' })
    expect(user.userInfo).toEqual({ userName: '', avatarUrl: '' })
  })

  // The token without a record is dropped while parsing; the last two rows pass parsing and are
  // signed out after hydration, for an empty `userName` or a missing `userInfo.token`.
  it.each([
    ['garbage', '%%%not json'],
    ['a list', '[1,2,3]'],
    ['wrong types', JSON.stringify({ token: 42, userInfo: 'me', phone: ['x'] })],
    ['a token without its record', JSON.stringify({ token: 'abc' })],
    ['a record without a name', JSON.stringify({ token: 'abc', userInfo: { token: 'abc', userName: '' } })],
    ['a record without its own token', JSON.stringify({ token: 'abc', userInfo: { userName: 'x' } })],
  ])('starts signed out from %s in storage', (_what, raw) => {
    localStorage.setItem('cl:user', raw)
    const user = restart()
    expect(user.isLogin).toBe(false)
    expect(user.token).toBe('')
    // and the token it dropped is gone from the device too
    expect(localStorage.getItem('cl:user') ?? '').not.toContain('abc')
  })

  it('a corrupted store still keeps a readable phone', () => {
    // Keys are checked one by one: the number 9 is no string and is dropped, while the phone
    // passes.
    localStorage.setItem('cl:user', JSON.stringify({ token: 9, phone: '13900000000' }))
    expect(restart().phone).toBe('13900000000')
  })

  it('knows exactly two stores', () => {
    expect(getStore('usePermission').$id).toBe('usePermission')
    // The cast gets an undeclared name past the type checker, so the runtime check is what throws.
    expect(() => getStore('cart' as 'user')).toThrow(/unknown store/)
  })
})
