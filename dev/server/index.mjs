// node dev/server/index.mjs [--port N]   (or STANDIN_PORT=N; default 8790)

import { DEFAULT_PORT, startStandIn } from './server.mjs'

function portFromArgs(argv) {
  const index = argv.indexOf('--port')
  const inline = argv.find((arg) => arg.startsWith('--port='))
  const text = inline ? inline.slice('--port='.length) : index >= 0 ? argv[index + 1] : process.env.STANDIN_PORT
  if (text === undefined || text === '') return DEFAULT_PORT
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: bad port "${text}"`)
    process.exit(2)
  }
  return port
}

const standIn = await startStandIn({ port: portFromArgs(process.argv.slice(2)) }).catch((error) => {
  console.error(`stand-in: cannot start: ${error.message}`)
  process.exit(1)
})
const { origin } = standIn
console.log(
  `stand-in ready: api ${origin}/api  ws ${origin.replace('http', 'ws')}/ws/  files ${origin}/media ${origin}/oss ${origin}/public  control ${origin}/__control`,
)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => standIn.close().then(() => process.exit(0)))
}
