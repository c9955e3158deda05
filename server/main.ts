import { networkInterfaces } from 'node:os'
import { parseArgs } from 'node:util'
import { buildServer, hasBuild } from './app'

/**
 * The stand-in server for people and for the end-to-end tests:
 *   tsx server/main.ts [--test] [--dist <dir>] [--port <n>]
 * It listens on `localhost`; set HOST=0.0.0.0 to reach it from a phone on the same network.
 * Off the loopback address its SMS codes are random and printed on this console.
 */
const { values } = parseArgs({
  options: {
    test: { type: 'boolean', default: false },
    dist: { type: 'string' },
    port: { type: 'string' },
  },
})

const port = Number(values.port ?? process.env.PORT ?? 8080)
const host = process.env.HOST || 'localhost'

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port: not a port number: ${values.port ?? process.env.PORT}`)
  process.exit(2)
}
// A folder named on the command line must hold a build; without one the API alone is served
// (for `npm run dev`, whose pages come from Vite).
const dist = values.dist ?? 'dist'
if (!hasBuild(dist)) {
  const hint = `No built app in "${dist}" (no index.html): run \`npm run build\` first, or \`npm start\`.`
  if (values.dist !== undefined) {
    console.error(hint)
    process.exit(1)
  }
  console.warn(`${hint} Serving the API only.`)
}

const app = await buildServer({ test: values.test, dist, host })
try {
  await app.listen({ port, host })
} catch (error) {
  console.error(`Cannot listen on ${host}:${port}:`, (error as Error).message)
  process.exit(1)
}

const address = app.server.address()
const actualPort = typeof address === 'object' && address ? address.port : port
console.log(`澈岚山川 running at http://localhost:${actualPort}/`)
if (host === '0.0.0.0' || host === '::') {
  for (const list of Object.values(networkInterfaces())) {
    for (const net of list ?? []) {
      if (net.family === 'IPv4' && !net.internal)
        console.log(`  on your network: http://${net.address}:${actualPort}/`)
    }
  }
}
if (values.test) console.log('test controls are on at /__test/* (reset, fault, expire, log, sms)')

let closing = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) process.exit(1)
    closing = true
    void app.close().then(() => process.exit(0))
  })
}
