/*
 * Drives the workshop's service-order screens in a browser as a consultant, an admin and an
 * operations user, checking what the page shows and what it posts. Small helpers hold the repeated
 * taps, and the tests combine them with waits for particular requests. Those waits are created
 * before the tap that causes the traffic, because Playwright does not report a request that went
 * out earlier. The number shown for an order and the id sent to the server differ: order 5012 on
 * the screen is 7012 in addresses and bodies. Expected counts and amounts are exact, so they
 * depend on the data the tests start from.
 */
import type { Page, Request } from '@playwright/test'
import { expect, popup, signIn, signInAndOpenByPush, test } from './fixtures'

const ORDENS = '/api/oficina/contratos'
/**
 * The last modal in the page is the one on top when a select list opens over another modal. The
 * locator is resolved again at each use, so the same call can mean another modal once one has
 * opened or closed.
 */
const modal = (page: Page) => page.locator('ion-modal').last()
const sheet = (page: Page) => page.locator('ion-action-sheet')
/**
 * The bar after the number ties the match to the place where a row prints its number, so the same
 * digits inside an amount do not count.
 */
const ordem = (page: Page, numero: number) => page.getByTestId('os').filter({ hasText: `${numero} |` })
/**
 * The cast is unchecked. A request without a body gives null, so use this on requests known to
 * post JSON.
 */
const posted = (request: Request) => request.postDataJSON() as Record<string, unknown>

/** Signs in and opens the service-order list from the workshop menu. */
async function abrirLista(page: Page, username: string) {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText('ASSIST. TÉCNICA', { exact: true }).click()
  // The plural ending keeps the list search apart from the singular address used for saving, since
  // neither address ends with the other.
  const busca = page.waitForRequest((r) => r.url().endsWith(ORDENS))
  await page.getByTestId('menu').getByText('ORDEM SERVIÇO', { exact: true }).click()
  await busca
  // The awaited request proves that the search was sent; a visible row proves that its answer was
  // drawn.
  await expect(page.getByTestId('os').first()).toBeVisible()
}

/** Opens a choice line (of the screen, or of the modal on top) and taps an option of its list. */
async function escolher(page: Page, linha: string, opcao: string, noModal = false) {
  // With noModal true the line is looked up inside the open modal, for instance the item form. The
  // option is then looked up through modal(page), which by that time resolves to the select list
  // opened above it.
  const onde = noModal ? modal(page) : page
  await onde.locator('ion-item').filter({ hasText: linha }).first().click()
  await modal(page).getByText(opcao, { exact: true }).click()
  // The select list is the one modal with a search box.
  await expect(page.locator('ion-modal ion-searchbar')).toHaveCount(0)
}

/**
 * The text is checked before the tap and the popup must be gone afterwards, so a following check
 * cannot read this message by mistake.
 */
async function tocarOk(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()
}

