/*
 * Turns each contract, quote code, lead and customer of the demo data into a test case of its own.
 * The tables come from one `db` read while the tests are being collected, so a record added there
 * gets its case with no change here. Contracts and quotes go through their form controllers and,
 * where editable, through a save whose requests are counted. Leads are checked against the form
 * rules and the other tables, without an app. The last block works from a fixed list of profiles
 * and needs at least one row for each.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { camposPendentes } from '@/controllers/blindagem/contrato/contratoForm'
import { PERFIL } from '@/constants'
import { camposInvalidos as camposInvalidosLead } from '@/controllers/atendimento/atendimentoForm'
import { ClienteService } from '@/services/ClienteService'
import { AtendimentoBuscaCtrl } from '@/controllers/atendimento/AtendimentoBuscaCtrl'
import { BlindagemContratoBuscaCtrl } from '@/controllers/blindagem/contrato/BlindagemContratoBuscaCtrl'
import { BlindagemOrcamentoBuscaCtrl } from '@/controllers/blindagem/orcamento/BlindagemOrcamentoBuscaCtrl'
import { somaParcelasInvalidas } from '@/util/vendas/plan'
import { contractManualTotal, itemTotal } from '@/util/vendas/pricing'
import { camposInvalidos, camposPendentesItem } from '@/controllers/blindagem/orcamento/orcamentoForm'
import { dbFor } from '../../../dev/backoffice/db'
import { abrirFormulario, USUARIOS } from './contratoSupport'
import { abrirOrcamento } from './orcamentoSupport'

// The demo's sales records, read through the forms a seller uses: each one opens whole, adds up,
// and an editable one saves as it came.

const db = dbFor(null)
const SALVAR_CONTRATO = '/api/contrato/blindagem'
// The demo keeps one contract whose entry has no date: its save is held, the entry date refused.
const SEM_DATA_ENTRADA = 5002
/**
 * Names the two statuses that stop a save, so a contract with any other status goes on to the save
 * steps.
 */
const EDITAVEL = (stStatus: string) => !['aguardando_aprovacao', 'cancelado'].includes(stStatus)

describe('the seeded armoring contracts', () => {
  it.each(db.contratos.map((c) => [c.nrContratoBlindagem, c.cdContratoBlindagem, c.stStatus] as const))(
    'contract %s opens complete, adds up and saves unchanged',
    async (nr, cdContratoBlindagem, stStatus) => {
      const { vm, model, alerts, posted } = await abrirFormulario({ cdContratoBlindagem }, 'ADMIN')
      const c = model.contrato
      expect(c.cdContratoBlindagem).toBe(cdContratoBlindagem)
      // Compares the whole list: contract 5002 must miss exactly the entry date, and any other
      // contract nothing.
      expect(camposPendentes(c, PERFIL.ADMIN).map((r) => r.campo)).toEqual(
        nr === SEM_DATA_ENTRADA ? ['dtPagamentoEntrada'] : [],
      )
      // `toBe` allows no rounding difference between the recomputed total and the stored one.
      expect(contractManualTotal(PERFIL.ADMIN, c).vrTotal).toBe(c.vrTotal)
      expect(somaParcelasInvalidas(c)).toBe(false)
      if (!EDITAVEL(stStatus)) return
      await vm.submitForm()
      await settle(10)
      if (nr === SEM_DATA_ENTRADA) {
        // The refused save must stop before the network, so no request at all may have reached the
        // endpoint.
        expect(await posted(SALVAR_CONTRATO)).toEqual([])
        return
      }
      expect(alerts()).toEqual([{ title: 'Sucesso', message: 'Dados salvos com sucesso' }])
      expect(await posted(SALVAR_CONTRATO)).toHaveLength(1)
    },
  )
})

