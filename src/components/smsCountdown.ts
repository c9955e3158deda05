import { computed, onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { getStore } from '@/store'

const COUNTDOWN_S = 60

/**
 * The wait before another code may go to `phone`: seconds left, and whether a code went to it
 * already. It keeps running while the form shows another tab or is closed.
 */
export function useSmsCountdown(phone: MaybeRefOrGetter<string>) {
  const sentAt = getStore('smsCountdown').sentAt
  const now = ref(Date.now())
  const sent = computed(() => sentAt[toValue(phone)])
  const left = computed(() =>
    sent.value === undefined
      ? 0
      : Math.max(0, Math.ceil((sent.value + COUNTDOWN_S * 1000 - now.value) / 1000)),
  )
  let ticker: ReturnType<typeof setInterval> | undefined

  function tick(): void {
    now.value = Date.now()
    if (left.value > 0) ticker ??= setInterval(tick, 1000)
    else {
      clearInterval(ticker)
      ticker = undefined
    }
  }

  watch(sent, tick, { immediate: true })
  onScopeDispose(() => clearInterval(ticker))

  return {
    left,
    started: computed(() => sent.value !== undefined),
    /** a code went to `number` just now */
    start(number: string): void {
      sentAt[number] = Date.now()
    },
  }
}
