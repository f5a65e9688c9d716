// npm run bench: builds the app against its own stand-in servers, prints the
// gzip sizes of what loads up front and per screen, then times the first pages
// in Chromium on a slowed phone (CPU four times slower, a slow mobile network),
// each beside a bare page's paint in the same run, with the longest main-thread
// task of every case. It reports figures beside their targets and never fails on them.
import { spawnSync } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { root } from './ensureDeps.mjs'
import { standInBuildEnv } from './standInBuildEnv.mjs'
import { summarise } from './benchFigures.mjs'
import { formatKb, screenSizes, SCREEN_LIMIT, UP_FRONT_CSS_LIMIT, UP_FRONT_JS_LIMIT, upFrontFiles, upFrontSizes } from './bundleSizes.mjs'

// Clear of the browser tests' slots (stand-in 18790-18880, app 4180-4189); E2E_SLOT=N moves them by N, so
// that benches in several worktrees on one machine do not share a port.
const BENCH_SLOT = Math.max(0, Math.min(9, Number(process.env.E2E_SLOT) || 0))
const STAND_IN_PORT = 18990 + BENCH_SLOT
const APP_PORT = 4290 + BENCH_SLOT
const OUT_DIR = 'dist-bench'
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`
const APP_URL = `http://127.0.0.1:${APP_PORT}/`
// BENCH_RUNS=5 takes the median of more runs; BENCH_ONLY=market, =paints or =battle runs that case alone.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const ONLY = process.env.BENCH_ONLY ?? ''
const runs = (part) => ONLY === '' || ONLY === part
// BENCH_TRACE=/tmp/market writes a Chrome trace of each market run (market-1.json, ...) to look into.
const TRACE_PREFIX = process.env.BENCH_TRACE
let traceRun = 0
const MEASURE_TIMEOUT_MS = 15_000
// Largest paints as a multiple of a bare page's, measured in the same run.
const LCP_RATIO_TARGETS = { entry: 1.25, home: 2.0, pond: 2.5 }
const POND_LAUNCH_TASK_TARGET_MS = 100
const SEEDED_PHONE = '13800138000'
const SEEDED_PASSWORD = 'abc123456'

const ROUTES = {
  home: 'pages/Tabbr/homePage/index',
  pond: 'pages/customTabbar/index',
  register: 'pages/Login/register/register',
  battle: 'pages/counterattackTabbar/index',
}

// The yardstick: one line of text on a page of its own, from the same server over the same network.
const BARE_PAGE = 'bare.html'
const BARE_HTML = `<!doctype html>
<html lang="zh-Hans">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Velmora</title>
  </head>
  <body><p style="font-size: 20px; margin: 40px 20px">领养一只蛙，Velmora不再流浪</p></body>
</html>
`

// A slow 4G phone: the CPU four times slower, 150 ms round trips, 1.6 Mbps down, 750 kbps up.
const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

function build() {
  const env = { ...process.env, ...standInBuildEnv(STAND_IN) }
  const args = ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--manifest', '--logLevel', 'warn']
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env })
  if (result.status !== 0) throw new Error('the build failed')
  writeFileSync(`${root}${OUT_DIR}/${BARE_PAGE}`, BARE_HTML)
}

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`)
    return fromEnv
  }
  const found = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((path) => existsSync(path))
  if (!found) throw new Error('Chromium was not found. Install it with "sudo apt-get install -y chromium" or set CHROMIUM_PATH.')
  return found
}

async function logInSeededPlayer() {
  const response = await fetch(`${STAND_IN}/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accounts: SEEDED_PHONE, type: 'username', pwd: SEEDED_PASSWORD }),
  })
  const reply = await response.json()
  const token = reply.data?.token
  if (!token) throw new Error('the stand-in refused the seeded player: ' + reply.msg)
  const info = await fetch(`${STAND_IN}/api/user/info`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: '{}' })
  const user = (await info.json()).data
  return { token, userMessage: { ...user, token } }
}

// Paint entries are recorded from the first moment, so that a late read still sees the largest one.
function recordPaints() {
  const marks = { fcp: null, lcp: null }
  window.__benchPaints = marks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

function seedStorage(values) {
  if (sessionStorage.getItem('__seeded')) return
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  sessionStorage.setItem('__seeded', '1')
}

/** A fresh phone context on the slowed CPU and network. */
async function openPhone(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await page.addInitScript(recordPaints)
  await page.addInitScript(recordLongTasks)
  if (storage) await page.addInitScript(seedStorage, storage)
  const failures = []
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text())
  })
  page.on('pageerror', (error) => failures.push(error.message))
  return { context, page, failures }
}

