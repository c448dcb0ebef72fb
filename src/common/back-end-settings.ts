// Kept free of imports: the build configuration reads it too.

/**
 * Settings that point the build at real back ends. A build given any of them talks to no
 * sandbox, so the simulated phone services are off in it unless VITE_SANDBOX=1 asks for them.
 */
export const BACK_END_SETTINGS = [
  'VITE_HOST',
  'VITE_PIC_HOST',
  'VITE_CMS_HOST',
  'VITE_CMS_PIC_HOST',
  'VITE_UPDATE_HOST',
  'VITE_UPDATE_FUNCTION_URL',
] as const

/** Whether a build with these settings may talk to the sandbox (and so carries the development pages). */
export function sandboxBuild(env: Record<string, string | undefined>): boolean {
  if (env.VITE_SANDBOX === '0') return false
  if (env.VITE_SANDBOX === '1') return true
  return !BACK_END_SETTINGS.some((name) => !!env[name])
}
