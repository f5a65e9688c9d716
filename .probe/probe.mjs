import { chromium } from 'playwright-core'
import { preview } from 'vite'
const root = '/work/wt/h2/'
const STAND_IN = 'http://127.0.0.1:18991'
const { startStandIn } = await import(root + 'dev/server/server.mjs')
const standIn = await startStandIn({ port: 18991 })
const server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir: 'dist-bench' }, preview: { port: 4291, strictPort: true, host: '127.0.0.1' } })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
const r = await fetch(`${STAND_IN}/api/user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accounts: '13800138000', type: 'username', pwd: 'abc123456' }) })
const token = (await r.json()).data.token
const info = await fetch(`${STAND_IN}/api/user/info`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: '{}' })
const user = (await info.json()).data
const storage = { token, userMessage: { ...user, token } }
for (const address of (process.argv[2] ?? ',pages/Tabbr/homePage/index,pages/customTabbar/index').split(',')) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 })
  await page.addInitScript(() => {
    window.__l = []
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__l.push({ t: Math.round(e.startTime), size: e.size, url: e.url.slice(-50), el: e.element ? e.element.tagName + '.' + e.element.className + ' ' + (e.element.textContent||'').slice(0,20) : null }) }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__l.push({ t: Math.round(e.startTime), paint: e.name }) }).observe({ type: 'paint', buffered: true })
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__l.push({ t: Math.round(e.startTime), shift: e.value, src: e.sources.map((x) => (x.node?.className ?? x.node?.nodeName) + ' ' + JSON.stringify(x.previousRect) + '->' + JSON.stringify(x.currentRect)) }) }).observe({ type: 'layout-shift', buffered: true })
  })
  if (address) await page.addInitScript((v) => { if (sessionStorage.getItem('s')) return; for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x)); sessionStorage.setItem('s', '1') }, storage)
  const reqs = []
  const t0 = Date.now()
  page.on('requestfinished', (q) => reqs.push(`${Date.now() - t0} ${q.url().replace(/^http:\/\/127.0.0.1:\d+/, '').slice(0, 70)}`))
  await page.goto('http://127.0.0.1:4291/' + (address ? '#/' + address : ''))
  await page.waitForLoadState('networkidle').catch(() => {})
  await page.waitForTimeout(500)
  console.log('==', address, JSON.stringify(await page.evaluate(() => window.__l), null, 0))
  if (process.env.REQS) console.log(reqs.join('\n'))
  await context.close()
}
await browser.close(); await server.close(); await standIn.close()
