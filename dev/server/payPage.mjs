// Our stand-in of the payment provider's pages, under /pay: the cashier of an
// order, the wallet (the player's orders and their amounts) and the wallet
// opening, each a small framable HTML page.
// "完成支付" marks the order paid, "取消支付" cancelled (see GET /__control/goods-orders).

import { findGoodsOrder, ordersOf, settleGoodsOrder } from './operations/goods.mjs'
import { amountText, toUnits } from './holdings.mjs'
import { answerPreflight, parseJsonObject, readBody, sendJson, sendText } from './http.mjs'

/**
 * Serves a small imitation of a payment provider under /pay, made of one HTML page and the JSON
 * routes its script calls. The `page` query parameter picks the cashier, the wallet or the
 * wallet-opening view, and the script then fetches the order or wallet it needs. A tap on either
 * cashier button posts the outcome to /pay/result, which settles the order in the shared server
 * state. These titles are written into the page's script as JSON when the module loads, and an
 * unknown `page` falls back to a general title.
 */
const TITLES = { pay: '收银台', wallet: '我的钱包', open: '开通钱包' }

// The order number and the rest are put in by the page's script as text, never as markup.
// "pay" shows the order and its amount; "wallet" the player's orders with their amounts
// and what he paid; "open" the player whose wallet is opened.
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>支付</title>
<style>body{font:16px sans-serif;margin:0;padding:24px;background:#fff;color:#222}h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border:0;border-radius:8px}#pay{background:#1677ff;color:#fff}#cancel{background:#eee}#result{font-weight:bold;margin-top:16px}li{margin:8px 0}</style>
</head><body>
<h1 id="title"></h1>
<section id="pay-section" hidden>
<p>订单号：<span id="order"></span></p>
<p>金额：￥<span id="amount"></span></p>
<div id="actions"><button id="pay">完成支付</button><button id="cancel">取消支付</button></div>
</section>
<section id="wallet-section" hidden>
<p>账户：<span id="wallet-user"></span></p>
<p>已支付：￥<span id="wallet-paid"></span></p>
<ul id="wallet-orders"></ul>
</section>
<section id="open-section" hidden>
<p>账户：<span id="open-user"></span></p>
<p>钱包已开通，可用于支付商城订单。</p>
</section>
<p hidden id="query"></p>
<p id="result" role="status"></p>
<script>
  const params = new URLSearchParams(location.search)
  const page = params.get('page')
  const titles = ${JSON.stringify(TITLES)}
  const show = (id, text) => { document.getElementById(id).textContent = text }
  show('title', titles[page] || '支付')
  show('query', location.search)
  const result = document.getElementById('result')
  const fail = () => { result.textContent = '加载失败' }
  if (page === 'pay') {
    document.getElementById('pay-section').hidden = false
    show('order', params.get('order_no') || '')
    fetch('/pay/order?order_no=' + encodeURIComponent(params.get('order_no') || ''))
      .then((r) => r.json()).then((order) => show('amount', order.price ?? '')).catch(fail)
  } else if (page === 'wallet') {
    document.getElementById('wallet-section').hidden = false
    fetch('/pay/wallet?user=' + encodeURIComponent(params.get('user') || ''))
      .then((r) => (r.ok ? r.json() : Promise.reject(r.status)))
      .then((wallet) => {
        show('wallet-user', wallet.user)
        show('wallet-paid', wallet.paid)
        const list = document.getElementById('wallet-orders')
        for (const order of wallet.orders) {
          const row = document.createElement('li')
          row.textContent = order.title + '，订单号：' + order.order_no + '，金额：￥' + order.price + '，' + order.status_text
          list.append(row)
        }
        if (!wallet.orders.length) show('wallet-orders', '暂无订单')
      })
      .catch(fail)
  } else if (page === 'open') {
    document.getElementById('open-section').hidden = false
    show('open-user', params.get('user') || '')
  }
  async function finish(outcome) {
    document.getElementById('actions').hidden = true
    const reply = await fetch('/pay/result', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_no: params.get('order_no'), outcome }) })
    const body = await reply.json()
    result.textContent = body.ok ? (outcome === 'paid' ? '支付成功' : '已取消支付') : body.error
  }
  document.getElementById('pay').onclick = () => finish('paid')
  document.getElementById('cancel').onclick = () => finish('cancelled')
  // Tests wait for this before they tap.
  document.body.dataset.ready = '1'
