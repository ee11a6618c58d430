/** Whether and how the device is online, as far as the browser tells. */

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** The Network Information API, where the browser has it (Chromium-based ones). */
interface NetworkInformation extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection
}

const CELLULAR: Record<string, NetworkType> = {
  'slow-2g': '2g',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
  '5g': '5g',
}

function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const info = connection()
  if (!info) return 'unknown'
  if (info.type === 'wifi' || info.type === 'ethernet' || info.type === 'none') return info.type
  // Most browsers tell only the speed class, not the kind of link; that class is the best answer left.
  if (info.type !== undefined && info.type !== 'cellular') return 'unknown'
  return (info.effectiveType && CELLULAR[info.effectiveType]) || 'unknown'
}

export async function getNetworkType(): Promise<NetworkType> {
  return currentNetworkType()
}

/** Calls `callback` whenever the browser reports a change; returns the function that stops it. */
export function onNetworkStatusChange(callback: (status: NetworkStatus) => void): () => void {
  const report = () => {
    const networkType = currentNetworkType()
    callback({ isConnected: networkType !== 'none', networkType })
  }
  const info = connection()
  window.addEventListener('online', report)
  window.addEventListener('offline', report)
  info?.addEventListener('change', report)
  return () => {
    window.removeEventListener('online', report)
    window.removeEventListener('offline', report)
    info?.removeEventListener('change', report)
  }
}
