/*
 * Checks how a flat list of varieties becomes a four-level tree and which obstacle, if any, stops
 * a user from listing goods. Levels follow from the code lengths 2, 4, 6 and 8, and children are
 * attached through their parent code. Whether a node has children then decides between drilling
 * down and opening the form. The gate is independent of the tree and returns the first condition
 * that is not met.
 */
import { describe, expect, it } from 'vitest'
import { buildTree, hasNextLevel, listingGate } from '../../../src/common/goods/variety-tree'

const row = (code: string, parentcode: string, name = code) => ({ code, parentcode, name })

describe('variety tree from code lengths', () => {
  // 99999999 names a parent that is not in the list, and 0102 and 02 have no children, so orphans
  // and empty inner nodes are both covered.
  const rows = [
    row('01', ''), row('0101', '01'), row('0102', '01'), row('010101', '0101'),
    row('01010101', '010101'), row('01010102', '010101'), row('99999999', '999999'), row('02', ''),
  ]
  it('nests four levels in reply order, drops orphans, marks inner nodes user false', () => {
    const tree = buildTree(rows)
    expect(tree.map((n) => n.code)).toEqual(['01', '02'])
    const l2 = tree[0]!.children!
    expect(l2.map((n) => n.code)).toEqual(['0101', '0102'])
    expect(l2[0]!.children![0]!.children!.map((n) => n.code)).toEqual(['01010101', '01010102'])
    expect(JSON.stringify(tree)).not.toContain('99999999')
    expect(tree[0]!.user).toBe(false)
    // The property itself must be missing on a leaf, not merely empty.
    expect(l2[0]!.children![0]!.children![0]).not.toHaveProperty('children')
  })
  // The first case picks node 0102, an inner node by its code length but without children, so it
  // is treated like a leaf.
  it.each([
    ['an empty level-2 node opens the form', (t: ReturnType<typeof buildTree>) => hasNextLevel(t[0]!.children![1]!), false],
    ['a node with children drills down', (t: ReturnType<typeof buildTree>) => hasNextLevel(t[0]!), true],
  ])('%s', (_n, f, want) => expect(f(buildTree(rows))).toBe(want))
  // Three code lengths are too few and a ten-digit code adds a fifth; both give an empty tree, as
  // does input that is not a list.
  it.each([
    [[row('01', ''), row('0101', '01'), row('010101', '0101')]],
    [[...rows, row('0101010101', '01010101')]],
    [null],
    ['not a list'],
  ])('no tree without exactly four levels: %j', (input) => expect(buildTree(input)).toEqual([]))
})

describe('listing gate, in order', () => {
  // The order shows where several conditions fail: type 03 is sent back although it is also
  // uncertified. Personal certification is not enough, and neither is a record without any. isShop
  // is text, and only 'false' asks for a shop; a missing value passes.
  it.each([
    [false, {}, 'login'],
    [true, { ucType: '03', authShow: '未认证', isShop: 'false' }, 'back'],
    [true, { ucType: '01', authShow: '个人已认证', isShop: 'false' }, 'certify'],
    [true, { ucType: '01', authShow: '未认证' }, 'certify'],
    [true, {}, 'certify'],
    [true, { ucType: '01', authShow: '企业已一级认证', isShop: 'false' }, 'shop'],
    [true, { ucType: '01', authShow: '企业已一级认证', isShop: 'true' }, undefined],
    [true, { ucType: '01', authShow: '企业已二级认证' }, undefined],
  ])('logged in %j, %j -> %j', (loggedIn, user, kind) => {
    expect(listingGate(loggedIn, user)?.kind).toBe(kind)
  })
})
