/*
 * Checks which picture and which badge the avatar draws, looking each up by its class. An expected
 * null means that the element must be absent, while a text need only occur in its address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserAvatar from './UserAvatar.vue'

const photo = (wrapper: ReturnType<typeof mount>) => wrapper.find('.user-avatar__photo')

describe('UserAvatar', () => {
  it('draws the default picture for a broken address, and the new one when the address changes', async () => {
    const avatar = mount(UserAvatar, { props: { src: 'http://x/gone.jpg' } })
    // The event is triggered by hand, so the test does not depend on a real download failing.
    await photo(avatar).trigger('error')
    expect(photo(avatar).attributes('src')).toContain('avatar-default')
    await avatar.setProps({ src: 'http://x/new.jpg' })
    expect(photo(avatar).attributes('src')).toBe('http://x/new.jpg')
  })

  it.each([
    [{ src: '' }, 'avatar-default'],
    [{ src: null }, 'avatar-default'],
    [{ src: '', fallback: false }, null],
  ])('a missing picture %j draws %s', (props, expected) => {
    const found = photo(mount(UserAvatar, { props }))
    expect(found.exists() ? found.attributes('src') : null).toEqual(
      expected && expect.stringContaining(expected),
    )
  })

  // The code may come as a number or as text. With `first` badges only code 1 draws one: 2 gives
  // the institution badge under `both` and nothing here.
  it.each([
    [1, 'both', 'badge-personal'],
    ['2', 'both', 'badge-institution'],
    [2, 'first', null],
    [1, 'first', 'badge-personal'],
    [0, 'both', null],
    [null, 'both', null],
  ] as const)('creator %j with %s badges draws %s', (isCircleCreator, badges, expected) => {
    const found = mount(UserAvatar, { props: { isCircleCreator, badges } }).find('.user-avatar__badge')
    expect(found.exists() ? found.attributes('src') : null).toEqual(
      expected && expect.stringContaining(expected),
    )
  })
})
