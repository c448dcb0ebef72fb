// @vitest-environment node
// The lint's import rules, run with the project's own config: an import from pages/ outside the
// pages and an import circle (also one through a .vue file or type-only imports) fail the lint.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../../..', import.meta.url))
const eslint = new ESLint({ cwd: root })
// the rules hold for src/, so the circle's files are written there for the test's time
const dir = path.join(root, 'src', `lint-fixture-${process.pid}`)

const rulesOf = async (file: string, text?: string) => {
  const [result] = text === undefined ? await eslint.lintFiles([file]) : await eslint.lintText(text, { filePath: path.join(root, file) })
  return result.messages.map((m) => m.ruleId)
}

describe('imports from pages/', () => {
  it.each([
    ['src/components/x/x.ts', "import { useLike } from '../../pages/expert/use-like'\nuseLike()\n", ['no-restricted-imports']],
    ['src/common/x.ts', "import page from '@/pages/expert/list.vue'\nexport default page\n", ['no-restricted-imports']],
    ['src/shell/x.ts', "export { default } from '../pages/home/index.vue'\n", ['no-restricted-imports']],
    ['src/composables/x.ts', "import { picOf } from '../common/expert/records'\nexport const p = picOf('')\n", []],
    ['src/pages/user/x.ts', "import { picOf } from '../expert/use-like'\nexport const p = picOf\n", []],
  ])('%s', async (file, text, rules) => {
    expect(await rulesOf(file, text)).toEqual(rules)
  })
})

describe('import circles', () => {
  beforeAll(() => {
    fs.mkdirSync(dir, { recursive: true })
    fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b'\nexport const a = () => b\n")
    fs.writeFileSync(path.join(dir, 'b.ts'), "import type { C } from './c.vue'\nexport const b = (c?: C) => c\n")
    fs.writeFileSync(
      path.join(dir, 'c.vue'),
      "<script lang=\"ts\">\nimport { a } from './a'\nexport type C = ReturnType<typeof a>\nexport default { name: 'c-view' }\n</script>\n<template><div /></template>\n",
    )
    fs.writeFileSync(path.join(dir, 'd.ts'), "import { a } from './a'\nexport const d = a\n")
  })
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }))

  it('reports each file of a circle through a .vue file and a type-only import', async () => {
    for (const f of ['a.ts', 'b.ts', 'c.vue']) expect(await rulesOf(path.join(dir, f))).toContain('import-x/no-cycle')
  })

  it('leaves a file that only leans on a circle', async () => {
    expect(await rulesOf(path.join(dir, 'd.ts'))).not.toContain('import-x/no-cycle')
  })
})
