/*
 * Checks that the font icon component renders an i element with the same van-icon classes as
 * vant's own Icon, plus the classes passed by its parent. One test compares both components side
 * by side, and the other changes the name through a ref and waits a tick for the new class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, nextTick } from 'vue'
import { Icon } from 'vant'
import FontIcon from '../../../src/components/font-icon/fontIcon'

describe('font icon', () => {
  it('draws the same glyph classes as the library icon, with the classes it is given', () => {
    // The class goes in as an attribute, not a prop, so it must fall through to the root element
    // and come after the glyph classes.
    const ours = mount(FontIcon, { props: { name: 'cart-o' }, attrs: { class: 'search-bar-scan' } })
    const theirs = mount(Icon, { props: { name: 'cart-o' } })
    const glyph = (cls: string[]) => cls.filter((c) => c.startsWith('van-icon'))
    expect(ours.element.tagName).toBe('I')
    expect(ours.classes()).toEqual(['van-icon', 'van-icon-cart-o', 'search-bar-scan'])
    expect(glyph(ours.classes())).toEqual(glyph(theirs.classes()))
    expect(ours.text()).toBe('')
  })

  it('follows a changed name', async () => {
    const name = ref('star-o')
    // The render function reads the ref, so changing it re-renders the parent and passes a new
    // name to the mounted icon.
    const w = mount(defineComponent({ setup: () => () => h(FontIcon, { name: name.value }) }))
    name.value = 'star'
    await nextTick()
    expect(w.find('i').classes()).toContain('van-icon-star')
    expect(w.find('i').classes()).not.toContain('van-icon-star-o')
  })
})
