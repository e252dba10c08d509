/*
 * Walks tables of screens and hands each one to the shared readability check. A row gives the
 * state to open, its parameters and the expected title, with an optional text that marks the
 * record as loaded. Staff groups become one test each and customer screens form another, while the
 * signed-out screens and those needing a tap are written out by hand. The signed-in tests keep one
 * order: device, load, sign in, wait for the menu, then push.
 */
import type { Page } from '@playwright/test'
import { test, expect, openByPush, signIn } from './fixtures'
import { expectScreenReadable, expectSignedOutReadable } from './readable'

// Every screen at 390 px: its title reads whole, and the accessibility rules that Lighthouse
// scores find nothing. Screens are opened the way a tapped notification opens them.

/** Opens a screen by push and waits for its address. */
async function openScreen(page: Page, state: string, stateParams: Record<string, unknown> = {}) {
  await openByPush(page, state, stateParams)
  // The `$` matters because some states begin with another's name: without it,
  // `/entrada_saida_detalhe` would pass for `entrada_saida`.
  await expect(page).toHaveURL(new RegExp(`/${state}$`))
}

/** [state, its parameters, its title, a text that shows once its record is read]. */
type Visit = [string, Record<string, unknown>, string, string?]

/** The staff's screens, a group to a test so the groups run side by side. */
const STAFF: Record<string, Visit[]> = {
  'the home menus, the account and the leads': [
    ['main', {}, 'Menu'],
    ['notificacoes', {}, 'Notificação'],
    ['menu_blindagem', {}, 'Blindagem'],
    ['menu_assistencia', {}, 'Assist. Técnica'],
    ['menu_pesquisa', {}, 'Tipo Pesquisa'],
    ['alterar_senha', {}, 'Minha Conta'],
    ['config_push_user', {}, 'Minha Conta'],
    ['atendimento_busca', {}, 'Leads'],
    ['atendimento_detalhe', {}, 'Cadastro Lead'],
  ],
  'armoring sales and production': [
    ['blindagem_orcamento_busca', {}, 'Orçamento Blindagem'],
    ['blindagem_orcamento_detalhe', {}, 'Orçamento Blindagem'],
    ['blindagem_contrato_busca', {}, 'Contrato Blindagem'],
    ['blindagem_contrato_detalhe', { cdContratoBlindagem: 1004 }, 'Contrato Blindagem'],
    ['blindagem_preco_busca', {}, 'Blindagem Preço'],
    ['blindagem_acompanhamento_busca', {}, 'Blindagem Produção'],
    ['blindagem_acompanhamento_detalhe', { nrContratoBlindagem: '2026101' }, 'Produção'],
  ],
  'workshop sales and production, checklists, signature and e-mail': [
    ['assistencia_orcamento_busca', {}, 'Orçamento Assist. Técnica'],
    ['assistencia_orcamento_detalhe', {}, 'Orçamento Assist. Técnica'],
    ['assistencia_contrato_busca', {}, 'OS Assist. Técnica'],
    ['assistencia_contrato_detalhe', { cdContratoOficina: 7001 }, 'OS Assist. Técnica', 'ERP'],
    ['assistencia_acompanhamento_busca', {}, 'Assist. Técnica Produção'],
    ['assistencia_acompanhamento_detalhe', { cdContratoOficina: 4005 }, 'Serviço', 'Não Iniciado'],
    [
      'checklist_opcoes',
      { voltar: 'main', nrContratoBlindagem: '2024001' },
      'Checklists',
      'Entrada Blindadora',
    ],
    [
      'checklist_detalhe',
      { cdChecklistVeiculo: 9001, cdContrato: 301, nrContrato: '3001', tipoContrato: 'orcamento_oficina' },
      'Checklist - entrada_oficina',
      'Igor Martins',
    ],
    [
      'assinatura_cliente',
      { cdContratoBlindagem: 1201, tipo: 'blindagem', voltar: 'main' },
      'Assinatura Cliente',
    ],
    [
      'email_cliente',
      { dsEmailCliente: 'cliente@exemplo.com', voltar: 'main', tipo: 'blindagem_contrato', cdOS: 1201 },
      'Email Cliente',
    ],
  ],
  'stock, glass orders, logistics, surveys and classifieds': [
    ['saldo', {}, 'Consulta Saldo'],
    ['movimentacao_busca', {}, 'Sol. Estoque'],
    ['movimentacao_detalhe', {}, 'Cadastro Requisição'],
    ['pedido_vidro', {}, 'Pedido Vidro'],
    ['entrada_saida', {}, '[E/S] Veículos'],
    ['entrada_saida_detalhe', {}, 'Cadastro [E/S] Veículos'],
    ['pesquisa_busca', {}, 'Pesquisas'],
    ['pesquisa_detalhe_pergunta', {}, 'Perguntas Departamento'],
    ['pesquisa_detalhe_respostas', {}, 'Avaliações'],
    ['anuncio_busca', { isPublic: false }, 'Busca Veículos'],
    ['anuncio_cadastro_detalhe', { cdAnuncioVenda: 103, isPublic: false }, 'Detalhe Anúncio'],
  ],
}