test('a workshop consultant creates an order for a known customer with a product, a service and a kit', async ({
  page,
}) => {
  await abrirLista(page, 'consultor_assistencia')
  const combos = page.waitForResponse((r) => r.url().endsWith('/api/oficina/contrato/combosDetalhe'))
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  // The reply is awaited before any choice line is touched.
  await combos
  await expect(page.getByText('OS Assist. Técnica')).toBeVisible()
  // A blank order takes the firm's address.
  await expect(page.getByRole('textbox', { name: 'Endereço', exact: true })).toHaveValue('Avenida Paulista')

  await escolher(page, 'Responsável', 'Kleber Consultor Assistência')
  await escolher(page, 'Modalidade', 'Venda direta')
  await escolher(page, 'Tipo', 'Manutenção')
  // The same address was already called for the blank order, so the body decides: the request must
  // carry the document of the customer picked below.
  const historico = page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/oficina/contrato/combosDetalhe') &&
      (r.request().postDataJSON() as { nrDocumento?: string }).nrDocumento === '529.982.247-25',
  )
  await page.getByRole('button', { name: 'Selecionar cliente' }).click()
  await modal(page).getByText('HELENA CLIENTE - 529.982.247-25').click()
  await expect(page.getByRole('textbox', { name: 'Nome *' })).toHaveValue('Helena Cliente')
  // Awaited before the vehicle tab, where a vehicle is picked from the customer's history.
  await historico

  await page.getByRole('button', { name: 'Veículo', exact: true }).click()
  await escolher(page, 'Histórico de Veículos', 'Toyota Corolla - ABC-1D23')
  await expect(page.getByRole('textbox', { name: 'Placa' })).toHaveValue('ABC-1D23')
  // A chassis that came from the history cannot be typed over.
  await expect(page.getByRole('textbox', { name: 'Chassi' })).toHaveAttribute('readonly', '')

  await page.getByRole('button', { name: 'Serviço', exact: true }).click()
  await expect(page.getByText('Nenhum item adicionado.')).toBeVisible()
  await page.getByRole('button', { name: 'Serviço/Produto' }).click()
  await expect(modal(page).getByText('Adicionar item a OS')).toBeVisible()
  await escolher(page, 'Produto', 'Vidro blindado dianteiro', true)
  // The price comes with the chosen product; nothing was typed into the total.
  await expect(modal(page).getByRole('textbox', { name: 'Total' })).toHaveValue('4.500,00')
  await modal(page).getByRole('button', { name: 'Adicionar' }).click()
  await expect(page.getByTestId('item')).toHaveCount(1)

  await page.getByRole('button', { name: 'Serviço/Produto' }).click()
  // Switches the kind of item, which changes the choice line offered below from product to
  // service.
  await modal(page).getByText('SERV.', { exact: true }).click()
  await escolher(page, 'Serviço', 'Troca de vidro', true)
  await modal(page).getByRole('button', { name: 'Adicionar' }).click()
  await expect(page.getByTestId('item')).toHaveCount(2)

  await page.getByRole('button', { name: 'Serviço/Produto' }).click()
  await modal(page).getByText('KIT', { exact: true }).click()
  await escolher(page, 'Composicao', 'Kit revisão de portas', true)
  // The kit goes in as its parts, not as one line: two items already there plus three parts give
  // the five expected after adding.
  await expect(modal(page).getByTestId('parte-kit')).toHaveCount(3)
  await modal(page).getByRole('button', { name: 'Adicionar' }).click()
  await expect(page.getByTestId('item')).toHaveCount(5)
  // The glass accounts for 4.500,00 of this sum, so the service and the three kit parts together
  // add 1.625,00.
  await expect(page.getByRole('textbox', { name: 'Total', exact: true })).toHaveValue('6.125,00')
  await page.getByRole('textbox', { name: 'Prazo *' }).fill('5')

  await page.getByRole('button', { name: 'Pagto' }).click()
  await escolher(page, 'Meio Pgto.', 'Boleto')
  await escolher(page, 'Forma Pgto.', 'Entrada + 3x')
  await expect(page.getByText('Entrada', { exact: true })).toBeVisible()
  // The down payment has its own line and is not counted as an installment, so "Entrada + 3x"
  // gives three here and not four.
  await expect(page.getByTestId('parcela')).toHaveCount(3)

  // The method is part of the condition, so a request of another kind to this address is not taken
  // for the save.
  const salvar = page.waitForRequest(
    (r) => r.url().endsWith('/api/oficina/contrato') && r.method() === 'POST',
  )
  await page.getByRole('button', { name: 'Salvar' }).click()
  const corpo = posted(await salvar)
  // toMatchObject compares the named fields and ignores the rest. The total travels as formatted
  // text, not as a number.
  expect(corpo).toMatchObject({ nmCliente: 'Helena Cliente', vrTotal: '6.125,00', dsPlaca: 'ABC-1D23' })
  expect((corpo.itens as unknown[]).length).toBe(5)
  // Created before the OK, because closing the message is what leads back to the list and its new
  // search.
  const lista = page.waitForRequest((r) => r.url().endsWith(ORDENS))
  await tocarOk(page, 'Dados atualizados com sucesso')
  await lista
  await expect(ordem(page, 5013)).toContainText('HELENA CLIENTE')
  await expect(ordem(page, 5013)).toContainText('R$ 6.125,00')
})

