import { describe, expect, it } from 'vitest'
import { apiCases } from '../../server/apiCases'
import { phoneOf, SEED_USERS } from '../../server/world/seedUsers'
import { getStore, setupStores } from '@/store'
import { useStandIn } from '@/test/standIn'
import { api } from '.'
import { wechat } from './wechat'

const stand = useStandIn()
/**
 * Built while tests are collected, since it.each needs the rows then; the getter lets a case reach
 * the server later.
 */
const CASES = apiCases(() => stand.server)

type Fn = (params?: Record<string, unknown>) => Promise<unknown>
// each function is called with the keys its case sends, whatever its own params type
const groups = { ...api, wechat } as unknown as Record<string, Record<string, Fn>>

describe('every API function, called by name through the index', () => {
  it('the index holds the six groups with their functions, and no name twice', () => {
    expect(Object.keys(api)).toEqual(['user', 'common', 'photo', 'comment', 'activity', 'circle'])
    const names = Object.values(api).flatMap((g) => Object.keys(g))
    expect(names).toHaveLength(99)
    expect(new Set(names).size).toBe(99)
    // Comparing sorted lists fails on a function without a case, a case without a function, or a
    // repeated case. The wechat cases are left out because `api` has no such group.
    expect(
      CASES.filter((c) => c.group !== 'wechat')
        .map((c) => `${c.group}.${c.name}`)
        .sort(),
    ).toEqual(
      Object.entries(api)
        .flatMap(([g, fns]) => Object.keys(fns).map((n) => `${g}.${n}`))
        .sort(),
    )
  })

  // The type checker does the work here: neither arrow function is called, and an accepted wrong
  // call would leave its directive unused, which is an error.
  it('takes only the keys of its own params', () => {
    // @ts-expect-error the detail is asked for by `photoId`
    const wrongKey = (): unknown => api.photo.photoCollectionDetail({ photoCollectionId: 1 })
    // @ts-expect-error a paged list needs its page
    const noPage = (): unknown => api.photo.indexGallery()
    expect([wrongKey, noPage]).toHaveLength(2)
  })

  it.each(CASES.map((c) => [`${c.group}.${c.name}`, c] as const))(
    '%s reaches its endpoint with its method and keys',
    async (_name, c) => {
      setupStores()
      // A null `as` means signed out, and a missing one means the main seed user.
      const token = c.as === null ? '' : (await stand.server.signIn(phoneOf(c.as ?? SEED_USERS.main))).token
      if (token) await getStore('user').silentLogin({ token, userName: 'x' })
      const params = (await c.params?.(token)) ?? {}
      const fn = groups[c.group]?.[c.name]
      expect(fn, 'no such function').toBeTypeOf('function')
      // Taken after sign-in and params, which may make requests themselves, so the slice below
      // holds only what the tested call sent.
      const before = stand.server.log().length
      await fn!(Object.keys(params).length ? params : undefined)
      const sent = stand.server.log().slice(before).at(-1)
      expect(sent).toMatchObject({
        method: c.method,
        path: c.path ?? `/api/${c.name}`,
        token: token ? 'sent' : 'empty',
      })
      // Keys may travel in the query or the body; their values are not compared.
      expect([...sent!.queryKeys, ...sent!.bodyKeys].sort()).toEqual(Object.keys(params).sort())
    },
  )
})
