import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto'

/**
 * Identity papers are sealed with a key that lives only as long as the process, so the
 * stand-in keeps no real name or identity number in the clear.
 */
const sealKey = randomBytes(32)

export function seal(text: string): string {
  if (!text) return ''
  const iv = randomBytes(12)
  const cipher = createCipheriv('aes-256-gcm', sealKey, iv)
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()])
  return [iv, cipher.getAuthTag(), body].map((b) => b.toString('base64')).join('.')
}

export function unseal(sealed: string): string {
  if (!sealed) return ''
  const [iv, tag, body] = sealed.split('.').map((part) => Buffer.from(part, 'base64'))
  if (!iv || !tag || !body) return ''
  const decipher = createDecipheriv('aes-256-gcm', sealKey, iv)
  decipher.setAuthTag(tag)
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8')
}

/** "330106199001011234" → "3301**********1234": what another person may see of a number */
export function maskMiddle(text: string, keepStart: number, keepEnd: number): string {
  if (text.length <= keepStart + keepEnd) return text
  return (
    text.slice(0, keepStart) +
    '*'.repeat(text.length - keepStart - keepEnd) +
    text.slice(text.length - keepEnd)
  )
}
