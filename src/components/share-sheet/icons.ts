// The sheet's cell icons, drawn here: a cell's "static/images/<name>.png" finds <name>.svg.
const drawn = import.meta.glob<string>('../../static/images/share/*.svg', { eager: true, query: '?url', import: 'default' })

const byName = new Map(Object.entries(drawn).map(([file, url]) => [file.replace(/^.*\/|\.svg$/g, ''), url]))

export function cellIcon(icon: string): string {
  const m = /static\/images\/([\w-]+)\.\w+$/.exec(icon)
  return (m && byName.get(m[1])) || icon
}
