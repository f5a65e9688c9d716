// npm start: installs what is missing, starts the stand-in servers and the app,
// and prints the address to open. STANDIN_PORT (8790) and APP_PORT (5173) move
// them; the app is then pointed at that stand-in. STANDIN_SCHEDULE=0 keeps the
// game modes still (see dev/server/README.md).
import { spawn } from 'node:child_process'
import { ensureDeps, root } from './ensureDeps.mjs'

ensureDeps()

const { standInBuildEnv } = await import('./standInBuildEnv.mjs')
const DEFAULT_STAND_IN_PORT = 8790
const standInPort = Number(process.env.STANDIN_PORT) || DEFAULT_STAND_IN_PORT
const appPort = Number(process.env.APP_PORT) || 5173
// .env points at the default port; another one gets its addresses from the environment.
const appEnv = standInPort === DEFAULT_STAND_IN_PORT ? {} : standInBuildEnv(`http://127.0.0.1:${standInPort}`)

const children = []
function run(command, args, name, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } })
  child.stdout.on('data', (chunk) => process.stdout.write(`[${name}] ${chunk}`))
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code})`)
    for (const other of children) other.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
  return child
}

run(process.execPath, ['dev/server/index.mjs', '--port', String(standInPort)], 'stand-in')
const app = run(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], 'app', appEnv)
app.stdout.once('data', () => {
  setTimeout(
    () =>
      console.log(
        `\nThe app runs at http://127.0.0.1:${appPort}/ (open it in a phone-sized window). Log in with 13800138000 / abc123456 (pay password 123456). Ctrl+C stops both.\n`,
      ),
    800,
  )
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((child) => child.kill()))