/**
 * The customer's rows have no fourth element, so `walk` goes from the address straight to the
 * title check.
 */
const CUSTOMER: Visit[] = [
  ['menu_cliente', {}, 'Menu'],
  ['meus_veiculos', {}, 'Meus Veículos'],
  ['documentacao', {}, 'Documentação Contrato'],
  ['minhas_assistencias', {}, 'Minhas OS'],
  ['sol_assistencia', {}, 'Solicitar Assistência'],
  ['contato', {}, 'Contato'],
  ['pesquisa_cliente', {}, 'Pesquisa de satisfação'],
]

/**
 * Visits run one after another in a single page and session, each starting from the screen the
 * last one left. The first failure ends the test, so the rows after it in that table go unchecked.
 */
async function walk(page: Page, visits: Visit[]) {
  for (const [state, params, title, loaded] of visits) {
    await openScreen(page, state, params)
    // Without this wait, a screen that fills in late could be checked while still empty. `first()`
    // is needed because the text may occur more than once, and Playwright refuses a visibility
    // check on several matches.
    if (loaded) await expect(page.getByText(loaded, { exact: true }).first()).toBeVisible()
    await expectScreenReadable(page, title)
  }
}

test.describe('every screen at 390 px reads whole and passes the accessibility rules', () => {
  test('signed out: login, password recovery and the public classifieds', async ({ page }) => {
    // There is no `page.goto` in this test: the helper must load the app and end on a screen that
    // shows the classifieds entry tapped next.
    await expectSignedOutReadable(page)

    await page.getByText('Veículos à Venda').click()
    const card = page.getByTestId('anuncio').first()
    // The list has to hold an advert before it is checked, and the same card is then tapped to
    // reach the detail.
    await expect(card).toBeVisible()
    await expectScreenReadable(page, 'Busca Veículos')
    await card.click()
    await expectScreenReadable(page, 'Detalhe Anúncio')
  })

  // Runs while the tests are being collected, so the four groups in `STAFF` give four tests, each
  // with its own page and sign-in. The group's key becomes part of the test title and must stay
  // unique.
  for (const [grupo, visitas] of Object.entries(STAFF)) {
    test(`signed in as staff: ${grupo}`, async ({ page, useDevice }) => {
      await useDevice({})
      await page.goto('/')
      await signIn(page, 'admin')
      // This menu entry shows that sign-in has finished; a push sent earlier would meet the login
      // instead.
      await expect(page.getByTestId('menu').getByText('NOTIFICAÇÕES')).toBeVisible()
      await walk(page, visitas)
    })
  }

  // This title has 30 characters against 27 for "Checklist - entrada_oficina" in the staff table,
  // so it is the harder one to fit at 390 px. It is reached by a tap in the checklist list, not by
  // a push of its own.
  test('the longest title, an armoring entry checklist opened from its list', async ({ page, useDevice }) => {
    await useDevice({})
    await page.goto('/')
    await signIn(page, 'admin')
    await expect(page.getByTestId('menu').getByText('NOTIFICAÇÕES')).toBeVisible()
    await openScreen(page, 'checklist_opcoes', { voltar: 'main', nrContratoBlindagem: '2024001' })
    await page.getByText('Entrada Blindadora').click()
    // The customer's name comes with the checklist's record, so the check below sees a filled
    // screen.
    await expect(page.getByText('Carla Cliente')).toBeVisible()
    await expectScreenReadable(page, 'Checklist - entrada_blindadora')
  })

  test('signed in as staff: the advanced searches, opened', async ({ page, useDevice }) => {
    await useDevice({})
    await page.goto('/')
    await signIn(page, 'admin')
    await expect(page.getByTestId('menu').getByText('NOTIFICAÇÕES')).toBeVisible()
    // These four screens are also in the staff table, but there they are checked as they open.
    // Here the advanced search is unfolded first, which brings its extra fields under the same
    // rules.
    for (const [state, title] of [
      ['blindagem_contrato_busca', 'Contrato Blindagem'],
      ['blindagem_acompanhamento_busca', 'Blindagem Produção'],
      ['atendimento_busca', 'Leads'],
      ['movimentacao_busca', 'Sol. Estoque'],
    ]) {
      await openScreen(page, state)
      await page.getByText('Busca avançada').click()
      // The filter button shows that the panel is open; checking earlier could measure the folded
      // screen again.
      await expect(page.getByRole('button', { name: 'Filtrar' })).toBeVisible()
      await expectScreenReadable(page, title)
    }
  })

  test('signed in as a customer', async ({ page, useDevice }) => {
    await useDevice({})
    await page.goto('/')
    await signIn(page, 'cliente')
    // Waits for the menu as a whole, not for one of the entries the staff tests look for.
    await expect(page.getByTestId('menu')).toBeVisible()
    await walk(page, CUSTOMER)
  })
})
