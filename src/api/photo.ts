import type { PageResult } from '@/kit/paging'
import type { PhotoCollection } from '@/records/work'
import { get, overlay, post } from './define'

const loading = overlay('加载中')
type Works = PageResult<PhotoCollection>

/** Works: publishing, feeds, one work, a user's works and history, changes. */
export const photo = {
  addPhotoCollection: post('/api/addPhotoCollection', loading),
  addVideo: post('/api/addVideo', loading),
  indexGallery: get<Works>('/api/indexGallery'),
  indexFollow: get<Works>('/api/indexFollow'),
  indexVideo: get<Works>('/api/indexVideo'),
  photoCollectionDetail: get<PhotoCollection>('/api/photoCollectionDetail'),
  discoveryPhoto: get<Works>('/api/discoveryPhoto'),
  discoveryCLPhoto: get<Works>('/api/discoveryCLPhoto'),
  findPhotoListByActivity: get<Works>('/api/findPhotoListByActivity'),
  findUserOpus: get<Works>('/api/findUserOpus'),
  modifyPhotoCollectionLockStatus: get('/api/modifyPhotoCollectionLockStatus'),
  modifyCollectionPrivateStatus: get('/api/modifyCollectionPrivateStatus'),
  modifyCollectionTopStatus: get('/api/modifyCollectionTopStatus'),
  modifyCollectionShowStatus: get('/api/modifyCollectionShowStatus'),
  modifyCollectionStatus: get('/api/modifyCollectionStatus', loading),
  userHistory: get<Works>('/api/userHistory', loading),
  deletePhoto: get('/api/deletePhoto', loading),
}

export default photo
