import type { Page } from '@playwright/test'

/**
 * Texts on the page below the contrast of 4.5:1 (3:1 for large text) against what lies under
 * them, following slots and shadow roots as the browser paints them. Disabled controls are left
 * out, as the contrast rule exempts them.
 */
export function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = { r: number; g: number; b: number; a: number }
    const parse = (css: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(css)
      if (!match) return null
      const [r, g, b, a = 1] = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number)
      return { r, g, b, a }
    }
    const over = (top: Rgba, under: Rgba): Rgba => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    })
    const luminance = ({ r, g, b }: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b)
    }
    // The parent as painted: the slot an element is shown in, else its parent, else its shadow host.
    const paintedParent = (node: Element | Text): Element | null => {
      if (node.assignedSlot) return node.assignedSlot
      if (node.parentElement) return node.parentElement
      const root = node.getRootNode()
      return root instanceof ShadowRoot ? root.host : null
    }
    const chain = (from: Element) => {
      const out: Element[] = []
      for (let el: Element | null = from; el; el = paintedParent(el)) out.push(el)
      return out
    }
    const found: string[] = []
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.textContent?.trim()
        if (!text) continue
        const holder = paintedParent(node)
        if (!holder || holder.closest('[disabled], .button-disabled, .item-disabled')) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const box = range.getBoundingClientRect()
        if (!box.width || !box.height) continue
        const ancestors = chain(holder)
        const style = getComputedStyle(holder)
        if (ancestors.some((el) => getComputedStyle(el).visibility === 'hidden')) continue
        if (ancestors.some((el) => getComputedStyle(el).opacity === '0')) continue
        let background: Rgba = { r: 255, g: 255, b: 255, a: 1 }
        const layers: Rgba[] = []
        for (const el of ancestors) {
          // Toolbars and contents paint their background on a part of their own shadow root.
          const part = [...(el.shadowRoot?.children ?? [])].find((child) => child.part.contains('background'))
          const color = parse(getComputedStyle(part ?? el).backgroundColor)
          if (color && color.a > 0) layers.push(color)
          if (color && color.a >= 1) break
        }
        for (const layer of layers.reverse()) background = over(layer, background)
        const opacity = ancestors.reduce((product, el) => product * Number(getComputedStyle(el).opacity), 1)
        const color = parse(style.color)!
        const ink = over({ ...color, a: color.a * opacity }, background)
        const [light, dark] = [luminance(ink), luminance(background)].sort((x, y) => y - x)
        const ratio = (light + 0.05) / (dark + 0.05)
        const size = parseFloat(style.fontSize)
        const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66)
        if (ratio < (large ? 3 : 4.5))
          found.push(`"${text.slice(0, 40)}" ${ratio.toFixed(2)}:1 (${style.color})`)
      }
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot)
    }
    visit(document)
    return found
  })
}

/** Small and icon-only buttons whose tap target is under 44 × 44 px. */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-button.button-small, ion-button.button-has-icon-only')]
      .map((button) => ({ button, box: button.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(
        ({ button, box }) =>
          `"${button.shadowRoot?.querySelector('button')?.ariaLabel ?? button.textContent?.trim()}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  )
}

/** Waits until no page transition or other finite animation is running. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )
}
