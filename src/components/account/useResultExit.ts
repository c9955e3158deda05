import { quietly } from '@/kit/failure'
import { onBackPress, switchTab } from '@/kit/frame'

/**
 * The one way off a page that tells something was sent: its button switches to `tab`, and a
 * back does the same, never leading to the sent form again. A second tap changes nothing.
 */
export function useResultExit(tab: string): () => void {
  let leaving = false
  function leave(): void {
    if (leaving) return
    leaving = true
    void quietly(switchTab(tab))
  }
  onBackPress(() => {
    leave()
    return true
  })
  return leave
}
