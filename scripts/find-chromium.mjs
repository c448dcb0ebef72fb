// Finds the system Chromium (CHROMIUM_PATH or PATH); as root with apt-get, installs
// Debian's chromium when none is found, and Debian's CJK fonts when Chinese has none
// (text widths, and so the layouts the browser tests measure, depend on them).
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import path from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function onPath() {
  // Directories are tried in PATH order and names within each, so google-chrome in an earlier
  // directory beats chromium in a later one. Empty entries are skipped, as joining one would give
  // a bare name looked up in the working directory.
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
    // An explicit path returns at once, before the font check; a wrong one throws rather than
    // falling back to PATH.
    if (existsSync(set)) return set
    throw new Error(`CHROMIUM_PATH is set to ${set}, which does not exist.`)
  }
  let found = onPath()
  // getuid does not exist on Windows; the optional call then gives undefined, so root is false and
  // nothing is installed.
  const root = process.getuid?.() === 0
  if (!found && install && root && onPathHas('apt-get')) {
    console.log('No Chromium found: installing Debian\'s chromium ...')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' })
    found = onPath()
  }
  if (found && install && root && onPathHas('apt-get') && !hasCjkFont()) {
    console.log('No CJK font found: installing Debian\'s fonts-noto-cjk ...')
    // Fonts are optional, so a failed install only warns, whereas a failed chromium install above
    // throws to the caller.
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk', { stdio: 'inherit' })
    } catch {
      console.warn('fonts-noto-cjk could not be installed; Chinese text will render without it.')
    }
  }
  if (!found) {
    throw new Error(
      'No Chromium found for the browser tests. Install one (Debian: "sudo apt-get install chromium") ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    )
  }
  return found
}

function hasCjkFont() {
  try {
    // fc-list prints nothing when no font covers Chinese; if the command itself fails, the catch
    // reports no font too.
    return execSync('fc-list :lang=zh family', { encoding: 'utf8', shell: '/bin/sh' }).trim() !== ''
  } catch {
    return false
  }
}

function onPathHas(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/sh' })
    return true
  } catch {
    return false
  }
}
