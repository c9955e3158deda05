export { usePaging, type PageFetcher, type Paging, type PagingOptions, type PagingState } from './usePaging'
