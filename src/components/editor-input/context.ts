// What the editor gives its parent.

export interface EditorContents {
  html: string
  text: string
}

/** The handle through which formats, insertions and contents are applied and read. */
export interface EditorContext {
  getContents(opts?: { success?: (res: EditorContents) => void }): Promise<EditorContents>
  setContents(opts: { html: string }): void
  format(name: string, value: unknown): void
  insertImage(opts: { src: string; alt?: string }): void
  removeFormat(): void
  undo(): void
  redo(): void
  clear(): void
}

export const UPLOAD_OK = '上传成功！'
export const UPLOAD_FAILED = '上传失败'
