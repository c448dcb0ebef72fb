// The screen unit rpx (the screen's width is 750rpx), for style blocks (the build's PostCSS
// step) and inline styles alike: "Nrpx" becomes calc(N * var(--rpx)).
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A CSS value with every "Nrpx" in screen units. */
export const rpxCss = (value: string): string => (value.includes('rpx') ? value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`) : value)

/** An inline style record with its rpx sizes converted. */
export function rpxStyle(style: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(style).map(([k, v]) => [k, rpxCss(v)]))
}
