/** The payload of `headerTabs`: the home page's tab to show, by position. */
export interface HeaderTabsEvent {
  type: number
}

declare module '@/kit/bus' {
  interface BusEvents {
    headerTabs: HeaderTabsEvent
  }
}
