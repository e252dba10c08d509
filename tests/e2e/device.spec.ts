/*
 * Exercises photo capture, file download, QR reading and map navigation by calling the app's hook
 * on `window.__tamrelTest`, without going through a feature screen. Photo and scan callbacks push
 * their results into the hook's `seen` array, which the tests read back from the page. Without
 * `useDevice` the browser's own file input, download and modal are driven; with it, scripted
 * answers are used and the log on `window.__tamrelDevice` shows what was asked. The order is
 * `useDevice`, then `openApp`, then the hook calls.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { solidPng } from './png'

/**
 * Red, green and blue. A single flat colour stays the same when the picture is scaled, which is
 * what allows the byte comparison with a freshly painted canvas further down.
 */
const BLUE: [number, number, number] = [40, 90, 200]

/** Opens the app and waits for the test hook of the device kit. */
async function openApp(page: Page) {
  await page.goto('/')
  await expect(page.getByText('Área Restrita')).toBeVisible()
  // The login text can be visible before the hook is set, so both are awaited.
  await page.waitForFunction(() => Boolean(window.__tamrelTest))
}

/**
 * Returns a copy taken at the time of the call; call it again to see later entries.
 */
const seen = (page: Page) => page.evaluate(() => window.__tamrelTest!.seen)
const deviceCalls = (page: Page, op: string) =>
  page.evaluate((name) => window.__tamrelDevice!.calls.filter((c) => c.op === name).map((c) => c.args), op)

/** The pixel size of an image given as a data URL, as Chromium decodes it. */
function sizeOf(page: Page, src: string) {
  return page.evaluate(async (url) => {
    const image = new Image()
    image.src = url
    // `decode` rejects when the data is not a readable image, so a broken result fails the test
    // here instead of giving a size of zero.
    await image.decode()
    return { width: image.naturalWidth, height: image.naturalHeight }
  }, src)
}

test.describe('photo capture', () => {
  // The expected sizes fit a box 1024 wide and 724 high, keep the proportions and never enlarge.
  // For 4000x3000 the tighter factor is 724/3000, giving 965x724; for 3000x1000 it is 1024/3000,
  // giving 1024x341; 800x600 already fits and stays; 3000x4000 shrinks by 724/4000 to 543x724.
  for (const [width, height, expected] of [
    [4000, 3000, { width: 965, height: 724 }],
    [3000, 1000, { width: 1024, height: 341 }],
    [800, 600, { width: 800, height: 600 }],
    [3000, 4000, { width: 543, height: 724 }],
  ] as const) {
    test(`a ${width}x${height} picture from the file input comes back ${expected.width}x${expected.height} as JPEG at quality 0.5`, async ({
      page,
    }) => {
      await openApp(page)
      await page.evaluate(() => {
        const hook = window.__tamrelTest!
        // The braces keep the page function from returning anything, so `evaluate` comes back at
        // once and the test can work the sheet while the capture is still waiting.
        hook.getImagem((image) => hook.seen.push([image]))
      })
      const sheet = page.locator('ion-action-sheet')
      await expect(sheet.getByText('Adicionar Foto').first()).toBeVisible()
      // Registered before the tap that opens the chooser; the event isn't replayed to a late
      // listener.
      const chooser = page.waitForEvent('filechooser')
      await sheet.getByRole('button', { name: 'Escolher uma existente' }).click()
      await (
        await chooser
      ).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: solidPng(width, height, BLUE) })

      await expect.poll(() => seen(page)).toHaveLength(1)
      const [[image]] = (await seen(page)) as [[{ src: string }]]
      expect(Object.keys(image)).toEqual(['src'])
      // `/9j/` is how a JPEG's leading bytes look in base64, so the data itself is checked and not
      // only its label.
      expect(image.src).toMatch(/^data:image\/jpeg;base64,\/9j\//)
      expect(await sizeOf(page, image.src)).toEqual(expected)
      // The same picture, encoded here at quality 0.5, gives the same bytes.
      const reference = await page.evaluate(
        ({ w, h, rgb }) => {
          // The reference is made in the same browser because JPEG encoders differ. Its size is
          // the expected one, so the comparison covers scaling, colour and quality together.
          const canvas = document.createElement('canvas')
          canvas.width = w
          canvas.height = h
          const context = canvas.getContext('2d')!
          context.fillStyle = `rgb(${rgb.join(',')})`
          context.fillRect(0, 0, w, h)
          return canvas.toDataURL('image/jpeg', 0.5)
        },
        { w: expected.width, h: expected.height, rgb: BLUE },
      )
      expect(image.src).toBe(reference)
      // The capture has to tidy up: neither the loading overlay nor the file input may stay in the
      // page.
      await expect(page.locator('ion-loading')).toHaveCount(0)
      await expect(page.locator('input[type=file]')).toHaveCount(0)
    })
  }

  test('on Android a refused camera permission stops the camera entry; the library still works', async ({
    page,
    useDevice,
  }) => {
    const picture = 'data:image/png;base64,' + solidPng(2000, 100, BLUE).toString('base64')
    await useDevice({ platform: 'android', cameraPermission: 'refused', pictures: [picture] })
    await openApp(page)
    const capture = () =>
      page.evaluate(() => {
        const hook = window.__tamrelTest!
        // With `true` as second argument the sheet is titled "Anexar arquivo" and its library
        // entry reads "Escolher um arquivo existente", unlike the sheet of the browser tests
        // above.
        hook.getImagem((image) => hook.seen.push([image]), true)
      })
    const sheet = page.locator('ion-action-sheet')

    await capture()
    await expect(sheet.getByText('Anexar arquivo')).toBeVisible()
    await expect(sheet.locator('.action-sheet-title')).toHaveCSS('font-weight', '700')
    await sheet.getByRole('button', { name: 'Adicionar Foto' }).click()
    // The logged permission request shows that the tap was handled. Without this wait the empty
    // camera log below could pass simply because nothing had happened yet.
    await expect.poll(() => deviceCalls(page, 'permissions.request')).toHaveLength(1)
    await expect(sheet).toHaveCount(0)
    expect(await deviceCalls(page, 'camera.getPicture')).toEqual([])

    await capture()
    await sheet.getByRole('button', { name: 'Escolher um arquivo existente' }).click()
    // Exactly one entry after two captures: the refused one never called back.
    await expect.poll(() => seen(page)).toHaveLength(1)
    const [[image]] = (await seen(page)) as [[{ src: string }]]
    // 2000x100 is limited by its width: 1024/2000 is 0.512, and 100 times that rounds to 51.
    expect(await sizeOf(page, image.src)).toEqual({ width: 1024, height: 51 })
    await expect(page.locator('ion-loading')).toHaveCount(0)
  })
})

