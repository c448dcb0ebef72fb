// Locators and steps of the home page shared by its browser tests.
import { expect, type App } from './fixtures'

export const home = (app: App) => app.locator('.shell-page[data-path="pages/home/index"]')
export const strip = (app: App) => home(app).locator('.home-tabbar .m-tabbar-item')
export const feed = (app: App) => home(app).locator('.home-feed')

/** index of the active entry of the home tab strip */
export async function currentTab(app: App): Promise<number> {
  return strip(app).evaluateAll((els) => els.findIndex((e) => e.classList.contains('active')))
}

/** opens the app on the home page and waits for the feed's first cards */
export async function openHome(app: App): Promise<void> {
  await app.open()
  await expect(feed(app).locator('.home-card').first()).toBeVisible()
}
