/*
 * Runs the page checks of the two settling-in forms and compares the bodies they submit. Each
 * table row lays one change over a filled form that passes, so the message comes from that change;
 * undefined means the form still passes. The body tests send the same filled forms unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  agencyApplication,
  checkAgencyForm,
  checkExpertForm,
  expertApplication,
  type AgencyForm,
  type ExpertForm,
} from './inhabitChecks'

const expert: ExpertForm = {
  nickname: '小林',
  platformInfo: '小红书',
  contactPhone: '13800010001',
  wechatNumber: 'linting_01',
  accountScreenshots: 'https://media.example/a.jpg',
}

/**
 * The WeChat number 'abc' is refused on the creator form but accepted here: the row with an empty
 * change depends on it to show that the agency check leaves that field alone.
 */
const agency: AgencyForm = {
  unionName: '汀州工作室',
  contactPerson: '林汀',
  contactPhone: '13800010001',
  wechatNumber: 'abc',
  memberCount: '12',
  cooperatePlatform: '抖音',
  accountScreenshots: 'https://media.example/a.jpg,https://media.example/b.jpg',
}

describe('the creator form', () => {
  // Rows with two faults pin the order: a space in the nickname is reported before missing
  // screenshots, and missing screenshots before the bad WeChat number.
  it.each([
    [{ nickname: 'a b' }, '昵称请勿包含空格'],
    [{ nickname: 'a\u3000b' }, undefined],
    [{ nickname: 'a\tb' }, undefined],
    [{ platformInfo: '小 红书' }, '主营平台请勿包含空格'],
    [{ nickname: 'a b', accountScreenshots: '' }, '昵称请勿包含空格'],
    [{ accountScreenshots: '' }, '请上传账号截图'],
    [{ accountScreenshots: '', wechatNumber: 'abc' }, '请上传账号截图'],
    [{ wechatNumber: 'abc' }, '请填写正确的微信号码'],
    [{ wechatNumber: '13800010001' }, undefined],
  ])('%j → %s', (change, message) => {
    expect(checkExpertForm({ ...expert, ...change })).toBe(message)
  })

  it('sends the creator body', () => {
    expect(expertApplication(expert)).toEqual({
      inhabitType: 'PERSONAL',
      contactPhone: '13800010001',
      accountScreenshots: 'https://media.example/a.jpg',
      wechatNumber: 'linting_01',
      personalInhabitInfo: { nickname: '小林', platformInfo: '小红书' },
    })
  })
})

describe('the agency form', () => {
  // '0' matches the digit pattern but falls below the minimum of 1, while '1234567' has one digit
  // more than the six allowed.
  it.each([
    [{}, undefined],
    [{ unionName: '汀州 工作室' }, '代运营名称不能包含空格'],
    [{ contactPerson: '林 汀' }, '联系人不能包含空格'],
    [{ contactPhone: '138 0001000' }, '联系方式不能包含空格'],
    [{ memberCount: '1 2' }, '达人数量不能包含空格'],
    [{ cooperatePlatform: '抖 音' }, '主营平台不能包含空格'],
    [{ accountScreenshots: '' }, '请上传账号截图'],
    [{ memberCount: '0' }, '请输入正确的达人数量'],
    [{ memberCount: '1.5' }, '请输入正确的达人数量'],
    [{ memberCount: '-3' }, '请输入正确的达人数量'],
    [{ memberCount: '1234567' }, '请输入正确的达人数量'],
    [{ memberCount: '999999' }, undefined],
  ])('%j → %s', (change, message) => {
    expect(checkAgencyForm({ ...agency, ...change })).toBe(message)
  })

  it('sends the count as a number and an empty organisation code', () => {
    // toEqual tells 12 from '12', so a count left as typed text would fail here.
    expect(agencyApplication(agency)).toEqual({
      inhabitType: 'UNION_ORGANIZATION',
      contactPhone: '13800010001',
      accountScreenshots: agency.accountScreenshots,
      wechatNumber: 'abc',
      unionOrganizationInhabitInfo: {
        unionName: '汀州工作室',
        contactPerson: '林汀',
        cooperatePlatform: '抖音',
        unionOrganizationCode: '',
        memberCount: 12,
      },
    })
  })
})