test('an admin finds an order by its typed number, sends it to the ERP, then cancels another from the list', async ({
  page,
}) => {
  await abrirLista(page, 'admin')
  await page.getByRole('button', { name: 'Ler QR' }).click()
  await sheet(page).getByRole('button', { name: 'Digitar ID da OS' }).click()
  await modal(page).getByRole('textbox', { name: 'Digite ID do contrato/OS' }).fill('5001')
  // The typed number is 5001 while the address asks for 7001, so this also checks that the number
  // was turned into the order's id.
  const detalhe = page.waitForResponse((r) => r.url().endsWith('/api/oficina/contrato/7001'))
  await modal(page).getByRole('button', { name: 'Ok' }).click()
  await detalhe
  await expect(page.getByText('ID Assistência')).toBeVisible()
  await expect(page.getByText('Não existente no ERP')).toBeVisible()

  await page.getByRole('button', { name: 'ERP' }).click()
  await expect(popup(page)).toContainText(
    'Tem certeza que deseja realizar a sincronização desta OS com o ERP?',
  )
  const erp = page.waitForRequest((r) => r.url().endsWith('/api/oficina/contrato/erp'))
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  // The ERP request carries the id 7001, not the number that was typed.
  expect(posted(await erp)).toMatchObject({ cdContratoOficina: 7001 })
  await tocarOk(page, 'A OS foi sincronizado com o sistema ERP.')
  await expect(ordem(page, 5012)).toBeVisible()

  // The first line of a row opens the options sheet; the second line opens the form, as a later
  // test does.
  await ordem(page, 5012).locator('ion-item').first().click()
  await expect(sheet(page).getByText('Mais Opções')).toBeVisible()
  const cancelar = page.waitForRequest((r) => r.url().endsWith('/api/oficina/contrato/7012/status/cancelado'))
  await sheet(page).getByRole('button', { name: 'Cancelar OS' }).click()
  await cancelar
  // The page number must be 1, so a request for a further page of the list would not pass for the
  // reload. The body is read after the address has matched.
  const refresh = page.waitForRequest((r) => r.url().endsWith(ORDENS) && posted(r).nrPage === 1)
  await tocarOk(page, 'Ordem de serviço cancelada!')
  await refresh
  await expect(ordem(page, 5012)).toContainText('CANCELADO')
  // The cancelled order stays listed, and the exact count would fail if the reloaded rows were
  // appended to the old ones.
  await expect(page.getByTestId('os')).toHaveCount(5)
})

test("an operations user, sent to the list by a notification, downloads an order's PDF", async ({
  page,
  useDevice,
}) => {
  await useDevice({ platform: 'android' })
  // Created before signing in, since the helper below both signs in and opens the notification
  // that leads to the list.
  const busca = page.waitForRequest((r) => r.url().endsWith(ORDENS))
  await signInAndOpenByPush(page, 'assistencia_contrato_busca', {}, 'operacao')
  await busca
  await expect(page.getByText('OS Assist. Técnica')).toBeVisible()
  // An absence passes at once on a page not yet drawn, so the title is awaited first. The missing
  // phone button below likewise follows a check that the row is visible.
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toHaveCount(0)
  await expect(ordem(page, 5012)).toBeVisible()
  await expect(ordem(page, 5012).getByLabel('Telefones')).toHaveCount(0)

  await ordem(page, 5012).click()
  await expect(sheet(page).getByText('Mais Opções')).toBeVisible()
  await expect(sheet(page).getByRole('button', { name: 'Cancelar OS' })).toHaveCount(0)
  await sheet(page).getByRole('button', { name: 'Download da OS' }).click()
  // The download is recorded some time after the tap, hence the polling. Comparing the whole array
  // also fails if a second download is recorded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__tamrelDevice!.calls.filter((c) => c.op === 'files.download').map((c) => c.args[0]),
      ),
    )
    .toEqual([
      expect.objectContaining({
        source: expect.stringMatching(/\/api\/oficina\/contrato\/arquivo\/7012\/oficina$/),
      }),
    ])
  // Once downloaded, the file must also be opened, once, under a path ending in the PDF's name.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__tamrelDevice!.calls.filter((c) => c.op === 'files.open').map((c) => c.args[0]),
      ),
    )
    .toEqual([expect.stringMatching(/contrato_oficina\.pdf$/)])
})

test('a birth date decades back takes a few taps, and its picker opens on it again', async ({ page }) => {
  await abrirLista(page, 'consultor_assistencia')
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  const nascimento = page.getByRole('textbox', { name: 'Data Nasc.' })
  await nascimento.click()
  const picker = page.locator('ion-modal.tamrel-date-picker')
  await expect(picker.getByText('Selecione uma data')).toBeVisible()
  // The heading of the month shown opens the years, which start at 1950.
  await picker.getByRole('button', { expanded: false }).click()
  // Finding 1950 first shows that the years are drawn, which gives the absence of 1949 its
  // meaning.
  await expect(picker.getByRole('button', { name: '1950', exact: true })).toBeVisible()
  await expect(picker.getByRole('button', { name: '1949', exact: true })).toHaveCount(0)
  await picker.getByRole('button', { name: '1985', exact: true }).click()
  await picker.getByRole('button', { name: 'Maio', exact: true }).click()
  await expect(picker.getByText('Maio 1985')).toBeVisible()
  await picker.getByRole('button', { name: '12', exact: true }).click()
  await picker.getByRole('button', { name: 'Selecionar' }).click()
  await expect(picker).toBeHidden()
  await expect(nascimento).toHaveValue('12/05/1985')

  // Opened again, on the day chosen; January 1950 lies before the first day offered.
  await nascimento.click()
  await expect(picker.getByText('Maio 1985')).toBeVisible()
  // The pressed state marks the chosen day, so the picker has to start from the field's value and
  // not from the current date.
  await expect(picker.getByRole('button', { name: '12', exact: true, pressed: true })).toBeVisible()
  await picker.getByRole('button', { expanded: false }).click()
  await picker.getByRole('button', { name: '1950', exact: true }).click()
  await expect(picker.getByRole('button', { name: 'Jan', exact: true })).toBeDisabled()
  await picker.getByRole('button', { name: 'Fev', exact: true }).click()
  await expect(picker.getByText('Fev 1950')).toBeVisible()
  // From February 1950 one step back would be January, which is not offered, so the arrow is
  // disabled too.
  await expect(picker.getByRole('button', { name: 'mês anterior' })).toBeDisabled()
  // Closing without "Selecionar" must drop the browsing: the picker stood on February 1950, yet
  // the field keeps 12/05/1985.
  await picker.getByRole('button', { name: 'Fechar' }).click()
  await expect(picker).toBeHidden()
  await expect(nascimento).toHaveValue('12/05/1985')
})

