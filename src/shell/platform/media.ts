// Pictures: picking from camera or album, file-to-base64, full-screen preview, saving.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { settings } from '../settings'
import { logPhoneRequest } from './phone'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** most pictures the user may pick (default 1) */
  count?: number
  /** where pictures may come from (default both) */
  sourceType?: ImageSource[]
}

export interface ChooseImageResult {
  /** object URLs of the picked files, in pick order */
  tempFilePaths: string[]
  tempFiles: File[]
}

/** Rejection record of the platform services; a cancelled pick has "cancel" in `errMsg`. */
export interface PlatformError {
  errMsg: string
}

/**
 * Sandbox answers for the picker, set by a test or a developer in sandbox mode:
 * "png" picks one tiny generated PNG, "cancel" and "fail" end the pick like a phone would.
 * Unset, the real file input is used (Playwright's file chooser drives it).
 */
export type SandboxPick = 'png' | 'cancel' | 'fail'

declare global {
  interface Window {
    __sandboxPick?: SandboxPick
  }
}

// 1×1 transparent PNG
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/** A tiny PNG file, used by the sandbox picker. */
export function sandboxPng(name = 'sandbox.png'): File {
  const bin = atob(TINY_PNG)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new File([bytes], name, { type: 'image/png' })
}

function result(files: File[]): ChooseImageResult {
  return { tempFilePaths: files.map((f) => URL.createObjectURL(f)), tempFiles: files }
}

// How long after the page regains focus a pick without files counts as cancelled
// (for browsers that fire no "cancel" event on file inputs).
const FOCUS_CANCEL_MS = 3000

function pickWithInput(count: number, sourceType: ImageSource[]): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.includes('camera') && !sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (fn: () => void) => {
      if (done) return
      done = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      fn()
    }
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) finish(() => reject({ errMsg: 'chooseImage:fail cancel' }))
      }, FOCUS_CANCEL_MS)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      if (!files.length) finish(() => reject({ errMsg: 'chooseImage:fail cancel' }))
      else finish(() => resolve(result(files)))
    })
    input.addEventListener('cancel', () => finish(() => reject({ errMsg: 'chooseImage:fail cancel' })))
    document.body.appendChild(input)
    // the dialog takes the focus; when it comes back without a change, the user closed it
    setTimeout(() => window.addEventListener('focus', onFocus), 0)
    try {
      input.click()
    } catch (e) {
      finish(() => reject({ errMsg: `chooseImage:fail ${String((e as Error)?.message ?? e)}` }))
    }
  })
}

/** Lets the user pick pictures; rejects { errMsg } on cancel ("...cancel") or failure. */
export function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(Number(o.count) || 1))
  const sourceType = o.sourceType?.length ? o.sourceType : (['album', 'camera'] as ImageSource[])
  if (settings.sandbox && typeof window !== 'undefined' && window.__sandboxPick) {
    const mode = window.__sandboxPick
    if (mode === 'cancel') return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    if (mode === 'fail') return Promise.reject({ errMsg: 'chooseImage:fail No Permission' })
    return Promise.resolve(result([sandboxPng()]))
  }
  return pickWithInput(count, sourceType)
}

function readAsDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject({ errMsg: `pathToBase64:fail ${r.error?.message ?? 'read error'}` })
    r.readAsDataURL(blob)
  })
}

/** Data-URL text ("data:<type>;base64,<body>") of a file, an object URL or an address. */
export async function pathToBase64(source: Blob | string): Promise<string> {
  if (typeof source !== 'string') return readAsDataURL(source)
  if (source.startsWith('data:')) return source
  let blob: Blob
  try {
    blob = await (await fetch(source)).blob()
  } catch (e) {
    throw { errMsg: `pathToBase64:fail ${String((e as Error)?.message ?? e)}` }
  }
  return readAsDataURL(blob)
}

/** Full-screen preview starting at `current` (an index or one of the urls), no wrapping. */
export function previewImage(o: { urls: string[]; current?: number | string }): void {
  const urls = (o.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  let start = typeof o.current === 'string' ? urls.indexOf(o.current) : Number(o.current ?? 0)
  if (!Number.isInteger(start) || start < 0 || start >= urls.length) start = 0
  showImagePreview({ images: urls, startPosition: start, loop: false, showIndex: true, closeOnPopstate: true })
}

function fileNameOf(url: string): string {
  if (url.startsWith('blob:') || url.startsWith('data:')) return `image-${Date.now()}.png`
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return last || `image-${Date.now()}.png`
}

/**
 * Saves a picture "to the album": on the web, the browser downloads it.
 * Only local (blob:/data:) and http(s) addresses are accepted.
 */
export function saveImageToPhotosAlbum(url: string, fileName?: string): Promise<{ errMsg: string }> {
  if (typeof url !== 'string' || !/^(blob:|data:image\/|https?:\/\/)/i.test(url)) {
    return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail invalid file' })
  }
  if (settings.sandbox && typeof window !== 'undefined') {
    ;(window.__savedImages ??= []).push(url)
    logPhoneRequest({ kind: 'save', url })
  }
  try {
    const a = document.createElement('a')
    a.href = url
    a.download = fileName ?? fileNameOf(url)
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return Promise.resolve({ errMsg: 'saveImageToPhotosAlbum:ok' })
  } catch (e) {
    return Promise.reject({ errMsg: `saveImageToPhotosAlbum:fail ${String((e as Error)?.message ?? e)}` })
  }
}

declare global {
  interface Window {
    /** sandbox: addresses handed to saveImageToPhotosAlbum */
    __savedImages?: string[]
  }
}
