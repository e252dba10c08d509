/*
 * Walks the two tracking searches, vehicles in production and workshop orders, through filters,
 * paging, row actions, QR look-up and the pause of everything. The searches share the helpers
 * below: `abrirBusca` brings up a list, `linha` picks a row, `opcao` runs an entry of the row's
 * action sheet, and `tocarOk` closes the popup that answers. List requests go to one address per
 * search, so the tests tell them apart by body fields such as `nrPage`.
 */
import type { Page, Request } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

const PRODUCAO = '/api/blindagens'
const OS = '/api/oficina/contratos'

const sheet = (page: Page) => page.locator('ion-action-sheet')
/**
 * Evaluated anew at each use and always the last `ion-modal` in the DOM, so steps go to the newest
 * one while an earlier one is still closing.
 */
const modal = (page: Page) => page.locator('ion-modal').last()
/**
 * `postDataJSON` gives null for a request without a body, and reading a field of that would throw.
 * Inside a wait, test the address first and call this only behind it.
 */
const posted = (request: Request) => request.postDataJSON() as Record<string, unknown>

/** Signs in and opens a tracking search from the home menu and the module menu. */
async function abrirBusca(
  page: Page,
  username: string,
  modulo: 'BLINDAGEM' | 'ASSIST. TÉCNICA',
  entrada: string,
) {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText(modulo, { exact: true }).click()
  // Ends once the search request is sent, not once it is answered, so callers still have to wait
  // for the rows.
  const search = page.waitForRequest((r) => r.url().endsWith(modulo === 'BLINDAGEM' ? PRODUCAO : OS))
  await page.getByTestId('menu').getByText(entrada, { exact: true }).click()
  await search
}

/**
 * `hasText` matches any part of the row's text. Callers add the bar, as in `5506 |`, to tie the
 * digits to the order number at that place in the row.
 */
const linha = (page: Page, testId: string, texto: string | number) =>
  page.getByTestId(testId).filter({ hasText: String(texto) })

async function opcao(row: ReturnType<typeof linha>, entrada: string) {
  await row.locator('ion-item').first().click()
  const page = row.page()
  await expect(sheet(page).getByText('Mais Opções')).toBeVisible()
  await sheet(page).getByRole('button', { name: entrada, exact: true }).click()
  // Waits for the sheet to go, so that it does not cover what the caller touches next.
  await expect(sheet(page)).toBeHidden()
}

async function tocarOk(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()
}

/**
 * Needs at least one row, as the scroll area is found by the row it contains; other screens in the
 * DOM may have an `ion-content` of their own. The duration of 0 jumps to the end without
 * animation, and reaching the end makes the list ask for its next page.
 */
async function rolarAteOFim(page: Page, testId: string) {
  await page
    .locator('ion-content')
    .filter({ has: page.getByTestId(testId).first() })
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0))
}

/** "Todos", "Sim", a reason and "Salvar". */
async function pausarTudo(page: Page, pergunta: string, motivo: string) {
  await page.getByRole('button', { name: 'Todos' }).click()
  await expect(popup(page)).toContainText(pergunta)
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(modal(page).getByText('Registrar Pausa')).toBeVisible()
  // Checked before anything is filled in: the form cannot be saved without a reason.
  await expect(modal(page).getByRole('button', { name: 'Salvar' })).toBeDisabled()
  await modal(page).getByText('Motivo de pausa').click()
  await modal(page).getByText(motivo, { exact: true }).click()
  await modal(page).getByPlaceholder('Informações complementares').fill('Fim do turno')
  await modal(page).getByRole('button', { name: 'Salvar' }).click()
}

