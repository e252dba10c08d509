/*
 * Drives the money, quantity, mileage and capitalised fields and the swipe gallery on the bench
 * page, comparing what an input shows with the model values the page prints beside it. Before each
 * test the page is loaded afresh and the Valor field awaited, so no test sees what another typed.
 * The gallery test moves a real mouse through drag and lets showsSlide confirm each slide before
 * the next swipe, because a drag begun on a moving slide would be unreliable.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

// The bench page of the test build carries the input kit and the gallery on real Ionic inputs.
const BENCH = '/dev/harness/index.html'

const field = (page: Page, label: string) => page.getByLabel(label)
const shown = (page: Page, name: string) => page.getByTestId(name)

test.beforeEach(async ({ page }) => {
  await page.goto(BENCH)
  await expect(field(page, 'Valor')).toBeVisible()
})

test('a money field masks as typed, and stops at ten digits', async ({ page }) => {
  const valor = field(page, 'Valor')
  // The last two digits are the cents: 123456 becomes 1.234,56 in the field and 1234.56 in the
  // plain value.
  await valor.pressSequentially('123456')
  await expect(valor).toHaveValue('1.234,56')
  await expect(shown(page, 'valor')).toHaveText('1.234,56')
  await expect(shown(page, 'valor-plain')).toHaveText('1234.56')

  // Five more digits make eleven in all, 12345678901. The eleventh is refused, so 1234567890 stays
  // and reads 12.345.678,90.
  await valor.pressSequentially('78901')
  await expect(valor).toHaveValue('12.345.678,90')
  await expect(shown(page, 'valor-plain')).toHaveText('12345678.90')

  // Letters are dropped; emptying the field empties the model.
  await valor.fill('')
  await valor.pressSequentially('12a3')
  await expect(valor).toHaveValue('1,23')
  await valor.fill('')
  await expect(shown(page, 'valor')).toHaveText('')
  // The masked model becomes empty text, while the plain value falls back to zero with two
  // decimals.
  await expect(shown(page, 'valor-plain')).toHaveText('0.00')
})

test('a quantity field turns a twelfth digit into "invalido" and starts again', async ({ page }) => {
  const quantidade = field(page, 'Quantidade')
  await quantidade.pressSequentially('123456789012')
  await expect(quantidade).toHaveValue('invalido')
  await expect(shown(page, 'quantidade')).toHaveText('invalido')
  // The word must not stay in front of the new digit: typing 5 gives 5, not invalido5.
  await quantidade.pressSequentially('5')
  await expect(quantidade).toHaveValue('5')
})

test('a mileage field masks on key release, and a value the screen writes a moment later', async ({
  page,
}) => {
  const km = field(page, 'Quilometragem')
  await km.pressSequentially('1234')
  await expect(km).toHaveValue('1.234')
  await expect(shown(page, 'km')).toHaveText('1.234')

  await page.getByRole('button', { name: 'Preencher quilometragem' }).click()
  await expect(shown(page, 'km')).toHaveText('1.234.567')
  await expect(km).toHaveValue('1.234.567')
})

test('a capitalised field upper-cases its first value and what is typed', async ({ page }) => {
  const placa = field(page, 'Placa')
  await expect(placa).toHaveValue('ABC1D23')
  await expect(shown(page, 'placa')).toHaveText('ABC1D23')
  await placa.fill('')
  await placa.pressSequentially('xyz9é')
  await expect(placa).toHaveValue('XYZ9É')
  await expect(shown(page, 'placa')).toHaveText('XYZ9É')
})

async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from)
  await page.mouse.down()
  // Twelve intermediate moves make the gesture a gradual swipe instead of a single jump.
  await page.mouse.move(...to, { steps: 12 })
  await page.mouse.up()
}

/** Waits until the slide shown has come to rest in place. */
async function showsSlide(page: Page, slide: string) {
  const active = page.locator('.swiper-slide-active')
  await expect(active).toHaveAttribute('data-slide', slide)
  // The active class alone does not prove that the slide has stopped, so its left edge is polled
  // until it is within 1 px of the screen's edge. A missing box counts as Infinity and is tried
  // again.
  await expect(async () => {
    const box = await active.boundingBox()
    expect(Math.abs(box?.x ?? Infinity)).toBeLessThan(1)
  }).toPass()
}

const LEFT: [[number, number], [number, number]] = [
  [340, 420],
  [40, 420],
]
const RIGHT: [[number, number], [number, number]] = [
  [40, 420],
  [340, 420],
]

test('the gallery opens on the tapped picture, swipes both ways and closes', async ({ page }) => {
  await page.getByRole('button', { name: 'Abrir galeria' }).click()
  const galeria = page.getByTestId('galeria')
  await expect(galeria.getByText('Galeria')).toBeVisible()
  const active = page.locator('.swiper-slide-active')
  await showsSlide(page, '3')
  await expect(active.getByRole('img', { name: 'Imagem 3 de 5' })).toBeVisible()

  // A picture whose address fails shows a placeholder, and the page goes on.
  await drag(page, ...LEFT)
  await showsSlide(page, '4')
  await expect(active.getByText('Imagem indisponível')).toBeVisible()
  await drag(page, ...LEFT)
  await showsSlide(page, '5')
  for (const slide of ['4', '3', '2', '1']) {
    await drag(page, ...RIGHT)
    await showsSlide(page, slide)
  }

  await galeria.getByRole('button', { name: 'Fechar' }).click()
  await expect(galeria).toHaveCount(0)
  await expect(shown(page, 'galeria-aberta')).toHaveText('fechada')

  // A downward swipe closes it as well.
  await page.getByRole('button', { name: 'Abrir galeria' }).click()
  await showsSlide(page, '3')
  await expect(shown(page, 'galeria-aberta')).toHaveText('aberta')
  // The path goes 350 px down and only 10 px sideways, so it reads as vertical.
  await drag(page, [200, 250], [210, 600])
  await expect(page.getByTestId('galeria')).toHaveCount(0)
  await expect(shown(page, 'galeria-aberta')).toHaveText('fechada')
})
