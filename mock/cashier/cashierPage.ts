/** The stand-in cashier's page: the order and "确认支付", which reports the payment and closes. */
import { CASHIER_CHANNEL, type CashierMessage } from './channel'

const query = new URLSearchParams(location.search)
const orderId = query.get('orderId') ?? ''
/**
 * A missing amount becomes 0 and shows as 0.00, since `Number(null)` is 0; text that is no number
 * gives NaN and shows "--". The unit is fen: 1205 gives 12 and a remainder of 5, padded to "05",
 * so 12.05.
 */
const fen = Number(query.get('amount'))
const yuan = Number.isFinite(fen) ? `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}` : '--'

const root = document.getElementById('cashier')!
root.style.cssText = 'font-family:sans-serif;padding:32px 20px;text-align:center;color:#333'
const line = (text: string, css = '') => {
  const p = document.createElement('p')
  p.textContent = text
  p.style.cssText = css
  root.append(p)
}
line('汀雀测试收银台', 'font-size:14px;color:#999')
line(query.get('name') ?? '', 'font-size:18px')
line(`¥ ${yuan}`, 'font-size:32px;font-weight:bold;color:#fb7299')
line(`订单号：${orderId}`, 'font-size:13px;color:#999')

const pay = document.createElement('button')
pay.type = 'button'
pay.textContent = '确认支付'
pay.style.cssText =
  'margin-top:24px;width:100%;height:48px;border:0;border-radius:24px;background:#fb7299;color:#fff;font-size:16px'
pay.addEventListener('click', () => {
  // The message is posted before the channel closes, as a closed channel can't send.
  const channel = new BroadcastChannel(CASHIER_CHANNEL)
  channel.postMessage({ type: 'paid', orderId } satisfies CashierMessage)
  channel.close()
  // Browsers may ignore `window.close()` in a tab no script opened; the disabled button then stops
  // a second report.
  pay.disabled = true
  pay.textContent = '支付成功'
  window.close()
})
root.append(pay)
