// A bubble wider than 240 px gets a fixed width of 410/750 of the screen, so long texts wrap.
import { onMounted, ref } from 'vue'

export const WIDE_PX = 240

export function useBubble() {
  const bubble = ref<HTMLElement | null>(null)
  const wide = ref(false)
  onMounted(() => {
    const el = bubble.value
    if (el && el.getBoundingClientRect().width > WIDE_PX) wide.value = true
  })
  return { bubble, wide }
}
