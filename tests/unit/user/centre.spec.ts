/*
 * Checks what the user centre shows for a user record and what happens when the user asks to open
 * a shop. Badge, certification card, shop blocks and menu are each worked out from the record
 * alone. The shop gate also takes the login state and returns one tagged decision with any message
 * to show.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, certCardOf, menuOf, shopBlocksOf, shopGate } from '../../../src/common/user/centre'

describe('display rules of the user centre', () => {
  // Two certified states get a shorter badge, other texts show as they came, and a missing value
  // becomes empty.
  it.each([
    ['个人已认证', '个人认证'],
    ['企业已一级认证', '企业认证'],
    ['未认证', '未认证'],
    ['审核中', '审核中'],
    ['', ''],
    [undefined, ''],
  ])('authShow %j shows the badge %j', (authShow, badge) => {
    expect(badgeOf(authShow)).toBe(badge)
  })

  // Just the state 未认证 leads to the uncertified card; an empty state still counts as certified,
  // and an empty record gets no card.
  it.each([
    [{ ucName: '张工', authShow: '未认证' }, 'uncertified'],
    [{ ucName: '张工', authShow: '个人已认证' }, 'certified'],
    [{ ucName: '张工', authShow: '' }, 'certified'],
    [{}, null],
  ] as const)('certification card of %j', (user, card) => {
    expect(certCardOf(user)).toBe(card)
  })

  // The shop flag is text, so a plain truth test would take 'false' for true. A missing flag opens
  // neither block, and a user of type 03 with a shop sees neither.
  it.each([
    [{ ucType: '01', isShop: 'true' }, { openShop: false, myShop: true }],
    [{ ucType: '01', isShop: 'false' }, { openShop: true, myShop: false }],
    [{ ucType: '03', isShop: 'true' }, { openShop: false, myShop: false }],
    [{ ucType: '03', isShop: 'false' }, { openShop: true, myShop: false }],
    [{}, { openShop: false, myShop: false }],
  ])('shop blocks of %j', (user, blocks) => {
    expect(shopBlocksOf(user)).toEqual(blocks)
  })

  // The extra entry needs type 03 and an explicit 'false'; a missing expert flag does not add it.
  it.each([
    [{ ucType: '03', isExpert: 'false' }, true],
    [{ ucType: '03', isExpert: 'true' }, false],
    [{ ucType: '01', isExpert: 'false' }, false],
    [{ ucType: '03' }, false],
  ])('"成为专家" heads the menu of %j: %s', (user, first) => {
    const names = menuOf(user).map((r) => r.name)
    expect(names[0] === '成为专家').toBe(first)
    // Dropping the extra entry when present leaves the same six rows in the same order for each
    // user.
    expect(names.slice(first ? 1 : 0)).toEqual(['我的异议', '我的议价', '我的求购', '我的问答', '我是专家', '意见反馈'])
  })
})

describe('shop gate', () => {
  // Login is asked first, then the account type. A personal certification does not satisfy an
  // enterprise account, but an enterprise one still under review does, so the gate opens for
  // 企业审核中. A certified enterprise that already has a shop is refused.
  it.each([
    [false, { ucType: '01', authShow: '企业已一级认证', isShop: 'false' }, { kind: 'login' }],
    [true, { ucType: '03', authShow: '个人已认证', isShop: 'false' }, { kind: 'refuse', message: '只有企业用户才能开店！' }],
    // the account type is asked before the certification
    [true, { ucType: '03', authShow: '未认证', isShop: 'true' }, { kind: 'refuse', message: '只有企业用户才能开店！' }],
    [true, { ucType: '01', authShow: '未认证', isShop: 'false' }, { kind: 'certify', message: '请先完成企业认证!' }],
    [true, { ucType: '01', authShow: '个人已认证', isShop: 'false' }, { kind: 'certify', message: '请先完成企业认证!' }],
    [true, { ucType: '01', isShop: 'false' }, { kind: 'certify', message: '请先完成企业认证!' }],
    [true, { ucType: '01', authShow: '企业已一级认证', isShop: 'true' }, { kind: 'refuse', message: '此账户已开通店铺' }],
    [true, { ucType: '01', authShow: '企业审核中', isShop: 'false' }, { kind: 'open' }],
    [true, { ucType: '01', authShow: '企业已一级认证', isShop: 'false' }, { kind: 'open' }],
  ])('logged in %s, %j', (loggedIn, user, gate) => {
    expect(shopGate(loggedIn, user)).toEqual(gate)
  })

})
