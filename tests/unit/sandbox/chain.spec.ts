import { describe, expect, it } from 'vitest'
import { loadServices } from '../../../sandbox/server'
import { SandboxState } from '../../../sandbox/state'

describe('sandbox service tables', () => {
  it('a later table answers its own codes and hands the others to the one before', async () => {
    const services = await loadServices()
    const st = new SandboxState()
    const ads = (adspaceId: string) => services['api/front/ad/list.html']({ adspaceId }, st.ctx('api/front/ad/list.html')) as { body: unknown[] }
    expect(ads('27').body.length).toBeGreaterThan(0)
    // a space no table fills still gets the default empty list, not nothing
    expect(ads('999')).toEqual({ code: '200', body: [] })
  })
})