/** Whether a frame of the route (of any route when null) is shown. */
function shownFrame(route) {
  const frame = [...document.querySelectorAll('.page-frame')].find((f) => (route === null || f.dataset.route === route) && f.style.display !== 'none')
  return frame ? true : null
}

/**
 * Opens an address and waits until the route's frame (any frame for the root) shows and the network is quiet;
 * answers its first and largest contentful paints (null when nothing painted) and its longest main-thread task, or
 * 'no-page' when the route never shows or the app logs that opening it failed. `bare` opens the bare page instead.
 */
async function measurePaints(browser, { address, route, storage, bare }) {
  const phone = await openPhone(browser, storage)
  const { page, failures } = phone
  try {
    const deadline = Date.now() + MEASURE_TIMEOUT_MS
    await page.goto(bare ? APP_URL + BARE_PAGE : APP_URL + (address ? '#/' + address : ''), { timeout: MEASURE_TIMEOUT_MS })
    if (!bare) {
      const failedToOpen = () => route !== null && failures.some((line) => line.includes(route) && /failed|no page/.test(line))
      const shown = page.waitForFunction(shownFrame, route, { timeout: MEASURE_TIMEOUT_MS, polling: 50 }).then(() => true, () => false)
      const refused = (async () => {
        while (Date.now() < deadline) {
          if (failedToOpen()) return false
          await new Promise((resolve) => setTimeout(resolve, 50))
        }
        return false
      })()
      if (!(await Promise.race([shown, refused]))) return 'no-page'
    }
    await page.waitForLoadState('networkidle', { timeout: Math.max(1000, deadline - Date.now()) }).catch(() => undefined)
    // Two frames after the quiet network: the last picture has had its chance to paint.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    const paints = await page.evaluate(() => window.__benchPaints)
    return { ...paints, longest: await takeLongest(page) }
  } finally {
    await phone.context.close()
  }
}

/** Taps 登录 on the entry page and times, inside the page, until the registration page's frame has painted. */
async function measureTap(browser) {
  const phone = await openPhone(browser)
  const { page } = phone
  try {
    await page.goto(APP_URL, { timeout: MEASURE_TIMEOUT_MS })
    const button = page.locator('.page-frame:visible button', { hasText: '登录' }).first()
    await button.waitFor({ timeout: MEASURE_TIMEOUT_MS })
    await page.waitForLoadState('networkidle', { timeout: MEASURE_TIMEOUT_MS }).catch(() => undefined)
    // The watch is in place before the tap, so the tap's own pointerdown starts the clock.
    await page.evaluate(
      ({ route, timeout }) => {
        window.__benchTap = new Promise((resolve) => {
          let tappedAt = null
          addEventListener('pointerdown', () => (tappedAt ??= performance.now()), { capture: true, once: true })
          const give = setTimeout(() => resolve(null), timeout)
          const check = () => {
            const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.dataset.route === route && f.style.display !== 'none')
            if (!frame || tappedAt === null) return
            observer.disconnect()
            // The frame callback runs before that frame's paint; the task queued from it runs after.
            requestAnimationFrame(() =>
              setTimeout(() => {
                clearTimeout(give)
                resolve(performance.now() - tappedAt)
              }),
            )
          }
          const observer = new MutationObserver(check)
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
        })
      },
      { route: ROUTES.register, timeout: MEASURE_TIMEOUT_MS },
    )
    await takeLongest(page)
    await button.tap({ timeout: MEASURE_TIMEOUT_MS })
    const ms = await page.evaluate(() => window.__benchTap)
    return { ms, longest: await takeLongest(page) }
  } finally {
    await phone.context.close()
  }
}

const MARKET_LISTINGS = 1000
const MARKET_TIMEOUT_MS = 180_000
const LONG_TASK_TARGET_MS = 50
/** How long the main thread must run no long task before the market tab is tapped. */
const QUIET_MS = 1000

// Long tasks are recorded from the first moment; each phase of the market case reads
// the longest since the last read and starts the next one from zero.
function recordLongTasks() {
  window.__benchLongest = 0
  window.__benchLastLongTaskEnd = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongest = Math.max(window.__benchLongest, entry.duration)
      window.__benchLastLongTaskEnd = Math.max(window.__benchLastLongTaskEnd, entry.startTime + entry.duration)
    }
  }).observe({ type: 'longtask', buffered: true })
}

/** The longest task since the last read; the next phase starts from zero. */
const takeLongest = (page) =>
  page.evaluate(() => {
    const longest = window.__benchLongest
    window.__benchLongest = 0
    return longest
  })

