/*
 * Walks staff through the satisfaction survey results: the consolidated score, a department's
 * questions, the answers to one question and a single survey, then back the same way. Each step
 * pairs what the screen shows with the body of the request behind it, so the tests can tell that
 * the chosen period follows the user between screens. Request waits are created before the action
 * that triggers them and awaited afterwards. Calls that leave the app are read from the log of the
 * simulated device.
 */
import type { Page, Request } from '@playwright/test'
import { endOfMonth, format, startOfMonth, subMonths } from 'date-fns'
import { expect, hojeNoTelefone, signIn, test } from './fixtures'

const CONSOLIDADO = '/api/pesquisa/consolidado'
const AVALIACOES = '/api/pesquisa/avaliacoes'

const posted = (request: Request) => request.postDataJSON() as Record<string, unknown>
/**
 * Call this before the action and await it after. The path is compared first, so the body is
 * parsed only for requests to that address; the optional test then picks one among several, such
 * as page 2 or a given start date.
 */
const pedido = (page: Page, path: string, test: (body: Record<string, unknown>) => boolean = () => true) =>
  page.waitForRequest((r) => r.url().endsWith(path) && test(posted(r)))
const respostas = (page: Page) => page.getByTestId('resposta')
/**
 * The function runs inside the browser and cannot see the test's variables, so op is handed over
 * as an argument and arrives as name.
 */
const deviceCalls = (page: Page, op: string) =>
  page.evaluate((name) => window.__tamrelDevice!.calls.filter((c) => c.op === name).map((c) => c.args), op)
const dmy = (d: Date) => format(d, 'dd/MM/yyyy')

/** Signs in and opens the survey results from a sales menu. */
async function abrirResultados(page: Page, menu: 'BLINDAGEM' | 'ASSIST. TÉCNICA') {
  await page.goto('/')
  await signIn(page, 'administrativo')
  await page.getByTestId('menu').getByText(menu, { exact: true }).click()
  const primeiro = pedido(page, CONSOLIDADO)
  await page.getByTestId('menu').getByText('PESQUISA', { exact: true }).click()
  return posted(await primeiro)
}

