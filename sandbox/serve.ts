// npm start / npm run dev: the app and the sandbox back end on one address.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startSandbox } from './server'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const dev = args.includes('--dev')
const portArg = args.find((a) => a.startsWith('--port='))
const port = portArg ? Number(portArg.split('=')[1]) : Number(process.env.PORT || 5173)
const quiet = args.includes('--quiet')

let appMiddleware
if (dev) {
  const { createServer } = await import('vite')
  const vite = await createServer({ root, server: { middlewareMode: true }, appType: 'spa' })
  appMiddleware = vite.middlewares
}

const sb = await startSandbox({ port, distDir: path.join(root, 'dist'), appMiddleware })
// the first line is read by the browser tests
console.log(`SANDBOX_READY ${sb.url}`)
if (!quiet) console.log(`蓝岳工联 is running at ${sb.url}index.html (sandbox back end; Ctrl+C stops)`)

for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => sb.close().then(() => process.exit(0)))