// The pond animates all the time, so its main thread is never idle: quiet here means
// that the launch's long tasks are over.
const mainThreadQuiet = (page) =>
  page.waitForFunction((quietMs) => performance.now() - window.__benchLastLongTaskEnd >= quietMs, QUIET_MS, { timeout: MEASURE_TIMEOUT_MS, polling: 100 })

/**
 * With 1,000 young frogs on sale: launches the app on the pond, waits until it is quiet,
 * taps the market tab and then scrolls its list to the end page after page. Answers the
 * longest main-thread task of each phase (the app's launch is not the market's and is
 * reported apart) and the time from the tap to the last row drawn (null when the rows
 * never all came).
 */
async function measureMarket(browser, storage) {
  const seeded = await fetch(`${STAND_IN}/__control/market`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ type: 1, count: MARKET_LISTINGS }) })
  if (!seeded.ok) throw new Error('the stand-in would not seed the market')
  const phone = await openPhone(browser, storage)
  const { page } = phone
  try {
    await page.goto(`${APP_URL}#/${ROUTES.pond}`, { timeout: MEASURE_TIMEOUT_MS })
    const marketTab = page.locator(`.page-frame[data-route="${ROUTES.pond}"] [data-tab-index="1"]`)
    await marketTab.waitFor({ timeout: MEASURE_TIMEOUT_MS })
    await page.waitForLoadState('networkidle', { timeout: MEASURE_TIMEOUT_MS }).catch(() => undefined)
    await mainThreadQuiet(page).catch(() => undefined)
    const launch = await takeLongest(page)
    const traceFile = TRACE_PREFIX ? `${TRACE_PREFIX}-${(traceRun += 1)}.json` : null
    if (traceFile) await browser.startTracing(page, { path: traceFile, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'] })
    await page.evaluate(() => {
      window.__benchTappedAt = null
      addEventListener('pointerdown', () => (window.__benchTappedAt ??= performance.now()), { capture: true, once: true })
    })
    await marketTab.tap({ timeout: MEASURE_TIMEOUT_MS })
    await page.locator('[data-test=market] [data-listing]').first().waitFor({ timeout: MEASURE_TIMEOUT_MS })
    const opening = await takeLongest(page)
    const lastRow = await page.evaluate(
      ({ total, timeout }) =>
        new Promise((resolve) => {
          const started = performance.now()
          let away = true
          const step = () => {
            const rows = document.querySelectorAll('[data-test=market] [data-listing]').length
            if (rows >= total) return requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__benchTappedAt)))
            if (performance.now() - started > timeout) return resolve(null)
            const list = document.querySelector('[data-test=market] .refresh-custom')
            // As a finger would: up from the end a little, then down to it, so every arrival counts.
            if (list) list.scrollTop = away ? list.scrollHeight - list.clientHeight - 400 : list.scrollHeight
            away = !away
            setTimeout(step, 50)
          }
          step()
        }),
      { total: MARKET_LISTINGS, timeout: MARKET_TIMEOUT_MS },
    )
    const paging = await takeLongest(page)
    if (traceFile) await browser.stopTracing()
    return { launch, opening, paging, market: Math.max(opening, paging), lastRow }
  } finally {
    await phone.context.close()
  }
}

async function printMarket(browser, session) {
  const runs = await repeat('market', () => measureMarket(browser, session))
  printTable(
    `Market tab with ${MARKET_LISTINGS} young frogs on sale: tapped on the quiet pond, then scrolled to the end page after page; CPU ${CPU_SLOWDOWN}x slower; median of ${RUNS} fresh contexts; a task counts as long from 50 ms, so 0 means none`,
    ['figure', 'value', 'target'],
    [
      ['longest main-thread task of the market (opening and paging)', summarise(runs, (run) => run.market), `<= ${LONG_TASK_TARGET_MS} ms`],
      ['  of which: tap -> first row', summarise(runs, (run) => run.opening), ''],
      ['  of which: paging to the last row', summarise(runs, (run) => run.paging), ''],
      ['tap -> last row drawn', summarise(runs, (run) => run.lastRow), ''],
      ["longest task of the app's launch on the pond (not the market's)", summarise(runs, (run) => run.launch), `<= ${POND_LAUNCH_TASK_TARGET_MS} ms`],
    ],
  )
}

const BATTLE_TIMEOUT_MS = 30_000

async function stepBattle(step) {
  const response = await fetch(`${STAND_IN}/__control/battle`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(step) })
  if (!response.ok) throw new Error(`the stand-in refused the battle step ${JSON.stringify(step)}`)
}

