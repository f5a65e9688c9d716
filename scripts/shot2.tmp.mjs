import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
const files = process.argv.slice(2)
writeFileSync('/tmp/f-few.html', `<body style="background:#ccc;margin:0;display:flex;flex-wrap:wrap;gap:8px;align-items:flex-start">${files.map((f) => `<img src="file://${process.cwd()}/${f}" style="max-width:480px;max-height:680px">`).join('')}</body>`)
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 1000, height: 700 } })
await p.goto('file:///tmp/f-few.html')
await p.waitForLoadState('load')
await p.screenshot({ path: '/tmp/f-few.png' })
await b.close()
