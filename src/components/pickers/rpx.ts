/** rpx -> px for the current screen (750rpx is the width of the app's column, at most 480px). */
export function rpxToPx(n: number): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 480)
  return (n * width) / 750
}
