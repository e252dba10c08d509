/*
 * Drives the vehicle checklist screens in a browser: the list of a contract's checklists, the
 * detail form with its items, remarks and photos, and the footer that saves, finishes, downloads
 * and reopens. Tests enter through a simulated push, four by the list and the last straight into
 * the detail screen by its key. Requests are caught with waiters that are created before the tap
 * that triggers them and awaited afterwards, so what is posted can be compared with what the
 * screen shows. Native effects such as opening a file are read from the calls recorded on
 * window.__tamrelDevice.
 */
import type { Page } from '@playwright/test'
import { test, expect, hojeNoTelefone, popup, signInAndOpenByPush } from './fixtures'
import { solidPng } from './png'

const CONNECTIVITY =
  'Verifique a conectividade do seu dispositivo, seu checklist não esta sendo salvo devido a falha de comunicação com o servidor.'

/** Opens the checklists of a number as the menus do, signed in as that user. */
async function openList(page: Page, params: Record<string, unknown>, username = 'admin') {
  // The spread comes last, so a caller that passes its own "voltar" overrides the default "main".
  await signInAndOpenByPush(page, 'checklist_opcoes', { voltar: 'main', ...params }, username)
  await expect(page.getByText('Checklists', { exact: true })).toBeVisible()
}

/**
 * Matches any row whose text contains the label. It is a lazy locator, looked up again at each
 * use, so it also serves after the list has been left and reopened.
 */
const row = (page: Page, label: string) => page.getByTestId('checklist-opcao').filter({ hasText: label })
const footer = (page: Page) => page.locator('ion-footer')
/**
 * Call this before the tap and await it after: waitForRequest sees only requests sent from then
 * on, and a post already gone would leave the test waiting until its timeout.
 */
const itemPost = (page: Page) =>
  page.waitForRequest((r) => r.url().endsWith('/api/checklist/item') && r.method() === 'POST')

/**
 * Checks the popup's text, taps one button and waits until no ion-alert is left. That last wait
 * matters because a following popup is found by the same locator and could otherwise be mistaken
 * for this one.
 */
async function answer(page: Page, text: string, button = 'OK') {
  await expect(popup(page)).toContainText(text)
  await popup(page).getByRole('button', { name: button }).click()
  await expect(page.locator('ion-alert')).toHaveCount(0)
}

/**
 * The pt-BR form is day/month/year, as in 05/03/2025, which is how the date field shows the day
 * and how "Salvar" posts it.
 */
const today = () => hojeNoTelefone().toLocaleDateString('pt-BR')

