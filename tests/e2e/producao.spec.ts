/*
 * Exercises the production follow-up of an armoring contract as seen by different roles. A
 * production leader takes one step through start, pause, resume and late finish, and adds and
 * deletes a photo on another; an administrator moves the agreed date. The remaining tests check
 * which controls a consultant and a read-only partner do not get. Each test enters by a simulated
 * push, which opens the target screen directly. Dialogs are stacked, so the code addresses the
 * last modal as the one on top.
 */
import type { Page } from '@playwright/test'
import { expect, popup, signInAndOpenByPush, test } from './fixtures'
import { solidPng } from './png'

const NR = '2026101'

/**
 * The name is matched as a substring of the card, so the step number is included to keep steps
 * with similar names apart.
 */
const card = (page: Page, nome: string) => page.getByTestId('processo').filter({ hasText: nome })

/**
 * Picks an option in a dialog that opens a second one. Both lines ask for the last modal, yet find
 * different ones: the first is the form with the row, the second the list of options that the tap
 * has put on top. first() settles the case where several rows contain the text.
 */
async function escolher(page: Page, linha: string, opcao: string) {
  await page.locator('ion-modal').last().locator('ion-item', { hasText: linha }).first().click()
  await page.locator('ion-modal').last().getByText(opcao, { exact: true }).click()
}

test('a production leader starts a step with a team, pauses, resumes and finishes it late, then handles a photo', async ({
  page,
  useDevice,
}) => {
  // Triples the time limit, as this one test goes through many dialogs and requests.
  test.slow()
  // The simulated camera hands over this generated 320 by 240 image as a data URL when the photo
  // is added.
  const picture = 'data:image/png;base64,' + solidPng(320, 240, [30, 90, 160]).toString('base64')
  await useDevice({ platform: 'android', cameraPermission: 'granted', pictures: [picture] })
  await signInAndOpenByPush(page, 'blindagem_acompanhamento_busca', {}, 'producao')
  await page.getByTestId('producao').filter({ hasText: '2026111' }).getByText('2026111').click()
  await expect(page.getByText('Produção', { exact: true }).first()).toBeVisible()
  const manta = card(page, '5 - Corte de manta')
  await expect(manta).toBeVisible()

  await manta.getByRole('button', { name: 'Iniciar' }).click()
  await expect(popup(page)).toContainText('Associar processo')
  await popup(page).getByRole('button', { name: 'Equipe' }).click()
  const equipe = page.locator('ion-modal').last()
  await expect(equipe.getByText('Equipe Manta')).toBeVisible()
  await expect(equipe.getByText('Tiago Cortador')).toBeVisible()
  // Created before "OK", because that button is what starts the step and sends the team.
  const inicio = page.waitForRequest((r) => r.url().endsWith('/api/blindagem/processo/iniciar'))
  await equipe.getByRole('button', { name: 'OK' }).click()
  const corpo = (await inicio).postDataJSON()
  expect(corpo.equipeSelecionada.nmEquipe).toBe('Equipe Manta')
  // The body lists employees with a flag for each, so only the checked ones are counted: three for
  // this team.
  expect(corpo.funcionarios.filter((f: { isChecked: boolean }) => f.isChecked)).toHaveLength(3)
  await expect(manta).toContainText('Iniciado por Lúcia Líder de Produção')

  await manta.getByRole('button', { name: 'Pausar' }).click()
  await escolher(page, 'Motivo de pausa', 'Aguardando material')
  await page.locator('ion-modal').last().getByRole('button', { name: 'Salvar' }).click()
  await expect(manta).toContainText('PAUSADO')
  await manta.getByRole('button', { name: 'Retomar' }).click()
  // Both signs are needed to know the step is running again: the pause label has gone and "Pausar"
  // is offered once more.
  await expect(manta).not.toContainText('PAUSADO')
  await expect(manta.getByRole('button', { name: 'Pausar' })).toBeVisible()

  // Paused again, then finished as it stands: done wins over paused.
  await manta.getByRole('button', { name: 'Pausar' }).click()
  await escolher(page, 'Motivo de pausa', 'Aguardando material')
  await page.locator('ion-modal').last().getByRole('button', { name: 'Salvar' }).click()
  await expect(manta).toContainText('PAUSADO')
  await manta.getByRole('button', { name: 'Finalizar' }).click()
  await expect(popup(page)).toContainText('Deseja finalizar o processo?')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  // Finishing late opens the reason dialog by itself, while the card behind it already shows the
  // delay.
  await expect(page.getByText('Motivo Atraso')).toBeVisible()
  await expect(manta).toContainText('Etapa concluída fora do tempo de SLA')
  await escolher(page, 'Motivo', 'Retrabalho')
  const atraso = page.locator('ion-modal').last()
  await expect(atraso.getByText('Retrabalho')).toBeVisible()
  await atraso.getByPlaceholder('Observações').fill('Manta refeita')
  // Confirms that the field holds the text before "Salvar" is tapped, so the request below cannot
  // be sent without it.
  await expect(atraso.getByPlaceholder('Observações')).toHaveValue('Manta refeita')
  const justificativa = page.waitForRequest((r) => r.url().endsWith('/api/blindagem/motivoAtraso'))
  await page.locator('ion-modal').last().getByRole('button', { name: 'Salvar' }).click()
  // The reason is sent as a code, 2 for "Retrabalho", along with the typed note.
  expect((await justificativa).postDataJSON()).toMatchObject({
    cdMotivoAtrasoSla: 2,
    dsObservacao: 'Manta refeita',
  })
  await expect(manta).toContainText('Finalizado por Lúcia Líder de Produção')
  await expect(manta.getByRole('button', { name: 'Re-abrir' })).toBeVisible()
  await expect(manta).not.toContainText('PAUSADO')

  const colagem = card(page, '4 - Colagem')
  await colagem.getByRole('button', { name: 'Adicionar foto' }).click()
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Adicionar Foto' }).click()
  await expect(colagem.getByTestId('foto')).toHaveCount(1)
  await colagem.getByRole('button', { name: 'Abrir foto' }).click()
  const galeria = page.locator('ion-modal.tamrel-gallery')
  await expect(galeria.locator('[data-slide]')).toHaveCount(1)
  await expect(galeria.locator('img')).toBeVisible()
  await galeria.getByRole('button', { name: 'Fechar' }).click()
  // The gallery lies over the cards, so it must be hidden before the delete button can be reached.
  await expect(galeria).toBeHidden()
  await colagem.getByRole('button', { name: 'Excluir foto' }).click()
  await expect(popup(page)).toContainText('Tem certeza que deseja excluir a imagem?')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  // The count goes from 1 back to 0 only after the question in the popup is confirmed.
  await expect(colagem.getByTestId('foto')).toHaveCount(0)
})

