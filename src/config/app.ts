import type { SubPackageName } from './routeTable'

/** What the page runtime is given before any app code runs. */
export const appConfig = Object.freeze({
  entryPagePath: 'pages/home/index',
  window: Object.freeze({
    backgroundColor: '#FFFFFF',
    navigationBarBackgroundColor: '#f8f8f8',
    navigationBarTextStyle: 'black' as 'black' | 'white',
    navigationBarTitleText: '汀雀',
  }),
  /** The content is at most this wide and centred on wide screens. */
  contentMaxWidth: 960,
  /** A page's reach-bottom event fires this close to its end, in px. */
  onReachBottomDistance: 50,
  /** Defaults of the network time-outs; the request hook sets its own on requests and uploads. */
  networkTimeout: Object.freeze({
    request: 60000,
    connectSocket: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
  }),
})

/** The sub-packages a tab page's area opens, preloaded whenever that tab page shows. */
export const preloadRule: Readonly<Record<string, readonly SubPackageName[]>> = Object.freeze({
  'pages/home/index': ['packageHome', 'packageCommon'],
  'pages/IslandPosition/index': ['packageIslandPosition'],
  'pages/MessageCenter/index': ['packageMessage'],
  'pages/UserCenter/index': ['packageUser', 'packageLogin'],
})
