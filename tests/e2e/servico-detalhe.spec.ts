/*
 * Runs workshop orders through start, pause, resume and finish, both step by step and for an order
 * that has no steps. Most tests open the order by push as the operations user; the first goes
 * through the menus and the service search instead. Popups and modals follow one another closely,
 * so the order in which they are awaited is part of what is tested. Replies are delayed or refused
 * on purpose where the screen must cope with that.
 */
import type { Page } from '@playwright/test'
import { expect, popup, signIn, signInAndOpenByPush, test } from './fixtures'
import { solidPng } from './png'

/**
 * Finds a step by text inside its card, so the name must not occur in another step's card.
 */
const card = (page: Page, nome: string) => page.getByTestId('etapa').filter({ hasText: nome })
const modal = (page: Page) => page.locator('ion-modal').last()

/**
 * Opens a row of the modal and picks an option. The row is matched by part of its text and the
 * first hit wins, so a short label such as "Motivo" is enough; the option must match exactly.
 */
async function escolher(page: Page, linha: string, opcao: string) {
  await modal(page).locator('ion-item', { hasText: linha }).first().click()
  await modal(page).getByText(opcao, { exact: true }).click()
}

/**
 * Does not wait for the popup to close, so a caller that needs it gone has to check that itself.
 */
async function ok(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
}

test('an operations user runs a step from the service search, late finish and photo included', async ({
  page,
  useDevice,
}) => {
  // Triples the time allowed, as this one test goes through the whole life of a step and on into a
  // second one.
  test.slow()
  const picture = 'data:image/png;base64,' + solidPng(320, 240, [30, 90, 160]).toString('base64')
  await useDevice({ platform: 'android', cameraPermission: 'granted', pictures: [picture] })
  await page.goto('/')
  await signIn(page, 'operacao')
  await page.getByTestId('menu').getByText('ASSIST. TÉCNICA', { exact: true }).click()
  await page.getByTestId('menu').getByText('SERVIÇO', { exact: true }).click()
  // The bar closes the number, so an order such as 55061 would not match.
  await page.getByTestId('servico').filter({ hasText: '5506 |' }).getByText('5506 |').first().click()
  const lavagem = card(page, 'Lavagem')
  await expect(lavagem).toBeVisible()
  await expect(page.getByText('Serviço', { exact: true }).first()).toBeVisible()

  await lavagem.getByRole('button', { name: 'Iniciar' }).click()
  await expect(modal(page).getByText('Renato Mecânico')).toBeVisible()
  await modal(page).getByText('Renato Mecânico').click()
  const inicio = page.waitForRequest((r) => r.url().endsWith('/api/servico/processo/iniciar'))
  await modal(page).getByRole('button', { name: 'OK' }).click()
  const corpo = (await inicio).postDataJSON()
  // The body lists the employees with a flag each, not just the chosen ones, so the test counts
  // those that are checked.
  expect(corpo.funcionarios.filter((f: { isChecked: boolean }) => f.isChecked)).toHaveLength(1)
  await expect(lavagem).toContainText('por Helena Operação')

  await lavagem.getByRole('button', { name: 'Adicionar foto' }).click()
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Adicionar Foto' }).click()
  await expect(lavagem.getByTestId('foto')).toHaveCount(1)
  await expect(lavagem.getByRole('button', { name: 'Excluir foto' })).toHaveCount(0)

  await lavagem.getByRole('button', { name: 'Pausar' }).click()
  await escolher(page, 'Motivo de pausa', 'Aguardando material')
  await modal(page).getByRole('button', { name: 'Salvar' }).click()
  await expect(lavagem).toContainText('PAUSADO')
  // A paused step cannot be finished: the button is gone until the step is resumed.
  await expect(lavagem.getByRole('button', { name: 'Finalizar' })).toHaveCount(0)
  await lavagem.getByRole('button', { name: 'Retomar' }).click()
  await ok(page, 'Pausa finalizada com sucesso!!')
  await expect(lavagem).not.toContainText('PAUSADO')

  await lavagem.getByRole('button', { name: 'Finalizar' }).click()
  // Finishing asks first, and because this step is late the reason modal follows the "Sim".
  await expect(popup(page)).toContainText('Deseja finalizar o serviço?')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(page.getByText('Motivo Atraso')).toBeVisible()
  await escolher(page, 'Motivo', 'Peça em falta')
  await modal(page).getByPlaceholder('Observações').fill('Faltou lona')
  // Armed after the form is filled and before saving, so it catches the request that carries the
  // reason.
  const justificativa = page.waitForRequest((r) => r.url().endsWith('/api/servico/motivoAtraso'))
  await modal(page).getByRole('button', { name: 'Salvar' }).click()
  expect((await justificativa).postDataJSON()).toMatchObject({
    cdMotivoAtrasoSla: 11,
    dsObservacao: 'Faltou lona',
  })
  await expect(lavagem).toContainText('Etapa concluída com atraso')
  await expect(lavagem).toContainText('Finalizado')

  // The next late step's justification starts from the one just given.
  const pintura = card(page, 'Pintura')
  // Pintura is finished without being started here, so the test relies on the order's data having
  // it already under way.
  await pintura.getByRole('button', { name: 'Finalizar' }).click()
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(page.getByText('Motivo Atraso')).toBeVisible()
  await expect(modal(page).locator('ion-item', { hasText: 'Motivo' }).first()).toContainText('Peça em falta')
  await expect(modal(page).getByPlaceholder('Observações')).toHaveValue('Faltou lona')
  // The form is saved untouched, so reason 11 and the note in this second request can only come
  // from what was carried over.
  const segunda = page.waitForRequest((r) => r.url().endsWith('/api/servico/motivoAtraso'))
  await modal(page).getByRole('button', { name: 'Salvar' }).click()
  expect((await segunda).postDataJSON()).toMatchObject({ cdMotivoAtrasoSla: 11, dsObservacao: 'Faltou lona' })
  await expect(pintura).toContainText('Etapa concluída com atraso')
})

