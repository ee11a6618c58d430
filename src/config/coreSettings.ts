/**
 * The deployment settings the first screen needs (the server, the static assets, the media hosts),
 * and how every setting is read: `fooBarUrl` from `VITE_FOO_BAR_URL` at build time, else its
 * default. The rest live in ./settings, which pages load with their code.
 */

import { pageOrigin } from '@/platform/origin'

const defaults = {
  apiBaseUrl: 'https://api.tingque.example',
  staticAssetBaseUrl: 'https://static.tingque.example',
  materialSourcePrefix: 'https://media.tingque.example',
  materialPlaybackPrefix: 'https://play.tingque.example',
}

export type CoreSettingName = keyof typeof defaults

/** "fooBarUrl" → "VITE_FOO_BAR_URL". */
export function envNameOf(name: string): string {
  return 'VITE_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase()
}

/**
 * An address given relative to the page ("/api-proxy") made absolute on the page's origin: so that
 * requests under the server's address are known as the app's own (and carry its token) by their host.
 */
export function absoluteBaseUrl(value: string, origin: string | undefined): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value) || !origin) return value
  return new URL(value, origin).href
}

/**
 * Each setting from the build's environment, else the fake build's value (development and the
 * browser tests link to their own origin instead of hosts that do not exist), else its default;
 * those named `originRelative` may be given relative to the page's origin.
 */
export function buildSettings<Name extends string>(
  defaults: Record<Name, string>,
  fakeDefaults: Partial<Record<Name, string>>,
  originRelative: readonly Name[],
): Readonly<Record<Name, string>> {
  const env = import.meta.env as unknown as Record<string, string | undefined>
  const read = (name: Name) => {
    const value = env[envNameOf(name)]
    return value !== undefined && value !== '' ? value : (fakeDefaults[name] ?? defaults[name])
  }
  return Object.freeze(
    Object.fromEntries(
      (Object.keys(defaults) as Name[]).map((name) => [
        name,
        originRelative.includes(name) ? absoluteBaseUrl(read(name), pageOrigin()) : read(name),
      ]),
    ) as Record<Name, string>,
  )
}

export const coreSettings = buildSettings<CoreSettingName>(
  defaults,
  __FAKE_SERVER__ ? { materialPlaybackPrefix: '/fake-play' } : {},
  ['apiBaseUrl', 'materialPlaybackPrefix'],
)