test.describe('file download', () => {
  test("in the browser a contract's PDF arrives as a download, asked with the session headers", async ({
    page,
  }) => {
    await openApp(page)
    await signIn(page, 'consultor')
    // The menu shows that the sign-in is complete. The download started below needs the session
    // for its headers.
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    const asked = page.waitForRequest('**/api/contrato/15/arquivo')
    const arrived = page.waitForEvent('download')
    await page.evaluate(() =>
      window.__tamrelTest!.download(location.origin + '/api/contrato/15/arquivo', 'contrato.pdf', 3),
    )
    // The authorization value changes with the session, so only its presence is checked, while the
    // other two headers are compared exactly.
    expect((await asked).headers()).toMatchObject({ 'media-type': 'mobile', subject: 'consultor' })
    expect((await asked).headers().authorization).toBeTruthy()
    const download = await arrived
    expect(download.suggestedFilename()).toBe('contrato.pdf')
    // latin1 turns each byte into one character, so the binary parts of the PDF can't disturb the
    // text searches.
    const body = Buffer.concat(await (await download.createReadStream()).toArray()).toString('latin1')
    expect(body).toMatch(/^%PDF-/)
    expect(body).toContain('(Contrato 15)')
    await expect(page.locator('ion-loading')).toHaveCount(0)
  })

  test('a refused download is tried four times, then the overlay goes and nothing is saved', async ({
    page,
  }) => {
    await openApp(page)
    let downloads = 0
    page.on('download', () => downloads++)
    const refused: number[] = []
    // Both listeners are in place before the download starts, so that no attempt is missed. Nobody
    // has signed in, hence the 401 answers.
    page.on('response', (response) => {
      if (response.url().endsWith('/api/contrato/15/arquivo')) refused.push(response.status())
    })
    await page.evaluate(() =>
      window.__tamrelTest!.download(location.origin + '/api/contrato/15/arquivo', 'contrato.pdf', 3),
    )
    // The last argument, 3, counts the retries after the first try, so four answers are expected.
    await expect.poll(() => refused).toEqual([401, 401, 401, 401])
    await expect(page.locator('ion-loading')).toHaveCount(0)
    // Checked once the overlay is gone, when the attempts are over; any earlier, a zero would
    // prove little.
    expect(downloads).toBe(0)
    await expect(page.getByText('Área Restrita')).toBeVisible()
  })

  test('on Android through the device layer it moves folder by folder, then opens the saved PDF', async ({
    page,
    useDevice,
  }) => {
    // One outcome per attempt: the first two transfers fail and the third succeeds, so the file
    // ends up in the third folder tried.
    await useDevice({ platform: 'android', transfers: ['fail', 'fail', 'ok'] })
    await openApp(page)
    await page.evaluate(() =>
      window.__tamrelTest!.download('https://bo.example/api/contrato/7/arquivo', 'contrato.pdf', 3),
    )
    await expect
      .poll(() => deviceCalls(page, 'files.open'))
      .toEqual([['file:///app/externalData/contrato.pdf', 'application/pdf']])
    const targets = (await deviceCalls(page, 'files.download')).map(
      ([request]) => (request as { target: string }).target,
    )
    // The order matters here: each failure moves on to the next folder instead of repeating the
    // same one.
    expect(targets).toEqual([
      'file:///app/data/contrato.pdf',
      'file:///app/externalCache/contrato.pdf',
      'file:///app/externalData/contrato.pdf',
    ])
    await expect(page.locator('ion-loading')).toHaveCount(0)
  })
})

