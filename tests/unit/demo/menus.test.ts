/*
 * Signs in as each demo user, enters the lists that user's menus lead to and reports those that
 * come up empty. `listasDo` asks the real menu builders which entries a profile gets and turns
 * them into list names with entry parameters. `LISTAS` maps each name to its controller, the model
 * field with the rows and a way to count them. The test joins the two by name and gathers the
 * failures, so one run shows them all.
 */
import { expect, it } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { PERFIL, type PerfilName } from '@/constants'
import { dbFor } from '../../../dev/backoffice/db'
import { menuEntries, MENU_SWITCHES, type MenuSwitches } from '@/controllers/mainMenu'
import { menuBlindagemEntries } from '@/controllers/blindagem/MenuBlindagemCtrl'
import { menuAssistenciaEntries } from '@/controllers/assistencia/MenuAssistenciaCtrl'
import { BlindagemAcompanhamentoBuscaCtrl } from '@/controllers/blindagem/acompanhamento/BlindagemAcompanhamentoBuscaCtrl'
import { AssistenciaAcompanhamentoBuscaCtrl } from '@/controllers/assistencia/acompanhamento/AssistenciaAcompanhamentoBuscaCtrl'
import { MovimentacaoBuscaCtrl } from '@/controllers/estoque/MovimentacaoBuscaCtrl'
import { EntradaSaidaVeiculoBuscaCtrl } from '@/controllers/logistica/EntradaSaidaVeiculoBuscaCtrl'
import { PedidoVidroCtrl } from '@/controllers/pedido_vidro/PedidoVidroCtrl'
import { PesquisaBuscaCtrl } from '@/controllers/pesquisa/PesquisaBuscaCtrl'
import { MeusVeiculosCtrl } from '@/controllers/cliente/MeusVeiculosCtrl'
import { MinhasAssistenciasCtrl } from '@/controllers/cliente/MinhasAssistenciasCtrl'
import type { ScreenContext } from '@/app/context'

// Each demo user meets records in every list its menus offer (the sales lists aside).

type Tela = { model: Record<string, unknown>; onEnter?: () => unknown }
/**
 * Each name `listasDo` can return needs a row here, because the test destructures the result of
 * `find`. Survey results lie one level down in an object that may be absent, which counts as 0;
 * the other counters expect an array.
 */
const LISTAS: [string, (ctx: ScreenContext) => Tela, string, (rows: unknown) => number][] = [
  ['producao', (c) => BlindagemAcompanhamentoBuscaCtrl(c), 'blindagens', (r) => (r as unknown[]).length],
  ['servico', (c) => AssistenciaAcompanhamentoBuscaCtrl(c), 'contratos', (r) => (r as unknown[]).length],
  ['estoque', (c) => MovimentacaoBuscaCtrl(c), 'movimentacoes', (r) => (r as unknown[]).length],
  ['logistica', (c) => EntradaSaidaVeiculoBuscaCtrl(c), 'entradasSaidas', (r) => (r as unknown[]).length],
  ['estoque_vidro', (c) => PedidoVidroCtrl(c), 'pedidos', (r) => (r as unknown[]).length],
  [
    'pesquisa',
    (c) => PesquisaBuscaCtrl(c),
    'consolidado',
    (r) => ((r as { consolidadoDepartamentoList?: unknown[] })?.consolidadoDepartamentoList ?? []).length,
  ],
  ['meus_veiculos', (c) => MeusVeiculosCtrl(c), 'veiculos', (r) => (r as unknown[]).length],
  ['minhas_assistencias', (c) => MinhasAssistenciasCtrl(c), 'ordens', (r) => (r as unknown[]).length],
]

/** The lists a profile reaches from its menus, with the parameters each is entered with. */
function listasDo(perfil: PerfilName): [string, Record<string, unknown>][] {
  // The customer's lists are fixed here and do not go through the menu builders below.
  if (perfil === 'CLIENTE')
    return [
      ['meus_veiculos', {}],
      ['minhas_assistencias', {}],
    ]
  // With all switches on, no entry is missing merely because a feature is turned off.
  const on = Object.fromEntries(MENU_SWITCHES.map((s) => [s, true])) as MenuSwitches
  const main = menuEntries(PERFIL[perfil], on, true).map((e) => e.id)
  // A submenu counts only if the main menu offers the entry that leads to it; otherwise the empty
  // list makes the later `includes` checks false.
  const b = main.includes('blindagem') ? menuBlindagemEntries(PERFIL[perfil]).map((e) => e.id) : []
  const a = main.includes('assistencia') ? menuAssistenciaEntries(PERFIL[perfil]).map((e) => e.id) : []
  const listas: [string, Record<string, unknown>][] = []
  if (b.includes('producao')) listas.push(['producao', {}])
  if (a.includes('servico')) listas.push(['servico', {}])
  for (const id of ['estoque', 'logistica', 'estoque_vidro'] as const)
    if (main.includes(id)) listas.push([id, {}])
  // The survey can be reached from both submenus. A profile with both gets it twice, each time
  // with its own `tipo`, and both are checked.
  if (b.includes('pesquisa')) listas.push(['pesquisa', { tipo: 'blindagem' }])
  if (a.includes('pesquisa')) listas.push(['pesquisa', { tipo: 'assistencia' }])
  return listas
}

// Users and lists are walked one after another in a single test, hence the 30-second limit at its
// end.
it('every demo user finds records in each tracking, operations, customer and survey list its menus offer', async () => {
  const vazias: string[] = []
  for (const user of dbFor(null).users) {
    // `PERFIL` maps names to codes, so the name is found by searching for the code. A seeded user
    // with a code not listed there makes this line throw.
    const perfil = Object.entries(PERFIL).find(([, code]) => code === user.profile)![0] as PerfilName
    const app = await createTestApp({
      user: { username: user.username, profile: PERFIL[perfil], token: 'tk-' + user.username },
    })
    for (const [lista, params] of listasDo(perfil)) {
      const [, tela, campo, contar] = LISTAS.find(([nome]) => nome === lista)!
      // The rows are read from the model only after loading settles; earlier, the field could
      // still hold its initial value.
      const vm = tela(app.context(params))
      await vm.onEnter?.()
      await settle(20)
      // The parameters are part of the message because they are all that tells the two survey
      // entries apart.
      if (!contar(vm.model[campo])) vazias.push(`${user.username}: ${lista} ${JSON.stringify(params)}`)
    }
  }
  expect(vazias).toEqual([])
}, 30000)
