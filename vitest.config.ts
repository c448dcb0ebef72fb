import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  define: { __DEV_PAGES__: 'true' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.spec.ts'],
    // some tests load the whole app or every sandbox area; a busy machine needs the room
    testTimeout: 20_000,
    // starting a whole sandbox in a setup hook is slow on a loaded machine too
    hookTimeout: 30_000,
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
})
