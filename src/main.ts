import { createApp } from 'vue'
import '@/styles/app.css'
import { addressRoute, installHistory, openFirst, backFromBrowser } from '@/kit/frame'
import { isReportedFailure } from '@/kit/failure'
import { createLogger } from '@/kit/log'
import { toast } from '@/kit/ui'
import { ENTRY_PAGE } from '@/pages'
import { config } from '@/utils/config'
import { configureRequest } from '@/utils/request/session'
import { setupStores } from '@/store'
import { storeSession } from '@/store/session'
import App from './App.vue'

const logger = createLogger('main')

const app = createApp(App)
setupStores(app)
configureRequest(storeSession)

// A fault in one handler is logged and told once; the app stays usable.
app.config.errorHandler = (error, _instance, info) => {
  logger.error('unhandled', info, error)
  toast('页面出错了，请稍后重试')
}
window.addEventListener('unhandledrejection', (event) => {
  // failed server calls were already reported by their toast
  if (isReportedFailure(event.reason)) {
    event.preventDefault()
    return
  }
  logger.error('unhandled rejection', event.reason)
})

app.mount('#app')

// read the address before the history is rewritten for the first page
const start = config.released ? ENTRY_PAGE : addressRoute() || ENTRY_PAGE
installHistory({ onUserBack: (delta) => void backFromBrowser(delta) }, ENTRY_PAGE, {})
void openFirst(start)
