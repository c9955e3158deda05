import { createLogger } from '@/kit/log'
import { appProvider, type SignInProvider } from './apple/app'

export { SignInIncomplete, type SignInProvider } from './apple/app'

const logger = createLogger('utils/platform/provider/index')

/** The sign-in provider of a kind; only "apple" has one in this app. */
export function useProvider(kind = ''): SignInProvider | undefined {
  logger.log('[ _provider ] >', kind)
  return kind === 'apple' ? appProvider : undefined
}
