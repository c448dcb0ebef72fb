// Opening every page of the route table in turn, as the walks over the whole app do.
import { expect } from './fixtures'
import type { App } from './fixtures'
import { routes } from '../../src/shell/routes'

export const routePaths = routes.map((r) => r.path)

/** counts the page's requests still open, from now on */
export function openRequests(app: App): () => number {
  let open = 0
  app.on('request', () => open++)
  app.on('requestfinished', () => open--)
  app.on('requestfailed', () => open--)
  return () => open
}

/**
 * Opens the page at `path` alone (a page that needs a login gives way to the login page) and
 * waits until its requests have come back and what they brought is drawn.
 */
export async function relaunch(app: App, path: string, open: () => number) {
  await app.evaluate((p) => (window as any).__shell.reLaunch(`/${p}`), path)
  await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', new RegExp(`^(${path}|pages/login/index)$`))
  await expect.poll(open).toBe(0)
  await app.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}
