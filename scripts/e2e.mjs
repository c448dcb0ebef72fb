// Browser tests: builds the app, finds Chromium and runs the Playwright suite.
import { execSync, spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './find-chromium.mjs'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..')
let chromium
try {
  chromium = findChromium()
} catch (e) {
  console.error(String(e.message ?? e))
  process.exit(1)
}
// A failing build makes execSync throw, which ends the script here, so the suite does not run
// against a build that failed.
execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' })
const r = spawnSync('npx', ['playwright', 'test', '-c', 'tests/e2e/playwright.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
// status is null when the run was killed by a signal or npx could not start; that counts as
// failure 1.
process.exit(r.status ?? 1)
