/*
 * Drives the launch of the app with scripted answers from two update services, getUpdateData and
 * http/update, and checks which dialog appears and where its buttons lead. Replies are queued with
 * sandbox.next before app.open, because the launch itself sends the requests. After that a test
 * reads the dialog text, taps a button and looks at the popup, the stored package number or the
 * sandbox log. The last group makes two dialogs fall due together and checks that one is visible
 * at a time.
 */
import { test, expect, type App } from './fixtures'

const dialog = '.van-dialog'
const message = '.van-dialog__message'

test.describe('own update service at launch', () => {
  test('a newer full app shows the alert, then opens the download address', async ({ app, sandbox }) => {
    await sandbox.next('getUpdateData', { body: { isUpdate: '2', updateAppVersion: '2.2.12', appUrl: 'https://example.com/app.apk' } })
    await app.open()
    await expect(app.locator(message)).toHaveText('请升级最新版本！v2.2.12')
    // The wait is set up before the tap; a popup that opened before anyone listened would be
    // missed and the await would run into its timeout.
    const popup = app.waitForEvent('popup')
    await app.locator('.van-dialog__confirm').tap()
    expect((await popup).url()).toBe('https://example.com/app.apk')
  })

  test('versions are compared part by part as numbers: 2.3.0 is newer than 2.2.11', async ({ app, sandbox }) => {
    // With the dots dropped, 230 would lose against 2211. Part by part, 2 equals 2 and then 3
    // beats 2, so the last part no longer matters.
    await sandbox.next('getUpdateData', { body: { isUpdate: '2', updateAppVersion: '2.3.0', appUrl: 'https://example.com/a' } })
    await app.open()
    await expect(app.locator(message)).toHaveText('请升级最新版本！v2.3.0')
  })

  // In the status 500 case the body offers 9.9.9, so it is the status that has to stop the update.
  // Package number 2211 stands for the installed 2.2.11 and is therefore not newer. The "as const"
  // keeps each entry a pair, so name is typed as a string and reply as an object.
  for (const [name, reply] of [
    ['the same version', { body: { isUpdate: '2', updateAppVersion: '2.2.11', appUrl: 'https://example.com/a' } }],
    ['no version in the reply', { body: { isUpdate: '2', appUrl: 'https://example.com/a' } }],
    ['HTTP status 500', { status: 500, body: { isUpdate: '2', updateAppVersion: '9.9.9', appUrl: 'https://example.com/a' } }],
    ['a package of the installed code', { body: { isUpdate: '1', updateVersion: 2211, wgtUrl: '/upd/pkg/app-2211.wgt' } }],
    ['a malformed body', { raw: '{"isUpdate":"2",' }],
  ] as const) {
    test(`nothing happens for ${name}`, async ({ app, sandbox }) => {
      await sandbox.next('getUpdateData', reply)
      await app.open()
      // toBeHidden passes at once while no dialog exists, so without this pause the check could
      // succeed before the reply was even handled.
      await app.waitForTimeout(1000)
      await expect(app.locator(dialog)).toBeHidden()
      expect(app.errors).toEqual([])
    })
  }

  test('a signed resource package is installed, announced and the app restarts', async ({ app, sandbox }) => {
    await sandbox.next('getUpdateData', { body: { isUpdate: '1', updateVersion: '2212', wgtUrl: `${sandbox.url}upd/pkg/app-2212.wgt` } })
    await app.open()
    await expect(app.locator(message)).toHaveText('版本更新，请点确定！')
    const restarted = app.waitForEvent('framenavigated')
    await app.locator('.van-dialog__confirm').tap()
    // The storage is read after the restart; an evaluate that runs during the navigation can lose
    // its page context.
    await restarted
    expect(await app.evaluate(() => localStorage.getItem('app:installedPackage'))).toBe('2212')
  })

  test('an installed package counts as the running version: the next launch does not fetch it again', async ({ app, sandbox }) => {
    const offer = { body: { isUpdate: '1', updateVersion: '2212', wgtUrl: `${sandbox.url}upd/pkg/app-2212.wgt` } }
    // One offer for the launch that installs the package and the same one again for the launch
    // after the restart, where 2212 is no longer newer than what is installed.
    await sandbox.next('getUpdateData', offer)
    await sandbox.next('getUpdateData', offer)
    await app.open()
    await expect(app.locator(message)).toHaveText('版本更新，请点确定！')
    const restarted = app.waitForEvent('framenavigated')
    await app.locator('.van-dialog__confirm').tap()
    await restarted
    const asked = () => sandbox.log().then((log) => log.filter((e) => e.service === 'getUpdateData').length)
    // The second request proves that the restarted app did ask; otherwise a missing dialog would
    // say nothing about how the repeated offer was treated.
    await expect.poll(asked).toBe(2)
    await app.waitForTimeout(1200)
    await expect(app.locator(dialog)).toBeHidden()
  })

  test('a package whose signature does not verify is discarded without a word', async ({ app, sandbox }) => {
    await sandbox.next('getUpdateData', { body: { isUpdate: '1', updateVersion: 2212, wgtUrl: `${sandbox.url}upd/pkg/tampered-2212.wgt` } })
    await app.open()
    await expect.poll(async () => (await sandbox.log()).some((e) => e.service === 'getUpdateData')).toBe(true)
    // Leaves time for a download and an installation to show up, since the two checks below look
    // for something that must not happen.
    await app.waitForTimeout(1200)
    await expect(app.locator(dialog)).toBeHidden()
    expect(await app.evaluate(() => localStorage.getItem('app:installedPackage'))).toBeNull()
  })

  test('a failed installation says so with the platform code and message', async ({ app, sandbox }) => {
    // Unlike the package with a bad signature, which is dropped silently, this one gets as far as
    // the installation, and its failure is reported in the dialog.
    await sandbox.next('getUpdateData', { body: { isUpdate: '1', updateVersion: 2212, wgtUrl: `${sandbox.url}upd/pkg/broken-2212.wgt` } })
    await app.open()
    await expect(app.locator(message)).toHaveText('安装wgt文件失败[-1205]：资源包格式错误')
  })
})

