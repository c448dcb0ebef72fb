/*
 * Sets up the browser tests: spec files under this directory run in parallel, without retries, in
 * a Chromium with a phone-sized touch screen and Chinese locale.
 */
import { defineConfig } from '@playwright/test'
import os from 'node:os'
// @ts-expect-error plain JavaScript helper shared with the test script
import { findChromium } from '../../scripts/find-chromium.mjs'

/**
 * The worker count is the CPU count less one, held between 2 and 6: 4 CPUs give 3, 16 give 6.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  timeout: 60_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: Math.max(2, Math.min(6, os.cpus().length - 1)),
  retries: 0,
  reporter: [['list']],
  outputDir: '../../test-results',
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium({ install: false }) as string,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
