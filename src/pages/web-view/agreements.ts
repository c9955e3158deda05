/** The agreement documents the API server publishes, by the `type` of the web view's address. */
export const AGREEMENTS: Readonly<Record<string, { title: string; path: string }>> = Object.freeze({
  ys: { title: '隐私政策', path: '/h5/xy/user_ys_xy.html' },
  yhfw: { title: '用户服务', path: '/h5/xy/user_server_xy.html' },
  sys: { title: '摄影师', path: '/h5/xy/sys_xy.html' },
  clh: { title: '澈岚号', path: '/h5/xy/circe_xy.html' },
})

export function agreementOf(type: string | undefined): { title: string; path: string } | undefined {
  return type !== undefined && Object.hasOwn(AGREEMENTS, type) ? AGREEMENTS[type] : undefined
}
