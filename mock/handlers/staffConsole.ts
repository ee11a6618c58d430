/**
 * The staff consoles' calls ("testManager"/"testManger" as the server spells them): the audit lists
 * of dynamics and island posts, and the decisions on them. Anyone but staff is refused.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, dynamicRecordOf, islandById, world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { postRecordOf } from '../postRecord'
import {
  auditQueue,
  commissionsOf,
  pendingApplications,
  propagandaRows,
  STAFF_IDS,
  type ApplicationRow,
} from '../staffSeed'

/**
 * The only states a staff decision may set on a dynamic or a post. The publicity pictures and the
 * applications further down have state names of their own.
 */
const DECISIONS = new Set(['ARTIFICIAL_PASS', 'ARTIFICIAL_NOT_PASS'])

/** The staff caller, or the answer for anyone else. */
function staffOnly(request: Request): Response | undefined {
  const account = currentAccount(request)
  if (!account) return notSignedIn()
  // Undefined means that the caller may go on, so each handler has to return whatever else comes
  // back before it reads or changes data.
  return STAFF_IDS.has(account.identityId) ? undefined : HttpResponse.json(refuse(403, '无权操作'))
}

interface ListQuery {
  current: number
  size: number
  auditStatus: string
  userIdentityId: string
}

function listQuery(request: Request): ListQuery {
  const params = new URL(request.url).searchParams
  return {
    current: Math.max(1, Number(params.get('current')) || 1),
    size: Math.max(1, Number(params.get('size')) || 10),
    auditStatus: params.get('auditStatus') ?? '',
    userIdentityId: params.get('userIdentityId') ?? '',
  }
}

/** Rows of the state asked for (all with none) whose publisher's id starts with the typed digits. */
function matching<T extends { auditStatus: string }>(
  rows: T[],
  query: ListQuery,
  publisherOf: (row: T) => string,
) {
  // Both conditions must hold. An empty userIdentityId needs no case of its own, since every
  // string starts with ''; a typed "8001" keeps the publisher "80010005".
  return rows.filter(
    (row) =>
      (!query.auditStatus || row.auditStatus === query.auditStatus) &&
      publisherOf(row).startsWith(query.userIdentityId),
  )
}

/**
 * The array is new but the rows in it are the stored objects. The audit handlers rely on this:
 * they find a row here and write to it, and the change lasts. Sorting or splicing the result would
 * change nothing stored.
 */
const allDynamics = () => [...world.dynamics, ...auditQueue().dynamics]
const allPosts = () => [...world.posts, ...auditQueue().posts]
/**
 * A post row is traced to its publisher through its island, whose owner counts as the publisher.
 * With an unknown island the result is '', so such a post is listed only while no id is typed.
 */
const postPublisher = (row: { islandId: string }) => islandById(row.islandId)?.ownerIdentityId ?? ''

/**
 * Reads the body of both audit calls, taking the id from dynamicId or, failing that, from postId.
 * Broken JSON and fields that aren't strings become '', so a numeric id isn't converted and the
 * handler answers that the entry doesn't exist.
 */
async function decisionOf(
  request: Request,
): Promise<{ id: string; auditStatus: string; rejectReason: string }> {
  const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    id: text(body.dynamicId) || text(body.postId),
    auditStatus: text(body.auditStatus),
    rejectReason: text(body.rejectReason),
  }
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/dynamic/testManager/pageDynamic'), ({ request }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    const query = listQuery(request)
    const rows = matching(allDynamics(), query, (row) => row.publisherIdentityId)
    // No viewer id is passed, unlike in the users' own lists, because the record isn't meant for
    // one particular user.
    const records = rows.map((row) => dynamicRecordOf(row, undefined))
    // The rows are filtered before they are cut into pages, so the page numbers count matching
    // rows only.
    return HttpResponse.json(ok(page(records, query.current, query.size)))
  }),

  http.put(apiPath('/api/dynamic/testManger/auditDynamic'), async ({ request }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    const decision = await decisionOf(request)
    const row = allDynamics().find((entry) => entry.dynamicId === decision.id)
    if (!row) return HttpResponse.json(refuse(400, '动态不存在'))
    if (!DECISIONS.has(decision.auditStatus)) return HttpResponse.json(refuse(400, '审核状态不正确'))
    // The cast rests on the DECISIONS check just above; without it any string could be stored as a
    // state.
    row.auditStatus = decision.auditStatus as typeof row.auditStatus
    // The reason is overwritten on every decision, so passing an entry without giving one also
    // clears the reason of an earlier rejection.
    row.auditResult = decision.rejectReason
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/island/post/testManager/pagePost'), ({ request }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    const query = listQuery(request)
    const rows = matching(allPosts(), query, postPublisher)
    // Staff see every post whole: as its island's owner would.
    const records = rows.map((row) => postRecordOf(row, postPublisher(row)))
    return HttpResponse.json(ok(page(records, query.current, query.size)))
  }),

  http.put(apiPath('/api/island/post/auditPost'), async ({ request }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    const decision = await decisionOf(request)
    // Searches the world's posts and the audit queue alike, so a post that was already decided can
    // be decided again.
    const row = allPosts().find((entry) => entry.postId === decision.id)
    if (!row) return HttpResponse.json(refuse(400, '帖子不存在'))
    if (!DECISIONS.has(decision.auditStatus)) return HttpResponse.json(refuse(400, '审核状态不正确'))
    row.auditStatus = decision.auditStatus as typeof row.auditStatus
    row.auditResult = decision.rejectReason
    return HttpResponse.json(ok(null))
  }),
]

