// Loads the editor library on first use (it never enters the first-screen bundle) and
// registers the formats the toolbar offers. Alignment and font size are inline styles so
// that the stored HTML looks the same wherever it is drawn.
import type QuillType from 'quill/core'

export type Quill = QuillType

let loading: Promise<typeof QuillType> | null = null

export function loadQuill(): Promise<typeof QuillType> {
  loading ??= (async () => {
    const [core, bold, italic, underline, strike, header, image, link, color] =
      await Promise.all([
        import('quill/core'),
        import('quill/formats/bold'),
        import('quill/formats/italic'),
        import('quill/formats/underline'),
        import('quill/formats/strike'),
        import('quill/formats/header'),
        import('quill/formats/image'),
        import('quill/formats/link'),
        import('quill/formats/color'),
        import('quill/dist/quill.core.css'),
      ])
    const Q = core.default
    const { Scope, StyleAttributor } = core.Parchment
    const align = new StyleAttributor('align', 'text-align', { scope: Scope.BLOCK, whitelist: ['left', 'center', 'right'] })
    const size = new StyleAttributor('size', 'font-size', { scope: Scope.INLINE, whitelist: ['24px'] })
    Q.register(
      {
        'formats/bold': bold.default,
        'formats/italic': italic.default,
        'formats/underline': underline.default,
        'formats/strike': strike.default,
        'formats/header': header.default,
        'formats/image': image.default,
        'formats/link': link.default,
        'formats/color': color.ColorStyle,
        'formats/size': size,
        'formats/align': align,
      },
      true,
    )
    return Q
  })()
  loading.catch(() => {
    loading = null
  })
  return loading
}
