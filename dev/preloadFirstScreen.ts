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
 * Lists the chunks of the given modules (the start-up and the first screen, both loaded by the
 * entry), their static imports and their style sheets in the start page, so they load beside the
 * entry instead of after it.
 */
export function preloadFirstScreen(modules: string[]): Plugin {
  return {
    name: 'tamrel-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk') as unknown as Chunk[]
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const files = new Set<string>()
        const visit = (chunk: Chunk | undefined) => {
          if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return
          files.add(chunk.fileName)
          chunk.imports.forEach((name) => visit(byName.get(name)))
        }
        for (const module of modules) visit(chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module))))
        if (!files.size) return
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
        ]
        // The entry's own imports are listed by the build already.
        return tags.filter((tag) => !html.includes(`"${String(tag.attrs?.href)}"`))
      },
    },
  }
}

/** The meta tag that names the chunk which most screens share. */
export const SHARED_CODE_META = 'tamrel-shared-code'

/**
 * Names the chunk that most screens share in the start page, without loading it: the web app
 * fetches it once the first screen is idle, so the first screen opened from the login does not
 * wait for it either.
 */
export function nameSharedCode(chunkName: RegExp): Plugin {
  return {
    name: 'tamrel-name-shared-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && chunkName.test(c.fileName))
        if (!chunk) return
        const base = ctx.server?.config.base ?? '/'
        return [
          {
            tag: 'meta',
            attrs: { name: SHARED_CODE_META, content: base + chunk.fileName },
            injectTo: 'head',
          },
        ]
      },
    },
  }
}

interface GraphInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}
type Graph = { getModuleInfo(id: string): GraphInfo | null }

// Index modules that import every component of a library: what a screen takes from them is
// followed by the bundler itself, not by walking all they list.
const LIBRARY_INDEX = /[\\/]@ionic[\\/](vue[\\/]dist|core[\\/]components)[\\/]index\.js$/

function staticClosure(starts: string[], graph: Graph): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    if (!LIBRARY_INDEX.test(id)) graph.getModuleInfo(id)?.importedIds.forEach(visit)
  }
  starts.forEach(visit)
  return seen
}

export interface SharedCode {
  /** The modules that load the screens. */
  loaders: string[]
  /** How many screens a module must serve to be shared. */
  minScreens: number
  /** Modules fetched while the first screen is idle, whose imports stay apart: that fetch stays small. */
  apart: string[]
}

/**
 * A chunk group that puts the start-up and the first screen, with what they import, into one
 * chunk loaded beside the entry, so they are one request rather than a chain of small ones. What
 * the entry runs itself stays in the entry, which can then run while this chunk is arriving.
 * With `shared`, what at least `minScreens` of the screens import goes into one more chunk: a
 * screen then needs a few files instead of dozens of small ones, which a browser asks six at a
 * time from one server.
 */
export function firstScreenGroups(entry: string, starts: string[], shared?: SharedCode) {
  let groups: Map<string, string> | null = null
  const name = (id: string, graph: Graph) => {
    if (!groups) {
      const inEntry = staticClosure([entry], graph)
      const first = staticClosure(starts, graph)
      groups = new Map()
      if (shared) {
        const screens = shared.loaders.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
        const count = new Map<string, number>()
        for (const screen of new Set(screens)) {
          for (const dep of staticClosure([screen], graph))
            if (dep !== screen) count.set(dep, (count.get(dep) ?? 0) + 1)
        }
        const apart = staticClosure(shared.apart, graph)
        for (const [dep, n] of count) if (n >= shared.minScreens && !apart.has(dep)) groups.set(dep, 'shared')
      }
      for (const id of first) groups.set(id, 'login')
      // The entry module itself stays the entry: other pages of a build import this chunk too.
      for (const id of inEntry) if (id !== entry) groups.set(id, 'boot')
    }
    return groups.get(id) ?? null
  }
  return [{ debugName: 'boot', name, includeDependenciesRecursively: false }]
}