/**
 * This exports the array itself, and the handlers.push calls below add to that same array while
 * the module loads, so importers get those handlers too. Replacing a push by an assignment of a
 * new array would lose them.
 */
export default handlers

/** Settling-in applications: the pending ones of a kind, and the decision that takes them off. */
function applicationPage(request: Request, inhabitType: ApplicationRow['inhabitType']) {
  const params = new URL(request.url).searchParams
  const current = Math.max(1, Number(params.get('current')) || 1)
  const size = Math.max(1, Number(params.get('size')) || 10)
  // The typed digits come as identityId in these calls, not as userIdentityId, which is why
  // listQuery isn't used.
  const typed = params.get('identityId') ?? ''
  // A row has to be of the requested kind and its id has to start with the typed digits; with
  // nothing typed, the kind alone decides.
  const rows = pendingApplications().filter(
    (row) => row.inhabitType === inhabitType && row.identityId.startsWith(typed),
  )
  // The kind chooses the shape of the record: a person has a nickname and platform details, a
  // union has its name, contact person, member count and platforms. Only the named fields are
  // sent, so a new field has to be added here to appear.
  const records = rows.map((row) =>
    inhabitType === 'PERSONAL'
      ? {
          nickname: row.nickname,
          platformInfo: row.platformInfo,
          mobile: row.mobile,
          identityId: row.identityId,
        }
      : {
          unionName: row.unionName,
          contactPerson: row.contactPerson,
          mobile: row.mobile,
          identityId: row.identityId,
          memberCount: row.memberCount,
          cooperatePlatform: row.cooperatePlatform,
        },
  )
  return HttpResponse.json(ok(page(records, current, size)))
}

handlers.push(
  http.get(apiPath('/api/inhabit/info/testManager/pagePersonalInhabit'), ({ request }) => {
    // staffOnly returns a Response for a refusal and undefined for staff, so applicationPage runs
    // only for staff.
    return staffOnly(request) ?? applicationPage(request, 'PERSONAL')
  }),
  http.get(apiPath('/api/inhabit/info/testManager/pageUnionOrganizationInhabit'), ({ request }) => {
    return staffOnly(request) ?? applicationPage(request, 'UNION_ORGANIZATION')
  }),
  http.put(apiPath('/api/inhabit/info/testManager/audit'), async ({ request }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    // Approval and rejection are the only answers accepted, but they have the same effect below:
    // the application leaves the list and the status isn't kept.
    if (body.inhabitStatus !== 'APPROVED' && body.inhabitStatus !== 'REJECTED')
      return HttpResponse.json(refuse(400, '审核状态不正确'))
    const rows = pendingApplications()
    // Both the id and the kind must match, so a decision on someone's personal application can't
    // take off a union one under the same id. The comparison is strict, and a numeric id doesn't
    // match a text one.
    const at = rows.findIndex(
      (row) => row.identityId === body.identityId && row.inhabitType === body.inhabitType,
    )
    if (at < 0) return HttpResponse.json(refuse(400, '申请不存在'))
    // Removes the row in place, which works only as long as pendingApplications hands out the
    // stored array and not a copy. A second decision on the same application then finds nothing
    // and gets a 400.
    rows.splice(at, 1)
    return HttpResponse.json(ok(null))
  }),
)

