/**
 * Pages a signed-out visitor may see when a link opens them at start (a shared island, the sign-in
 * page itself, the agreement viewers). Over any other page the start-up sign-in check opens the
 * sign-in page and comes back to that page afterwards.
 */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([
  'pages/UserCenter/login',
  'packageIslandPosition/IslandIntroduce',
  'packageCommon/richText',
  'packageCommon/baseWebView',
  'packageCommon/pdfView',
])
