/*
 * Walks the vehicle entry and exit jobs as an admin and as a driver: listing, filtering, creating,
 * editing, inactivating and finishing a checklist. Each test starts in abrirLista, which signs in
 * and waits for the first page of pending jobs. Screen checks are paired with the body of the
 * request sent, so a form that looks right but posts something else fails. A wait for a request is
 * always set up before the tap that causes it, since Playwright only sees requests made after the
 * wait begins.
 */
import type { Page, Request } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

const SEARCH = '/api/entradaSaida/buscar'

const posted = (request: Request) => request.postDataJSON() as Record<string, unknown>
/**
 * Without a test function the next search request of any kind matches. Pass one when the body must
 * tell it apart from another search, as the tab switch does with fgPendente.
 */
const search = (page: Page, test: (body: Record<string, unknown>) => boolean = () => true) =>
  page.waitForRequest((r) => r.url().endsWith(SEARCH) && test(posted(r)))
const rows = (page: Page) => page.getByTestId('entrada-saida')
/**
 * The last modal in the document is taken, so a choice list opened over another modal is the one
 * used.
 */
const modal = (page: Page) => page.locator('ion-modal').last()
const sheet = (page: Page) => page.locator('ion-action-sheet')
/**
 * Reads the calls recorded in the page under the given operation name, each as its argument list,
 * in the order they were recorded.
 */
const deviceCalls = (page: Page, op: string) =>
  page.evaluate((name) => window.__tamrelDevice!.calls.filter((c) => c.op === name).map((c) => c.args), op)

/** Signs in and opens the job list from the home menu. */
async function abrirLista(page: Page, username: string) {
  await page.goto('/')
  await signIn(page, username)
  const first = search(page)
  await page.getByTestId('menu').getByText('LOGÍSTICA', { exact: true }).click()
  expect(posted(await first)).toMatchObject({ nrPage: 1, fgPendente: true, stStatus: 1 })
  await expect(page.getByText('[E/S] Veículos')).toBeVisible()
  await expect(rows(page)).toHaveCount(5)
}

