/*
 * Takes raw message records through the page reader, then checks the title and route that
 * messageFace derives as well as the row mounted from the same message. One table covers the
 * kinds, given as numbers or as text; a separate case covers the avatar fallback and escaping.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readSystemMessagesPage } from '@/records/message'
import MessageRow from './MessageRow.vue'
import { messageFace } from './messageRow'

const read = (raw: Record<string, unknown>) => readSystemMessagesPage({ records: [raw] }).records[0]!

const base = { content: '正文', createTime: '2025-05-20 10:00:00', objectId: 7 }

describe('a message row by its kind', () => {
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['kind 1', { type: 1 }, '系统消息', null],
    ['kind "2" as text', { type: '2' }, '系统消息', null],
    ['kind 3', { type: 3 }, '活动消息', '/pages/details/online?activityId=7'],
    ['kind "3" as text', { type: '3' }, '活动消息', '/pages/details/online?activityId=7'],
    ['kind 4', { type: 4 }, '澈岚号动态', '/pages/circle/info/info?id=7'],
    ['kind 5', { type: '5', userName: '南山' }, '南山有新动态', '/pages/user/user?userId=7'],
    [
      'an id that would add keys',
      { type: 3, objectId: '7&x=1' },
      '活动消息',
      '/pages/details/online?activityId=7%26x%3D1',
    ],
    ['an activity without id', { type: 3, objectId: '' }, '活动消息', null],
    ['an unknown kind', { type: 9 }, '', null],
    ['no kind', { type: null }, '', null],
  ])('%s', (_, fields, title, route) => {
    // The case's fields override the base, so an empty objectId replaces 7 and leaves the title
    // without a route.
    const message = read({ ...base, ...fields })
    expect(messageFace(message)).toMatchObject({ title, route })
    const row = mount(MessageRow, { props: { message } })
    expect(row.find('.message-row__time').text()).toBe('2025-05-20 10:00:00')
    // The title and body expectations further down do not apply to a row that shows its time
    // alone, hence the early return.
    if (title === '') {
      // a kind the app does not know takes a row with its time alone
      expect(row.text()).toBe('2025-05-20 10:00:00')
      return
    }
    expect(row.find('.message-row__title').text()).toBe(title)
    // The body is a button exactly when there is a route to open.
    expect(row.find('button.message-row__body').exists()).toBe(route !== null)
    expect(row.find('.message-row__body').text()).toBe('正文')
  })

  it('draws the default avatar for a user without a picture, and server text as text', () => {
    // Both texts carry markup: the name's tags must show as characters, and the content must
    // create no image element.
    const message = read({ ...base, type: 5, headPhoto: '', userName: '<b>南山</b>', content: '<img src=x>' })
    const row = mount(MessageRow, { props: { message } })
    expect(row.find('.user-avatar__photo').attributes('src')).toContain('avatar-default')
    expect(row.find('.message-row__title').text()).toBe('<b>南山</b>有新动态')
    expect(row.find('.message-row__body img').exists()).toBe(false)
  })
})
