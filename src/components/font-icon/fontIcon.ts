// One of the UI library's font icons, drawn as its bare <i>: no component of its own and no
// badge around it, for screens that draw many icons at once.
import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style'

const FontIcon: FunctionalComponent<{ name: string }> = (props) => h('i', { class: ['van-icon', `van-icon-${props.name}`] })
FontIcon.props = { name: { type: String, required: true } }

export default FontIcon
