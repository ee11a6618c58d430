/**
 * Values that belong to a deployment. Each setting `fooBarUrl` reads `VITE_FOO_BAR_URL` at build
 * time and falls back to the default below. The defaults name hosts that do not exist, so that a
 * build that forgot its settings fails visibly instead of talking to a wrong server; in development
 * and tests the fake server answers them.
 */

import { pageOrigin } from '@/platform/origin'

const defaults = {
  apiBaseUrl: 'https://api.tingque.example',
  staticAssetBaseUrl: 'https://static.tingque.example',
  h5SiteUrl: 'https://h5.tingque.example',
  protocolPageBaseUrl: 'https://protocol.tingque.example',
  materialSourcePrefix: 'https://media.tingque.example',
  materialPlaybackPrefix: 'https://play.tingque.example',
  customerServiceUrl: 'https://kefu.tingque.example/chat',
  socketServerUrl: 'wss://socket.tingque.example/ws',
  shopLinkJd: 'https://shop-jd.tingque.example',
  shopLinkTaobao: 'https://shop-taobao.tingque.example',
  objectStorageRegion: 'oss-cn-hangzhou',
  objectStorageBucket: 'tingque-media',
  appUrlScheme: 'zudozaderi',
  signSuccessUrl: 'https://h5.tingque.example/sign-success',
  shareTrackingAppKey: '',
  /** Comma-separated identity ids of the accounts that see the moderation console. */
  moderatorIdentityIds: '',
  invoiceBridgeSiteUrl: 'https://invoice.tingque.example',
  /** The web-source domain the QQ chat link of an island's customer service names. */
  qqChatWebSource: 'h5.tingque.example',
  /** Scheme and host of the file server that holds the bank logos. */
  fileServerBaseUrl: 'https://files.tingque.example',
  /** The settlement firm's company name, then its short name, comma-separated. */
  settlementPartnerName: '示例灵活用工服务有限公司,示例灵工',
  /** The settlement firm's registration number, then its value-added telecom licence, comma-separated. */
  settlementPartnerRegistration: '示例ICP备00000000号,示例B2-00000000',
  settlementPrivacyPolicyUrl: 'https://settlement.tingque.example/privacy',
  /** The five addresses of the tax policies the signing notice cites, comma-separated, in its order. */
  taxPolicySourceLinks:
    'https://policy.tingque.example/mof-2023-19,https://policy.tingque.example/sichuan-vat,' +
    'https://policy.tingque.example/moj-810,https://policy.tingque.example/sat-annex,' +
    'https://policy.tingque.example/gov-810',
  /** JSON: platform code → the https prefixes (host and path "/") its links must lie under. */
  platformLinkPrefixes: JSON.stringify({
    DOUYIN: ['https://v.douyin.com/'],
    RED_BOOK: ['https://www.xiaohongshu.com/', 'https://xhslink.com/'],
    WEI_BO: ['https://weibo.com/'],
    TAOBAO: ['https://m.tb.cn/'],
    KUAI_SHOU: ['https://v.kuaishou.com/'],
    JING_DONG: ['https://mall.jd.com/', 'https://3.cn/'],
  }),
  /** Comma-separated: the customer-service WeChat ids shown while a creator application waits. */
  expertServiceWechatIds: 'tingque_kefu01,tingque_kefu02',
  /** Comma-separated: the same for an agency application. */
  laborUnionServiceWechatIds: 'tingque_daiyunying',
}

export type SettingName = keyof typeof defaults

/**
 * What the fake build (development and the browser tests) links to instead: pages and media on its
 * own origin, served from mock/public and by the fake server, so that nothing it shows asks a host
 * that does not exist. A production build never has these.
 */
const fakeDefaults: Partial<Record<SettingName, string>> = __FAKE_SERVER__
  ? {
      protocolPageBaseUrl: '/fake-site',
      materialPlaybackPrefix: '/fake-play',
      signSuccessUrl: '/fake-site/esign/success.html',
      // The staff demo account 审核员 sees the moderation rows and may use the consoles.
      moderatorIdentityIds: '80010010',
    }
  : {}

/** Settings that may be given relative to the page's origin. */
const ORIGIN_RELATIVE: ReadonlySet<SettingName> = new Set([
  'apiBaseUrl',
  'protocolPageBaseUrl',
  'materialPlaybackPrefix',
  'signSuccessUrl',
])

/** "fooBarUrl" → "VITE_FOO_BAR_URL". */
export function envNameOf(name: string): string {
  return 'VITE_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase()
}

function read(name: SettingName): string {
  const env = import.meta.env as unknown as Record<string, string | undefined>
  const value = env[envNameOf(name)]
  return value !== undefined && value !== '' ? value : (fakeDefaults[name] ?? defaults[name])
}

/**
 * An address given relative to the page ("/api-proxy") made absolute on the page's origin: so that
 * requests under the server's address are known as the app's own (and carry its token) by their host.
 */
export function absoluteBaseUrl(value: string, origin: string | undefined): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value) || !origin) return value
  return new URL(value, origin).href
}

export const settings: Readonly<Record<SettingName, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(defaults) as SettingName[]).map((name) => [
      name,
      ORIGIN_RELATIVE.has(name) ? absoluteBaseUrl(read(name), pageOrigin()) : read(name),
    ]),
  ) as Record<SettingName, string>,
)

export const moderatorIdentityIds: readonly string[] = settings.moderatorIdentityIds
  .split(',')
  .map((id) => id.trim())
  .filter(Boolean)

/** A comma-separated setting as its trimmed, non-empty items. */
export function listSetting(name: SettingName): string[] {
  return settings[name]
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
}
