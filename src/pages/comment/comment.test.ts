import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPage } from '@/kit/frame'
import { runHooks } from '@/kit/frame/page'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, seedComment, settle, storeSignIn } from '@/test/work'

const stand = useStandIn()

// work 2 has no comments of its own; work 37 is locked
const QUIET = 2
const LOCKED = 37

// Resets the toast and stores a sign-in before each test, because the app is opened afterwards and
// starts with that user.
beforeEach(async () => {
  hideToast()
  await storeSignIn(stand.server)
})

async function openComments(id: number, authorId = 23, isLock = 0): Promise<VueWrapper> {
  const app = await openApp(
    `/pages/comment/comment?photoCollectionId=${id}&authorId=${authorId}&isLock=${isLock}`,
  )
  await settle()
  return app
}

const rows = (app: VueWrapper) => topPageOf(app).findAll('.comment-item')
/**
 * The child selectors stay on the comment's own body, so the text of a nested reply cannot be
 * picked up instead.
 */
const contents = (app: VueWrapper) =>
  rows(app).map((r) => r.find(':scope > .comment-item__body > .comment-item__content').text())
const heading = (app: VueWrapper) => topPageOf(app).find('.comment-page__heading').text()

/**
 * Calls the top page's bottom hooks directly, with no real scrolling, and waits for the load they
 * start.
 */
async function reachBottom(): Promise<void> {
  const page = topPage()!
  runHooks(page, page.hooks.reachBottom)
  await settle()
}

describe('the comments list', () => {
  it('a work without comments: 评论(0), an empty list', async () => {
    const app = await openComments(QUIET)
    expect(heading(app)).toBe('评论(0)')
    expect(rows(app)).toHaveLength(0)
  })

  it('45 comments arrive page by page, each once, with `current` on every request', async () => {
    for (let i = 1; i <= 45; i++) seedComment(stand.server, QUIET, `第${i}条`)
    const app = await openComments(QUIET)
    expect(heading(app)).toBe('评论(45)')
    // The 45 comments take five requests: opening makes the first and four of these calls the
    // rest. The remaining four must ask for nothing, which the list of `current` values confirms.
    for (let i = 0; i < 8; i++) await reachBottom()
    const shown = contents(app)
    expect(shown).toHaveLength(45)
    // A set drops duplicates, so 45 distinct texts mean no comment was shown twice.
    expect(new Set(shown).size).toBe(45)
    const asked = callsOf(stand.server, '/api/findCommentList').map((r) => r.query)
    expect(asked.map((q) => q.current)).toEqual(['1', '2', '3', '4', '5'])
    expect(asked.every((q) => q.objectId === String(QUIET))).toBe(true)
  })

  it('a reply block only under a comment whose replies the server sent, with their own text', async () => {
    const parent = seedComment(stand.server, QUIET, '这张的光线太好了')
    // `parentId` makes this a reply to the first comment; the next one has no parent and must show
    // no reply block.
    seedComment(stand.server, QUIET, '谢谢喜欢', { userId: 23, parentId: parent })
    seedComment(stand.server, QUIET, '同感')
    const app = await openComments(QUIET)
    const row = (text: string) => rows(app).find((r) => r.text().includes(text))!
    const withReply = row('这张的光线太好了')
    const withoutReply = row('同感')
    expect(withoutReply.find('.comment-item__replies').exists()).toBe(false)
    expect(withReply.find('.comment-item__replies').text()).toContain('谢谢喜欢')
    expect(withReply.findAll('.comment-item__reply')).toHaveLength(1)
  })

  it('likes a comment with one call; a second tap while it is on its way does nothing', async () => {
    const id = seedComment(stand.server, QUIET, '好看')
    const app = await openComments(QUIET)
    const like = rows(app)[0]!.find('button[aria-label^="点赞"]')
    await like.trigger('click')
    // Sent before the first like has settled. A second call would show in the recorded queries.
    await like.trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/addCommentLike').map((r) => r.query)).toEqual([
      { commentId: String(id) },
    ])
    expect(like.text()).toBe('1')
    // The like is stored under user id 1, the signed-in user.
    expect(stand.server.app.world.comments.get(id)!.likes.has(1)).toBe(true)
  })
})

describe('writing a comment', () => {
  const input = (app: VueWrapper) => topPageOf(app).find('input')
  const send = (app: VueWrapper) => topPageOf(app).find('button[type="submit"]')

  it('enables 确定 for text, sends once, empties the input and shows the comment first', async () => {
    seedComment(stand.server, QUIET, '旧评论')
    const app = await openComments(QUIET, 23)
    expect(send(app).attributes('disabled')).toBeDefined()
    // Spaces alone do not count as text, so the button stays disabled.
    await input(app).setValue('  ')
    expect(send(app).attributes('disabled')).toBeDefined()
    await input(app).setValue('<b>新</b>评论')
    expect(send(app).attributes('disabled')).toBeUndefined()
    await topPageOf(app).find('form').trigger('submit')
    // The second submit comes before the first has settled, and one body is expected.
    await topPageOf(app).find('form').trigger('submit')
    await settle()
    // The markup goes to the server exactly as typed. The check for a missing `b` element further
    // down shows that the page renders it as plain text.
    expect(callsOf(stand.server, '/api/addComment').map((r) => r.body)).toEqual([
      { objectId: String(QUIET), objectUserId: '23', content: '<b>新</b>评论' },
    ])
    expect((input(app).element as HTMLInputElement).value).toBe('')
    expect(uiState.toast?.text).toBe('成功提交评论!')
    expect(heading(app)).toBe('评论(2)')
    // The new comment stands ahead of the seeded one, and the heading counts both.
    expect(contents(app)).toEqual(['<b>新</b>评论', '旧评论'])
    expect(topPageOf(app).find('.comment-item b').exists()).toBe(false)
  })

  it('the heading keeps its number while the list loads again and when that load fails', async () => {
    seedComment(stand.server, QUIET, '旧评论')
    const app = await openComments(QUIET)
    expect(heading(app)).toBe('评论(1)')
    // Set after the first load, so the refusal hits the reload that follows the new comment.
    stand.server.fault({
      path: '/api/findCommentList',
      kind: 'refuse',
      code: 500,
      msg: '评论加载失败',
      times: 1,
    })
    await input(app).setValue('新评论')
    await topPageOf(app).find('form').trigger('submit')
    await settle()
    expect(callsOf(stand.server, '/api/findCommentList')).toHaveLength(2)
    // The server holds two comments by now, but the failed reload brought no new total, so the old
    // number stays until the retry succeeds.
    expect(heading(app)).toBe('评论(1)')
    await topPageOf(app).find('.comment-page__retry').trigger('click')
    await settle()
    expect(heading(app)).toBe('评论(2)')
  })

  it('a refused comment keeps its text, the list as it was', async () => {
    const app = await openComments(LOCKED, 39, 1)
    await input(app).setValue('想说点什么')
    await topPageOf(app).find('form').trigger('submit')
    await settle()
    expect(uiState.toast?.text).toBe('该作品已锁定，暂不能评论')
    expect((input(app).element as HTMLInputElement).value).toBe('想说点什么')
    // The one call is from opening the page; a refused comment does not load the list again.
    expect(callsOf(stand.server, '/api/findCommentList')).toHaveLength(1)
  })
})
