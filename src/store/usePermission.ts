import { defineStore } from 'pinia'
import config from '@/utils/config'

/**
 * Explains an Android permission before the system asks for it. The listener is only
 * registered when the build imitates Android; other platforms ask without a banner.
 */
export const usePermissionStore = defineStore('usePermission', {
  state: () => ({
    listening: false,
  }),
  actions: {
    registerPerpermissionListener(): void {
      if (config.platform !== 'android') return
      this.listening = true
    },
  },
})