test('an order without steps is started, paused, resumed and finished as a whole', async ({
  page,
  useDevice,
}) => {
  await useDevice()
  // Opens the order directly; the last argument is the user who signs in.
  await signInAndOpenByPush(
    page,
    'assistencia_acompanhamento_detalhe',
    { cdContratoOficina: 4005 },
    'operacao',
  )
  const cartao = page.getByTestId('cartao-os')
  await expect(cartao).toContainText('Não Iniciado')
  // With no steps listed, the buttons on the order's own card are the ones that act.
  await expect(page.getByText('Nenum item associado a esta OS.')).toBeVisible()

  await cartao.getByRole('button', { name: 'Iniciar' }).click()
  await ok(page, 'Ordem de serviço iniciada com sucesso!')
  await expect(cartao).toContainText('Data Início:')
  await expect(page.getByTestId('finalizacao')).toBeVisible()

  await cartao.getByRole('button', { name: 'Pausar' }).click()
  // Picking the reason comes before "Salvar", which stays disabled without one.
  await escolher(page, 'Motivo de pausa', 'Fim do expediente')
  await modal(page).getByRole('button', { name: 'Salvar' }).click()
  await expect(cartao).toContainText('[Pausado]')
  await page.getByRole('button', { name: 'Ver Pausas' }).click()
  // The heading shows the order's number, 5505, which differs from the key 4005 used to open it.
  await expect(modal(page).getByText('Pausas Registradas OS - 5505')).toBeVisible()
  await expect(modal(page).getByText('Fim do expediente')).toBeVisible()
  await modal(page).getByRole('button', { name: 'Fechar' }).click()

  await cartao.getByRole('button', { name: 'Retomar' }).click()
  await ok(page, 'Pausa finalizada com sucesso!')
  // `not.toContainText` is retried, so it waits for the card to be refreshed after the popup
  // closes.
  await expect(cartao).not.toContainText('[Pausado]')
  await cartao.getByRole('button', { name: 'Finalizar' }).click()
  await ok(page, 'Ordem de serviço finalizada com sucesso!')
  const fim = page.getByTestId('finalizacao')
  await expect(fim).toContainText('Finalizado por: operacao')
  await expect(fim).toHaveClass(/proc-nao-finalizado/)
})

