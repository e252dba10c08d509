import type { Plugin } from 'vite'

const BARREL = /import\s*\{([^}]*)\}\s*from\s*['"]@\/ui\/ionic['"];?/g

/**
 * Rewrites `import { IonItem, IonList } from '@/ui/ionic'` into one import per component module,
 * so a screen's chunk holds only the components that screen uses.
 */
export function splitIonicImports(): Plugin {
  return {
    name: 'tamrel-split-ionic-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|ts)$/.test(id.split('?')[0]) || !code.includes('@/ui/ionic')) return null
      const out = code.replace(BARREL, (_all, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [imported, local] = name.split(/\s+as\s+/)
            return `import { ${imported}${local ? ` as ${local}` : ''} } from '@/ui/ionic/${imported}';`
          })
          .join('\n'),
      )
      return out === code ? null : { code: out, map: null }
    },
  }
}
