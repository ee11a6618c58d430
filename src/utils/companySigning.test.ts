import { describe, expect, it, vi } from 'vitest'
import type { ApprovalNode, CompanyRecord } from '@/types/contract'
import {
  companyFormProblem,
  contractStep,
  fourNodes,
  isValidEmail,
  personalFormProblem,
  personSignLabel,
  readSigners,
} from './companySigning'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const nodes = (...statuses: string[]): ApprovalNode[] =>
  statuses.map((status, i) => ({ title: 'n' + i, status, time: '' }))

describe('the step of a contract', () => {
  it.each([
    // statuses, contract status, step, rejected, nodes after
    [['finish', 'error', 'wait', 'wait'], 'rejected', 1, true, ['finish', 'error', 'wait', 'wait']],
    [['finish', 'error', 'wait', 'wait'], 'pending_review', 1, true, ['finish', 'current', 'wait', 'wait']],
    [['finish', 'finish', 'finish', 'wait'], 'invalidated', 3, false, ['finish', 'finish', 'error', 'wait']],
    [['finish', 'finish', 'finish', 'wait'], 'success', 3, false, ['finish', 'finish', 'finish', 'wait']],
    [['finish', 'finish', 'finish', 'wait'], 'signing', 2, false, ['finish', 'finish', 'current', 'wait']],
    [['finish', 'finish', 'finish', 'finish'], 'success', 3, false, ['finish', 'finish', 'finish', 'finish']],
    [['wait', 'wait', 'wait', 'wait'], '', 0, false, ['current', 'wait', 'wait', 'wait']],
    [['finish', 'wait', 'wait', 'wait'], 'pending_review', 1, false, ['finish', 'current', 'wait', 'wait']],
    [['finish', 'finish', 'wait', 'wait'], 'invalidated', 2, false, ['finish', 'finish', 'error', 'wait']],
  ])('%j with %j → step %i', (statuses, status, step, rejected, after) => {
    const decided = contractStep(nodes(...statuses), status)
    expect(decided.step).toBe(step)
    expect(decided.rejected).toBe(rejected)
    expect(decided.nodes.map((n) => n.status)).toEqual(after)
  })

  it('draws four places whatever the list holds, the missing ones as the default nodes', () => {
    expect(fourNodes(nodes('finish', 'finish')).map((n) => n.title)).toEqual([
      'n0',
      'n1',
      '协议签署',
      '协议生效',
    ])
    expect(fourNodes(nodes('finish', 'finish', 'finish', 'finish', 'finish'))).toHaveLength(4)
    expect(fourNodes(null).map((n) => n.status)).toEqual(['wait', 'wait', 'wait', 'wait'])
  })
})

describe('the signers', () => {
  it('reads only owned entries, the company by a signer type other than empty or zero', () => {
    expect(
      readSigners([
        { isOwned: true, signerType: 0, signUrl: 'https://e/p', signStatus: 2 },
        { isOwned: true, signerType: 1, signUrl: 'https://e/c', signStatus: 4 },
        { isOwned: false, signerType: 1, signUrl: 'https://e/other', signStatus: 0 },
      ]),
    ).toEqual({ personUrl: 'https://e/p', personStatus: 2, companyUrl: 'https://e/c', companyStatus: 4 })
    expect(readSigners(undefined)).toEqual({
      personUrl: '',
      personStatus: 0,
      companyUrl: '',
      companyStatus: 0,
    })
  })

  it.each([
    [0, '去签署'],
    [1, '签署中'],
    [2, '已签署'],
    [3, '已签署'],
    [4, '已拒绝'],
    [5, ''],
    [-1, ''],
  ])('person status %i → %j', (status, label) => expect(personSignLabel(status)).toBe(label))
})

const filled: CompanyRecord = {
  id: 0,
  companyName: '小满文化传媒有限公司',
  creditCode: '91310101MA1FP2QY7C',
  regAddress: '上海市黄浦区',
  contactName: '苏小满',
  mobile: '13900020002',
  email: 'su@xiaoman.cn',
  status: '',
  rejectReason: '',
}

describe('the company form', () => {
  it.each([
    [{ companyName: '', creditCode: '' }, '请输入企业机构名称'],
    [{ creditCode: '', regAddress: '' }, '请输入正确企业机构名称获取信用代码'],
    [{ regAddress: '', contactName: '' }, '请输入企业机构地址'],
    [{ contactName: '', mobile: '' }, '请输入联系人'],
    [{ mobile: '', email: '' }, '请输入联系人手机号'],
    [{ mobile: '1390002000', email: '' }, '请输入正确联系人手机号'],
    [{ email: '' }, '请输入联系人邮箱'],
    [{ email: 'su@xiaoman' }, '请输入正确联系人邮箱'],
    [{}, undefined],
  ])('%j → %s', (change, problem) => expect(companyFormProblem({ ...filled, ...change })).toBe(problem))

  it.each([
    ['12000000000', true],
    ['19999999999', true],
    ['10000000000', false],
    ['11000000000', false],
    ['139-0002-0002', false],
    ['1390002000', false],
    ['139000200021', false],
  ])('mobile %s passes: %s', (mobile, passes) =>
    expect(companyFormProblem({ ...filled, mobile }) === undefined).toBe(passes),
  )

  it.each([
    ['a@b.cn', true],
    ['a_b.c-d@x-y.cn', true],
    ['a@b.c', false],
    ['a@bcn', false],
    ['a b@x.cn', false],
    ['', false],
  ])('e-mail %j passes: %s', (email, passes) => expect(isValidEmail(email)).toBe(passes))

  it('asks the personal part for its e-mail first, then the address, without a format check', () => {
    expect(personalFormProblem({ userEmail: '', userAddress: '', wechatNumber: '' })).toBe('请输入电子邮箱')
    expect(personalFormProblem({ userEmail: 'x', userAddress: '', wechatNumber: '' })).toBe('请输入现住址')
    expect(personalFormProblem({ userEmail: 'x', userAddress: '上海', wechatNumber: '' })).toBeUndefined()
  })
})