test.describe('QR-code reader', () => {
  const scan = (page: Page) =>
    page.evaluate(() => {
      const hook = window.__tamrelTest!
      // Both callbacks write to the same array under a tag, so a test can tell a result from an
      // error and can also prove that neither was called.
      hook.scan(
        (result) => hook.seen.push(['ok', result]),
        (error) => hook.seen.push(['erro', error]),
      )
    })

  for (const [typed, text] of [
    ['2024000123', '2024000123'],
    ['', null],
  ] as const) {
    test(`in the browser the manual modal's "Ok" with ${JSON.stringify(typed)} hands over ${JSON.stringify(text)}`, async ({
      page,
    }) => {
      await openApp(page)
      await scan(page)
      const modal = page.locator('ion-modal')
      await expect(modal.getByText('Leitura QR (AMBIENTE DEV)')).toBeVisible()
      // For the empty case the field is left untouched, and the result must then carry `null`, not
      // an empty string.
      if (typed) await modal.getByLabel('Valor').fill(typed)
      await modal.getByRole('button', { name: 'Ok' }).click()
      await expect(modal).toHaveCount(0)
      // The modal's disappearance is the signal to read `seen`; there is no polling here.
      expect(await seen(page)).toEqual([['ok', { text, format: '2048', cancelled: false }]])
    })
  }

  test('in the browser "Fechar" closes the manual modal and hands over nothing', async ({ page }) => {
    await openApp(page)
    await scan(page)
    const modal = page.locator('ion-modal')
    await modal.getByLabel('Valor').fill('123')
    await modal.getByRole('button', { name: 'Fechar' }).click()
    await expect(modal).toHaveCount(0)
    expect(await seen(page)).toEqual([])
  })

  test('on Android through the device layer a read code is handed over; a refused permission is an error', async ({
    page,
    useDevice,
  }) => {
    await useDevice({
      platform: 'android',
      cameraPermission: 'granted',
      scans: [{ text: '2024000777', format: 'QR_CODE', cancelled: false }],
    })
    await openApp(page)
    await scan(page)
    await expect
      .poll(() => seen(page))
      .toEqual([['ok', { text: '2024000777', format: 'QR_CODE', cancelled: false }]])
    // Changes the running device's config directly. `useDevice` would need another page load, and
    // the first result in `seen` is still wanted.
    await page.evaluate(() => (window.__tamrelDevice!.config.cameraPermission = 'refused'))
    await scan(page)
    await expect.poll(() => seen(page)).toHaveLength(2)
    expect((await seen(page))[1]).toEqual(['erro', 'Scanning failed: Camera permission is not turned on'])
    // Still one scan after two attempts: the refusal is reported before the scanner is opened.
    expect(await deviceCalls(page, 'scanner.scan')).toHaveLength(1)
  })
})

test('map navigation through the device layer hands over the destination and the start', async ({
  page,
  useDevice,
}) => {
  await useDevice({ platform: 'android' })
  await openApp(page)
  await page.evaluate(() => {
    window.__tamrelTest!.carregarMapa('Rua das Flores, 120')
    window.__tamrelTest!.carregarMapa('Rua das Flores, 120', 'Av. Brasil, 5')
  })
  // Without a start the call must log exactly one argument; with one, the start travels in an
  // options object.
  await expect
    .poll(() => deviceCalls(page, 'navigation.navigate'))
    .toEqual([['Rua das Flores, 120'], ['Rua das Flores, 120', { start: 'Av. Brasil, 5' }]])
})
