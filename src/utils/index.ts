export { formatDateTime, formatTimeAgo, readTime, type TimeInput } from './time'
export {
  appendPngFormat,
  getFileExtension,
  isSameHost,
  isUrlUnderBase,
  isVideoUrl,
  rewriteMaterialUrl,
  stripQuery,
} from './url'
export { parseUrlQuery, type ParseUrlQueryOptions, type UrlQuery, type UrlQueryValue } from './query'
export { checkMobile, isEmpty, isInteger, isValidPassword, isValidWechatId } from './validate'
export { debounce, type Debounced } from './debounce'
export { isTabBarPage, openCustomerService } from './page'
export { fenToYuan, fenToYuanTrimmed, parseYuanToFen, yuanNumberToFen, type YuanParseResult } from './money'
export { showConfirmModal, type ConfirmModalOptions } from './message'
export { splitContentLinks, type ContentToken } from './contentLinks'
export {
  CHECKOUT_ROUTE,
  hasFullAccess,
  postAuditBanner,
  postPayRequest,
  priceText,
  purchaseChangesRole,
  purchaseOfferOf,
  salesFigureOf,
  STAFF_POST_CONSOLE,
  verdictButtons,
  type AuditBanner,
  type PurchaseOffer,
  type SalesFigure,
} from './islandPost'
export {
  couponAmountText,
  couponReceiveOutcome,
  couponRefusalText,
  couponUsageText,
  type CouponReceiveOutcome,
} from './coupon'
export { isValidIdNumber, isValidPhone } from './validate'
export { maskToLastFour } from './mask'
export { dayLabel, fenOf, incomeChart, incomeRange, walletAmount, type ChartSeries } from './wallet'
