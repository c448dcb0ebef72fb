// Page components by route path; routes without a page of their own draw the placeholder.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const found = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../components/m-shop-code/shopdetail.vue'])

// development hosts ("../dev/talents.vue" -> "dev/talents"), left out of other builds
const dev = __DEV_PAGES__ ? import.meta.glob<{ default: Component }>('../dev/*.vue') : {}

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries({ ...found, ...dev })) {
  // "../pages/home/index.vue" -> "pages/home/index"
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}

export function hasPage(path: string): boolean {
  return loaders.has(path)
}

export function pageLoader(path: string): Loader {
  return loaders.get(path) ?? (() => import('./PlaceholderPage.vue'))
}
