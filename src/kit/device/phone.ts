/** Places a call through the system's dialler. Only dialable characters reach the tel: link. */
export function makePhoneCall(phoneNumber: string | number, env: { location?: Location } = globalThis): void {
  const number = String(phoneNumber).replace(/[^\d+#*]/g, '')
  if (!number) throw new Error('no phone number')
  if (!env.location) throw new Error('no dialler')
  env.location.href = `tel:${number}`
}
