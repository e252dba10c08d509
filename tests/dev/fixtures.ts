import { test as base, expect } from '../e2e/fixtures'

export { expect }
export { popup, signIn } from '../e2e/fixtures'

/** On the dev server a test also fails on any warning of Vue's dev build, which the build hides. */
export const test = base.extend<{ vueWarnings: string[] }>({
  vueWarnings: [
    async ({ page }, use) => {
      const warnings: string[] = []
      page.on('console', (message) => {
        if (message.text().startsWith('[Vue warn]')) warnings.push(message.text())
      })
      await use(warnings)
      expect(warnings, 'warnings of the dev build of Vue').toEqual([])
    },
    { auto: true },
  ],
})
