// Vant's action sheet with its style: loaded when the first sheet is asked for.
import 'vant/es/action-sheet/style'

export { ActionSheet as default } from 'vant'
