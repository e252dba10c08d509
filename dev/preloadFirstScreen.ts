import type { HtmlTagDescriptor, Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Lists the first screen's chunk, its static imports and their style sheets in the start page,
 * with the pictures it shows, so they load beside the entry instead of after it.
 */
export function preloadFirstScreen(template: string, images: string[]): Plugin {
  return {
    name: 'tamrel-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk') as unknown as Chunk[]
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const screen = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(template)))
        if (!screen) return
        const files = new Set<string>()
        const visit = (chunk: Chunk | undefined) => {
          if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return
          files.add(chunk.fileName)
          chunk.imports.forEach((name) => visit(byName.get(name)))
        }
        visit(screen)
        const css = new Set([...files].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))
        const base = ctx.server?.config.base ?? '/'
        const tags: HtmlTagDescriptor[] = [
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
          ...[...files].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
          ...images.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' },
            injectTo: 'head' as const,
          })),
        ]
        // The entry's own imports are listed by the build already.
        return tags.filter((tag) => !html.includes(`"${String(tag.attrs?.href)}"`))
      },
    },
  }
}

interface GraphInfo {
  importedIds: readonly string[]
}
type Graph = { getModuleInfo(id: string): GraphInfo | null }

function staticClosure(start: string, graph: Graph): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    graph.getModuleInfo(id)?.importedIds.forEach(visit)
  }
  visit(start)
  return seen
}

/**
 * A chunk group that puts the first screen's own modules, with what they import, into one chunk
 * loaded beside the entry, so the screen is one request rather than a chain of small ones.
 */
export function firstScreenGroup(entry: string, template: string) {
  let members: Set<string> | null = null
  return {
    debugName: 'first screen',
    name: (id: string, graph: Graph) => {
      if (!members) {
        const inEntry = staticClosure(entry, graph)
        members = new Set([...staticClosure(template, graph)].filter((id) => !inEntry.has(id)))
      }
      return members.has(id) ? 'login' : null
    },
  }
}
