/**
 * Values that belong to a deployment. Each setting `fooBarUrl` reads `VITE_FOO_BAR_URL` at build
 * time and falls back to the default below. The defaults name hosts that do not exist, so that a
 * build that forgot its settings fails visibly instead of talking to a wrong server; in development
 * and tests the fake server answers them. The few the first screen needs live in ./coreSettings, so
 * that the start-up carries only those; `settings` holds them all.
 */

import { buildSettings, coreSettings, type CoreSettingName } from './coreSettings'

export { absoluteBaseUrl, envNameOf } from './coreSettings'

const defaults = {
  h5SiteUrl: 'https://h5.tingque.example',
  protocolPageBaseUrl: 'https://protocol.tingque.example',
  customerServiceUrl: 'https://kefu.tingque.example/chat',
  /** Scheme, host and port of the message socket server; the client adds its own path. */
  socketServerUrl: 'wss://socket.tingque.example',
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
  /** JSON: the platform company's invoicing data (companyName, taxpayerNumber, bankName, bankAccount, companyAddress). */
  invoicingCompanyInfo:
    '{"companyName":"示例汀雀科技有限公司","taxpayerNumber":"91000000MA00000000",' +
    '"bankName":"示例银行示例支行","bankAccount":"0000000000000000000","companyAddress":"示例市示例路1号"}',
  /** JSON: where paper invoices are mailed (address, recipient, contactPhone, postalCode). */
  invoiceMailingInfo:
    '{"address":"示例市示例路1号","recipient":"汀雀财务部","contactPhone":"000-00000000","postalCode":"000000"}',
}

type PageSettingName = keyof typeof defaults
export type SettingName = PageSettingName | CoreSettingName

/**
 * What the fake build (development and the browser tests) links to instead: pages and media on its
 * own origin, served from mock/public and by the fake server, so that nothing it shows asks a host
 * that does not exist. A production build never has these.
 */
const fakeDefaults: Partial<Record<PageSettingName, string>> = __FAKE_SERVER__
  ? {
      protocolPageBaseUrl: '/fake-site',
      signSuccessUrl: '/fake-site/esign/success.html',
      // The staff demo account 审核员 sees the moderation rows and may use the consoles.
      moderatorIdentityIds: '80010010',
      // The invoice bridge shows this build's own invoice page.
      invoiceBridgeSiteUrl: '/',
    }
  : {}

export const settings: Readonly<Record<SettingName, string>> = Object.freeze({
  ...coreSettings,
  ...buildSettings<PageSettingName>(defaults, fakeDefaults, [
    'protocolPageBaseUrl',
    'signSuccessUrl',
    'invoiceBridgeSiteUrl',
  ]),
})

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