/** Taps a choice line and picks the option by its text. */
async function escolher(page: Page, linha: string, opcao: string) {
  // Labels such as "Tipo OS." and "Estado *" hold characters with a meaning in a regular
  // expression, so they are escaped. The name must begin with the label and go on with a space or
  // end there: "Estado" finds the button "Estado * São Paulo" whatever is chosen in it.
  const escaped = linha.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  await page.getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`) }).click()
  await modal(page).getByText(opcao, { exact: true }).click()
  // The modal must be gone before the next choice, or the following lookup could still find the
  // closing one.
  await expect(page.locator('ion-modal')).toHaveCount(0)
}

/**
 * Checks the message, confirms it and waits for the alert to leave the page, so that it covers
 * nothing in the next step.
 */
async function ok(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('ion-alert')).toHaveCount(0)
}

test('an admin switches tabs, filters by state and city, calls a contact and starts a route', async ({
  page,
  useDevice,
}) => {
  await useDevice({ platform: 'android' })
  await abrirLista(page, 'admin')
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeVisible()

  // The finished tab is recognised by fgPendente false in the body, and its search starts again at
  // page 1.
  const finished = search(page, (b) => b.fgPendente === false)
  await page.locator('ion-segment-button', { hasText: 'Finalizados' }).click()
  expect(posted(await finished)).toMatchObject({ nrPage: 1, stStatus: 1 })
  await expect(rows(page)).toHaveCount(3)
  const pending = search(page, (b) => b.fgPendente === true)
  await page.locator('ion-segment-button', { hasText: 'Pendentes' }).click()
  await pending
  await expect(rows(page)).toHaveCount(5)

  await page.getByText('Busca avançada').click()
  await expect(page.getByText('Motoristas', { exact: true })).toBeVisible()
  await escolher(page, 'Estado', 'Rio de Janeiro')
  await escolher(page, 'Cidade', 'Niterói')
  // Set up after both choices, so the search it catches is the one Filtrar sends.
  const filtered = search(page)
  await page.getByRole('button', { name: 'Filtrar' }).click()
  expect(posted(await filtered)).toMatchObject({
    estado: { sgEstado: 'RJ' },
    cidade: { nmCidade: 'Niterói' },
    fgPendente: true,
  })
  await expect(page.getByText('Minimizar busca avançada')).toBeHidden()
  // The count is awaited first because all() in the loop below does not wait: it takes the rows
  // present at that moment.
  await expect(rows(page)).toHaveCount(2)
  for (const row of await rows(page).all()) await expect(row).toContainText('Icaraí / Niterói - RJ')

  const row = rows(page).filter({ hasText: 'Rua Moreira César, 229' }).first()
  await expect(row).toContainText('CARLA CLIENTE')
  await row.getByTestId('contato').click()
  await expect(sheet(page).getByText('Telefones')).toBeVisible()
  await sheet(page).getByRole('button', { name: '(21) 99765-4321' }).click()
  // The device call may come after the click has returned, so it is polled. Comparing the whole
  // list also proves that the number was dialled only once.
  await expect.poll(() => deviceCalls(page, 'openExternal')).toEqual([['tel:015(21) 99765-4321']])

  await row.getByTestId('endereco').click()
  await expect.poll(() => deviceCalls(page, 'navigation.navigate')).toEqual([['Rua Moreira César, 229']])
})

test('an admin creates a job with the address of a postcode, opens it again and inactivates it', async ({
  page,
}) => {
  await abrirLista(page, 'admin')
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Cadastro [E/S] Veículos')).toBeVisible()
  // A job not yet saved offers no inactivation; the button is used further down, once the job has
  // been stored and opened again.
  await expect(page.getByRole('button', { name: 'Inativar' })).toHaveCount(0)

  await escolher(page, 'Tipo OS.', 'Assistência Técnica')
  await escolher(page, 'Número OS.', '5002 - Marcos Lima')
  const bloco = page.getByTestId('contrato-escolhido')
  await expect(bloco).toContainText('Nome Cliente: MARCOS LIMA')
  await expect(bloco).toContainText('Veículo: Land Rover/Discovery')
  await expect(bloco).not.toContainText('Placa:')
  await escolher(page, 'Ação', 'Entrega')
  await escolher(page, 'Motorista', 'Simone Rodrigues')
  await expect(page.getByText('simone@tamrel.app')).toBeVisible()
  await page.getByLabel('Contato', { exact: true }).fill('Marcos Lima')
  await page.getByLabel('Tel. Contato').fill('21987654321')
  await expect(page.getByLabel('Tel. Contato')).toHaveValue('(21) 98765-4321')
  await page.getByRole('button', { name: 'Calendário Data' }).click()
  const picker = page.locator('ion-modal')
  await picker.getByRole('button', { name: 'Hoje' }).click()
  await picker.getByRole('button', { name: 'Selecionar' }).click()
  // The picker chose today, so only the shape of the date is checked and the test passes on any
  // day.
  await expect(page.getByLabel('Data', { exact: true })).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/)
  await page.getByLabel('Horário').fill('1030')
  await expect(page.getByLabel('Horário')).toHaveValue('10:30')

  const cep = page.waitForResponse((r) => r.url().includes('/endereco/cep/01310100'))
  await page.getByLabel('CEP').fill('01310100')
  // Clicking the number field moves the focus out of CEP. The reply is then awaited, so the
  // street, district, state and city are checked after the lookup has answered.
  await page.getByLabel('Número', { exact: true }).click()
  await cep
  await expect(page.getByLabel('Endereço', { exact: true })).toHaveValue('Avenida Paulista')
  await expect(page.getByLabel('Bairro')).toHaveValue('Bela Vista')
  await expect(page.getByRole('button', { name: 'Estado * São Paulo' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Cidade * São Paulo' })).toBeVisible()
  await page.getByLabel('Número', { exact: true }).fill('1500')

  // The match on the end of the address and on POST leaves out the buscar and inativar calls,
  // whose addresses go on past this path.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/entradaSaida') && r.method() === 'POST')
  await page.getByRole('button', { name: 'Salvar' }).click()
  // The body carries codes for the chosen texts: "Assistência Técnica" goes as oficina and
  // "Entrega" as plataforma_entrega. The phone keeps its mask, while the postcode goes as eight
  // digits.
  expect(posted(await saved)).toMatchObject({
    tipoOs: { value: 'oficina' },
    contrato: { nrContrato: '5002' },
    dsTipo: { value: 'plataforma_entrega' },
    motorista: { dsUserEmail: 'simone@tamrel.app' },
    nrTelefoneContato: '(21) 98765-4321',
    hrEntradaSaida: '10:30',
    nrCep: '01310100',
    nmRua: 'Avenida Paulista',
    nrNumero: '1500',
    nmBairro: 'Bela Vista',
    estado: { sgEstado: 'SP' },
    cidade: { nmCidade: 'São Paulo' },
  })
  await ok(page, 'Dados salvos com sucesso')
  await expect(page.getByText('[E/S] Veículos')).toBeVisible()

  await page.getByText('Busca avançada').click()
  await page.getByLabel('Num. OS.').fill('5002')
  const filtered = search(page, (b) => b.cdOS === '5002')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await filtered
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('Assist. Técnica')
  await rows(page).getByTestId('atendimento').click()
  // The ID is given when the job is stored, so any run of digits will do.
  await expect(page.getByLabel('ID')).toHaveValue(/^\d+$/)
  await expect(page.getByLabel('Contato', { exact: true })).toHaveValue('Marcos Lima')
  await expect(page.getByText('5002 - Marcos Lima')).toBeVisible()

  await page.getByRole('button', { name: 'Inativar' }).click()
  await expect(popup(page)).toContainText('Deseja Inativar a plataforma ?')
  const inactivated = page.waitForRequest((r) => r.url().endsWith('/api/entradaSaida/inativar'))
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  // The body is a bare job number, not a record. A missing body gives 0 and a text gives NaN, and
  // both fail here.
  expect(Number((await inactivated).postData())).toBeGreaterThan(0)
  await ok(page, 'Dados salvos com sucesso')
  await expect(page.getByText('[E/S] Veículos')).toBeVisible()

  await page.getByText('Busca avançada').click()
  await page.getByLabel('Num. OS.').fill('5002')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  // The same search found one row before, so an empty result shows that the inactivated job has
  // left the list.
  await expect(page.getByText('Nenhum atendimento encontrado.')).toBeVisible()
})

test('a driver opens his job, finishes its delivery checklist and goes back to the list', async ({
  page,
}) => {
  await abrirLista(page, 'motorista')
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toHaveCount(0)
  await page.getByText('Busca avançada').click()
  // The driver's search panel has no driver filter, unlike the admin's, and he gets no Cadastrar
  // button either.
  await expect(page.getByText('Motoristas', { exact: true })).toHaveCount(0)
  await page.getByText('Minimizar busca avançada').click()

  await rows(page).filter({ hasText: '2024003' }).first().getByTestId('atendimento').click()
  await expect(page.getByText('Checklists', { exact: true })).toBeVisible()
  const opcoes = page.getByTestId('checklist-opcao')
  await expect(opcoes).toHaveCount(2)
  // One of the two checklists is finished from the start; the test completes the other, so both
  // can be compared by the same label.
  await expect(opcoes.filter({ hasText: 'Plataforma Busca' })).toContainText('Finalizado')
  await opcoes.filter({ hasText: 'Plataforma Entrega' }).getByText('Plataforma Entrega').click()

  await expect(page.getByText('Checklist - plataforma_entrega')).toBeVisible()
  await page.getByLabel('KM', { exact: true }).fill('30500')
  await expect(page.getByLabel('KM', { exact: true })).toHaveValue('30.500')
  await page.getByRole('button', { name: 'Finalizar' }).click()
  await expect(popup(page)).toContainText('Tem certeza que deseja finalizar este checklist?')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await ok(page, 'Checklist finalizado')

  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(opcoes.filter({ hasText: 'Plataforma Entrega' })).toContainText('Finalizado')
  // Two steps lead back: the first Voltar returned to the job, now showing the checklist as
  // finished, and the second returns to the list. The wait is set up between them to prove that
  // the list is searched again.
  const back = search(page)
  await page.getByRole('button', { name: 'Voltar' }).click()
  await back
  await expect(page.getByText('[E/S] Veículos')).toBeVisible()
  await expect(rows(page)).toHaveCount(5)
})

// Each row makes one test with the same steps, finding its job by state and city. In the first,
// the field must show 24230-060 and the save must send 24230060, though nobody touches the
// postcode.
for (const [chegou, estado, cidade, mostrado, enviado] of [
  ['as eight digits', 'Rio de Janeiro', 'Niterói', '24230-060', '24230060'],
  ['masked', 'São Paulo', 'Campinas', '13025-320', '13025320'],
]) {
  test(`a stored job whose postcode arrives ${chegou} shows it masked and saves it unchanged as eight digits`, async ({
    page,
  }) => {
    await abrirLista(page, 'admin')
    await page.getByText('Busca avançada').click()
    await escolher(page, 'Estado', estado)
    await escolher(page, 'Cidade', cidade)
    const filtered = search(page)
    await page.getByRole('button', { name: 'Filtrar' }).click()
    await filtered
    await rows(page).first().getByTestId('atendimento').click()
    await expect(page.getByLabel('CEP')).toHaveValue(mostrado)
    await expect(page.locator('.field-error')).toHaveCount(0)
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/entradaSaida') && r.method() === 'POST')
    await page.getByRole('button', { name: 'Salvar' }).click()
    expect(posted(await saved)).toMatchObject({ nrCep: enviado })
    await ok(page, 'Dados salvos com sucesso')
  })
}

test("a stored job moved to another state loses the old state's city, and is saved only with one of the new", async ({
  page,
}) => {
  await abrirLista(page, 'admin')
  await page.getByText('Busca avançada').click()
  await escolher(page, 'Estado', 'Rio de Janeiro')
  await escolher(page, 'Cidade', 'Niterói')
  const filtered = search(page)
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await filtered
  await rows(page).first().getByTestId('atendimento').click()
  await expect(page.getByRole('button', { name: 'Cidade * Niterói' })).toBeVisible()

  // The form's label carries the asterisk of a required field, so it is part of the text passed
  // here, unlike in the search panel.
  await escolher(page, 'Estado *', 'São Paulo')
  await expect(page.getByRole('button', { name: 'Estado * São Paulo' })).toBeVisible()
  // The button is found by the start of its name only, because what follows the asterisk is the
  // very thing that must change.
  await expect(page.getByRole('button', { name: /^Cidade \*/ })).not.toContainText('Niterói')
  // Saved now, the job would carry Niterói with São Paulo: the city is asked for instead.
  const posts: string[] = []
  // A request that must not happen cannot be awaited, so posts are collected instead. The list is
  // read after the popup has answered the tap on Salvar.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/entradaSaida') && r.method() === 'POST') posts.push(r.url())
  })
  await page.getByRole('button', { name: 'Salvar' }).click()
  await ok(page, 'Os campos marcados em vermelho são obrigatórios.')
  expect(posts).toEqual([])
  await escolher(page, 'Cidade *', 'Campinas')
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/entradaSaida') && r.method() === 'POST')
  await page.getByRole('button', { name: 'Salvar' }).click()
  expect(posted(await saved)).toMatchObject({ estado: { sgEstado: 'SP' }, cidade: { nmCidade: 'Campinas' } })
  await ok(page, 'Dados salvos com sucesso')
})