test('an entry checklist filled item by item, saved, finished, downloaded and reopened', async ({
  page,
  useDevice,
}) => {
  // A PNG goes in here on purpose to be compared with the upload further down, which has to leave
  // as JPEG.
  const picture = 'data:image/png;base64,' + solidPng(1600, 1200, [30, 120, 60]).toString('base64')
  await useDevice({ platform: 'android', cameraPermission: 'granted', pictures: [picture] })
  await openList(page, { nrContratoBlindagem: '2024001' })

  await expect(row(page, 'Entrada Blindadora')).toContainText('Pendente')
  await expect(row(page, 'Produção')).toContainText('Finalizado 12/11/2024 14:30')
  // The tap lands on the label and not on the middle of the row, since a row can hold buttons of
  // its own, such as "Nova versão".
  await row(page, 'Entrada Blindadora').getByText('Entrada Blindadora').click()
  await expect(page.getByText('Checklist - entrada_blindadora')).toBeVisible()
  await expect(page.getByText('Carla Cliente')).toBeVisible()
  await expect(page.getByText('Toyota - Hilux')).toBeVisible()
  // "Download" is absent while the checklist is pending; it turns up in the footer once
  // "Finalizar" has gone through.
  await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0)

  // The mask adds the thousands dot: 12345 becomes 12.345, and that masked text, not a number, is
  // what "Salvar" posts as nrKm.
  await page.getByLabel('KM', { exact: true }).fill('12345')
  await expect(page.getByLabel('KM', { exact: true })).toHaveValue('12.345')
  await page.getByRole('button', { name: 'Calendário Data Recebimento' }).click()
  const picker = page.locator('ion-modal')
  await picker.getByRole('button', { name: 'Hoje' }).click()
  await picker.getByRole('button', { name: 'Selecionar' }).click()
  await expect(page.getByLabel('Data Recebimento', { exact: true })).toHaveValue(today())
  await page.getByLabel('Hor. Recebimento').fill('0830')
  await expect(page.getByLabel('Hor. Recebimento')).toHaveValue('08:30')
  // The half tank lights three squares yet is posted as nrNivelCombustivel 2, so the count of lit
  // squares and the stored level must not be taken for one another.
  await page.getByRole('button', { name: '1/2' }).click()
  await expect(page.getByRole('button', { name: '1/2' })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('.quadrado[data-aceso=true]')).toHaveCount(3)

  const tick = itemPost(page)
  await page.getByRole('checkbox', { name: /Capô/ }).click()
  // The first tap on this item marks it as not OK and posts it at once, without "Salvar".
  expect((await tick).postDataJSON()).toMatchObject({ nmItem: 'Capô', fgNok: true })
  await expect(page.getByRole('checkbox', { name: /Capô/ })).toContainText('NOK')

  await page.getByRole('button', { name: 'Observação de Bancos' }).click()
  const remark = page.locator('ion-modal')
  await expect(remark.getByText('Observação', { exact: true })).toBeVisible()
  await remark.getByLabel('Observação').fill('Banco traseiro manchado')
  // The waiter is created after the tick's post has been awaited, so it can only catch the
  // remark's own post, sent by "Ok".
  const remarkPost = itemPost(page)
  await remark.getByRole('button', { name: 'Ok' }).click()
  expect((await remarkPost).postDataJSON()).toMatchObject({
    nmItem: 'Bancos',
    dsObservacao: 'Banco traseiro manchado',
  })
  // The photo dialog is found by the same bare "ion-modal" locator, so the remark dialog has to be
  // gone first or two elements could match.
  await expect(page.locator('ion-modal')).toHaveCount(0)

  await page.getByRole('button', { name: 'Fotos de Para-brisa' }).click()
  const photos = page.locator('ion-modal')
  await expect(photos.getByText('Evidências')).toBeVisible()
  const sheet = page.locator('ion-action-sheet')
  // No tap comes between the dialog and this sheet: opening the photos brings up the sheet by
  // itself.
  await expect(sheet.getByText('Adicionar Foto').first()).toBeVisible()
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/checklist/imagem'))
  await sheet.getByRole('button', { name: 'Adicionar Foto' }).click()
  const body = (await upload).postDataJSON()
  // Comparing the key list pins the body to exactly these three fields in this order;
  // toMatchObject below would let extra ones pass. The id is null for a photo just added.
  expect(Object.keys(body)).toEqual(['id', 'cdChecklistVeiculoItem', 'src'])
  expect(body).toMatchObject({ id: null, cdChecklistVeiculoItem: 700107 })
  // The device handed over a PNG, so this prefix proves that the app encoded the picture again
  // before sending it.
  expect(body.src).toMatch(/^data:image\/jpeg;base64,/)
  await expect(photos.getByTestId('evidencia')).toHaveCount(1)
  await expect(photos.getByRole('button', { name: 'Excluir' })).toBeVisible()
  await photos.getByRole('button', { name: 'Fechar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)

  // The address must end in "/api/checklist", which leaves out the item and image posts that share
  // its beginning.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/checklist') && r.method() === 'POST')
  await page.getByRole('button', { name: 'Salvar' }).click()
  expect((await saved).postDataJSON()).toMatchObject({
    nrKm: '12.345',
    dtRecebimento: today(),
    hrRecebimento: '08:30',
    nrNivelCombustivel: 2,
  })
  await answer(page, 'Checklist salvo com sucesso')

  await page.getByRole('button', { name: 'Finalizar' }).click()
  await expect(popup(page)).toContainText('Tem certeza que deseja finalizar este checklist?')
  const finished = page.waitForRequest((r) => r.url().endsWith('/api/checklist/7001/finalizar'))
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await finished
  await answer(page, 'Checklist finalizado')
  await expect(footer(page).getByRole('button', { name: 'Download' })).toBeVisible()
  await expect(footer(page).getByRole('button', { name: 'Finalizar' })).toHaveCount(0)
  await expect(footer(page).getByRole('button', { name: 'Salvar' })).toHaveCount(0)

  await page.getByRole('button', { name: 'Download' }).click()
  // The file is opened some time after the tap, hence the polling. Comparing the whole list also
  // shows that one file was opened, not two.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__tamrelDevice!.calls.filter((c) => c.op === 'files.open').map((c) => c.args[0]),
      ),
    )
    .toEqual([expect.stringMatching(/\/checklist\.pdf$/)])
  // Read after the poll, when the transfer has been recorded; if there were none, find would give
  // undefined and the evaluation would throw.
  const transfer = await page.evaluate(
    () => window.__tamrelDevice!.calls.find((c) => c.op === 'files.download')!.args[0] as { source: string },
  )
  expect(transfer.source).toMatch(/\/api\/checklist\/7001\/arquivo$/)

  await page.getByRole('button', { name: 'Re-abrir' }).click()
  await expect(popup(page)).toContainText('Tem certeza que deseja reabrir o checklist?')
  // Created once the question is on screen, so the earlier load of this checklist does not count.
  // The GET condition and the ending keep out the calls to finalizar and arquivo.
  const reloaded = page.waitForRequest((r) => r.url().endsWith('/api/checklist/7001') && r.method() === 'GET')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await reloaded
  await expect(footer(page).getByRole('button', { name: 'Finalizar' })).toBeVisible()
  // The value is the one saved before finishing, read after the reload, so finishing and reopening
  // have not lost it.
  await expect(page.getByLabel('KM', { exact: true })).toHaveValue('12.345')
  await expect(page.getByRole('checkbox', { name: /Bancos/ })).toBeVisible()

  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(row(page, 'Entrada Blindadora')).toContainText('Pendente')
})

