/** The family "/api/user/wallet": balances and income of the signed-in account. */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import {
  dayStart,
  incomeDaysBetween,
  operatorIncomeOn,
  ownerIncomeOn,
  runIslandsOf,
} from '../agentIncomeSeed'
import { flowsOfWorld } from '../billSeed'
import { dateTimeText, world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'
import { incomeOfDay, walletWorld, type WalletRow } from '../walletSeed'

/**
 * Stands in for an account that has no wallet row, so the wallet queries answer with zeros instead
 * of a refusal.
 */
const EMPTY: WalletRow = {
  settlementWalletBalance: 0,
  pendingWalletBalance: 0,
  walletStatus: 'NORMAL',
  currentDayIncome: 0,
  currentMonthIncome: 0,
  dailyBase: 0,
}

/**
 * Captures only year, month and day. The time of day must be present but is thrown away, and only
 * the digit layout is checked, not the ranges.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}$/

const pad = (n: number) => String(n).padStart(2, '0')

/** The calendar days from `start` to `end`, both given as date-time texts, at most 31. */
function daysBetween(start: string, end: string): string[] | undefined {
  const from = DATE_TIME.exec(start)
  const to = DATE_TIME.exec(end)
  if (!from || !to) return undefined
  // Date counts months from 0, hence the minus 1. Both ends are set to local midnight, so the loop
  // compares whole days whatever times were given.
  const day = new Date(Number(from[1]), Number(from[2]) - 1, Number(from[3]))
  const last = new Date(Number(to[1]), Number(to[2]) - 1, Number(to[3]))
  const days: string[] = []
  // The end day is included: 2024-01-30 to 2024-02-01 gives three days. A start after the end
  // gives an empty list, which differs from the undefined of a malformed text.
  while (day <= last && days.length < 31) {
    days.push(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`)
    // setDate rolls over month and year ends by itself, so January 31 is followed by February 1.
    day.setDate(day.getDate() + 1)
  }
  return days
}

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/user/wallet/queryUserWallet'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const row = walletWorld().wallets.get(account.identityId) ?? EMPTY
    const { settlementWalletBalance, pendingWalletBalance, walletStatus } = row
    // Balances go out as texts, as the server sends them.
    return HttpResponse.json(
      ok({
        settlementWalletBalance: String(settlementWalletBalance),
        pendingWalletBalance: String(pendingWalletBalance),
        walletStatus,
      }),
    )
  }),

  http.get(apiPath('/api/user/wallet/statisticsUserIncome'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // These incomes stay numbers, unlike the balances, which are sent as texts.
    const { currentDayIncome, currentMonthIncome } = walletWorld().wallets.get(account.identityId) ?? EMPTY
    return HttpResponse.json(ok({ currentDayIncome, currentMonthIncome }))
  }),

  http.get(apiPath('/api/user/wallet/statisticsUserIncomeByDate'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    // A missing time becomes '', which fails the pattern and is refused. An empty list of days is
    // truthy, so a reversed range passes and answers [].
    const days = daysBetween(query.get('startTime') ?? '', query.get('endTime') ?? '')
    if (!days) return HttpResponse.json(refuse(400, '时间格式不正确'))
    const row = walletWorld().wallets.get(account.identityId) ?? EMPTY
    return HttpResponse.json(ok(days.map((dateDay) => ({ dateDay, income: incomeOfDay(row, dateDay) }))))
  }),
]

const paging = (query: URLSearchParams) => ({
  current: Number(query.get('current')) || 1,
  size: Number(query.get('size')) || 10,
})

/** The flows and this month's totals (the world's month, in China time). */
handlers.push(
  http.get(apiPath('/api/user/wallet/pending/flow/pageWalletFlow'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    const flowType = query.get('flowType') ?? ''
    // Without a flowType both directions are listed. The owner's id is stripped and the raw time
    // `at` is replaced by createTime as text; the order is the one flowsOfWorld gives.
    const rows = flowsOfWorld(world)
      .filter((row) => row.identityId === account.identityId && (!flowType || row.flowType === flowType))
      .map(({ identityId: _id, at, ...row }) => ({ createTime: dateTimeText(at), ...row }))
    const { current, size } = paging(query)
    return HttpResponse.json(ok(page(rows, current, size)))
  }),

  http.get(apiPath('/api/user/wallet/statisticsTotal'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // The world's time and each flow's time go through the same dateTimeText and are cut to the
    // same seven characters, so one text comparison decides the month.
    const month = dateTimeText(world.now).slice(0, 7)
    const totals = { incomeTotal: 0, expenseTotal: 0 }
    for (const row of flowsOfWorld(world)) {
      if (row.identityId !== account.identityId || dateTimeText(row.at).slice(0, 7) !== month) continue
      // Every flow type other than INCOME is added to the expenses.
      if (row.flowType === 'INCOME') totals.incomeTotal += row.amountMoney
      else totals.expenseTotal += row.amountMoney
    }
    return HttpResponse.json(ok(totals))
  }),
)

/**
 * The export hands out the array itself, so the handlers pushed further down still belong to it.
 * Reassigning or copying the array here would lose them.
 */
export default handlers

/** What an agent or partner earns of the islands they run, by the real clock. */
handlers.push(
  http.get(
    apiPath('/api/user/wallet/statisticsAgentIslandTotalIncome/:identityId'),
    ({ request, params }) => {
      const account = currentAccount(request)
      if (!account) return notSignedIn()
      if (params.identityId !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
      const now = Date.now()
      // Midnight on the first of the current month in local time, the bound for thisMonthIncome.
      const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime()
      const totals = { totalIncome: 0, thisDayIncome: 0, thisWeekIncome: 0, thisMonthIncome: 0 }
      for (const island of runIslandsOf(world, account.identityId)) {
        // `ago` counts days back from today, with 0 as today, and lastDay is included. One day can
        // enter several totals.
        for (let ago = island.firstDay; ago <= island.lastDay; ago++) {
          const fen = operatorIncomeOn(island, ago)
          totals.totalIncome += fen
          if (ago === 0) totals.thisDayIncome += fen
          // The week is the last seven days, 0 to 6 days ago, not a calendar week. Early in a
          // month it can therefore reach back further than the month's total does.
          if (ago < 7) totals.thisWeekIncome += fen
          if (dayStart(now, ago) >= monthStart) totals.thisMonthIncome += fen
        }
      }
      return HttpResponse.json(ok(totals))
    },
  ),

  http.get(apiPath('/api/user/wallet/listAgentIslandIncome'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const query = new URL(request.url).searchParams
    if (query.get('userIdentityId') !== account.identityId) return HttpResponse.json(refuse(403, '无权查看'))
    // The query carries seconds while Date.now() works in milliseconds, hence the factor of 1000.
    // Text that isn't a number becomes NaN and is refused below.
    const from = Number(query.get('startTime')) * 1000
    const to = Number(query.get('endTime')) * 1000
    if (!Number.isFinite(from) || !Number.isFinite(to))
      return HttpResponse.json(refuse(400, '时间格式不正确'))
    const now = Date.now()
    // flatMap lets an island with no income days in the range vanish from the answer by returning
    // [], instead of showing up as a row of zeros. Both sums run over the same days, so the
    // owner's and the operator's shares are comparable.
    const rows = runIslandsOf(world, account.identityId).flatMap((island) => {
      const days = incomeDaysBetween(island, now, from, to)
      if (days.length === 0) return []
      return [
        {
          islandId: island.islandId,
          islandOwnerTotalIncome: days.reduce((sum, ago) => sum + ownerIncomeOn(island.islandId, ago), 0),
          islandAgentTotalIncome: days.reduce((sum, ago) => sum + operatorIncomeOn(island, ago), 0),
        },
      ]
    })
    return HttpResponse.json(ok(rows))
  }),
)
