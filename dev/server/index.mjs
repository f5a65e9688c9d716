// node dev/server/index.mjs [--port N] [--no-schedule]
//   (or STANDIN_PORT=N, default 8790; STANDIN_SCHEDULE=0 for --no-schedule)
// The game modes run on their own unless --no-schedule (schedule.mjs).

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

const args = process.argv.slice(2)
const schedule = !args.includes('--no-schedule') && process.env.STANDIN_SCHEDULE !== '0'
const standIn = await startStandIn({ port: portFromArgs(args), schedule }).catch((error) => {
  console.error(`stand-in: cannot start: ${error.message}`)
  process.exit(1)
})
const { origin } = standIn
console.log(
  `stand-in ready: api ${origin}/api  ws ${origin.replace('http', 'ws')}/ws/  files ${origin}/media ${origin}/oss ${origin}/public  control ${origin}/__control`,
)
console.log(
  schedule
    ? 'stand-in: the game modes run on their own (a battle round about every minute); --no-schedule or POST /__control/schedule {"on":false} stops them'
    : 'stand-in: the game modes wait for POST /__control/battle and /__control/counterattack',
)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => standIn.close().then(() => process.exit(0)))
}