// Contract 2024002 covers both outcomes: the exit row answers with a popup and stays on the list,
// while the finished production row offers a new version that opens directly.
test('a blocked exit checklist stays closed; a finished production checklist is versioned and opens', async ({
  page,
  useDevice,
}) => {
  await useDevice({})
  await openList(page, { nrContratoBlindagem: '2024002' }, 'consultor')
  await row(page, 'Saída Blindadora').getByText('Saída Blindadora').click()
  await answer(
    page,
    'A blindagem precisa ter todas as etapas finalizadas para que o preenchimento do checklist de saída seja liberado',
  )
  await expect(page.getByText('Checklists', { exact: true })).toBeVisible()

  // Waits for the response, not the request, because the new version's data is read from the
  // reply's body.
  const versioned = page.waitForResponse((r) => r.url().endsWith('/api/checklist/versionar'))
  await row(page, 'Produção').getByRole('button', { name: 'Nova versão de Produção', exact: true }).click()
  const nova = (await (await versioned).json()).data
  await expect(page.getByText('Checklist - producao')).toBeVisible()
  await expect(page.getByText('Dados do Veículo')).toHaveCount(0)
  await expect(footer(page).getByRole('button', { name: 'Finalizar' })).toBeVisible()

  await page.getByRole('button', { name: 'Voltar' }).click()
  // The count is awaited before the row is picked by position, so nth(2), the third row, is taken
  // from the complete list.
  await expect(page.getByTestId('checklist-opcao')).toHaveCount(5)
  await expect(page.getByTestId('checklist-opcao').nth(2)).toContainText('Pendente')
  // The server's flag and the row's "Pendente" have to tell the same story about the new version.
  expect(nova.fgPendente).toBe(true)
})

