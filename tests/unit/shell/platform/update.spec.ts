// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { installPackage, installedCode } from '../../../../src/shell/platform/update'

/**
 * These few bytes are enough for installPackage to accept the blob, while the plain text in the
 * last test is refused.
 */
const zip = (): Blob => new Blob([new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0])])

describe('installedCode', () => {
  afterEach(() => localStorage.clear())

  it('is the built code until a package is installed, then the package version', async () => {
    expect(installedCode(2211)).toBe(2211)
    await installPackage(zip(), 2212)
    expect(installedCode(2211)).toBe(2212)
  })

  // The higher number wins: 2200 against the built 2211 gives 2211, and 2300 gives 2300. A record
  // that cannot be used falls back to the built code.
  it.each([
    ['an older package than the build', '2200', 2211],
    ['a record that is no number', 'abc', 2211],
    ['an empty record', '', 2211],
    ['a newer package', '2300', 2300],
  ])('with %s', (_, stored, code) => {
    localStorage.setItem('app:installedPackage', stored)
    expect(installedCode(2211)).toBe(code)
  })

  it('a refused package leaves the running version as it was', async () => {
    await expect(installPackage(new Blob(['not a zip']), 2212)).rejects.toMatchObject({ code: -1205 })
    // Had 2212 been recorded despite the refusal, it would win over 2211 here.
    expect(installedCode(2211)).toBe(2211)
  })
})
