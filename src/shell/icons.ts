// Our own line icons (24x24 view box) for the tab bar and the native title bar.
export const icons: Record<string, string> = {
  home: 'M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z',
  shop: 'M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM5 12v9h14v-9',
  plus: 'M12 5v14M5 12h14',
  message: 'M4 4h16v12H8l-4 4zM8 9h8M8 12h5',
  person: 'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zM3.5 21a8.5 8.5 0 0 1 17 0',
  share: 'M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  cart: 'M2 3h3l2.4 12h11.2L21 7H6.2M9 20a1 1 0 1 0 0 .1M18 20a1 1 0 1 0 0 .1',
  list: 'M4 6h16M4 12h16M4 18h16',
  back: 'M15 4l-8 8 8 8',
}

/** "home0" / "home1" -> base icon name and whether it is the selected form */
export function tabIcon(name: string): { path: string; filled: boolean } {
  const m = /^(\w+?)([01])?$/.exec(name)
  const base = m?.[1] ?? name
  return { path: icons[base] ?? icons.home, filled: m?.[2] === '1' }
}
