/** Page helpers most pages need: open a profile, shorten a count, go back, find a link. */
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'

/** Opens a user's home page. */
function toMyHomePage(identityId: string): Promise<void> {
  return navigateTo('/packageUser/personalHomepage?' + stringifyQuery({ identityId }))
}

/**
 * A count for a badge or a card: unchanged below 10000 (a numeric text stays that text), else in
 * 万 with one decimal rounded half up (12500 → "1.3万", 19999 → "2.0万"); 0 for anything that is
 * not a number. Whole numbers only, so no float noise reaches the screen.
 */
function countFormat(n: number | string | null | undefined): number | string {
  const value = typeof n === 'number' ? n : typeof n === 'string' && n.trim() !== '' ? Number(n) : NaN
  if (!Number.isFinite(value)) return 0
  if (value < 10000) return n as number | string
  // The half-up boundary is a whole number, so dropping a fraction first changes nothing.
  const whole = Math.floor(value)
  const tenths = Math.floor(whole / 1000) + (whole % 1000 >= 500 ? 1 : 0)
  return `${Math.floor(tenths / 10)}.${tenths % 10}万`
}

/** Back one page, or to the home tab when this page is alone (opened from a link or a relaunch). */
function handlePageBack(): Promise<void> {
  return getCurrentPages().length > 1 ? navigateBack(1) : switchTab('/pages/home/index')
}

/** The first "https://" link in a text, up to the next blank; null when there is none. */
function extractHttpsLink(text: string | null | undefined): string | null {
  return /https:\/\/\S*/.exec(text ?? '')?.[0] ?? null
}

export function useCommon() {
  return { toMyHomePage, countFormat, handlePageBack, extractHttpsLink }
}
