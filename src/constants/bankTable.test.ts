/*
 * Checks the bank list and its lookups by name, code and picker value against fixed counts and
 * sample rows. Expected icon addresses start from the configured file server, while the counts and
 * the end rows are literals that have to change together with the table.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { bankPickerOptions, bankTable, getBankCode, getBankIcon, getBankName, pickedBank } from './bankTable'

const icons = settings.fileServerBaseUrl + '/banks/icon/'

describe('bank table', () => {
  it('holds 334 banks, none sharing a name or a code, 72 with their own logo', () => {
    expect(bankTable).toHaveLength(334)
    expect(new Set(bankTable.map((row) => row.bankName)).size).toBe(334)
    expect(new Set(bankTable.map((row) => row.bankCode)).size).toBe(334)
    // A logo of its own is named after the bank code, as in CMB.png; other rows end in the shared
    // DEFAULT.png.
    const own = bankTable.filter((row) => !row.icon.endsWith('/DEFAULT.png'))
    expect(own).toHaveLength(72)
    for (const row of own) expect(row.icon).toBe(icons + row.bankCode + '.png')
  })

  it('keeps the pickers order from the first row to the last', () => {
    expect(bankPickerOptions[0]).toEqual({ value: 'AHWHYTCZYH', label: '安徽五河永泰村镇银行' })
    expect(bankPickerOptions.at(-1)).toEqual({ value: 'BZMD', label: '驻马店银行' })
    expect(bankPickerOptions.map((option) => option.value)).toEqual(bankTable.map((row) => row.bankCode))
  })

  // Names match exactly: full-width and ASCII brackets differ, and a leading space finds nothing.
  it.each([
    ['内蒙古银行', 'H3CB'],
    ['东亚银行（中国）', 'BEACN'],
    ['东亚银行(中国)', ''],
    ['华侨银行(中国)', 'HQYHZG'],
    ['华侨银行（中国）', ''],
    ['广州农商银行', 'GRCB'],
    ['广州农村商业银行', 'GZNCSYYH'],
    ['顺德农商银行', 'SDEB'],
    ['顺德农村商业银行', 'SDNCSYYH'],
    ['靖江农商银行', 'JJNSYH1'],
    [' 招商银行', ''],
    ['', ''],
  ])('the code of %j is %j', (name, code) => {
    expect(getBankCode(name)).toBe(code)
    // Names without a code skip the way back, since '' reads as '' and not as the name.
    if (code) expect(getBankName(code)).toBe(name)
  })

  it.each([
    ['CMB', '招商银行', icons + 'CMB.png'],
    ['H3CB', '内蒙古银行', icons + 'H3CB.png'],
    ['GZNCSYYH', '广州农村商业银行', icons + 'DEFAULT.png'],
    ['NOPE', '', ''],
    ['cmb', '', ''],
    ['', '', ''],
  ])('code %j reads as %j with the icon %j', (code, name, icon) => {
    expect(getBankName(code)).toBe(name)
    expect(getBankIcon(code)).toBe(icon)
  })

  it('takes a picked value only when it names a bank', () => {
    expect(pickedBank('GRCB')?.bankName).toBe('广州农商银行')
    expect(pickedBank('XXXX')).toBeUndefined()
    expect(pickedBank(undefined)).toBeUndefined()
  })
})
