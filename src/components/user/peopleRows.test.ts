/*
 * Checks which follow button a row gets from three inputs: the kind of list, whose list it is, and
 * who is looking. The viewer's own row is ruled out first, then a fans list goes by the row's
 * `follow` flag. A follow list depends on whether the viewer owns it, since only there does a
 * successful tap take the row out.
 */
import { describe, expect, it } from 'vitest'
import { readUser } from '@/records/user'
import { rowButton, type PeopleList } from './peopleRows'

const ME = 1
const OTHER = 4
/**
 * The default id 7 is neither `ME` nor `OTHER`, so a row belongs to the viewer only where a case
 * overrides the id.
 */
const row = (fields: { follow?: boolean; fans?: boolean; id?: number }) => readUser({ id: 7, ...fields })

describe('the follow button of a people row', () => {
  // The columns are list, owner id, row flags and expected button, with the viewer fixed as `ME`.
  // On a fans list `follow` alone yields '互相关注', because being listed already implies the other
  // direction; on a follow list that label needs `fans` as well.
  it.each<[string, PeopleList, number | null, Parameters<typeof row>[0], ReturnType<typeof rowButton>]>([
    [
      'own fans list, a fan not followed back',
      'fans',
      ME,
      {},
      { label: '+关注', follow: false, removes: false },
    ],
    [
      'own fans list, a fan followed back',
      'fans',
      ME,
      { follow: true },
      { label: '互相关注', follow: true, removes: false },
    ],
    [
      "another's fans list, one the viewer follows",
      'fans',
      OTHER,
      { follow: true },
      { label: '互相关注', follow: true, removes: false },
    ],
    [
      'own follow list, one-way',
      'follow',
      ME,
      { follow: true },
      { label: '已关注', follow: true, removes: true },
    ],
    [
      'own follow list, mutual',
      'follow',
      ME,
      { follow: true, fans: true },
      { label: '互相关注', follow: true, removes: true },
    ],
    // the row's own flags on one's own list: every row there is followed, whatever the reply says
    [
      'own follow list, a row without the flag',
      'follow',
      ME,
      {},
      { label: '已关注', follow: true, removes: true },
    ],
    [
      "another's follow list, one the viewer does not follow",
      'follow',
      OTHER,
      { fans: true },
      { label: '+关注', follow: false, removes: false },
    ],
    [
      "another's follow list, one the viewer follows",
      'follow',
      OTHER,
      { follow: true },
      { label: '已关注', follow: true, removes: false },
    ],
    [
      "another's follow list, mutual with the viewer",
      'follow',
      OTHER,
      { follow: true, fans: true },
      { label: '互相关注', follow: true, removes: false },
    ],
    ['fans list, the viewer themself', 'fans', OTHER, { id: ME }, null],
    ["another's follow list, the viewer themself", 'follow', OTHER, { id: ME, fans: true }, null],
  ])('%s', (_, list, ownerId, fields, expected) => {
    expect(rowButton(list, row(fields), { ownerId, viewerId: ME })).toEqual(expected)
  })

  it('signed out, no list is one’s own and no row is one’s own', () => {
    // With both ids null the owner must not pass for the viewer: that would give a button with
    // `follow` and `removes` true for someone not followed.
    expect(rowButton('follow', row({ follow: false }), { ownerId: null, viewerId: null })).toEqual({
      label: '+关注',
      follow: false,
      removes: false,
    })
  })

  it('compares ids by value: "1" is user 1', () => {
    // Ids may arrive as text or number, so each side is tried as text once: the owner here, the
    // viewer in the next check.
    expect(rowButton('follow', row({ follow: true }), { ownerId: '1', viewerId: ME })?.removes).toBe(true)
    expect(rowButton('fans', row({ id: ME }), { ownerId: OTHER, viewerId: '1' })).toBeNull()
  })
})
