// Finds the system Chromium (CHROMIUM_PATH or PATH); as root with apt-get, installs
// Debian's chromium when none is found.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import path from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const n of NAMES) {
      const f = path.join(dir, n)
      if (dir && existsSync(f)) return f
    }
  }
  return null
}

export function findChromium({ install = true } = {}) {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (existsSync(set)) return set
    throw new Error(`CHROMIUM_PATH is set to ${set}, which does not exist.`)
  }
  let found = onPath()
  const root = process.getuid?.() === 0
  if (!found && install && root && onPathHas('apt-get')) {
    console.log('No Chromium found: installing Debian\'s chromium ...')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' })
    found = onPath()
  }
  if (!found) {
    throw new Error(
      'No Chromium found for the browser tests. Install one (Debian: "sudo apt-get install chromium") ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    )
  }
  return found
}

function onPathHas(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/sh' })
    return true
  } catch {
    return false
  }
}
