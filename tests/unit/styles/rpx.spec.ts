/*
 * Checks that sizes in rpx become calc expressions on the --rpx variable, in single values and
 * style records. Signs, decimals and several sizes in one value are kept, while other units and an
 * rpx inside a file name stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { rpxCss, rpxStyle } from '../../../src/styles/rpx'

describe('rpx units', () => {
  it.each([
    ['225rpx', 'calc(225 * var(--rpx))'],
    ['-4rpx', 'calc(-4 * var(--rpx))'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['0 -2rpx 8rpx rgba(0, 0, 0, 0.05)', '0 calc(-2 * var(--rpx)) calc(8 * var(--rpx)) rgba(0, 0, 0, 0.05)'],
    ['12px', '12px'],
    ['url(a-3rpxb.png)', 'url(a-3rpxb.png)'],
  ])('%s becomes %s', (value, want) => expect(rpxCss(value)).toBe(want))

  it('converts every size of an inline style record', () => {
    expect(rpxStyle({ width: '313rpx', height: '253rpx', color: 'red' })).toEqual({ width: 'calc(313 * var(--rpx))', height: 'calc(253 * var(--rpx))', color: 'red' })
  })
})
