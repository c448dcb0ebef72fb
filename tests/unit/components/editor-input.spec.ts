// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import EditorInput from '../../../src/components/editor-input/EditorInput.vue'
import type { EditorContext } from '../../../src/components/editor-input/context'
import config from '../../../src/common/config'
import { stubFetch, type FetchStub } from '../support/fetch-stub'
import { lastToast, settle } from '../support/dom'


/**
 * Shared by the helpers below: editor() fills it and afterEach unmounts it, so ctx, html, tool and
 * active work only after editor() has been awaited.
 */
let w: VueWrapper<any> | undefined
let fetchStub: FetchStub | undefined

async function editor(store_detail = '') {
  w = mount(EditorInput, { props: { store_detail }, attachTo: document.body })
  // The editor context appears some time after mounting, so this polls up to 50 times, 10 ms
  // apart. If it is still missing, the next line fails here and not later inside a test.
  for (let i = 0; i < 50 && !w.vm.editorCtx; i++) await new Promise((r) => setTimeout(r, 10))
  expect(w.vm.editorCtx).toBeTruthy()
  return w
}
const ctx = (): EditorContext => w!.vm.editorCtx
const html = () => w!.find('.ql-editor').element.innerHTML
const tool = (key: string) => w!.find(`[data-tool="${key}"]`)
/**
 * The marked buttons come in toolbar order, whatever the order of the clicks.
 */
const active = () => w!.findAll('.editor-input__tool.is-active').map((b) => b.attributes('data-tool'))

// jsdom draws no layout; the editor asks ranges for their boxes when it scrolls the cursor into view
const noBox = () => ({ x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) })
// The ??= assigns only where the method is missing, so an environment that has its own keeps it.
Range.prototype.getBoundingClientRect ??= noBox as any
Range.prototype.getClientRects ??= (() => []) as any

beforeEach(() => {
  document.body.innerHTML = ''
})
afterEach(() => {
  // Unmounting comes first, while the stubbed fetch is still in place. Every step tolerates a test
  // that made no editor or stub.
  w?.unmount()
  w = undefined
  closeToast(true)
  fetchStub?.restore()
  fetchStub = undefined
  // The picker choice is a window global and would otherwise carry over into the next test.
  delete window.__sandboxPick
})

