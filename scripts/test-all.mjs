// npm test: installs what is missing, then type-checks, lints, runs the unit tests,
// builds the app for the browser tests and runs them against the stand-in servers.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { ensureDeps, root } from './ensureDeps.mjs'

ensureDeps()

const chromium = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
if (!chromium) {
  console.error('\nThe browser tests need Chromium. Install it with:\n  sudo apt-get install -y chromium\nor set CHROMIUM_PATH to a Chromium binary.\n')
  process.exit(1)
}

const vitest = 'node_modules/vitest/vitest.mjs'
const totals = { passed: 0, failed: 0, skipped: 0 }

function step(title, args, { json } = {}) {
  console.log(`\n=== ${title} ===`)
  if (json) rmSync(json, { force: true })
  const extra = json ? ['--reporter=default', '--reporter=json', `--outputFile.json=${json}`] : []
  const result = spawnSync(process.execPath, [...args, ...extra], { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
  if (json && existsSync(json)) {
    const report = JSON.parse(readFileSync(json, 'utf8'))
    totals.passed += report.numPassedTests
    totals.failed += report.numFailedTests
    totals.skipped += report.numPendingTests + (report.numTodoTests ?? 0)
  }
  if (result.status !== 0) {
    console.error(`\n${title} failed.`)
    console.log(`${totals.passed} passed, ${Math.max(totals.failed, 1)} failed, ${totals.skipped} skipped`)
    process.exit(result.status ?? 1)
  }
}

step('type check', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.app.json'])
step('type check of the tooling and browser tests', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.node.json'])
step('lint', ['node_modules/eslint/bin/eslint.js', '.'])
step('unit tests', [vitest, 'run'], { json: 'test-results/unit.json' })
step('browser tests (the build and the run)', ['scripts/e2e.mjs'], { json: 'test-results/e2e.json' })
// Sizes are stable from run to run, so the first page's JS is held to its budget here; times are left to npm run bench.
const slot = Number(process.env.E2E_SLOT ?? 0) || 0
step('size of the JS loaded up front', ['scripts/bundleSizes.mjs', slot ? `dist-e2e-${slot}` : 'dist-e2e'])

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`)
