export {
  SCROLL_CHECK_MS,
  mapPage,
  usePaging,
  type PageFetcher,
  type PageResult,
  type Paging,
  type PagingOptions,
  type PagingState,
} from './usePaging'