test('a tick whose post gets no reply shows only the item failure with the connectivity text', async ({
  page,
  useDevice,
}) => {
  await useDevice({})
  await openList(page, { nrContratoOficina: '5001' })
  await row(page, 'Entrada Oficina').getByText('Entrada Oficina').click()
  await expect(page.getByText('Checklist - entrada_oficina')).toBeVisible()
  await expect(page.getByLabel('KM', { exact: true })).toHaveValue('45.210')

  // The connection fails before any reply (a reset from the server would be sent again by Chromium).
  await page.route('**/api/checklist/item', (route) => route.abort('connectionfailed'), { times: 1 })
  // The route above is in place before this tap and, with times: 1, fails a single post; later
  // ones would go through.
  await page.getByRole('checkbox', { name: /Painel/ }).click()
  await expect(popup(page)).toContainText('Falha ao salvar o item.')
  await expect(popup(page)).toContainText(CONNECTIVITY)
  // Both texts were found in the popup, and a count of one shows that the connectivity failure did
  // not raise a second alert of its own.
  await expect(page.locator('ion-alert')).toHaveCount(1)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('ion-alert')).toHaveCount(0)
  // The tick stays on screen although its post failed; the failure does not turn the item back.
  await expect(page.getByRole('checkbox', { name: /Painel/ })).toContainText('NOK')
})

test("a workshop exit checklist copies the entry checklist's data", async ({ page, useDevice }) => {
  await useDevice({})
  await openList(page, { nrContratoOficina: '5001' })
  await row(page, 'Saída Oficina').getByText('Saída Oficina').click()
  await expect(page.getByText('Checklist - saida_oficina')).toBeVisible()
  // The exit form asks for a departure date but has no departure time.
  await expect(page.getByLabel('Data Saída', { exact: true })).toBeVisible()
  await expect(page.getByLabel('Horário Saída')).toHaveCount(0)
  await page.getByRole('button', { name: 'Copiar Checklist de Entrada' }).click()
  await answer(page, 'Tem certeza que deseja copiar os dados do checklist de entrada?', 'Sim')
  // 45.210 is the reading the entry checklist of this same order shows in the test above.
  await expect(page.getByLabel('KM', { exact: true })).toHaveValue('45.210')

  await page.getByRole('button', { name: 'Finalizar' }).click()
  await answer(page, 'Os campos marcados em vermelho são obrigatórios para finalização do checklist.')
  // The copy brought the KM but not the departure date, so finishing is refused and that label
  // turns red.
  await expect(page.getByText('Data Saída', { exact: true })).toHaveAttribute('color', 'danger')
})

// Skips the list: the push carries the checklist's key and its contract's data, and the title
// shows that a quote's checklist is of the kind entrada_oficina.
test("a workshop quote's checklist opens by its key; a reception time out of range is refused and emptied", async ({
  page,
  useDevice,
}) => {
  await useDevice({})
  await signInAndOpenByPush(
    page,
    'checklist_detalhe',
    { cdChecklistVeiculo: 9001, cdContrato: 301, nrContrato: '3001', tipoContrato: 'orcamento_oficina' },
    'admin',
  )
  await expect(page.getByText('Checklist - entrada_oficina')).toBeVisible()
  await expect(page.getByText('Igor Martins')).toBeVisible()
  await expect(page.getByText('Jeep - Renegade')).toBeVisible()

  const hora = page.getByLabel('Hor. Recebimento')
  // The mask only shapes the digits, so 2500 is shown as 25:00. The range is checked when the
  // field loses focus, which is why the KM field is focused next.
  await hora.fill('2500')
  await expect(hora).toHaveValue('25:00')
  await page.getByLabel('KM', { exact: true }).focus()
  await expect(popup(page)).toContainText(
    'Foi informado um horário inválido na data de recebimento do checklist.',
  )
  // The wrong time is still there behind the popup and is cleared by "OK", not by the check
  // itself.
  await expect(hora).toHaveValue('25:00')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(hora).toHaveValue('')

  // 23:59 is the last minute of the day, so this covers the upper edge of the accepted range.
  await hora.fill('2359')
  await page.getByLabel('KM', { exact: true }).focus()
  await expect(hora).toHaveValue('23:59')
  await expect(page.locator('ion-alert')).toHaveCount(0)
})
