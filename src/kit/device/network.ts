/** The kind of network the device is on, from what the browser tells. */
export type NetworkType = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

/**
 * Declared here because not every browser offers `navigator.connection`; both fields are optional
 * for the same reason.
 */
interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

/**
 * Turns the browser's speed class into a network type; a class not listed ends as 'unknown'.
 */
const CELLULAR: Readonly<Record<string, NetworkType>> = {
  'slow-2g': '2g',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
}

export function getNetworkType(
  env: { navigator?: Navigator } = globalThis,
): Promise<{ networkType: NetworkType }> {
  const nav = env.navigator
  // Only an explicit `false` means offline; a missing `onLine` falls through to the connection
  // details.
  if (nav && nav.onLine === false) return Promise.resolve({ networkType: 'none' })
  const connection = (nav as (Navigator & { connection?: ConnectionInfo }) | undefined)?.connection
  let networkType: NetworkType = 'unknown'
  if (connection?.type === 'none') networkType = 'none'
  else if (connection?.type === 'wifi' || connection?.type === 'ethernet') networkType = connection.type
  else if (connection?.type === 'cellular')
    networkType = CELLULAR[connection.effectiveType ?? ''] ?? 'unknown'
  return Promise.resolve({ networkType })
}
