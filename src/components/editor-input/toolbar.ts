// The editor's toolbar: 20 buttons in a fixed order.

export type ToolAction =
  | { kind: 'format'; name: string; value: string | number }
  | { kind: 'image' }
  | { kind: 'removeFormat' }
  | { kind: 'undo' }
  | { kind: 'redo' }
  | { kind: 'clear' }

export interface Tool {
  /**
   * Tells the buttons apart where the format name cannot: the six colour buttons all apply the
   * format "color", and the three headings all apply "header".
   */
  key: string
  /** text of the button (glyph buttons draw an icon instead) */
  label: string
  /** colour of an "A" button */
  color?: string
  /**
   * Buttons without a glyph, such as the colours and headings, are drawn from their label.
   */
  glyph?: 'bold' | 'size' | 'italic' | 'align-left' | 'align-center' | 'align-right' | 'image' | 'undo' | 'redo'
  title: string
  action: ToolAction
}

const fmt = (name: string, value: string | number): ToolAction => ({ kind: 'format', name, value })

/**
 * A colour is written twice per entry, once for the look of the button and once as the value
 * applied, so both have to change together.
 */
export const TOOLS: readonly Tool[] = [
  { key: 'bold', label: 'B', glyph: 'bold', title: '加粗', action: fmt('bold', 1) },
  { key: 'fontSize', label: 'T', glyph: 'size', title: '字号', action: fmt('fontSize', '24px') },
  { key: 'italic', label: 'I', glyph: 'italic', title: '斜体', action: fmt('italic', 1) },
  { key: 'blue', label: 'A', color: '#0000ff', title: '蓝色', action: fmt('color', '#0000ff') },
  { key: 'red', label: 'A', color: 'red', title: '红色', action: fmt('color', 'red') },
  { key: 'green', label: 'A', color: 'green', title: '绿色', action: fmt('color', 'green') },
  { key: 'yellow', label: 'A', color: '#FFFF00', title: '黄色', action: fmt('color', '#FFFF00') },
  { key: 'violet', label: 'A', color: '#8A2BE2', title: '紫色', action: fmt('color', '#8A2BE2') },
  { key: 'cyan', label: 'A', color: '#00FFFF', title: '青色', action: fmt('color', '#00FFFF') },
  { key: 'h1', label: 'H1', title: '标题1', action: fmt('header', 1) },
  { key: 'h2', label: 'H2', title: '标题2', action: fmt('header', 2) },
  { key: 'h3', label: 'H3', title: '标题3', action: fmt('header', 3) },
  { key: 'left', label: '', glyph: 'align-left', title: '左对齐', action: fmt('align', 'left') },
  { key: 'center', label: '', glyph: 'align-center', title: '居中', action: fmt('align', 'center') },
  { key: 'right', label: '', glyph: 'align-right', title: '右对齐', action: fmt('align', 'right') },
  { key: 'image', label: '', glyph: 'image', title: '插入图片', action: { kind: 'image' } },
  { key: 'removeFormat', label: 'X', title: '清除格式', action: { kind: 'removeFormat' } },
  { key: 'undo', label: '', glyph: 'undo', title: '撤销', action: { kind: 'undo' } },
  { key: 'redo', label: '', glyph: 'redo', title: '重做', action: { kind: 'redo' } },
  { key: 'clear', label: 'AC', title: '清空', action: { kind: 'clear' } },
]

/** The formats at the cursor, named as the toolbar names them (fontSize for the size format). */
export type Formats = Record<string, unknown>

/**
 * Text is compared without regard to case, so "#ffff00" at the cursor matches the button's
 * "#FFFF00". Other values need strict equality: heading level 2 matches 2 but not the text "2".
 */
const same = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' ? a.toLowerCase() === b.toLowerCase() : a === b

/** Whether a format button shows as active for the formats at the cursor. */
export function isActive(tool: Tool, formats: Formats): boolean {
  // Image, undo, redo and the clearing buttons act once and leave no state at the cursor, so they
  // are never shown as active.
  const a = tool.action
  if (a.kind !== 'format') return false
  const current = formats[a.name]
  // Bold and italic carry the value 1 only as a switch, so any truthy format counts; a strict
  // comparison of true with 1 would leave the button inactive.
  if (a.name === 'bold' || a.name === 'italic') return !!current
  // A format absent at the cursor matches no button, so without an align value not even the left
  // button is active. With header at 2, H2 is active while H1 and H3 are not.
  return current !== undefined && current !== null && same(current, a.value)
}
