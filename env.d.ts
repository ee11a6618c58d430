/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable here is optional, so code reading one must handle undefined, and a value that
   * is set arrives as a string.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_STATIC_ASSET_BASE_URL?: string
  readonly VITE_H5_SITE_URL?: string
  readonly VITE_PROTOCOL_PAGE_BASE_URL?: string
  readonly VITE_MATERIAL_SOURCE_PREFIX?: string
  readonly VITE_MATERIAL_PLAYBACK_PREFIX?: string
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  readonly VITE_SOCKET_SERVER_URL?: string
  readonly VITE_SHOP_LINK_JD?: string
  readonly VITE_SHOP_LINK_TAOBAO?: string
  readonly VITE_OBJECT_STORAGE_REGION?: string
  readonly VITE_OBJECT_STORAGE_BUCKET?: string
  readonly VITE_APP_URL_SCHEME?: string
  readonly VITE_SIGN_SUCCESS_URL?: string
  readonly VITE_SHARE_TRACKING_APP_KEY?: string
  readonly VITE_MODERATOR_IDENTITY_IDS?: string
  readonly VITE_INVOICE_BRIDGE_SITE_URL?: string
}

/**
 * Merges with the global ImportMeta only while no top-level import or export turns these
 * declarations into module-local ones.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare const __FAKE_SERVER__: boolean