/**
 * A round of the battle royale, stepped through the stand-in's controls on the page's own clock:
 * the countdown opens, the player taps a room and his frog walks there; the server closes the
 * rooms and names the killed one, the ghost walks to it and the result opens. Answers the
 * longest main-thread task of the opening, of the frog's walk and of the ghost's walk to the result.
 */
async function measureBattle(browser, storage) {
  const phone = await openPhone(browser, storage)
  const { page } = phone
  try {
    await page.goto(`${APP_URL}#/${ROUTES.battle}`, { timeout: MEASURE_TIMEOUT_MS })
    await page.locator('[data-page="battle-royal"]').waitFor({ timeout: MEASURE_TIMEOUT_MS })
    await page.waitForLoadState('networkidle', { timeout: MEASURE_TIMEOUT_MS }).catch(() => undefined)
    await mainThreadQuiet(page).catch(() => undefined)
    const opening = await takeLongest(page)
    // The countdown goes out on the socket; it is sent again until the page has its connection and shows it.
    const countdown = page.locator('[data-test="countdown-number"]')
    const deadline = Date.now() + BATTLE_TIMEOUT_MS
    while (!(await countdown.isVisible())) {
      if (Date.now() > deadline) throw new Error('the battle countdown never showed')
      await stepBattle({ step: 'countdown', time: 30 })
      await countdown.waitFor({ timeout: 1000 }).catch(() => undefined)
    }
    await mainThreadQuiet(page).catch(() => undefined)
    await takeLongest(page)
    await page.locator('.room[data-room="room7"]').tap({ timeout: MEASURE_TIMEOUT_MS })
    await page.locator('[data-marker="self"]').waitFor({ timeout: BATTLE_TIMEOUT_MS })
    const walk = await takeLongest(page)
    await stepBattle({ step: 'killer' })
    await stepBattle({ step: 'end', room: 3, proportion: 1.5 })
    await page.locator('[data-test="result-title"]').waitFor({ timeout: BATTLE_TIMEOUT_MS })
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
    const result = await takeLongest(page)
    return { opening, walk, result }
  } finally {
    await phone.context.close()
  }
}

async function printBattle(browser, session) {
  const runs = await repeat('battle', () => measureBattle(browser, session))
  printTable(
    `A battle royale round on the game-modes tab bar, stepped by the stand-in; CPU ${CPU_SLOWDOWN}x slower; median of ${RUNS} fresh contexts; a task counts as long from 50 ms, so 0 means none`,
    ['figure', 'longest main-thread task'],
    [
      ['opening the battle royale (launch included)', summarise(runs, (run) => run.opening)],
      ["tap a room -> the frog's walk into it", summarise(runs, (run) => run.walk)],
      ["the killed room named -> the ghost's walk -> the result", summarise(runs, (run) => run.result)],
    ],
  )
}

async function repeat(label, measure) {
  const runs = []
  for (let run = 0; run < RUNS; run += 1) runs.push(await once(label, run, measure))
  return runs
}

function printTable(title, header, rows) {
  const widths = header.map((cell, column) => Math.max(cell.length, ...rows.map((row) => String(row[column]).length)))
  const line = (cells) => cells.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]))).join('  ')
  console.log(`\n${title}\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`)
  for (const row of rows) console.log(line(row))
}

