// Vant's dialogs with their style: a chunk of their own, loaded with the first modal or alert.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
