// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openURL } from '../../../../src/shell/platform/device'

describe('openURL', () => {
  afterEach(() => vi.restoreAllMocks())

  // The scheme may be in any case and outer spaces are cut off; otherwise the address is passed on
  // as written.
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['HTTP://A.EXAMPLE/', 'HTTP://A.EXAMPLE/'],
    ['  https://a.example/ ', 'https://a.example/'],
  ])('opens %j in a new window without opener or referrer', (url, opened) => {
    // With noopener a browser returns null from window.open even on success, so openURL cannot
    // take null as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL(url)).toBe(true)
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer')
  })

  // URL parsers drop tabs inside an address, so 'java\tscript:' has to be refused just like the
  // plain scheme. Values that are no strings give false instead of throwing.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    '\u0001https://a.example/',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'ftp://a.example/',
    '//a.example/',
    'https:a.example',
    '/pages/user/index',
    '',
    null,
    42,
  ])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL(url as string)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
