// Installs the project's packages on a fresh machine (only node's own modules here).
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('..', import.meta.url))

export function ensureDeps() {
  if (existsSync(root + 'node_modules/.package-lock.json') && existsSync(root + 'node_modules/vite')) return
  console.log('Installing packages (npm ci)...')
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}