test('staff read the armoring NPS, move the period back, page through the answers, call a customer, read a survey and walk back', async ({
  page,
  useDevice,
}) => {
  await useDevice({ platform: 'android' })
  const hoje = hojeNoTelefone()
  // The default period is the whole current month: on 10/03/2024 it would run from 01/03/2024 to
  // 31/03/2024. toEqual also rejects additional fields in the body.
  expect(await abrirResultados(page, 'BLINDAGEM')).toEqual({
    filtroDe: dmy(startOfMonth(hoje)),
    filtroAte: dmy(endOfMonth(hoje)),
    usuario: null,
    isOficina: 0,
  })
  const nps = page.getByTestId('nps')
  await expect(nps).toContainText('NPS')
  await expect(nps).toContainText('85.5')
  await expect(nps).toContainText('Total de Pesquisas')
  await expect(nps).toContainText('42')
  // The colour class follows the score: 85.5 is verde here, 62.3 turns ambar below, and 45 is
  // vermelho in the workshop test.
  await expect(nps).toHaveClass(/verde/)
  const cards = page.getByTestId('departamento')
  await expect(cards.locator('ion-card-title')).toHaveText(['Comercial', 'Produção', 'Entrega', 'Pós-venda'])
  await expect(cards.first()).toContainText('Média')
  await expect(cards.first()).toContainText('Avaliações negativas')

  // The start a month back: the previous month's consolidation.
  const anterior = startOfMonth(subMonths(hoje, 1))
  const recarga = pedido(page, CONSOLIDADO, (b) => b.filtroDe === dmy(anterior))
  // The visibility filter leaves out hidden fields with the same label, since Ionic can keep
  // earlier pages in the DOM.
  await page.getByLabel('De', { exact: true }).filter({ visible: true }).click()
  const picker = page.locator('ion-modal.tamrel-date-picker')
  await picker.getByRole('button', { name: 'mês anterior' }).click()
  // An exact name is needed, because "1" would otherwise also match days such as 10 or 21.
  await picker.getByRole('button', { name: '1', exact: true }).click()
  await picker.getByRole('button', { name: 'Selecionar' }).click()
  await recarga
  await expect(nps).toContainText('62.3')
  await expect(nps).toHaveClass(/ambar/)

  await cards.filter({ hasText: 'Comercial' }).click()
  await expect(page.getByText('Perguntas Departamento')).toBeVisible()
  const primeiraPagina = pedido(page, AVALIACOES, (b) => b.nrPage === 1)
  await page.getByText('Como avalia o atendimento do consultor?').click()
  // The period moved on the results screen must arrive here unchanged, together with the code of
  // the tapped question.
  expect(posted(await primeiraPagina)).toMatchObject({
    filtroDe: dmy(anterior),
    cdEspecificacaoPesquisaItem: 101,
  })
  // Both months' answers: the previous one's start and this month's end.
  await expect(respostas(page)).toHaveCount(5)

  // Back to this month on the answers screen: the list restarts with its pages.
  const mesAtual = pedido(page, AVALIACOES, (b) => b.nrPage === 1 && b.filtroDe === dmy(startOfMonth(hoje)))
  await page.getByLabel('De', { exact: true }).filter({ visible: true }).click()
  // The picker opens on today's month.
  await picker.getByRole('button', { name: '1', exact: true }).click()
  await picker.getByRole('button', { name: 'Selecionar' }).click()
  // Five answers were listed before the change too, so the count alone cannot show that the list
  // was renewed; the awaited request with the new start date does.
  await mesAtual
  await expect(respostas(page)).toHaveCount(5)
  await expect(respostas(page).first()).toContainText('TOYOTA COROLLA CROSS')
  await expect(respostas(page).first()).toContainText('MARIANA COSTA')
  await expect(respostas(page).first()).toContainText('mariana.costa@exemplo.com.br')

  const segunda = pedido(page, AVALIACOES, (b) => b.nrPage === 2)
  // Picks the scroll area that holds the answers, as other pages may have their own. A duration of
  // 0 jumps to the end without animation, which triggers the next page.
  await page
    .locator('ion-content')
    .filter({ has: respostas(page).first() })
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0))
  await segunda
  // The second page is added to the first: 5 + 5 = 10.
  await expect(respostas(page)).toHaveCount(10)

  // The first customer has no business number: the sheet offers the mobile alone, dialled through 21.
  await respostas(page).first().getByText('MARIANA COSTA').click()
  const sheet = page.locator('ion-action-sheet')
  await expect(sheet.getByRole('button')).toHaveText(['11987650001', 'Cancelar'])
  await sheet.getByRole('button', { name: '11987650001' }).click()
  // The call is logged some time after the tap, hence the polling. The number is built as 0, then
  // 21, then 11987650001, giving 02111987650001; comparing the whole list also shows that it was
  // dialled once.
  await expect.poll(() => deviceCalls(page, 'openExternal')).toEqual([['tel:02111987650001']])

  await respostas(page).nth(1).getByText('RICARDO ALVES').click()
  await expect(sheet.getByRole('button')).toHaveText(['11987650002', '1133330002', 'Cancelar'])
  await sheet.getByRole('button', { name: 'Cancelar' }).click()
  // The sheet has to be gone before the next tap, or it would still cover the answers.
  await expect(sheet).toHaveCount(0)

  // Index 6 is the seventh answer, which exists only because the second page was loaded.
  await respostas(page).nth(6).getByText(String(20407)).click()
  await expect(page.getByText('Pesquisa de satisfação')).toBeVisible()
  await expect(page.getByText('1 - Como avalia o atendimento do consultor?')).toBeVisible()
  // The survey is opened for reading, so it offers no way to finish it.
  await expect(page.getByRole('button', { name: 'Finalizar Pesquisa' })).toHaveCount(0)
  const deVolta = pedido(page, AVALIACOES, (b) => b.nrPage === 1)
  await page.getByRole('button', { name: 'Fechar' }).click()
  expect(posted(await deVolta)).toMatchObject({
    filtroDe: dmy(startOfMonth(hoje)),
    cdEspecificacaoPesquisaItem: 101,
  })
  await expect(page.getByText('Avaliações', { exact: true })).toBeVisible()
  // Coming back starts the list again at page 1, so the 10 answers drop to 5, while the period and
  // the question are kept.
  await expect(respostas(page)).toHaveCount(5)

  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('Como avalia o atendimento do consultor?')).toBeVisible()
  const reinicio = pedido(page, CONSOLIDADO)
  await page.getByRole('button', { name: 'Voltar' }).click()
  // The results reload with the month chosen on the answers screen, not the earlier one they were
  // left with, and the score returns from 62.3 to 85.5.
  expect(posted(await reinicio)).toMatchObject({ filtroDe: dmy(startOfMonth(hoje)) })
  await expect(nps).toContainText('85.5')
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page).toHaveURL(/\/menu_blindagem$/)
})

test('the workshop line opens from the workshop menu; a department without questions says so', async ({
  page,
}) => {
  expect(await abrirResultados(page, 'ASSIST. TÉCNICA')).toMatchObject({ isOficina: 1 })
  const nps = page.getByTestId('nps')
  await expect(nps).toContainText('45')
  await expect(nps).toHaveClass(/vermelho/)
  // The department is part of the path here, so the wait matches on the address alone.
  const perguntas = page.waitForRequest((r) =>
    r.url().endsWith('/api/pesquisa/perguntasDepartamento/13/true'),
  )
  await page.getByTestId('departamento').filter({ hasText: 'Financeiro' }).click()
  await perguntas
  await expect(page.getByText('Nenhuma pergunta cadastrada neste departamento.')).toBeVisible()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await page.getByTestId('departamento').filter({ hasText: 'Oficina' }).click()
  await page.getByText('O serviço ficou pronto no prazo?').click()
  await expect(page.getByText('Nenhuma avaliação encontrada para esta pergunta.')).toBeVisible()
  // Three steps back: from the answers to the questions, to the results, and to the workshop menu.
  await page.getByRole('button', { name: 'Voltar' }).click()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page).toHaveURL(/\/menu_assistencia$/)
})
