// Vant's dialog with its style: a chunk of its own, loaded with the first modal or alert.
import 'vant/es/dialog/style'

export { showDialog } from 'vant'
