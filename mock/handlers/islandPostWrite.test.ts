/*
 * Drives the creating and editing of island posts through the fake server and checks both the
 * answered code and the rows left in the shared world. A post body carries only material ids, so
 * register has to run first; bodyOf wraps its ids in a free post's payload and call sends that as
 * the chosen identity. Refused requests are checked by their code and by the world staying as it
 * was.
 */
import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const LIN = '80010001'
const SU = '80010002'
/**
 * Finds the island by its owner, so no island id is written down here; it throws for an identity
 * that owns none.
 */
const islandOf = (identityId: string) => world.islands.find((i) => i.ownerIdentityId === identityId)!.islandId

/**
 * Without an identityId the Token header is left out, which is how the signed-out case is sent.
 * The tests read the code inside the parsed JSON answer, not the HTTP status.
 */
async function call(method: string, path: string, identityId: string | undefined, body?: unknown) {
  const res = await fetch(apiPath(path), {
    method,
    headers: { 'Content-Type': 'application/json', ...(identityId ? { Token: demoToken(identityId) } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: unknown; message: string }
}

/**
 * Registers the images in one batch and returns their ids. The drafts differ only by the index in
 * their URL: a count of 2 sends 0.png and 1.png.
 */
async function register(identityId: string, count: number): Promise<string[]> {
  const drafts = Array.from({ length: count }, (_, i) => ({
    materialType: 'IMAGE',
    materialName: '图片',
    materialUrl: `https://media.tingque.example/upload/${i}.png`,
    materialCompressUrl: '',
    materialDescription: '',
    materialSize: 0,
    materialExtension: 'png',
    materialExtendData: '',
  }))
  return (await call('POST', '/api/material/batch', identityId, drafts)).data as string[]
}

/**
 * The defaults describe a free post whose promotion has no link. The overrides are spread last, so
 * { amount: 1999 } replaces the 0.
 */
const bodyOf = (islandId: string, materialIdList: string[], fields: Record<string, unknown> = {}) => ({
  postContent: '新的一帖',
  islandId,
  amount: 0,
  previewNum: 0,
  previewTextNum: 0,
  guestFlag: false,
  upgradeGuestFlag: false,
  giveSubscribeCycle: 'NONE',
  materialIdList,
  promotion: { id: 0, title: '优惠券领取', color: '', link: '' },
  ...fields,
})

describe('createIslandPost', () => {
  it("puts the owner's post into the island, its materials in the order sent, waiting for the audit", async () => {
    const [a, b] = await register(LIN, 2)
    // The ids go out as b, a, the reverse of their registration, so a row sorted by registration
    // would fail the order check below.
    const answer = await call(
      'POST',
      '/api/island/post/createIslandPost',
      LIN,
      bodyOf(islandOf(LIN), [b!, a!]),
    )
    expect(answer.code).toBe(200)
    const row = world.posts.find((post) => post.postId === answer.data)!
    // An amount of 0 has to give freeFlag true, and a promotion with a title but an empty link has
    // to be stored as null.
    expect(row).toMatchObject({
      islandId: islandOf(LIN),
      postContent: '新的一帖',
      postAmount: 0,
      freeFlag: true,
      auditStatus: 'PENDING',
      promotion: null,
    })
    expect(row.materialList.map((m) => m.materialId)).toEqual([b, a])
  })

  it("keeps a paid post's settings and its promotion link", async () => {
    const ids = await register(LIN, 3)
    const answer = await call(
      'POST',
      '/api/island/post/createIslandPost',
      LIN,
      bodyOf(islandOf(LIN), ids, {
        amount: 1999,
        previewNum: 2,
        previewTextNum: 1,
        upgradeGuestFlag: true,
        guestFlag: true,
        giveSubscribeCycle: 'YEAR',
        promotion: { id: 0, title: '优惠券领取', color: '', link: 'https://s.tingque.example/c/8Hk2Qa' },
      }),
    )
    // The promotion went out with an empty color, so the '#FB7299' expected here has to be filled
    // in while the post is created.
    expect(world.posts.find((post) => post.postId === answer.data)).toMatchObject({
      postAmount: 1999,
      freeFlag: false,
      previewNum: 2,
      previewTextNum: 1,
      guestFlag: true,
      upgradeGuestFlag: true,
      giveSubscribeCycle: 'YEAR',
      promotion: { title: '优惠券领取', color: '#FB7299', link: 'https://s.tingque.example/c/8Hk2Qa' },
    })
  })

  // The island column holds functions, so the lookup runs inside each test and not while the table
  // is being built.
  it.each([
    ['without an account', undefined, () => islandOf(LIN), 'registered', 401],
    ["into another owner's island", LIN, () => islandOf(SU), 'registered', 403],
    ['with a material nobody registered', LIN, () => islandOf(LIN), 'unknown', 400],
    ['without materials', LIN, () => islandOf(LIN), 'none', 400],
  ] as const)('refuses a post %s', async (_, identityId, island, materials, code) => {
    // Registration is done as LIN even in the signed-out row, so the post call itself is the only
    // one without an account.
    const ids = materials === 'registered' ? await register(LIN, 1) : materials === 'unknown' ? ['1'] : []
    const before = world.posts.length
    const answer = await call('POST', '/api/island/post/createIslandPost', identityId, bodyOf(island(), ids))
    expect(answer.code).toBe(code)
    expect(world.posts).toHaveLength(before)
  })
})

describe('editIslandPost', () => {
  // Having more than two materials guarantees that index 1 exists and that the edit below really
  // drops some of them.
  const linsPicturePost = () =>
    world.posts.find((p) => p.islandId === islandOf(LIN) && p.materialList.length > 2)!

  it('changes the post, keeping materials it already had and adding registered ones', async () => {
    // This is the row object held by the world, so the checks after the PUT pass only if the edit
    // changes that object in place.
    const post = linsPicturePost()
    const kept = post.materialList[1]!.materialId
    const [added] = await register(LIN, 1)
    // The new id is put before the kept one: the list sent replaces the old one in both content
    // and order, and materials not named in it go.
    const answer = await call(
      'PUT',
      `/api/island/post/editIslandPost/${post.postId}`,
      LIN,
      bodyOf(post.islandId, [added!, kept], { postContent: '改过的正文', amount: 1000 }),
    )
    expect(answer.code).toBe(200)
    expect(post).toMatchObject({ postContent: '改过的正文', postAmount: 1000, freeFlag: false })
    expect(post.materialList.map((m) => m.materialId)).toEqual([added, kept])
  })

  it.each([
    ['of another owner', SU, () => linsPicturePost().postId, 403],
    ['that does not exist', LIN, () => '1', 404],
  ])('refuses to edit a post %s', async (_, identityId, postId, code) => {
    // In the 404 row the body still describes this real post; only the id in the path is unknown.
    const post = linsPicturePost()
    const ids = post.materialList.map((m) => m.materialId)
    const answer = await call(
      'PUT',
      `/api/island/post/editIslandPost/${postId()}`,
      identityId,
      bodyOf(post.islandId, ids),
    )
    expect(answer.code).toBe(code)
    // bodyOf's default text would stand here if the refused edit had been written to the post.
    expect(post.postContent).not.toBe('新的一帖')
  })
})
