import { reactive } from 'vue'
import type { Query } from '@/kit/frame'
import { codeOf, idText, textOf } from '@/records/values'
import { getStore } from '@/store'

export interface CircleOption {
  /** the checkbox is on screen: only for a personal creator account (`isCircleCreator` 1) */
  shown: boolean
  ticked: boolean
  circleName: string
}

/**
 * Into which creator account a work also goes: the one the opener names (`circleId` in the
 * query, no choice offered), else the user's own account from the user store.
 */
export function useCircleOption() {
  const option = reactive<CircleOption>({ shown: false, ticked: true, circleName: '' })
  // null: no account known, the key is left out
  let target: string | null = null

  function setup(query: Query): void {
    const given = idText(query.circleId)
    if (given) {
      target = given
      option.shown = false
      return
    }
    const info = getStore('user').userInfo
    target = idText(info.circleId) || null
    // without an account of its own the user counts as no creator
    option.shown = target !== null && codeOf(info.isCircleCreator) === 1
    option.circleName = textOf(info.circleName)
    option.ticked = true
  }

  /** The body's `circleId`: undefined when no account is known, "" when the user unticked. */
  const circleId = (): string | undefined => {
    if (target === null) return undefined
    return option.shown && !option.ticked ? '' : target
  }

  return { option, setup, circleId }
}