describe('the seeded armoring quotes', () => {
  // Rows can share a code, and the Set keeps one case for each.
  const quotes = [...new Set(db.orcamentos.map((o) => o.cdOrcamentoBlindagem))]
  it.each(quotes)('quote %s opens with every item whole, adds up and saves unchanged', async (cd) => {
    const { vm, model, alerts, posted } = await abrirOrcamento({ cdOrcamentoBlindagem: cd }, 'ADMIN')
    const o = model.orcamento
    expect(o.cdOrcamentoBlindagem).toBe(cd)
    expect(camposInvalidos(o)).toEqual([])
    for (const item of o.itens) {
      // The chosen model must be among the options loaded for its item.
      expect(item.modelos!.map((m) => m.cdModelo)).toContain(item.modelo!.cdModelo)
      expect(camposPendentesItem(item, PERFIL.ADMIN)).toEqual([])
      expect(itemTotal(PERFIL.ADMIN, item).vrTotal).toBe(item.vrTotal)
    }
    // Here the form's own lock decides whether saving is tried, not a status list as for
    // contracts.
    if (vm.bloqueado.value) return
    await vm.submitForm()
    await settle(10)
    expect(alerts()).toEqual([{ title: 'Sucesso', message: 'Dados salvos com sucesso' }])
    expect(await posted('/api/orcamento')).toHaveLength(1)
  })
})

describe('the seeded leads', () => {
  // The keys must match the `area:kind` strings built in the test, accent included; a key not
  // found here would make the call throw.
  const existe: Record<string, (cd: number) => boolean> = {
    'Blindagem:Contrato': (cd) => db.contratos.some((c) => c.cdContratoBlindagem === cd),
    'Blindagem:Orçamento': (cd) => db.orcamentos.some((o) => o.cdOrcamentoBlindagem === cd),
    'Oficina:Contrato': (cd) => db.ordensOficina.some((o) => o.cdContratoOficina === cd),
    'Oficina:Orçamento': (cd) => db.orcamentosDaOficina.some((q) => q.orcamento.cdOrcamentoOficina === cd),
  }
  it.each(db.atendimentos.map((a) => [a.nrAtendimento, a] as const))(
    'lead %s passes the form checks (bar a responsible on the app ones) and its generated records exist',
    (_nr, lead) => {
      // A lead without a responsible must be refused for that field and no other.
      expect(camposInvalidosLead(lead as never)).toEqual(lead.usuario ? [] : ['usuario'])
      // Any interest other than 'Blindagem' is looked up in the workshop tables.
      const area = lead.dsInteresse === 'Blindagem' ? 'Blindagem' : 'Oficina'
      for (const c of lead.contratos ?? []) expect(existe[`${area}:Contrato`](c.cdContrato)).toBe(true)
      for (const o of lead.orcamentos ?? []) expect(existe[`${area}:Orçamento`](o.cdOrcamento)).toBe(true)
    },
  )
})

describe('the seeded customers', () => {
  it.each(db.clientes.map((c) => [c.nmCliente, c.nrDocumentoCliente] as const))(
    '%s, found by document, comes with its vehicles',
    async (_nome, documento) => {
      await createTestApp({ user: USUARIOS.CONSULTOR })
      const cliente = await ClienteService.carregarCliente(String(documento))
      // An unknown document fails here too, because undefined is not greater than 0.
      expect(cliente?.veiculos?.length).toBeGreaterThan(0)
    },
  )
})

describe('each sales profile finds records of what its menu offers', () => {
  // Pairs each search controller with the model property that receives its rows.
  const LISTAS = {
    contratos: [BlindagemContratoBuscaCtrl, 'contratos'],
    orcamentos: [BlindagemOrcamentoBuscaCtrl, 'orcamentos'],
    atendimentos: [AtendimentoBuscaCtrl, 'atendimentos'],
  } as const
  it.each([
    ['GERENTE_GRUPO', 'gerente_grupo', 'contratos'],
    ['GERENTE_GRUPO', 'gerente_grupo', 'orcamentos'],
    ['RECEPCAO', 'recepcao', 'atendimentos'],
    ['ASSISTENCIA_TECNICA', 'assistencia', 'atendimentos'],
    ['CONSULTOR_ASSISTENCIA', 'consultor_assistencia', 'atendimentos'],
  ] as const)('%s (%s) lists its %s', async (perfil, username, lista) => {
    const app = await createTestApp({ user: { username, profile: PERFIL[perfil], token: `tk-${username}` } })
    const [ctrl, linhas] = LISTAS[lista]
    const vm = ctrl(app.context()) as unknown as { onEnter(): void; model: Record<string, unknown[]> }
    vm.onEnter()
    // `onEnter` gives nothing to await, so the row count is polled until the search has answered.
    await vi.waitFor(() => expect(vm.model[linhas].length).toBeGreaterThan(0))
  })
})