function printSizes() {
  const distDir = `${root}${OUT_DIR}`
  const upFront = upFrontSizes(distDir)
  const mark = (bytes, limit) => `${formatKb(bytes)}${bytes > limit ? ' (over)' : ''}`
  printTable(
    'Gzipped sizes (1 kB = 1000 bytes)',
    ['loaded', 'JS', 'CSS', 'target'],
    [['up front (index.html and its static imports)', mark(upFront.js, UP_FRONT_JS_LIMIT), mark(upFront.css, UP_FRONT_CSS_LIMIT), `JS <= ${formatKb(UP_FRONT_JS_LIMIT)}, CSS <= ${formatKb(UP_FRONT_CSS_LIMIT)}`]],
  )
  const all = screenSizes(distDir, undefined, new Set(upFrontFiles(distDir)))
  // A library loaded by import() (the vector-animation player) is not a screen: it loads when a screen first uses it.
  const isLibrary = (entry) => entry.screen.startsWith('node_modules/')
  const screens = all.filter((entry) => !isLibrary(entry))
  const over = screens.filter((screen) => screen.js + screen.css > SCREEN_LIMIT).length
  printTable(
    `Per screen, on demand beyond the up-front files (target: JS + CSS <= ${formatKb(SCREEN_LIMIT)}; ${over} of ${screens.length} over); "own" loads for no other screen`,
    ['screen', 'JS', 'CSS', 'JS + CSS', 'own JS', 'own CSS', 'files'],
    screens.map((screen) => [
      // A pop-up counts beyond the page it opens on.
      screen.host ? `${screen.screen} (on ${screen.host})` : screen.screen,
      formatKb(screen.js),
      formatKb(screen.css),
      mark(screen.js + screen.css, SCREEN_LIMIT),
      formatKb(screen.own.js),
      formatKb(screen.own.css),
      screen.files,
    ]),
  )
  printTable(
    'Libraries loaded on demand, when a screen first uses them (not screens of their own)',
    ['library', 'JS', 'files'],
    all.filter(isLibrary).map((entry) => [entry.screen.replace(/^node_modules\//, ''), formatKb(entry.js + entry.css), entry.files]),
  )
}

async function printTimes(browser, session) {
  const pages = [
    { key: 'entry', label: 'entry page (/)', address: '', route: null },
    { key: 'home', label: `home tab (/${ROUTES.home}), signed in`, address: ROUTES.home, route: ROUTES.home, storage: session },
    { key: 'pond', label: `pond (/${ROUTES.pond}), signed in`, address: ROUTES.pond, route: ROUTES.pond, storage: session },
  ]
  // Run by run, the bare page first, so that every ratio compares paints of the same moment of a shared machine.
  const runs = { bare: [], ...Object.fromEntries(pages.map((target) => [target.key, []])) }
  for (let run = 0; run < RUNS; run += 1) {
    const bare = await once('bare page', run, () => measurePaints(browser, { bare: true }))
    runs.bare.push(bare)
    for (const target of pages) {
      // The entry page is whatever the app shows first at its root address.
      const result = await once(target.label, run, () => measurePaints(browser, target))
      const ratio = typeof result === 'object' && typeof bare === 'object' && result.lcp && bare.lcp ? result.lcp / bare.lcp : null
      runs[target.key].push(typeof result === 'object' ? { ...result, ratio } : result)
    }
  }
  const rows = [['bare page (one line of text)', summarise(runs.bare, (run) => run.fcp ?? null), summarise(runs.bare, (run) => run.lcp ?? null), '1.00 x', '', summarise(runs.bare, (run) => run.longest), '']]
  for (const target of pages) {
    const measured = runs[target.key]
    rows.push([
      target.label,
      summarise(measured, (run) => run.fcp ?? null),
      summarise(measured, (run) => run.lcp ?? null),
      summarise(measured, (run) => run.ratio, 'x'),
      `<= ${LCP_RATIO_TARGETS[target.key].toFixed(2)} x`,
      summarise(measured, (run) => run.longest),
      target.key === 'pond' ? `<= ${POND_LAUNCH_TASK_TARGET_MS} ms` : '',
    ])
  }
  const taps = await repeat('tap', () => measureTap(browser))
  rows.push(['tap 登录 -> registration page painted', summarise(taps, (run) => run.ms), '', '', '', summarise(taps, (run) => run.longest), ''])
  printTable(
    `Chromium, 390x844, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms latency, 1.6 Mbps down, 750 kbps up; median of ${RUNS} fresh contexts; ` +
      'LCP / bare is each run\'s largest paint over the bare page\'s in the same run; a task counts as long from 50 ms, so 0 means none',
    ['page', 'first contentful paint', 'largest contentful paint', 'LCP / bare', 'target', 'longest task', 'target'],
    rows,
  )
}

async function once(label, run, measure) {
  return measure().catch((error) => {
    console.error(`  ${label}, run ${run + 1}: ${error.message.split('\n')[0]}`)
    return 'error'
  })
}

async function main() {
  const started = Date.now()
  console.log(`Building into ${OUT_DIR} (stand-in on ${STAND_IN_PORT}, app on ${APP_PORT})...`)
  build()
  if (ONLY === '') printSizes()
  const { startStandIn } = await import('../dev/server/server.mjs')
  const standIn = await startStandIn({ port: STAND_IN_PORT })
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
  })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const session = await logInSeededPlayer()
    if (runs('paints')) await printTimes(browser, session)
    if (runs('market')) await printMarket(browser, session)
    if (runs('battle')) await printBattle(browser, session)
  } finally {
    await browser.close()
    await server.close()
    await standIn.close()
  }
  console.log(`\nThe figures are reported, not judged: the bench took ${Math.round((Date.now() - started) / 1000)} s.`)
}

main().catch((error) => {
  console.error(`\nThe bench could not run: ${error.message}`)
  process.exit(1)
})