test('a refused save and a lost connection keep the order as typed; the next save goes through', async ({
  page,
  backoffice,
}) => {
  await abrirLista(page, 'admin')
  // Its ERP badge carries its icon.
  await expect(ordem(page, 5012).getByTestId('erp-icone')).toHaveCount(1)
  const detalhe = page.waitForResponse((r) => r.url().endsWith('/api/oficina/contrato/7012'))
  await ordem(page, 5012).locator('ion-item').nth(1).click()
  await detalhe
  await expect(page.getByText('ID Assistência')).toBeVisible()
  await page.getByRole('button', { name: 'Serviço', exact: true }).click()
  const prazo = page.getByRole('textbox', { name: 'Prazo *' })
  await prazo.fill('12')
  // A function rather than one promise, because a request wait resolves once and the saves checked
  // here each need their own.
  const salvar = () =>
    page.waitForRequest((r) => r.url().endsWith('/api/oficina/contrato') && r.method() === 'POST')

  // Prepared before the tap, so the save gets an answer with hasError set. Its msg is the text
  // expected in the popup.
  await backoffice.script({
    method: 'POST',
    path: '/api/oficina/contrato',
    body: { hasError: true, msg: 'Ordem bloqueada para edição.', data: null },
  })
  let enviado = salvar()
  await page.getByRole('button', { name: 'Salvar' }).click()
  expect(posted(await enviado)).toMatchObject({ cdContratoOficina: 7012, nrPrazo: '12' })
  await tocarOk(page, 'Ordem bloqueada para edição.')
  await expect(prazo).toHaveValue('12')

  // The connection fails before any reply.
  await page.route('**/api/oficina/contrato', (route) => route.abort('connectionfailed'), { times: 1 })
  // The route above is limited to one request, so it aborts this save and lets the later one
  // through.
  await page.getByRole('button', { name: 'Salvar' }).click()
  // The pipeline tells the lost connection, and the save its own failure after it.
  const vistos: string[] = []
  // Two alerts are due and either may be found first, so each round notes which one it got and
  // then closes it.
  for (const _ of [1, 2]) {
    const alerta = popup(page)
    await expect(alerta).toContainText(/Problemas com a conexão!|VERIFIQUE SUA CONEXÃO/)
    // The popup locator may resolve to the other alert once this one closes. Its id pins the wait
    // below to the alert just dismissed.
    const id = (await alerta.getAttribute('id'))!
    vistos.push(
      (await alerta.textContent())!.includes('Problemas') ? 'Problemas com a conexão!' : 'VERIFIQUE',
    )
    await alerta.getByRole('button', { name: 'OK' }).click()
    await expect(page.locator(`#${id}`)).toHaveCount(0)
  }
  // Sorting drops the order of arrival. The same message twice would still fail, as one of each is
  // required.
  expect(vistos.sort()).toEqual(['Problemas com a conexão!', 'VERIFIQUE'])
  await expect(page.locator('ion-alert')).toHaveCount(0)
  await expect(prazo).toHaveValue('12')

  enviado = salvar()
  await page.getByRole('button', { name: 'Salvar' }).click()
  // The same id and the same lead time of 12 as in the refused save, with nothing typed again in
  // between.
  expect(posted(await enviado)).toMatchObject({ cdContratoOficina: 7012, nrPrazo: '12' })
  const lista = page.waitForRequest((r) => r.url().endsWith(ORDENS))
  await tocarOk(page, 'Dados atualizados com sucesso')
  await lista
})
