import { createLogger } from '@/kit/log'
import { getStore } from '@/store'
import type { LoginParams } from '@/store/user'

const logger = createLogger('utils/platform/provider/apple/app')

/** The reply carried no token: nobody is signed in, so the form must stay. */
export class SignInIncomplete extends Error {
  constructor() {
    super('the sign-in reply carried no token')
    this.name = 'SignInIncomplete'
  }
}

export interface SignInProvider {
  login(params: LoginParams): Promise<true>
}

/** Password and SMS-code sign-in: hands the form's parameters to the user store. */
export const appProvider: SignInProvider = {
  async login(params) {
    const user = getStore('user')
    try {
      await user.loginFn(params)
    } catch (error) {
      logger.error('login failed', error)
      throw error
    }
    if (!user.token) {
      logger.warn('login reply without token')
      throw new SignInIncomplete()
    }
    return true
  },
}
