import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const DIR = join(__dirname, '../../../src/ui/ionic')
const WRAPPERS = readdirSync(DIR)
  .filter((file) => file !== 'index.ts' && file.endsWith('.ts'))
  .map((file) => ({ file, source: readFileSync(join(DIR, file), 'utf8') }))

// A declared aria prop is filled with the runtime's "not given" symbol, which the dev build of
// Vue cannot print: the screen goes blank. Aria attributes pass through undeclared.
describe('the Ionic wrappers', () => {
  it.each(WRAPPERS)('$file declares no aria prop', ({ source }) => {
    expect(source.match(/['"]aria[A-Z-]\w*['"]/g) ?? []).toEqual([])
  })
})
