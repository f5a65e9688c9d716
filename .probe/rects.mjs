import { chromium } from 'playwright-core'
import { preview } from 'vite'
const root = '/work/wt/h2/'
const STAND_IN = 'http://127.0.0.1:18991'
const dist = process.env.DIST ?? 'dist-bench'
const { startStandIn } = await import(root + 'dev/server/server.mjs')
const standIn = await startStandIn({ port: 18991 })
const server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir: dist }, preview: { port: 4291, strictPort: true, host: '127.0.0.1' } })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
const r = await fetch(`${STAND_IN}/api/user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accounts: '13800138000', type: 'username', pwd: 'abc123456' }) })
const token = (await r.json()).data.token
const storage = { token }
const sel = { 'pages/Tabbr/homePage/index': ['.page-frame:not([style*="none"])', '.home', '.home__names', '.home__banner', '.home__scroll', '.tabbar,.van-tabbar', '#app-shell-entry'], 'pages/customTabbar/index': ['.page-frame:not([style*="none"])', '.play-home__content', '.play-home', '.refresh-custom'] }
for (const address of Object.keys(sel)) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, javaScriptEnabled: !process.env.NOJS })
  const page = await context.newPage()
  await page.addInitScript((v) => { for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x)) }, storage)
  await page.goto('http://127.0.0.1:4291/#/' + address)
  await page.waitForTimeout(3000)
  const out = await page.evaluate((s) => s.map((q) => { const e = document.querySelector(q); if (!e) return q + ' none'; const b = e.getBoundingClientRect(); const cs = getComputedStyle(e); return `${q} ${e.className} ${b.x.toFixed(1)},${b.y.toFixed(1)} ${b.width.toFixed(1)}x${b.height.toFixed(1)} bg=${cs.backgroundColor} ${cs.backgroundImage.slice(-40)}` }), sel[address])
  console.log('==', address); console.log(out.join('\n'))
  await context.close()
}
await browser.close(); await server.close(); await standIn.close()
