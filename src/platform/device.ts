/**
 * What a page may ask about the device: the app's identity, the screen and window, the insets that
 * the system's bars and rounded corners take, and the network (kept in ./network, which the
 * start-up reads without the rest).
 */
import { manifest } from '@/config/manifest'

export { getNetworkType, onNetworkStatusChange, type NetworkStatus, type NetworkType } from './network'

export interface SafeArea {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  appName: string
  appVersion: string
  appVersionCode: number
  /** The installed version name, which the version check compares with the server's. */
  appWgtVersion: string
  appId: string
  platform: 'android' | 'ios' | 'web'
  osName: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  /** The window's rectangle free of insets: right and bottom are coordinates, not insets. */
  safeArea: SafeArea
  safeAreaInsets: { top: number; left: number; right: number; bottom: number }
}

type Insets = SystemInfo['safeAreaInsets']

function detectPlatform(userAgent: string, maxTouchPoints: number): SystemInfo['platform'] {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  // iPadOS presents itself as a Mac; only the touch screen gives it away.
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

function pixels(value: string): number {
  const number = parseFloat(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * The insets come only through CSS `env(safe-area-inset-*)`, so a hidden element takes them as its
 * padding and the computed style reads them back; where env() is unknown they are 0.
 */
function readSafeAreaInsets(doc: Document): Insets {
  const probe = doc.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  const parent = doc.body ?? doc.documentElement
  parent.appendChild(probe)
  try {
    const style = doc.defaultView?.getComputedStyle(probe)
    return {
      top: pixels(style?.paddingTop ?? ''),
      right: pixels(style?.paddingRight ?? ''),
      bottom: pixels(style?.paddingBottom ?? ''),
      left: pixels(style?.paddingLeft ?? ''),
    }
  } finally {
    probe.remove()
  }
}

export function getSystemInfoSync(): SystemInfo {
  const platform = detectPlatform(navigator.userAgent, navigator.maxTouchPoints ?? 0)
  const windowWidth = window.innerWidth
  const windowHeight = window.innerHeight
  const insets = readSafeAreaInsets(document)
  return {
    appName: manifest.name,
    appVersion: manifest.versionName,
    appVersionCode: manifest.versionCode,
    appWgtVersion: manifest.versionName,
    appId: manifest.appId,
    platform,
    osName: platform,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth,
    windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
    // The status bar is what the top inset covers; a page that draws its own bar pads by this much.
    statusBarHeight: insets.top,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: Math.max(0, windowWidth - insets.left - insets.right),
      height: Math.max(0, windowHeight - insets.top - insets.bottom),
    },
    safeAreaInsets: insets,
  }
}
