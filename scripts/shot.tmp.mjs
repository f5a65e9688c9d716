import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 1900, height: 1600 }, deviceScaleFactor: 0.5 })
await p.goto('file:///work/wt/f/pictures-sheet.html')
const h = await p.evaluate(() => document.body.scrollHeight)
for (let i = 0; i * 1600 < h; i += 1) {
  await p.evaluate((y) => window.scrollTo(0, y), i * 1600)
  await p.screenshot({ path: `/tmp/f-sheet${i}.png` })
}
console.log(h)
await b.close()