test('a production leader filters by make and model, pages, downloads a sheet and pauses everything', async ({
  page,
}) => {
  await abrirBusca(page, 'producao', 'BLINDAGEM', 'PRODUÇÃO')
  await expect(page.getByText('Blindagem Produção')).toBeVisible()
  await expect(page.getByTestId('producao')).toHaveCount(5)

  await page.getByText('Busca avançada').click()
  await page.getByText('Fabricante', { exact: true }).click()
  await modal(page).getByText('Jeep', { exact: true }).click()
  await page.getByText('Modelo', { exact: true }).click()
  await modal(page).getByText('Compass', { exact: true }).click()
  // Filtering starts the list over, hence page 1; the opening search was sent before this wait
  // began and cannot satisfy it.
  const filtrada = page.waitForRequest((r) => r.url().endsWith(PRODUCAO) && posted(r).nrPage === 1)
  await page.getByRole('button', { name: 'Filtrar' }).click()
  // `toMatchObject` compares just the fields named here and ignores the rest of the body.
  expect(posted(await filtrada)).toMatchObject({ fabricante: { cdFabricante: 7 }, modelo: { cdModelo: 71 } })
  await expect(page.getByText('Minimizar busca avançada')).toBeHidden()
  await expect(page.getByTestId('producao')).toHaveCount(5)

  const page2 = page.waitForRequest((r) => r.url().endsWith(PRODUCAO) && posted(r).nrPage === 2)
  await rolarAteOFim(page, 'producao')
  await page2
  // Five rows of the first page and two of the second: new pages are added below the old ones.
  await expect(page.getByTestId('producao')).toHaveCount(7)
  // `all()` takes the rows present at that moment without waiting, so it has to come after the
  // count has settled at seven.
  for (const row of await page.getByTestId('producao').all()) await expect(row).toContainText('JEEP COMPASS')
  await expect(linha(page, 'producao', 2026103)).toContainText('AG. LIBERAÇÃO PROD.')
  await expect(linha(page, 'producao', 2026109)).toContainText('AGUARDANDO ENTRADA')
  await expect(linha(page, 'producao', 2026107)).toContainText('PENDENTE')
  await expect(linha(page, 'producao', 2026106)).toContainText('51 dias (Corridos)')

  const arrived = page.waitForEvent('download')
  await opcao(linha(page, 'producao', 2026106), 'Download da ficha')
  expect((await arrived).suggestedFilename()).toBe('ficha.pdf')

  const pausa = page.waitForRequest((r) => r.url().endsWith('/api/blindagem/pausa/iniciar/todos'))
  await pausarTudo(
    page,
    'Tem certeza que deseja pausar todos os processos que estão em produção?',
    'Fim do expediente',
  )
  // `dsObservacao` is the note that `pausarTudo` types; the reason travels both as code and as
  // text.
  expect(posted(await pausa)).toEqual({
    cdMotivoPausa: 2,
    dsMotivoPausa: 'Fim do expediente',
    dsObservacao: 'Fim do turno',
  })
  await tocarOk(page, 'Todos os processos que estavam em execução foram pausados.')
  await expect(modal(page)).toHaveCount(0)
  // Both loaded pages stay in place after this pause, whereas the workshop's pause sends its list
  // back to page 1.
  await expect(page.getByTestId('producao')).toHaveCount(7)
})

test('a partner user has no "Todos" and its partner choices are its account\'s', async ({ page }) => {
  await abrirBusca(page, 'parceiro', 'BLINDAGEM', 'PRODUÇÃO')
  await expect(page.getByTestId('producao').first()).toBeVisible()
  await expect(page.getByRole('button', { name: 'Ler QR' })).toBeVisible()
  // A count of zero passes at once on a screen that is not drawn yet, so a row and the 'Ler QR'
  // button are awaited first.
  await expect(page.getByRole('button', { name: 'Todos' })).toHaveCount(0)
  await page.getByText('Busca avançada').click()
  await page.getByText('Parceiro', { exact: true }).click()
  await expect(modal(page).getByText('Auto Center Zona Sul')).toBeVisible()
  await expect(modal(page).getByText('Blindados do Norte')).toHaveCount(0)
})