</script>
</body></html>`

/**
 * Wording for the wallet's order rows. A status without an entry here shows as empty text.
 */
const STATUS_TEXT = { unpaid: '待支付', paid: '已支付', cancelled: '已取消' }

/** The wallet of the player with that user code: his goods orders and what he paid, in yuan. */
function walletOf(state, userCode) {
  const player = state.players.find((p) => p.user_code === userCode)
  // No player has this code; the route turns the null into a 404.
  if (!player) return null
  const orders = ordersOf(player)
  // Adds up paid orders only, so an unpaid or cancelled one is listed but not counted: 12.50 paid
  // and 3.00 cancelled count as 12.50. The sum starts at `0n` because `toUnits` gives BigInt
  // units, and JavaScript throws when a BigInt is added to a plain number.
  const paid = orders.filter((order) => order.status === 'paid').reduce((sum, order) => sum + toUnits(order.price), 0n)
  // The orders are copied before `reverse()`, which works in place and would otherwise turn round
  // the array that `ordersOf` returned.
  return {
    user: player.user_code,
    paid: amountText(paid),
    orders: [...orders].reverse().map((order) => ({ order_no: order.order_no, title: order.title, price: amountText(toUnits(order.price)), status_text: STATUS_TEXT[order.status] ?? '' })),
  }
}

/**
 * Answers one request under /pay by method and exact path, with each branch returning as soon as
 * it has replied. A known path with another method matches no branch, so a POST to /pay/order ends
 * in the 404 at the bottom.
 */
export async function handlePayPage(req, res, { state, url }) {
  if (req.method === 'OPTIONS') return answerPreflight(res)
  const path = url.pathname
  // The same text goes out for all three views; the choice is made in the browser from the query
  // string, so nothing from the request is written into the HTML.
  if (req.method === 'GET' && path === '/pay/provider') return sendText(res, 200, PAGE, 'text/html; charset=utf-8')
  if (req.method === 'GET' && path === '/pay/done') return sendText(res, 200, '<!doctype html><meta charset="utf-8"><p>支付结束</p>', 'text/html; charset=utf-8')
  if (req.method === 'GET' && path === '/pay/order') {
    const order = findGoodsOrder(state, url.searchParams.get('order_no') ?? '')
    // The cashier's script reads `price` without checking the status, so for an unknown order the
    // amount just stays blank.
    return sendJson(res, order ? 200 : 404, order ? { order_no: order.order_no, price: order.price, status: order.status } : { error: '订单不存在' })
  }
  if (req.method === 'GET' && path === '/pay/wallet') {
    const wallet = walletOf(state, url.searchParams.get('user') ?? '')
    // Here the status matters to the page: the wallet script rejects any reply that isn't ok and
    // shows its loading-failed message.
    return sendJson(res, wallet ? 200 : 404, wallet ?? { error: '账户不存在' })
  }
  if (req.method === 'POST' && path === '/pay/result') {
    // A body that can't be read counts as empty text, and a null parse result becomes an empty
    // object. `settleGoodsOrder` is then still called, with an empty order number and an undefined
    // outcome, and its answer decides the reply.
    const body = parseJsonObject(await readBody(req).catch(() => '')) ?? {}
    const { status, error } = settleGoodsOrder(state, String(body.order_no ?? ''), body.outcome)
    // The HTTP status comes from the settlement too. The page looks only at `ok` in the body, and
    // shows `error` as it stands when that is false.
    return sendJson(res, status, error ? { ok: false, error } : { ok: true, status: body.outcome })
  }
  sendText(res, 404, 'Not Found')
}
