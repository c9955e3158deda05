/*
 * Serves the public share pages for works, users, activities and circles. A request's `info`
 * becomes a numeric id, and the renderer listed for the path looks it up in the world with a
 * viewer who is not signed in. The renderer returns a title and body, or undefined, which the
 * route turns into a 200 or a 404 page. Record texts reach the markup through `html`, which
 * escapes strings and passes only `Raw` through.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { activityWhole } from '../world/activityViews'
import { circleWhole } from '../world/circleViews'
import { isPublic, publicWorks, userOf } from '../world/queries'
import { userProfile } from '../world/userViews'
import { pic, type Viewer } from '../world/viewer'
import { workDetail } from '../world/workViews'
import { html, img, plainText, Raw, sendPage } from './html'

/**
 * Built once and shared by the pages, the 404 included. As a `Raw` it can be placed in other
 * templates without being escaped again.
 */
const OPEN_APP = html`<p class="open">打开澈岚山川 App，查看更多精彩内容</p>`

/** what a share link's page shows; undefined when the id names nothing that may be shown */
type Render = (viewer: Viewer, id: number) => { title: string; body: Raw } | undefined

/**
 * Joins comma-separated lists into one row. Splitting an empty string gives one empty item, so the
 * filter is needed: "a,,b" and "" give just a and b.
 */
const tagsOf = (...lists: string[]): Raw =>
  html`<div class="tags">
    ${lists
      .flatMap((l) => l.split(','))
      .filter(Boolean)
      .map((t) => html`<span>${t}</span>`)}
  </div>`

/**
 * A work whose author is not found still renders: the name is empty and `img` draws nothing for an
 * empty address.
 */
function author(viewer: Viewer, userId: number): Raw {
  const user = userOf(viewer.world, userId)
  return html`<div class="author">
    ${img(pic(viewer, user?.headPhoto ?? ''), '', 'avatar')}<strong>${user?.userName ?? ''}</strong>
  </div>`
}

/** one page for works of all three kinds, laid out by the work's own kind */
const work: Render = (viewer, id) => {
  const found = viewer.world.works.get(id)
  // A work that is not public gives the same result as an unknown id, so the reply does not reveal
  // that it exists.
  if (!found || !isPublic(viewer.world, found)) return undefined
  const w = workDetail(viewer, found)
  // Type 12 is a video, the others a list of photos. Escaping does not check a URL's scheme, so
  // the video address is tested here; `img` does that test itself for photos.
  const media =
    found.type === 12
      ? html`<video
          src="${/^https?:/.test(w.video) ? w.video : ''}"
          poster="${w.cover}"
          controls
          playsinline
        ></video>`
      : html`${w.photos.map((p) => html`${p.title ? html`<h2>${p.title}</h2>` : ''}${img(p.photoMiniPath, w.title)}${p.desc ? html`<p>${p.desc}</p>` : ''}`)}`
  // The work's type decides the layout, not the path: a video's id on photoInfo.html still gives a
  // player. Type 11 alone shows its cover as a separate image.
  return {
    title: w.title,
    body: html`<h1>${w.title}</h1>
      ${author(viewer, found.userId)}
      <p class="meta">${w.createTime} ${w.address}</p>
      ${found.type === 11 ? img(w.cover, w.title) : ''}${media}
      <p>${w.photoDesc}</p>
      ${tagsOf(w.tags, w.diyTags)}${OPEN_APP}`,
  }
}

const user: Render = (viewer, id) => {
  const found = userOf(viewer.world, id)
  if (!found) return undefined
  // Clearing `me` keeps the profile as a stranger would see it, whatever viewer is passed in.
  const p = userProfile({ ...viewer, me: undefined }, found)
  // Up to six covers, from this user's public works of type 10 only.
  const covers = publicWorks(viewer.world, (w) => w.userId === id && w.type === 10)
    .slice(0, 6)
    .map((w) => img(pic(viewer, w.cover), w.title))
  return {
    title: p.userName,
    body: html`${img(p.bgPhoto, '')}
      <div class="author">
        ${img(p.headPhoto, '', 'avatar')}
        <h1>${p.userName}</h1>
      </div>
      <p class="meta">
        粉丝 ${p.fansCount} · 关注 ${p.followCount} · 作品 ${p.opusCount}${p.address ? ` · ${p.address}` : ''}
      </p>
      <p>${p.introduction}</p>
      ${covers}${OPEN_APP}`,
  }
}

const activity: Render = (viewer, id) => {
  const found = viewer.world.activities.get(id)
  if (!found) return undefined
  const a = activityWhole({ ...viewer, me: undefined }, found)
  // Used only when the activity has no `descInfo`; otherwise that rich text is shown instead,
  // reduced to words.
  const sections = a.photos.map(
    (s) =>
      html`${s.title ? html`<h2>${s.title}</h2>` : ''}${img(s.photoMiniPath, s.title)}${s.desc ? html`<p>${s.desc}</p>` : ''}`,
  )
  return {
    title: a.title,
    body: html`${img(a.cover, a.title)}
      <h1>${a.title}</h1>
      <p class="meta">${a.dateInfo}</p>
      <p>主办：${a.host}</p>
      <p>活动地点：${a.address}</p>
      ${a.descInfo ? html`<p>${plainText(a.descInfo)}</p>` : sections}${OPEN_APP}`,
  }
}

const circle: Render = (viewer, id) => {
  const found = viewer.world.circles.get(id)
  if (!found) return undefined
  // As for users and activities, the view is built without a signed-in user.
  const c = circleWhole({ ...viewer, me: undefined }, found)
  return {
    title: c.circleName,
    body: html`${img(c.bgImg, '')}
      <div class="author">
        ${img(c.circleImg, '', 'avatar')}
        <h1>${c.circleName}</h1>
      </div>
      <p class="meta">
        成员 ${c.memberCount} · 作品 ${c.photoCount} · 活动 ${c.activityCount} · 主题 ${c.clCount}
      </p>
      <p>${c.descInfo}</p>
      ${OPEN_APP}`,
  }
}

/** the six share links: `<path>?info=<id>` */
export const SHARE_PAGES: Readonly<Record<string, Render>> = {
  '/h5/photoInfo.html': work,
  '/h5/themeInfo.html': work,
  '/h5/videoInfo.html': work,
  '/h5/userInfo.html': user,
  '/h5/activity.html': activity,
  '/h5/circle.html': circle,
}

const infoOf = (request: FastifyRequest): number => {
  const info = (request.query as Record<string, unknown>).info
  // A repeated `info` arrives as an array and fails the string test. "12" gives 12; "abc", "1.5"
  // or ten digits give 0, which then goes through the normal lookup and has to find nothing.
  return typeof info === 'string' && /^\d{1,9}$/.test(info) ? Number(info) : 0
}

export function registerSharePages(app: FastifyInstance): void {
  for (const [path, render] of Object.entries(SHARE_PAGES)) {
    app.get(path, async (request, reply) => {
      // Built per request, so the page reflects the world at that moment.
      const viewer: Viewer = {
        world: app.world,
        me: undefined,
        origin: `${request.protocol}://${request.host}`,
      }
      const page = render(viewer, infoOf(request))
      if (!page)
        return sendPage(
          reply,
          404,
          '内容不存在',
          html`<h1>内容不存在或已删除</h1>
            ${OPEN_APP}`,
        )
      return sendPage(reply, 200, page.title, page.body)
    })
  }
}
