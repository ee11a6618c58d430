/**
 * What a personal homepage lists beside the profile: one user's dynamics (family "/api/dynamic"),
 * with an advertisement after every fourth, and the creator's picked advertisements (family "/api/ad").
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import type { Dynamic } from '@/types/content'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, dynamicRecordOf, world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { profileWorld } from '../profileSeed'

const AD_EVERY = 4

function userDynamics(identityId: string, viewerId: string): Dynamic[] {
  // Unlike the Discover feed, a dynamic that failed the audit stays visible here when the viewer
  // is its publisher. A disabled one is hidden from both.
  const rows = world.dynamics
    .filter((row) => row.publisherIdentityId === identityId && row.accessStatus !== 'DISABLED')
    .filter((row) => row.auditStatus !== 'NOT_PASS' || identityId === viewerId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const out: Dynamic[] = []
  rows.forEach((row, i) => {
    out.push(dynamicRecordOf(row, viewerId))
    // With three advertisements, i = 3, 7 and 11 take ads[0], ads[1] and ads[2], and i = 15 starts
    // over. With none, ad is undefined and the list holds dynamics only.
    const ad = world.ads[Math.floor(i / AD_EVERY) % Math.max(1, world.ads.length)]
    if ((i + 1) % AD_EVERY === 0 && ad) {
      // The entry starts as a copy of the dynamic just before it, so a field not overridden here
      // keeps that dynamic's value. The index i in the id keeps a repeated advertisement apart
      // from its earlier entry.
      out.push({
        ...dynamicRecordOf(row, viewerId),
        // An advertisement has no author row on its card.
        dynamicPublisher: { ...dynamicRecordOf(row, viewerId).dynamicPublisher, nickname: '' },
        dynamicId: `ad-${ad.id}-${identityId}-${i}`,
        dynamicTitle: ad.adTitle,
        dynamicContent: '',
        materialList: [],
        likeCount: 0,
        userLikeFlag: false,
        adFlag: true,
        adMaterialList: [ad],
      })
    }
  })
  return out
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/dynamic/pageMoreDynamic'), ({ request }) => {
    const viewer = currentAccount(request)
    if (!viewer) return notSignedIn()
    const query = new URL(request.url).searchParams
    const user = accountById(query.get('userIdentityId') ?? '')
    if (!user) return HttpResponse.json(refuse(404, '用户不存在'))
    // Only an absent parameter takes the default; a given one is converted as it stands.
    const current = Number(query.get('current') ?? 1)
    const size = Number(query.get('size') ?? 10)
    const dynamics = userDynamics(user.identityId, viewer.identityId)
    // The video feed asks for the user's videos only: no advertisements among them.
    const videosOnly = query.get('videoFlag') === 'true'
    // The advertisements are already mixed in at this point, so they are dropped by their flag.
    // This happens before paging, so pages are filled with videos alone.
    const shown = videosOnly
      ? dynamics.filter((entry) => !entry.adFlag && entry.materialList[0]?.materialType === 'VIDEO')
      : dynamics
    return HttpResponse.json(ok(page(shown, current, size)))
  }),

  http.get(apiPath('/api/ad/adDoyenHome/list'), ({ request }) => {
    if (!currentAccount(request)) return notSignedIn()
    const identityId = new URL(request.url).searchParams.get('userIdentityId') ?? ''
    // Neither an unknown user nor one without picks is refused; both get an empty list.
    return HttpResponse.json(ok(profileWorld().pickAds.get(identityId) ?? []))
  }),
]

export default handlers
