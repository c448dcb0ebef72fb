import axe from 'axe-core'
import { test, expect } from './fixtures'
import { openRequests, relaunch, routePaths } from './route-walk'

// WCAG 2 A and AA, less the colour rules (the app's colours are given) and the viewport's
// zoom lock (kept: the app behaves as a phone app)
const options = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
  rules: { 'color-contrast': { enabled: false }, 'link-in-text-block': { enabled: false }, 'meta-viewport': { enabled: false } },
}

// the route table in four parts, so that the walk can share the workers
const parts = 4
const size = Math.ceil(routePaths.length / parts)

test.describe('accessibility', () => {
  for (let part = 0; part < parts; part++) {
    const paths = routePaths.slice(part * size, (part + 1) * size)
    test(`routes ${part * size + 1} to ${part * size + paths.length} name every control and break no ARIA rule`, async ({ app }) => {
      test.setTimeout(180_000)
      const open = openRequests(app)
      await app.loginAs()
      await app.open()
      await app.addScriptTag({ content: axe.source })
      const findings: string[] = []
      for (const path of paths) {
        await relaunch(app, path, open)
        const violations = await app.evaluate(async (o) => {
          const r = await (window as any).axe.run(document, o)
          return r.violations.map((v: { id: string; nodes: { target: string[] }[] }) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }))
        }, options)
        for (const v of violations as { id: string; targets: string[] }[]) findings.push(...v.targets.map((t) => `${path}: ${v.id} at ${t}`))
      }
      expect(findings).toEqual([])
      expect(app.errors).toEqual([])
    })
  }
})
