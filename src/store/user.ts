import { defineStore } from 'pinia'
import { emit } from '@/kit/bus'
import { createLogger } from '@/kit/log'
import { loadApi } from '@/api/lazy'
import type { SignInParams } from '@/api/user'
import { isRecord, readId, type Id, type LoginResult } from '@/records'
import { kitPersistStorage } from './persist'

declare module '@/kit/bus' {
  interface BusEvents {
    /** a sign-in went through */
    loginCallBack: undefined
  }
}

const logger = createLogger('store/user')

/** The sign-in reply, kept whole; the mine tab adds the creator-account fields and the wallet. */
export interface UserInfo extends Partial<LoginResult> {
  avatarUrl?: string
  [key: string]: unknown
}

export type LoginParams = SignInParams

const freshUserInfo = (): UserInfo => ({ userName: '', avatarUrl: '' })

/** The state that survives a restart; hand-over slots set with `setProperty` stay in memory. */
export const PERSISTED_KEYS = [
  'userInfo',
  'refreshToken',
  'token',
  'preLoginPage',
  'phone',
  'location',
] as const

const nonEmpty = (v: unknown): boolean => (typeof v === 'string' ? v !== '' : v !== undefined && v !== null)

export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: freshUserInfo(),
    refreshToken: '',
    token: '',
    preLoginPage: '',
    phone: '',
    location: {} as { latitude?: number; longitude?: number },
  }),
  getters: {
    /** the signed-in user's id; null while signed out */
    viewerId: (state): Id | null => readId(state.userInfo.userId),
    /** a signed-in state whose record lacks a name or a token of its own is dropped on hydration */
    isLogin: (state): boolean =>
      state.token !== '' && nonEmpty(state.userInfo.userName) && nonEmpty(state.userInfo.token),
  },
  actions: {
    setProperty(name: string, value: unknown): void {
      // a plain write just after a patch (as when signing out) goes unseen by the persistence,
      // so a kept key is patched: the device keeps it whatever came just before
      if ((PERSISTED_KEYS as readonly string[]).includes(name)) this.$patch({ [name]: value })
      else (this as unknown as Record<string, unknown>)[name] = value
    },
    getProperty(name: string): unknown {
      return (this as unknown as Record<string, unknown>)[name]
    },
    setUserProperty(key: string, value: unknown): void {
      this.userInfo = { ...this.userInfo, [key]: value }
    },
    async loginFn(params: LoginParams): Promise<void> {
      logger.info('loginFn', params)
      const { user } = await loadApi()
      const reply = params.grant_type === 1 ? await user.login(params) : await user.codeLogin(params)
      if (reply.token !== '') await this.silentLogin(reply)
    },
    async silentLogin(reply: Partial<LoginResult>): Promise<true> {
      this.$patch((state) => {
        state.token = String(reply.token ?? '')
        state.userInfo = { ...reply } as UserInfo
      })
      emit('loginCallBack')
      return true
    },
    getUserInfo(record: Partial<LoginResult>): void {
      if (this.token) this.userInfo = { ...record } as UserInfo
    },
    clearUserInfo(): void {
      this.$patch((state) => {
        state.userInfo = freshUserInfo()
        state.refreshToken = ''
        state.token = ''
      })
      ;(this as unknown as Record<string, unknown>).tokenHead = 'Bearer '
      logger.info('clearUserInfo', this.userInfo)
    },
  },
  persist: {
    key: 'user',
    storage: kitPersistStorage,
    pick: [...PERSISTED_KEYS],
    serializer: {
      serialize: (state) => JSON.stringify(state),
      deserialize: (raw) => readPersistedUser(raw),
    },
    afterHydrate: ({ store }) => {
      const s = store as unknown as {
        token: string
        userInfo: UserInfo
        clearUserInfo: () => void
        $persist: () => void
      }
      // hydration merges into the default record; the stored sign-in reply is kept whole instead
      const raw = kitPersistStorage.getItem('user')
      const stored = readPersistedUser(raw ?? '').userInfo
      if (stored) s.userInfo = stored as UserInfo
      if (s.token && (!nonEmpty(s.userInfo.userName) || !nonEmpty(s.userInfo.token))) s.clearUserInfo()
      // nothing done while hydrating is written by itself: a start that ends signed out writes its
      // state back, so a sign-in that was dropped or unreadable does not stay on the device
      if (raw !== null && !s.token) s.$persist()
    },
  },
})

/** Keeps only declared keys of the right type; anything unreadable starts signed out. */
export function readPersistedUser(raw: string): Record<string, unknown> {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return {}
  }
  if (!isRecord(parsed)) return {}
  const out: Record<string, unknown> = {}
  for (const key of ['refreshToken', 'token', 'preLoginPage', 'phone'] as const) {
    if (typeof parsed[key] === 'string') out[key] = parsed[key]
  }
  if (isRecord(parsed.userInfo)) out.userInfo = parsed.userInfo
  if (isRecord(parsed.location)) out.location = parsed.location
  if (out.token && !out.userInfo) delete out.token
  return out
}
