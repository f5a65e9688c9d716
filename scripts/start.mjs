// npm start: installs what is missing, starts the stand-in servers and the app,
// and prints the address to open.
import { spawn } from 'node:child_process'
import { ensureDeps, root } from './ensureDeps.mjs'

ensureDeps()

const children = []
function run(command, args, name) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] })
  child.stdout.on('data', (chunk) => process.stdout.write(`[${name}] ${chunk}`))
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code})`)
    for (const other of children) other.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
  return child
}

run(process.execPath, ['dev/server/index.mjs'], 'stand-in')
const app = run(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], 'app')
app.stdout.once('data', () => {
  setTimeout(() => console.log('\nThe app runs at http://127.0.0.1:5173/ (open it in a phone-sized window). Ctrl+C stops both.\n'), 800)
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((child) => child.kill()))
