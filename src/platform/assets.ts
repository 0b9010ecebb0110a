// Addresses of the app's own pictures: "static/..." paths as the pages name them.
const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

export function staticUrl(path: string): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  const key = '../' + path.replace(/^\/+/, '').replace(/^src\//, '')
  // A picture re-encoded as WebP is still found by its former .png name.
  return files[key] ?? files[key.replace(/\.png$/, '.webp')] ?? path
}
