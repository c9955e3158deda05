/** Puts text on the system clipboard; falls back to a hidden text area where the API is missing. */
export async function setClipboardData(
  text: string,
  env: { navigator?: Navigator; document?: Document } = globalThis,
): Promise<boolean> {
  try {
    if (env.navigator?.clipboard?.writeText) {
      await env.navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // permission refused: try the old way below
  }
  const doc = env.document
  if (!doc) return false
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  doc.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = doc.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}