test("a step's pause modal opens before its reasons, even when they are refused, and its history is the order's", async ({
  page,
  useDevice,
  backoffice,
}) => {
  await useDevice()
  await signInAndOpenByPush(
    page,
    'assistencia_acompanhamento_detalhe',
    { cdContratoOficina: 4002 },
    'operacao',
  )
  // The card is looked up again at each use, so it stays valid when the screen redraws the steps.
  const freios = card(page, 'Revisão de freios')
  await expect(freios).toBeVisible()

  await freios.getByRole('button', { name: 'Mais opções' }).click()
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Consultar Pausas' }).click()
  await expect(modal(page).getByText('Pausas Registradas OS - 5502')).toBeVisible()
  // The history opened from a step is headed with the order's number, 5502, and has its own text
  // for an order that was never paused.
  await expect(modal(page).getByText('Nenhuma pausa foi iniciada nesta Ordem de Serviço.')).toBeVisible()
  await modal(page).getByRole('button', { name: 'Fechar' }).click()
  // `modal` takes the last one in the page, so the closing one has to be gone before the next is
  // opened.
  await expect(page.locator('ion-modal')).toHaveCount(0)

  // A late reply: the modal is there first, and "Salvar" waits for a reason.
  let liberar!: () => void
  // A promise's function runs at once, so `liberar` is set before anything can call it; that is
  // what the `!` on its declaration relies on.
  const liberado = new Promise<void>((r) => (liberar = r))
  // Holds the request for the reasons until the test calls `liberar`, then lets it go to the
  // server as usual.
  await page.route('**/api/commons/motivosPausa', async (route) => {
    await liberado
    await route.continue()
  })
  const pedido = page.waitForRequest((r) => r.url().endsWith('/api/commons/motivosPausa'))
  await freios.getByRole('button', { name: 'Pausar' }).click()
  // Once this resolves the request is out and still unanswered, so the modal seen next cannot have
  // waited for the reply.
  await pedido
  await expect(modal(page).getByText('Registrar Pausa')).toBeVisible()
  await expect(modal(page).getByRole('button', { name: 'Salvar' })).toBeDisabled()
  // Must come before the choice below, since there are no reasons to pick until the reply arrives.
  liberar()
  await escolher(page, 'Motivo de pausa', 'Aguardando material')
  await expect(modal(page).getByRole('button', { name: 'Salvar' })).toBeEnabled()
  await modal(page).getByRole('button', { name: 'Fechar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  // Ends the delay, so the next request for the reasons is met by the refusal scripted below.
  await page.unroute('**/api/commons/motivosPausa')

  await backoffice.script({
    method: 'GET',
    path: '/api/commons/motivosPausa',
    body: { hasError: true, msg: 'Motivos indisponíveis.', data: null },
  })
  await freios.getByRole('button', { name: 'Pausar' }).click()
  // The refusal is read and dismissed first, and the pause modal must still be there afterwards.
  await ok(page, 'Motivos indisponíveis.')
  await expect(modal(page).getByText('Registrar Pausa')).toBeVisible()
  // With no reasons there is nothing to choose, so saving stays out of reach and closing is the
  // way on.
  await expect(modal(page).getByRole('button', { name: 'Salvar' })).toBeDisabled()
  await modal(page).getByRole('button', { name: 'Fechar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
})

test('a finish answering non-conformities shows its popups first, then the actions modal', async ({
  page,
  useDevice,
}) => {
  await useDevice()
  await signInAndOpenByPush(
    page,
    'assistencia_acompanhamento_detalhe',
    { cdContratoOficina: 4002 },
    'operacao',
  )
  const freios = card(page, 'Revisão de freios')
  await freios.getByRole('button', { name: 'Finalizar' }).click()
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  // Two steps have no list: one popup each, read before the modal opens.
  for (let i = 0; i < 2; i++) {
    await expect(popup(page)).toContainText('Processo finalizado com sucesso!')
    // Checked while a popup is open, on both rounds: a modal that appeared early would fail here.
    await expect(page.getByText('Registrar Ações')).toHaveCount(0)
    await popup(page).getByRole('button', { name: 'OK' }).click()
  }
  await expect(modal(page).getByText('Registrar Ações')).toBeVisible()
  // Shows that there were exactly two popups, with no third waiting over the modal.
  await expect(page.locator('ion-alert')).toHaveCount(0)
  await expect(modal(page)).toContainText('Ruído na roda')
})

test('"Solicitar Material" without an ERP order tells so', async ({ page, useDevice }) => {
  await useDevice()
  await signInAndOpenByPush(
    page,
    'assistencia_acompanhamento_detalhe',
    { cdContratoOficina: 4006 },
    'operacao',
  )
  // The step's card shows that the order has loaded, so the tap is answered for this order and not
  // for an empty screen.
  await expect(card(page, 'Pintura')).toBeVisible()
  await page.getByRole('button', { name: 'Solicitar Material' }).click()
  await expect(popup(page)).toContainText('Ops')
  // Matches only part of the message, so the words around it may change without breaking the test.
  await expect(popup(page)).toContainText('não foi sincronizada com o ERP')
})
