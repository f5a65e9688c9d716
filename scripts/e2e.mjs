// Builds the app for the browser tests and runs them. The build points at the
// tests' own stand-in servers; E2E_SLOT=N moves both to other ports so that two
// runs on one machine do not collide. Extra arguments go to the test runner
// (e.g. a file name).
import { spawnSync } from 'node:child_process'
import { root } from './ensureDeps.mjs'

const slot = Number(process.env.E2E_SLOT ?? 0) || 0
const standIn = `http://127.0.0.1:${18790 + slot * 10}`
const outDir = slot ? `dist-e2e-${slot}` : 'dist-e2e'
const env = {
  ...process.env,
  VITE_API_URL: `${standIn}/api`,
  VITE_API_PUBLIC_URL: standIn,
  VITE_MEDIA_URL: `${standIn}/media`,
  VITE_OSS_URL: `${standIn}/oss`,
  VITE_WS_URL: standIn.replace('http', 'ws') + '/ws',
  VITE_UPGRADE_CHECK_URL: `${standIn}/upgrade/check`,
  VITE_VERSION_INFO_URL: `${standIn}/upgrade/version`,
  VITE_PAY_PROVIDER_ORIGINS: standIn,
  VITE_CAPTCHA_SCRIPT_URL: `${standIn}/captcha/captcha.js`,
}

function run(args) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
run(['node_modules/vitest/vitest.mjs', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)])
