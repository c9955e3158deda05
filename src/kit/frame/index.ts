export {
  backFromBrowser,
  currentPages,
  frame,
  hideTabBar,
  navigateBack,
  navigateTo,
  openFirst,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  showTabBar,
  stopPullDownRefresh,
  switchTab,
  tapMiddleButton,
  topPage,
} from './stack'
export {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  setTabBarHandler,
  usePageInstance,
} from './page'
export { NavigationError, formatQuery, parseUrl, type Query } from './url'
export { addressRoute, installHistory, openBackLayer } from './history'
export { useBackLayer } from './backLayer'
export { startAppLifecycle } from './app'
export { default as KitFrame } from './KitFrame.vue'
export { default as KitNavBar } from './KitNavBar.vue'
