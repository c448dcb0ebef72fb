// State of an expert card: follow flag, follower count and picture, taken from its record
// again whenever the card is given another one; a follow tap is ignored while in flight.
import { computed, ref, watch } from 'vue'
import { useAction } from '../../composables/use-action'
import { followExpert, openAsk, openExpert } from '../../common/expert/actions'
import { countOf, isZeroFlag, NO_PIC, picOf, type Expert } from '../../common/expert/records'

export function useExpertCard(options: () => Expert) {
  const followed = ref(false)
  const fans = ref(0)
  const picFailed = ref(false)
  watch(
    options,
    (o) => {
      followed.value = isZeroFlag(o.attentionSign)
      fans.value = countOf(o.funsNum)
      picFailed.value = false
    },
    { immediate: true },
  )
  const pic = computed(() => (picFailed.value ? NO_PIC : picOf(options().expertPic) || NO_PIC))
  const follow = useAction(async () => {
    const on = !followed.value
    if (!(await followExpert(options().userId, on))) return
    followed.value = on
    fans.value += on ? 1 : -1
  })
  return {
    followed,
    fans,
    pic,
    onPicError: () => (picFailed.value = true),
    toggleFollow: () => void follow.run(),
    ask: () => openAsk(options(), 'user'),
    open: () => void openExpert(options().userId),
  }
}
