// Our stand-in of the payment provider's pages, under /pay: the cashier of an
// order, the wallet and the wallet opening, each a small framable HTML page.
// "完成支付" marks the order paid, "取消支付" cancelled (see GET /__control/goods-orders).

import { findGoodsOrder, settleGoodsOrder } from './operations/goods.mjs'
import { answerPreflight, parseJsonObject, readBody, sendJson, sendText } from './http.mjs'

const TITLES = { pay: '收银台', wallet: '我的钱包', open: '开通钱包' }

// The order number and the rest are put in by the page's script as text, never as markup.
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>支付</title>
<style>body{font:16px sans-serif;margin:0;padding:24px;background:#fff;color:#222}h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border:0;border-radius:8px}#pay{background:#1677ff;color:#fff}#cancel{background:#eee}#result{font-weight:bold;margin-top:16px}</style>
</head><body>
<h1 id="title"></h1>
<p>订单号：<span id="order"></span></p>
<p>金额：￥<span id="amount"></span></p>
<p hidden id="query"></p>
<div id="actions"><button id="pay">完成支付</button><button id="cancel">取消支付</button></div>
<p id="result" role="status"></p>
<script>
  const params = new URLSearchParams(location.search)
  const titles = ${JSON.stringify(TITLES)}
  document.getElementById('title').textContent = titles[params.get('page')] || '支付'
  document.getElementById('order').textContent = params.get('order_no') || ''
  document.getElementById('query').textContent = location.search
  const actions = document.getElementById('actions')
  const result = document.getElementById('result')
  if (params.get('page') !== 'pay') actions.hidden = true
  fetch('/pay/order?order_no=' + encodeURIComponent(params.get('order_no') || ''))
    .then((r) => r.json()).then((order) => { document.getElementById('amount').textContent = order.price ?? '' })
  async function finish(outcome) {
    actions.hidden = true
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

export async function handlePayPage(req, res, { state, url }) {
  if (req.method === 'OPTIONS') return answerPreflight(res)
  const path = url.pathname
  if (req.method === 'GET' && path === '/pay/provider') return sendText(res, 200, PAGE, 'text/html; charset=utf-8')
  if (req.method === 'GET' && path === '/pay/done') return sendText(res, 200, '<!doctype html><meta charset="utf-8"><p>支付结束</p>', 'text/html; charset=utf-8')
  if (req.method === 'GET' && path === '/pay/order') {
    const order = findGoodsOrder(state, url.searchParams.get('order_no') ?? '')
    return sendJson(res, order ? 200 : 404, order ? { order_no: order.order_no, price: order.price, status: order.status } : { error: '订单不存在' })
  }
  if (req.method === 'POST' && path === '/pay/result') {
    const body = parseJsonObject(await readBody(req).catch(() => '')) ?? {}
    const { status, error } = settleGoodsOrder(state, String(body.order_no ?? ''), body.outcome)
    return sendJson(res, status, error ? { ok: false, error } : { ok: true, status: body.outcome })
  }
  sendText(res, 404, 'Not Found')
}