test.describe('hosted update function at launch', () => {
  test('an update with an empty note asks "是否选择更新" and opens the address on confirm', async ({ app, sandbox }) => {
    await sandbox.next('http/update', { body: { isUpdate: true, note: '', url: 'https://example.com/new' } })
    await app.open()
    await expect(app.locator('.van-dialog__header')).toHaveText('更新提示')
    await expect(app.locator(message)).toHaveText('是否选择更新')
    const popup = app.waitForEvent('popup')
    await app.locator('.van-dialog__confirm').tap()
    expect((await popup).url()).toBe('https://example.com/new')
    // If the service was never called, find gives undefined and the next line fails the test. No
    // login takes place here, which is why token_id has to be missing from the request.
    const call = (await sandbox.log()).find((e) => e.service === 'http/update')!
    expect(call.body).toMatchObject({ version: '2.2.11' })
    expect(call.body.imei).toBeTruthy()
    expect(call.body.token_id).toBeUndefined()
  })

  test('cancel does nothing; the note is shown when there is one', async ({ app, sandbox }) => {
    // Here isUpdate is the number 1, in the test above it is true; both have to count as an
    // update.
    await sandbox.next('http/update', { body: { isUpdate: 1, note: '修复若干问题', url: 'https://example.com/new' } })
    await app.open()
    await expect(app.locator(message)).toHaveText('修复若干问题')
    await app.locator('.van-dialog__cancel').tap()
    await expect(app.locator(dialog)).toBeHidden()
  })

  test('inside the development base only the own update service is asked', async ({ app, sandbox }) => {
    // An init script runs before the page's own scripts, so the id is already stored when the
    // launch code starts.
    await app.addInitScript(() => localStorage.setItem('app:appId', '__DEV_BASE__'))
    await app.open()
    // Seeing the first service asked shows that the launch has reached its update checks; only
    // then does the absence of the other call mean something.
    await expect.poll(async () => (await sandbox.log()).some((e) => e.service === 'getUpdateData')).toBe(true)
    await app.waitForTimeout(300)
    expect((await sandbox.log()).some((e) => e.service === 'http/update')).toBe(false)
  })
})

