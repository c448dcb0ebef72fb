// Steps shared by the reading pages' browser tests.
import jsQR from 'jsqr'
import { expect, type App } from './fixtures'

export const active = (app: App) => app.locator('.shell-page.active')
export const toast = (app: App) => app.locator('.shell-toast:visible')

/** The text of a QR code sent as a base64 PNG body. */
export async function qrText(app: App, base64: string): Promise<string | undefined> {
  const img = await app.evaluate(async (b64) => {
    const i = new Image()
    i.src = `data:image/png;base64,${b64}`
    await i.decode()
    const c = document.createElement('canvas')
    c.width = i.naturalWidth
    c.height = i.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(i, 0, 0)
    return { w: c.width, h: c.height, data: Array.from(g.getImageData(0, 0, c.width, c.height).data) }
  }, base64)
  return jsQR(new Uint8ClampedArray(img.data), img.w, img.h)?.data
}

/** From the open share sheet: the poster, then copy and the share messages; returns the poster call. */
export async function posterAndCopy(app: App, sandbox: { log(): Promise<{ service: string; body: Record<string, any> }[]> }) {
  await app.locator('.share-sheet__cell[data-type="download"]').tap()
  await expect(app.locator('.share-sheet__poster img')).toHaveAttribute('src', /sys-trade\/poster\/information-/)
  const call = (await sandbox.log()).filter((l) => l.service === '303278').pop()!
  await app.locator('.share-sheet__cell[data-type="copy"]').tap()
  await expect(app.locator('.share-sheet')).toBeHidden()
  return call
}

export async function clipboard(app: App): Promise<string> {
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  return app.evaluate(() => navigator.clipboard.readText())
}