/** Publicity pictures: the passed tab also lists the islands still waiting for a decision. */
handlers.push(
  http.get(apiPath('/api/island/config/pageIslandPropagandaAudi'), ({ request }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    const query = listQuery(request)
    // With PASS asked for, every row except NOT_PASS is kept; any other value has to match
    // exactly. Unlike in matching, leaving the state out doesn't mean all states.
    const rows = propagandaRows()
      .filter((row) =>
        query.auditStatus === 'PASS' ? row.auditStatus !== 'NOT_PASS' : row.auditStatus === query.auditStatus,
      )
      .flatMap((row) => {
        const island = islandById(row.islandId)
        const owner = island ? accountById(island.ownerIdentityId) : undefined
        // Returning [] drops the row from the flatMap: when its island or the island's owner can't
        // be found, or when the owner's id doesn't start with the typed digits.
        if (!island || !owner || !owner.identityId.startsWith(query.userIdentityId)) return []
        return [
          {
            islandId: row.islandId,
            userAvatar: owner.avatar,
            userNickname: owner.nickname,
            userIdentifyId: owner.identityId,
            createTime: row.createTime,
            infoConfig: {
              islandPublicizeMaterialList: island.infoConfig?.islandPublicizeMaterialList ?? [],
              auditStatus: row.auditStatus,
            },
          },
        ]
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return HttpResponse.json(ok(page(rows, query.current, query.size)))
  }),

  http.put(apiPath('/api/island/config/pageIslandPropagandaAudi'), async ({ request }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    const body = (await request.json().catch(() => ({}))) as { islandId?: unknown; auditStatus?: unknown }
    const row = propagandaRows().find((entry) => entry.islandId === body.islandId)
    if (!row) return HttpResponse.json(refuse(400, '岛屿不存在'))
    // Checked against the two literals, which also narrows the type for the assignment below. A
    // row can't be put back to waiting through this call.
    if (body.auditStatus !== 'PASS' && body.auditStatus !== 'NOT_PASS')
      return HttpResponse.json(refuse(400, '审核状态不正确'))
    // Only the state on the publicity row changes; the pictures stay on the island, and the list
    // above combines the two on each read.
    row.auditStatus = body.auditStatus
    return HttpResponse.json(ok(null))
  }),

  http.get(apiPath('/api/island/testManager/:userId'), ({ request, params }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    // Finds the island by its owner, so the path holds a user id and not an island id; if a user
    // owned several, the first would be taken.
    const island = world.islands.find((entry) => entry.ownerIdentityId === String(params.userId))
    const owner = island ? accountById(island.ownerIdentityId) : undefined
    // A user without an island is a normal answer with null data, not a refusal.
    if (!island || !owner) return HttpResponse.json(ok(null))
    return HttpResponse.json(
      ok({
        islandId: island.islandId,
        agentEnableFlag: island.agentEnableFlag,
        islandOwnerUser: { avatar: owner.avatar, nickname: owner.nickname, userIdentityId: owner.identityId },
      }),
    )
  }),

  // The commission itself is read through the island family's handler, as the owners' pages read it.

  http.put(apiPath('/api/island/testManager/editRate/:islandId'), async ({ request, params }) => {
    const refused = staffOnly(request)
    if (refused) return refused
    const island = islandById(String(params.islandId))
    if (!island) return HttpResponse.json(refuse(400, '岛屿不存在'))
    const body = (await request.json().catch(() => ({}))) as {
      commissionRate?: unknown
      agentEnableFlag?: unknown
    }
    // Number also takes numeric text, so "250" works like 250. A missing rate gives NaN, which the
    // integer test below refuses, and null gives 0, which is under the minimum.
    const rate = Number(body.commissionRate)
    // The rate is in hundredths of a percent, as the message shows: 100 is 1%, 4000 is 40%, and
    // 250 would be 2.5%. Both ends are allowed. Nothing is written before this check, so a refused
    // rate leaves the agent flag alone too.
    if (!Number.isInteger(rate) || rate < 100 || rate > 4000)
      return HttpResponse.json(refuse(400, '分成范围须为1-40%'))
    // The rate is kept in a map by island id, apart from the island itself, while the agent flag
    // below is a field of the island.
    commissionsOf().set(island.islandId, rate)
    // Anything but a literal true switches the flag off, including a missing field, so a call that
    // only means to change the rate must send the current flag along.
    island.agentEnableFlag = body.agentEnableFlag === true
    return HttpResponse.json(ok(null))
  }),
)
