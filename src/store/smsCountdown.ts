import { defineStore } from 'pinia'

/** When a code last went to each number: the wait before the next belongs to the number, not to a form. */
export const useSmsCountdownStore = defineStore('smsCountdown', {
  state: () => ({ sentAt: {} as Record<string, number> }),
})
