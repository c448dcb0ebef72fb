// The post form pages: 我要招人 publishes a new post; the editor (`?id=`) loads the post, sends
// the change and loads it again. The form stays open with its values.
import { reactive, ref } from 'vue'
import { askEnvelope, askRecord } from '../../common/api/ask'
import { Helper } from '../../common/helper'
import { FAILED_TEXT } from '../../common/outcome'
import { loadRegionAreaData } from '../../common/region'
import { useAction } from '../../composables/use-action'
import { saidBy } from '../../common/talents/replies'
import { checkPost, fillPost, placeOf, postRecord, postRows, type EditedPost, type Place } from '../../common/talents/post-form'

export function usePostForm(mode: 'create' | 'modify') {
  const rows = reactive(postRows(mode === 'create'))
  const place = ref<Place>()
  const id = ref('')
  const title = ref(mode === 'create' ? '我要招人' : '')

  async function loadPost() {
    const out = await askRecord('queryPostDetail', { id: id.value })
    if (out.kind !== 'ok') return
    place.value = fillPost(rows, out.value as EditedPost)
    title.value = String(rows.postName.value)
  }

  function load(query: Record<string, string>) {
    void loadRegionAreaData()
      .then((m) => (rows.place.addressData = m.nationalAreaData))
      .catch(() => undefined)
    if (mode === 'modify') {
      id.value = query.id ?? ''
      void loadPost()
    }
  }

  const onPlace = (e: { code: string[]; value: string[] }) => (place.value = placeOf(e))

  const publish = useAction(async () => {
    if (!checkPost(rows, place.value)) return
    const post = postRecord(rows, place.value, mode === 'modify' ? id.value : undefined)
    const out = await askEnvelope(mode === 'create' ? 'createJob' : 'modifyJob', { post })
    if (out.kind === 'failed') return void Helper.failToast(FAILED_TEXT)
    if (out.kind === 'refused') Helper.failToast(out.message)
    else {
      // the record's message is a success only when its status says so
      const said = saidBy(out.value)
      if (!said.success) Helper.failToast(said.text || FAILED_TEXT)
      else if (said.text) Helper.successToast(said.text)
    }
    if (mode === 'modify') await loadPost()
  })

  return { rows, place, title, load, onPlace, publish }
}
