/**
 * Values that belong to a deployment. Each setting `fooBarUrl` reads `VITE_FOO_BAR_URL` at build
 * time and falls back to the default below. The defaults name hosts that do not exist, so that a
 * build that forgot its settings fails visibly instead of talking to a wrong server; in development
 * and tests the fake server answers them.
 */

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

/** "fooBarUrl" → "VITE_FOO_BAR_URL". */
export function envNameOf(name: string): string {
  return 'VITE_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase()
}

function read(name: SettingName): string {
  const env = import.meta.env as unknown as Record<string, string | undefined>
  const value = env[envNameOf(name)]
  return value !== undefined && value !== '' ? value : defaults[name]
}

export const settings: Readonly<Record<SettingName, string>> = Object.freeze(
  Object.fromEntries((Object.keys(defaults) as SettingName[]).map((name) => [name, read(name)])) as Record<
    SettingName,
    string
  >,
)

export const moderatorIdentityIds: readonly string[] = settings.moderatorIdentityIds
  .split(',')
  .map((id) => id.trim())
  .filter(Boolean)