test('an operations user starts, finishes, downloads and finds orders by number', async ({
  page,
  useDevice,
}) => {
  // One scan is scripted, the text `5506`. The QR step later in this test uses it up, and the
  // search then sends it as a number.
  await useDevice({
    platform: 'android',
    cameraPermission: 'granted',
    scans: [{ text: '5506', format: 'QR_CODE', cancelled: false }],
  })
  await abrirBusca(page, 'operacao', 'ASSIST. TÉCNICA', 'SERVIÇO')
  await expect(page.getByText('Assist. Técnica Produção')).toBeVisible()
  await expect(page.getByTestId('servico')).toHaveCount(5)
  await expect(linha(page, 'servico', '5508 |')).toContainText('(PAUSADO)')
  const page2 = page.waitForRequest((r) => r.url().endsWith(OS) && posted(r).nrPage === 2)
  await rolarAteOFim(page, 'servico')
  expect(posted(await page2)).toMatchObject({ fgExcluirDocumentacao: true, usuario: null })
  await expect(page.getByTestId('servico')).toHaveCount(7)

  await opcao(linha(page, 'servico', '5501 |'), 'Iniciar serviço')
  await expect(modal(page).getByText('Selecione os funcionários para OS')).toBeVisible()
  // The name is spelt with `í`, so the search ignores case and accents; three letters narrow the
  // list to one person.
  await modal(page).getByPlaceholder('Buscar').fill('sil')
  await expect(modal(page).locator('ion-checkbox')).toHaveCount(1)
  await modal(page).getByText('Sílvia Funileira').click()
  // Empties the search, which brings the other employees back into the list.
  await modal(page).getByRole('button', { name: 'X' }).click()
  await modal(page).getByText('Renato Mecânico').click()
  const inicio = page.waitForRequest((r) => r.url().endsWith('/api/servico/processo/iniciar/all'))
  await modal(page).getByRole('button', { name: 'OK', exact: true }).click()
  const corpo = posted(await inicio) as { cdContratoOficina: number; funcs: { dsUser: string }[] }
  // The row shows number 5501 while the body carries the code 4001. Both ticks arrive, so the one
  // made under the filter outlived it, and their order is not the order of the taps.
  expect([corpo.cdContratoOficina, corpo.funcs.map((f) => f.dsUser)]).toEqual([4001, ['renato', 'silvia']])
  await tocarOk(page, 'Todos os serviços foram inciados com sucesso.')
  await expect(modal(page)).toHaveCount(0)

  await opcao(linha(page, 'servico', '5506 |'), 'Finalizar serviço')
  await tocarOk(
    page,
    'Foram encontrado serviço(s) em atraso, para esses casos por favor finalize manualmente',
  )

  await opcao(linha(page, 'servico', '5504 |'), 'Download da OS')
  // On the scripted device a download is an entry in `calls`, not a browser download event as in
  // the production test. It is polled because the app may make the call after the tap has
  // returned, and only the path is compared, so the host does not matter.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window
          .__tamrelDevice!.calls.filter((c) => c.op === 'files.download')
          .map((c) => new URL((c.args[0] as { source: string }).source).pathname),
      ),
    )
    .toEqual(['/api/oficina/contrato/arquivo/4004/oficina'])

  // The order read from its QR code is searched for and its detail opens; back leads to the search.
  await page.getByRole('button', { name: 'Ler QR' }).click()
  const lida = page.waitForRequest((r) => r.url().endsWith(OS) && posted(r).nrContratoOficina === 5506)
  await sheet(page).getByRole('button', { name: 'Ler QR Code' }).click()
  await lida
  await expect(page).toHaveURL(/\/assistencia_acompanhamento_detalhe$/)
  await expect(page.getByTestId('etapa').filter({ hasText: 'Pintura' })).toBeVisible()
  // The last match is the detail's own button, as the search screen beneath may still have one in
  // the DOM.
  await page.getByRole('button', { name: 'Voltar' }).last().click()
  await expect(page).toHaveURL(/\/assistencia_acompanhamento_busca$/)

  await page.getByRole('button', { name: 'Ler QR' }).click()
  await sheet(page).getByRole('button', { name: 'Digitar ID da OS' }).click()
  await modal(page).getByRole('textbox').fill('999')
  await modal(page).getByRole('button', { name: 'Ok' }).click()
  await tocarOk(page, 'Nenhuma OS encontrada com o número lido')
  await expect(page.getByText('Nenhuma OS encontrada.')).toBeVisible()
  await page.getByText('Busca avançada').click()
  // The number typed in the modal became a filter of the search, so the field shows it even though
  // nothing was found.
  await expect(page.getByRole('textbox', { name: 'ID' })).toHaveValue('999')
})

test('the pause of every order restarts the list with the paused marks; the plate is masked', async ({
  page,
}) => {
  await abrirBusca(page, 'operacao', 'ASSIST. TÉCNICA', 'SERVIÇO')
  await expect(page.getByTestId('servico')).toHaveCount(5)
  // The starting state, so that the mark found later is known to come from this pause.
  await expect(linha(page, 'servico', '5506 |')).not.toContainText('(PAUSADO)')
  // The opening search also asked for page 1, but it was sent before this wait was set up, so only
  // the restart can end it.
  const recomeco = page.waitForRequest((r) => r.url().endsWith(OS) && posted(r).nrPage === 1)
  await pausarTudo(
    page,
    'Tem certeza que deseja pausar todas as OS que estão na oficina?',
    'Aguardando material',
  )
  await tocarOk(page, 'Todos os veículos em execução foram pausados.')
  await recomeco
  await expect(linha(page, 'servico', '5506 |')).toContainText('(PAUSADO)')

  await page.getByText('Busca avançada').click()
  await page.getByRole('textbox', { name: 'Placa' }).pressSequentially('kqx6a16')
  // Typed in lower case without a dash; the mask raises the letters and puts the dash after the
  // third character. The filter then sends this masked text.
  await expect(page.getByRole('textbox', { name: 'Placa' })).toHaveValue('KQX-6A16')
  const filtrada = page.waitForRequest((r) => r.url().endsWith(OS) && posted(r).dsPlaca === 'KQX-6A16')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await filtrada
  await expect(page.getByTestId('servico')).toHaveCount(1)
})
