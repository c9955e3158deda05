import { createApp, type App } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { useSmsCountdownStore } from './smsCountdown'
import { useUserStore } from './user'
import { usePermissionStore } from './usePermission'

let root: Pinia | null = null

/** Creates the store root with persistence; the main entry installs it before mounting. */
export function setupStores(app?: App): Pinia {
  root = createPinia()
  root.use(createPersistedState())
  setActivePinia(root)
  // plugins run only once the root is installed in an app; outside the app (tests) a bare one serves
  ;(app ?? createApp({})).use(root)
  return root
}

const stores = {
  user: useUserStore,
  usePermission: usePermissionStore,
  smsCountdown: useSmsCountdownStore,
}

export type StoreName = keyof typeof stores

export function getStore(name: 'user'): ReturnType<typeof useUserStore>
export function getStore(name: 'usePermission'): ReturnType<typeof usePermissionStore>
export function getStore(name: 'smsCountdown'): ReturnType<typeof useSmsCountdownStore>
export function getStore(name: StoreName) {
  const use = stores[name]
  if (!use) throw new Error(`unknown store "${String(name)}"`)
  if (!root) setupStores()
  return use(root!)
}

export { useUserStore, usePermissionStore }