describe('EditorInput', () => {
  it('has the 20 toolbar buttons in order and the placeholder "请输入"', async () => {
    await editor()
    expect(w!.findAll('.editor-input__tool').map((b) => b.attributes('data-tool'))).toEqual([
      'bold', 'fontSize', 'italic', 'blue', 'red', 'green', 'yellow', 'violet', 'cyan', 'h1', 'h2', 'h3',
      'left', 'center', 'right', 'image', 'removeFormat', 'undo', 'redo', 'clear',
    ])
    expect(w!.find('.ql-editor').attributes('data-placeholder')).toBe('请输入')
  })

  it('loads content that arrives after mounting, once; later changes do not replace the text', async () => {
    await editor('')
    // The empty text at mount does not count as the one load; the first real content does.
    await w!.setProps({ store_detail: '<p>店铺简介</p>' })
    await nextTick()
    expect(html()).toBe('<p>店铺简介</p>')
    // A second change is ignored, because by then the editor may hold text the user has typed.
    await w!.setProps({ store_detail: '<p>别的内容</p>' })
    await nextTick()
    expect(html()).toBe('<p>店铺简介</p>')
  })

  it('loads stored HTML through the sanitiser', async () => {
    await editor('<p>介绍<img src="up/a.png" alt="up/a.png" onerror="window.__x=1"></p><script>window.__x=2</script>')
    const out = html()
    // Both payloads mention __x, so this also catches a handler or script body that survives
    // without its tag or attribute.
    expect(out).not.toMatch(/onerror|script|__x/)
    // The address is built from the alt path plus the picture host, replacing the relative src.
    expect(w!.find('.ql-editor img').attributes('src')).toBe(config.picHost + 'up/a.png')
    expect(w!.find('.ql-editor img').attributes('alt')).toBe('up/a.png')
  })

  it('the loaded content starts the undo history', async () => {
    await editor('<p>原文</p>')
    // If the load were an undo step of its own, this undo would empty the editor.
    ctx().undo()
    expect(html()).toBe('<p>原文</p>')
  })

  it('marks only the colour button of the chosen colour', async () => {
    await editor('<p>文字</p>')
    // select the text, then colour it
    ;(w!.vm as any).$.setupState.quill.setSelection(0, 2)
    // The two characters selected just above are what the button colours.
    await tool('red').trigger('click')
    await nextTick()
    expect(active()).toEqual(['red'])
    expect(html()).toContain('color: red')
    await tool('blue').trigger('click')
    await nextTick()
    expect(active()).toEqual(['blue'])
    await tool('h2').trigger('click')
    await nextTick()
    // Colours exclude one another, but a heading is a separate format and is marked beside the
    // colour.
    expect(active()).toEqual(['blue', 'h2'])
  })

  it('"AC" empties the editor at once', async () => {
    await editor('<p>内容</p>')
    await tool('clear').trigger('click')
    expect(w!.vm.getContents().text.trim()).toBe('')
    // Quill keeps one empty paragraph even when there is no text, and its plain text is then a
    // single newline, hence the trim above.
    expect(html()).toBe('<p><br></p>')
  })

  it('gives the parent the HTML through editorCtx.getContents', async () => {
    await editor('<p>一段</p>')
    const success = vi.fn()
    // The result is delivered twice, through the promise and through the success callback, and
    // both must agree.
    const res = await ctx().getContents({ success })
    expect(res.html).toBe('<p>一段</p>')
    expect(success).toHaveBeenCalledWith(res)
  })

  describe('picture insertion', () => {
    it('cancelling the picker inserts nothing and shows nothing', async () => {
      // The stub is in place before the click so that an unwanted upload would be recorded in
      // sent.
      fetchStub = stubFetch()
      await editor('<p>a</p>')
      window.__sandboxPick = 'cancel'
      await tool('image').trigger('click')
      await settle(8)
      expect(fetchStub.sent).toHaveLength(0)
      expect(w!.find('.ql-editor img').exists()).toBe(false)
      expect(lastToast()).toBeUndefined()
    })

    it('uploads to the feedback store and inserts the picture with its stored path as alt text', async () => {
      // The reply has an outer status and one inside the data row; here both report success.
      fetchStub = stubFetch(() => ({ json: { error_no: 0, data: [{ error_no: '0', error_info: '', filePath: 'fb/2024/p.png' }] } }))
      await editor('<p>a</p>')
      window.__sandboxPick = 'png'
      await tool('image').trigger('click')
      await settle(8)
      expect(fetchStub.sent[0].path).toMatch(/\/559024$/)
      expect(fetchStub.sent[0].body).toMatchObject({ ext: 'png' })
      const img = w!.find('.ql-editor img')
      expect(img.attributes('src')).toBe(config.picHost + 'fb/2024/p.png')
      // The alt holds the path without the host, the form from which the loader builds the address
      // when the text is opened again.
      expect(img.attributes('alt')).toBe('fb/2024/p.png')
      expect(lastToast()).toBe('上传成功！')
    })

    it('a failed upload shows its error text and inserts nothing', async () => {
      // The outer status is still 0; the refusal sits in the data row, and its error_info is what
      // the user sees.
      fetchStub = stubFetch(() => ({ json: { error_no: 0, data: [{ error_no: '-1', error_info: '文件过大' }] } }))
      await editor('<p>a</p>')
      window.__sandboxPick = 'png'
      await tool('image').trigger('click')
      await settle(8)
      expect(w!.find('.ql-editor img').exists()).toBe(false)
      expect(lastToast()).toBe('文件过大')
    })

    it('no reply: "上传失败"', async () => {
      // Without a reply there is no error_info to show, so a fixed text is used.
      fetchStub = stubFetch(() => 'network-error')
      await editor('<p>a</p>')
      window.__sandboxPick = 'png'
      await tool('image').trigger('click')
      await settle(8)
      expect(lastToast()).toBe('上传失败')
    })
  })
})