test('an administrator changes the agreed customer date', async ({ page, useDevice }) => {
  await useDevice()
  await signInAndOpenByPush(page, 'blindagem_acompanhamento_detalhe', { nrContratoBlindagem: NR }, 'admin')
  const data = page.getByTestId('data-cliente')
  // Waiting for the stored date makes sure the contract has loaded before the field is tapped.
  await expect(data.locator('input')).toHaveValue('20/02/2027')
  await data.click()
  const picker = page.locator('ion-modal').last()
  await expect(picker.getByText('Selecione uma data')).toBeVisible()
  // Only the day is chosen, in whatever month the picker shows; that is why the checks below fix
  // day 15 but accept any month and year.
  await picker.getByRole('button', { name: '15', exact: true }).click()
  await picker.getByRole('button', { name: 'Selecionar' }).click()
  await expect(popup(page)).toContainText('Tem certeza que deseja mudar a data combinada?')
  // Choosing a date only raises the question; the request is expected from "Sim", so the wait is
  // created just before it.
  const salvar = page.waitForRequest((r) => r.url().endsWith('/api/blindagem/dtCombinada'))
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  expect((await salvar).postDataJSON().dtCombinada).toMatch(/^15\/\d\d\/\d{4}$/)
  await expect(data.locator('input')).toHaveValue(/^15\/\d\d\/\d{4}$/)
})

test('a consultant follows the production without step controls', async ({ page, useDevice }) => {
  await useDevice()
  await signInAndOpenByPush(
    page,
    'blindagem_acompanhamento_detalhe',
    { nrContratoBlindagem: NR },
    'consultor',
  )
  // This must come first: the checks for zero buttons would also pass on a page that has not
  // rendered its steps yet.
  await expect(card(page, '9 - Entrega técnica')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Iniciar' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Finalizar' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Excluir foto' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Mais opções' }).first()).toBeVisible()
})

// A customer's own home screen comes with a later module, so the read-only mode is walked by a
// partner, whom the push opens with the same flag the customer's list sets.
test('a partner opened by a push in read-only mode sees only where each step stands', async ({
  page,
  useDevice,
}) => {
  await useDevice()
  await signInAndOpenByPush(
    page,
    'blindagem_acompanhamento_detalhe',
    { nrContratoBlindagem: NR, isCliente: true },
    'parceiro',
  )
  await expect(card(page, '8 - Montagem')).toContainText('Não iniciado')
  await expect(card(page, '4 - Colagem')).toContainText('Em andamento')
  await expect(page.getByRole('button', { name: 'Iniciar' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Mais opções' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Adicionar foto' })).toHaveCount(0)
  // The notice of a late step is withheld in this mode, as are the supplies and photo buttons.
  await expect(page.getByText('Etapa concluída fora do tempo de SLA')).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Insumos' })).toHaveCount(0)
})
