import { api } from '@/api'
import { router } from '@/router'
import config from '@/utils/config'
import helper from '@/utils/helper'
import { platform } from '@/utils/platform'
import { photoFilter } from '@/utils/photoFilter'
import { url } from '@/utils/url'

/** The one object through which pages reach the API groups and the platform services. */
export const facade = Object.freeze({
  $api: api,
  $router: router,
  $helper: helper,
  $platform: platform,
  $url: url,
  $filter: Object.freeze({ photoFilter }),
  $config: config,
})

export type Facade = typeof facade
export default facade
