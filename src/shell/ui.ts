// Toasts, loading, modal dialogs, action sheets and native alerts, drawn on Vant.
import { reactive } from 'vue'
import { showToast as vToast, closeToast, showLoadingToast, type DialogOptions } from 'vant'
import 'vant/es/toast/style'
import { chrome } from './host-state'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'none' | 'loading'
  mask?: boolean
  duration?: number
  /** stays on screen for its whole duration: toasts and loading raised meanwhile are dropped */
  hold?: boolean
}

const toastType = { success: 'success', error: 'fail', none: 'text', loading: 'loading' } as const

// the end of a held toast's time (0: none held)
let heldUntil = 0
const holding = (): boolean => Date.now() < heldUntil

export function showToast(o: ToastOptions): void {
  if (holding()) return
  if (o.hold) heldUntil = Date.now() + (o.duration ?? 1500)
  vToast({
    message: o.title,
    type: toastType[o.icon ?? 'success'],
    forbidClick: !!o.mask,
    duration: o.duration ?? 1500,
    className: 'shell-toast',
    teleport: 'body',
  })
}

export function hideToast(): void {
  if (!holding()) closeToast()
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  if (holding()) return
  showLoadingToast({ message: o.title ?? '', forbidClick: !!o.mask, duration: 0, className: 'shell-loading' })
}

export function hideLoading(): void {
  if (!holding()) closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A dialog on screen: the user's answer, then the end of its closing animation. */
export interface ShownDialog<T> {
  answer: Promise<T>
  closed: Promise<void>
}

let dialogTurn: Promise<void> = Promise.resolve()

/**
 * Dialogs take turns: the UI library draws one at a time, and a second one drawn over it
 * would replace it and leave its answer unsettled. `open` runs once every dialog asked
 * before has closed; the result is the dialog's answer.
 */
export function inTurn<T>(open: () => Promise<ShownDialog<T>>): Promise<T> {
  const shown = dialogTurn.then(open)
  dialogTurn = shown.then(
    (d) => d.closed,
    () => undefined,
  )
  return shown.then((d) => d.answer)
}

type DialogAction = 'confirm' | 'cancel'

async function openDialog(opts: DialogOptions): Promise<ShownDialog<DialogAction>> {
  const { showDialog } = await import('./dialog')
  let closed!: () => void
  let answered!: (a: DialogAction) => void
  const answer = new Promise<DialogAction>((r) => (answered = r))
  const done = new Promise<void>((r) => (closed = r))
  // the listener reaches the dialog's popup; a dialog closed without a button (the browser's
  // back) counts as cancelled
  const onClosed = () => {
    answered('cancel')
    closed()
  }
  showDialog({ ...opts, onClosed } as DialogOptions).then(
    () => answered('confirm'),
    () => answered('cancel'),
  )
  return { answer, closed: done }
}

export async function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const action = await inTurn(() =>
    openDialog({
      title: o.title,
      message: o.content,
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: '#007AFF',
      className: 'shell-modal',
    }),
  ).catch((): DialogAction => 'cancel')
  return { confirm: action === 'confirm', cancel: action !== 'confirm' }
}

/** The platform's own alert: one message, one button; resolves when dismissed. */
export async function alert(message: string, title?: string): Promise<void> {
  await inTurn(() => openDialog({ title, message, confirmButtonText: '确定', className: 'shell-alert' })).catch(() => undefined)
}

export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  resolve: null as null | ((r: { tapIndex: number } | null) => void),
})

export function showActionSheet(o: { itemList: string[] }): Promise<{ tapIndex: number } | null> {
  actionSheet.resolve?.(null)
  return new Promise((resolve) => {
    actionSheet.items = o.itemList
    actionSheet.resolve = resolve
    actionSheet.show = true
  })
}

export function finishActionSheet(tapIndex: number | null): void {
  const r = actionSheet.resolve
  actionSheet.resolve = null
  actionSheet.show = false
  r?.(tapIndex === null ? null : { tapIndex })
}

export function showTabBar(): void {
  chrome.tabBarHidden = false
}

export function hideTabBar(): void {
  chrome.tabBarHidden = true
}
