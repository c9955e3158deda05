/** What the app knows of the device it runs on. */
export interface SystemInfo {
  platform: string
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsetBottom: number
}

/** Text a native shell would hand the app at launch; a browser has none. */
export function launchArguments(): string {
  return ''
}

export function getSystemInfoSync(env: { window?: Window } = globalThis): SystemInfo {
  const win = env.window
  return {
    platform: __APP_PLATFORM__,
    screenWidth: win?.innerWidth ?? 0,
    screenHeight: win?.innerHeight ?? 0,
    // a browser draws no status bar over the page
    statusBarHeight: 0,
    safeAreaInsetBottom: 0,
  }
}
