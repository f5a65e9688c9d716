// Starts the stand-in servers and serves the app built for the browser tests
// (npm run test:e2e builds it into dist-e2e first).
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'
import { APP_PORT, BUILD_DIR, STAND_IN_PORT } from './support/env'
import { chromiumPath } from './support/browser'

const root = fileURLToPath(new URL('..', import.meta.url))

export default async function setup(): Promise<() => Promise<void>> {
  chromiumPath()
  if (!existsSync(`${root}${BUILD_DIR}/index.html`)) throw new Error(`${BUILD_DIR} is missing: run "npm run test:e2e", which builds it`)
  const { startStandIn } = await import('../dev/server/server.mjs')
  // The game modes wait for the tests' steps: no schedule.
  const standIn = await startStandIn({ port: STAND_IN_PORT, schedule: false })
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: BUILD_DIR },
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
  })
  return async () => {
    await server.close()
    await standIn.close()
  }
}