test.describe('dialogs at launch take turns', () => {
  // Counts what is on screen: a closed dialog that is still in the document does not match.
  const shown = (app: App) => app.locator('.van-dialog:visible')

  test('when both services report an update, both dialogs are shown in turn and both are answered', async ({ app, sandbox }) => {
    await sandbox.next('getUpdateData', { body: { isUpdate: '2', updateAppVersion: '2.2.12', appUrl: 'https://example.com/app.apk' } })
    await sandbox.next('http/update', { body: { isUpdate: true, note: '修复若干问题', url: 'https://example.com/new' } })
    await app.open()
    const texts = ['请升级最新版本！v2.2.12', '修复若干问题']
    // Either service may answer first, so the test takes whichever text is shown and looks up the
    // address that belongs to it.
    const urls: Record<string, string> = { [texts[0]!]: 'https://example.com/app.apk', [texts[1]!]: 'https://example.com/new' }

    await expect(shown(app)).toHaveCount(1)
    const first = (await shown(app).locator(message).textContent())!
    expect(texts).toContain(first)
    const second = texts.find((t) => t !== first)!
    let popup = app.waitForEvent('popup')
    await shown(app).locator('.van-dialog__confirm').tap()
    expect((await popup).url()).toBe(urls[first])

    await expect(shown(app)).toHaveCount(1)
    // The count above could still be met by the first dialog; the text confirms that the second
    // has taken over.
    await expect(shown(app).locator(message)).toHaveText(second)
    popup = app.waitForEvent('popup')
    await shown(app).locator('.van-dialog__confirm').tap()
    expect((await popup).url()).toBe(urls[second])
    await expect(shown(app)).toHaveCount(0)
    expect(app.errors).toEqual([])
  })

  test('a page dialog stays when an update dialog comes late; the update dialog follows once it is answered', async ({ app, sandbox }) => {
    // the hosted update function answers only when the test lets it
    let release!: () => void
    // The promise callback runs immediately, so release is set before anything calls it. The route
    // below holds the request until then, which puts the page's dialog on screen first.
    const held = new Promise<void>((r) => (release = r))
    await app.route(/\/cloud\/http\/update/, async (r) => {
      await held
      await r.continue()
    })
    await sandbox.next('http/update', { body: { isUpdate: true, note: '修复若干问题', url: 'https://example.com/new' } })
    await app.open('/pages/group/group-details?id=2')
    const page = app.locator('.shell-page.active')
    await page.locator('.group-publish').tap()
    await expect(page).toHaveAttribute('data-path', 'pages/group/release-topic')
    // Makes the picture choice fail, which is what brings up the page's own dialog.
    await app.evaluate(() => ((window as unknown as { __sandboxPick: string }).__sandboxPick = 'fail'))
    await page.locator('.release-picture').tap()
    await expect(shown(app).locator('.van-dialog__header')).toHaveText('授权失败')

    // Listening starts before release, because the response could otherwise arrive unnoticed.
    const answered = app.waitForResponse(/\/cloud\/http\/update/)
    release()
    await answered
    // the update dialog waits its turn: the page's dialog is still the one shown
    await app.waitForTimeout(500)
    await expect(shown(app)).toHaveCount(1)
    await expect(shown(app).locator('.van-dialog__header')).toHaveText('授权失败')
    await shown(app).locator('.van-dialog__confirm').tap()

    await expect(shown(app).locator('.van-dialog__header')).toHaveText('更新提示')
    await expect(shown(app).locator(message)).toHaveText('修复若干问题')
    await shown(app).locator('.van-dialog__cancel').tap()
    await expect(shown(app)).toHaveCount(0)
    // Cancelling the update leaves the user on the page where the first dialog appeared.
    await expect(page).toHaveAttribute('data-path', 'pages/group/release-topic')
    expect(app.errors).toEqual([])
  })
})
