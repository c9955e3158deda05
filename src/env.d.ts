/// <reference types="vite/client" />

declare const __API_BASE__: string
declare const __RELEASED__: boolean
declare const __APP_PLATFORM__: string
declare const __MEDIA_HOST__: string
declare const __FILE_HOST__: string

/**
 * Lets TypeScript accept imports of .vue files, giving each the same loosely typed component as
 * its default export.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
