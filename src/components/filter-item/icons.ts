/** The default glyph of "picker" and "pickers" entries: a small arrow pointing down. */
export const DEFAULT_ICON = 'icondanjiantouxiangyous'

export const DARK = '#333333'
export const GREY = '#c0c0c0'
