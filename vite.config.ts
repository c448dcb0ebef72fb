import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin, Rollup } from 'vite'
import { fileURLToPath } from 'node:url'
import { sandboxBuild } from './src/common/back-end-settings.ts'
import { rpxCss } from './src/styles/rpx.ts'

// "Nrpx" -> calc(N * var(--rpx)), as inline styles get it
function rpx(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      decl.value = rpxCss(decl.value)
    },
  }
}

// The files of the entry page's chunk and of the chunks it imports, with their styles.
function chunkFiles(bundle: Rollup.OutputBundle, module: string): { js: string[]; css: string[] } {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const f of Object.values(bundle)) if (f.type === 'chunk') chunks.set(f.fileName, f)
  const entry = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(module)) ?? [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith(module)))
  if (!entry) throw new Error(`no chunk for ${module}`)
  const js = new Set<string>()
  const visit = (c: Rollup.OutputChunk) => {
    if (js.has(c.fileName) || c.isEntry) return
    js.add(c.fileName)
    for (const i of c.imports) visit(chunks.get(i)!)
  }
  visit(entry)
  const css = new Set([...js].flatMap((f) => [...(chunks.get(f)!.viteMetadata?.importedCss ?? [])]))
  return { js: [...js], css: [...css] }
}

// The home page's chunks load beside the entry script instead of after it. Its scripts are
// named in the page itself, so that the browser asks for them while it reads the page; a deep
// link asks for them too, off its main thread, and the home tab is a tap away. Its styles hold
// up the first drawing, so they are added only when the app opens on the home page (no address
// or its own).
function preloadEntryPage(path: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { js, css } = chunkFiles(ctx.bundle, `/src/${path}.vue`)
        const styles =
          `(function(){var h=location.hash.replace(/^#\\/?/,'').split('?')[0];` +
          `if(h&&h!==${JSON.stringify(path)})return;` +
          `${JSON.stringify(css)}.forEach(function(f){var l=document.createElement('link');l.rel='stylesheet';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)})})()`
        return [
          { tag: 'script', children: styles, injectTo: 'head' },
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

// The first screen's scripts ask the engine to compile all their functions up front: it can do
// so off the main thread while the file streams in, where a function compiled on its first
// call holds up the start. Later chunks stay lazily compiled.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
function compileFirstScreenEagerly(path: string): Plugin {
  return {
    name: 'compile-first-screen-eagerly',
    apply: 'build',
    // after the build has written its own first line (the preload map) into the chunks
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { js } = chunkFiles(bundle, `/src/${path}.vue`)
        for (const f of Object.values(bundle)) {
          if (f.type === 'chunk' && (f.isEntry || js.includes(f.fileName))) f.code = COMPILE_HINT + f.code
        }
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), preloadEntryPage('pages/home/index'), compileFirstScreenEagerly('pages/home/index')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  // every component is written with setup(): Vue's options API stays out of the entry script
  define: {
    __VUE_OPTIONS_API__: 'false',
    // the development pages (#/dev/...) come only with builds that may talk to the sandbox
    __DEV_PAGES__: JSON.stringify(sandboxBuild({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env })),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
}))
