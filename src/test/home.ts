import { readWork, type Work } from '@/records/work'
import type { StandInHandle } from '../../server/testing'

const picture = (id: number, k: number) => `http://x/files/photo/${id}-${k}.jpg!style_1`

/**
 * A work row as the gallery sends it: detail and feed naming both, one photo by another user.
 * Overrides may be of any type the server could send; the row is as the app reads it.
 */
export function fixtureWork(id: number, overrides: Record<string, unknown> = {}): Work {
  return readWork({
    id,
    type: 10,
    title: `作品${id}`,
    photoTitle: `作品${id}`,
    createTime: '2025-05-20 10:00:00',
    galleryTime: '2025-05-20 10:00',
    address: '云南·大理',
    photoDesc: `描述${id}`,
    descInfo: `描述${id}`,
    cover: picture(id, 0),
    photoMiniPath: picture(id, 0),
    photoCount: 1,
    photos: [{ photoMiniPath: picture(id, 0), modelNo: 'Nikon Z7 II', exposure: '1/60s', focal: '' }],
    photosUrls: [picture(id, 0)],
    tags: '',
    diyTags: '',
    userId: 30 + id,
    userName: `作者${id}`,
    headPhoto: '',
    isCircleCreator: 1,
    fansCount: 5,
    opusCount: 9,
    follow: false,
    like: false,
    likeCount: 3,
    commentCount: 2,
    isLock: 0,
    ...overrides,
  })
}

/** The next `times` calls of a feed answer these rows (as one page of `total`). */
export function serveFeed(
  server: StandInHandle,
  path: string,
  records: readonly unknown[],
  options: { total?: number; times?: number } = {},
): void {
  server.fault({
    path,
    kind: 'shape',
    body: { records, total: options.total ?? records.length, current: 1, size: 10 },
    times: options.times,
  })
}
