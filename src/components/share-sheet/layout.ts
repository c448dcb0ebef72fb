// Geometry of the share sheet, in CSS pixels. W and H: the app column's width and the
// window's height.

export interface SheetLayout {
  /** side margin of the panel */
  side: number
  /** top and bottom margin of the panel */
  margin: number
  /** cell width: five cells fill the width between the side margins */
  cell: number
  /** icon side */
  icon: number
  /** top of the cancel button */
  cancelTop: number
  /** panel height */
  panel: number
  poster: { width: number; height: number; top: number; left: number }
}

export function sheetLayout(W: number, H: number, cellCount: number): SheetLayout {
  const side = 16
  const margin = 24
  const cell = (W - 2 * side) / 5
  const icon = (2 * cell) / 3
  const rows = cellCount > 0 ? 1 : 0
  const cancelTop = rows * (icon + 24 + 12 + 14) + 36
  const panel = cancelTop + 36 + margin
  const width = (820 * panel) / 584
  return {
    side,
    margin,
    cell,
    icon,
    cancelTop,
    panel,
    poster: { width, height: ((H - panel) * 6) / 9, top: ((H - panel) * 2) / 9, left: (W - width) / 2 },
  }
}
