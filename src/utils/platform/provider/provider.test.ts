import { beforeEach, describe, expect, it } from 'vitest'
import { ApiRefusal } from '@/utils/request'
import { getStore, setupStores } from '@/store'
import { useStandIn } from '@/test/standIn'
import { SignInIncomplete, useProvider } from '.'

/**
 * Called ahead of the beforeEach below so that its hooks register first: the request layer is
 * wired up before setupStores runs.
 */
const stand = useStandIn()
const PASSWORD_SIGN_IN = { phoneNo: '13800000000', password: '123456', grant_type: 1 } as const

beforeEach(() => {
  setupStores()
})

describe('sign-in provider', () => {
  it.each([[''], ['wechat'], ['toutiao'], ['google']])('has none of kind "%s"', (kind) => {
    expect(useProvider(kind)).toBeUndefined()
  })

  it('resolves once the store holds the token of the reply', async () => {
    await expect(useProvider('apple')!.login(PASSWORD_SIGN_IN)).resolves.toBe(true)
    const user = getStore('user')
    expect(user.token).not.toBe('')
    expect(user.userInfo.phoneNo).toBe('13800000000')
  })

  it('fails with the refusal the request layer reported, and nobody is signed in', async () => {
    const signIn = useProvider('apple')!.login({ ...PASSWORD_SIGN_IN, password: 'wrong' })
    // The provider logs the error and throws the same object on, so the request layer's class is
    // still there to check.
    await expect(signIn).rejects.toBeInstanceOf(ApiRefusal)
    expect(getStore('user').token).toBe('')
  })

  it('rejects a reply without a token, so the form stays', async () => {
    // This reply names a user but holds no token. loginFn itself does not fail on it; the
    // provider's own look at user.token raises the error.
    stand.server.fault({ path: '/api/userLogin', kind: 'shape', body: { userId: 1, openId: 'o-1' } })
    await expect(useProvider('apple')!.login(PASSWORD_SIGN_IN)).rejects.toBeInstanceOf(SignInIncomplete)
    expect(getStore('user').isLogin).toBe(false)
  })
})
