import { readWork, readWorksPage } from '@/records/work'
import type { Id } from '@/records/values'
import { get, overlay, post, type PageParams } from './define'

const loading = overlay('加载中')

/** The body of `addPhotoCollection` and `addVideo`; keys a form has no value for are left out. */
export type NewPhotoCollection = {
  collectionTitle: string
  /** JSON text of the `PhotoItem` list (photo sets and themes) */
  photos?: string
  cover?: string
  video?: string
  address: string
  tags: string
  diyTags: string
  /** 10 photo set, 11 theme, 12 video */
  type: 10 | 11 | 12
  clSubType?: number
  startWord?: string
  landscape?: 0 | 1
  /** "" when the user unticked the creator-account option */
  circleId?: string
  activityId?: string
}

type OneWork = { photoCollectionId: Id }

/** Works: publishing, feeds, one work, a user's works and history, changes. */
export const photo = {
  addPhotoCollection: post<NewPhotoCollection>('/api/addPhotoCollection', loading),
  addVideo: post<NewPhotoCollection>('/api/addVideo', loading),
  indexGallery: get<PageParams>('/api/indexGallery').read(readWorksPage),
  indexFollow: get<PageParams>('/api/indexFollow').read(readWorksPage),
  indexVideo: get<PageParams>('/api/indexVideo').read(readWorksPage),
  photoCollectionDetail: get<{ photoId: Id }>('/api/photoCollectionDetail').read(readWork),
  discoveryPhoto: get<PageParams>('/api/discoveryPhoto').read(readWorksPage),
  discoveryCLPhoto: get<PageParams>('/api/discoveryCLPhoto').read(readWorksPage),
  findPhotoListByActivity: get<
    PageParams & { activityId: Id; queryType: number; activityResultId?: Id | '' }
  >('/api/findPhotoListByActivity').read(readWorksPage),
  findUserOpus: get<PageParams & { type: number; currentUserId: Id }>('/api/findUserOpus').read(
    readWorksPage,
  ),
  modifyPhotoCollectionLockStatus: get<OneWork>('/api/modifyPhotoCollectionLockStatus'),
  modifyCollectionPrivateStatus: get<OneWork>('/api/modifyCollectionPrivateStatus'),
  modifyCollectionTopStatus: get<OneWork>('/api/modifyCollectionTopStatus'),
  modifyCollectionShowStatus: get('/api/modifyCollectionShowStatus'),
  modifyCollectionStatus: get<OneWork & { status: 0 | 1; reason?: string }>(
    '/api/modifyCollectionStatus',
    loading,
  ),
  userHistory: get<PageParams>('/api/userHistory', loading).read(readWorksPage),
  deletePhoto: get<{ photoId: Id }>('/api/deletePhoto', loading),
}
