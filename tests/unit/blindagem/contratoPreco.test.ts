/*
 * Drives the pricing part of the opened contract form against a fake back office. Most cases start
 * from precificavel(), which holds zero-delay timers, so a test can look at the record between the
 * server's answer and the later turns that write the plan and the flags. Answers to pickers are
 * queued before the picker is opened, while popups are tapped after they show. Requests are
 * counted as well as results, because several cases are about a price that must not be asked.
 */
import { watch } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MSG_MUDANCA_PARCEIRO } from '@/controllers/blindagem/contrato/contratoPreco'
import { MSG_APROVACAO_BLINDADORA } from '@/util/vendas/approval'
import { MSG_SOMA_PARCELAS } from '@/util/vendas/plan'
import { abrirFormulario, type Perfil } from './contratoSupport'
import { m } from '../vendas/fixtures'
import { deepCopy } from '@/util/deepCopy'

// precificavel() replaces the global setTimeout; left in place, it would hold the timers of the
// next test too.
afterEach(() => vi.useRealTimers())

const PRECO = '/api/contrato/blindagem/preco'

/** A new contract of that profile with a Corolla, the first type and the 3x terms, timers faked. */
async function precificavel(perfil: Perfil = 'CONSULTOR') {
  const tela = await abrirFormulario({}, perfil)
  // Only these two are faked. ate() needs a real setImmediate to let requests finish, and the date
  // picker cases compare with the real Date.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const { model } = tela
  Object.assign(model.contrato, {
    modelo: { cdModelo: 11, nmModelo: 'Corolla' },
    tipoBlindagem: model.tiposBlindagem[0],
    formaPagamento: model.formasPagamento.find((f) => f.nrQtdeParcelas === 3 && !f.fgEntrada),
    meioPagamento: model.meiosPagamento[0],
  })
  /** The order in which the steps write the record: total, plan, flags. */
  const ordem: string[] = []
  const anotar = (passo: string) => () => void ordem.push(passo)
  // A sync watcher runs at the very write, so ordem holds the true sequence; the default flush
  // would batch the callbacks and lose the moment of each. The plan watcher is not deep: it notes
  // a new parcelas array, not an edit inside the old one.
  watch(() => model.contrato.vrTotal, anotar('total'), { flush: 'sync' })
  watch(() => model.contrato.parcelas, anotar('plano'), { flush: 'sync' })
  watch(() => model.contrato.isPrecoAprovacao, anotar('aprovacao'), { flush: 'sync' })
  return { ...tela, ordem }
}

/** Lets the fake back office answer while the zero-delay timers stay held. */
async function ate(condicao: () => boolean) {
  // Gives up after 500 turns without failing, so the expectation that follows must catch a
  // condition that was not met. Called with () => false it spends all the turns, which gives an
  // unwanted request time to show up.
  for (let i = 0; i < 500 && !condicao(); i++) await new Promise((r) => setImmediate(r))
}

describe('the price steps and their next turns', () => {
  it('a level change asks the reference price; the total is written, then the plan, then the flags', async () => {
    const { vm, model, answerSelect, ordem, posted, alerts } = await precificavel()
    model.contrato.vrPreco = m('80.000,00')
    model.contrato.vrDesconto = m('1.000,00')
    // The answer has to be waiting before the picker opens, since the next line awaits the choice.
    answerSelect({ kind: 'chosen', item: model.niveisBlindagem[0] })
    await vm.escolha.nivelBlindagem()
    await ate(() => model.vrPrecoPadrao === 85000.5)
    const [query] = await posted(PRECO)
    expect(query).toMatchObject({
      cdModelo: 11,
      cdTipoBlindagem: 1,
      cdNivelBlindagem: 1,
      vrDesconto: '1.000,00',
    })
    // The reference price replaces the typed one; the total is written with it.
    expect(model.contrato.vrPreco).toBe('85.000,50')
    // The answer has arrived, yet only the total is written: the plan and the flags sit on timers
    // that are still held.
    expect(ordem).toEqual(['total'])
    vi.runAllTimers()
    expect(ordem).toEqual(['total', 'plano', 'aprovacao'])
    // 85.000,50 less the discount of 1.000,00.
    expect(model.contrato.vrTotal).toBe('84.000,50')
    expect(model.contrato.vrEntrada).toBe('0,00')
    expect(model.contrato.parcelas!.map((p) => p.vrPreco)).toEqual(['28.000,17', '28.000,17', '28.000,17'])
    // The discount leaves 84.000,50 against a reference of 85.000,50, so for a CONSULTOR both
    // flags rise and the approval notice shows once.
    expect(model.contrato).toMatchObject({ isPrecoAprovacao: true, isDescontoAplicado: true })
    expect(alerts()).toEqual([{ title: 'Atenção!', message: MSG_APROVACAO_BLINDADORA }])
  })

  it('the manual step writes the total, the plan and the flags on later turns, in that order', async () => {
    const { vm, model, ordem, alerts } = await precificavel('ADMIN')
    model.contrato.vrPreco = m('1.000,00')
    vm.precos.changePreco()
    // Nothing is written in the call itself. Code that reads vrTotal straight after changePreco()
    // still sees the old value.
    expect(ordem).toEqual([])
    vi.runAllTimers()
    expect(ordem).toEqual(['total', 'plano', 'aprovacao'])
    expect(model.contrato.vrTotal).toBe('1.000,00')
    // The firm's profiles are never asked for approval.
    expect(model.contrato.isPrecoAprovacao).toBe(false)
    expect(alerts()).toEqual([])
  })

  it('a record without a level code asks no price and runs the manual step', async () => {
    const { vm, model, posted } = await precificavel()
    model.contrato.vrPreco = m('500,00')
    // The level is one of the codes the price query carries. Without it the step falls back to the
    // typed price, and 500,00 becomes the total.
    model.contrato.nivelBlindagem = null
    await vm.precos.calcularPrecoVeiculo()
    vi.runAllTimers()
    expect(await posted(PRECO)).toEqual([])
    expect(model.contrato.vrTotal).toBe('500,00')
  })

  it('a combination without reference price shows "Indefinido" and keeps the typed price', async () => {
    const { vm, model } = await precificavel()
    // A leftover value is planted here, so that the empty text below proves a reset and not just
    // an untouched field.
    model.vrPrecoPadraoFormatado = '1,00'
    Object.assign(model.contrato, { modelo: { cdModelo: 72 }, nivelBlindagem: model.niveisBlindagem[0] })
    model.contrato.vrPreco = m('70.000,00')
    await vm.precos.calcularPrecoVeiculo()
    expect(model.vrPrecoPadrao).toBe(0)
    expect(model.vrPrecoPadraoFormatado).toBe('')
    expect(model.contrato.vrPreco).toBe('70.000,00')
    // Read without running any timer: the total is already written when the awaited call returns,
    // just as when a reference price is found.
    expect(model.contrato.vrTotal).toBe('70.000,00')
  })

  it('changing the type empties the chosen materials and a guarantee the new type does not need', async () => {
    const { vm, model, posted } = await precificavel()
    // The new type is put on the record first, because changeTipoBlindagem() takes no argument and
    // works from what the record holds.
    Object.assign(model.contrato, {
      vidro: { nmVidro: 'V' },
      opaco: { nmOpaco: 'O' },
      aco: { nmAco: 'A' },
      nrTempoGarantiaBlindagem: '4',
      tipoBlindagem: model.tiposBlindagem[1],
      nivelBlindagem: model.niveisBlindagem[0],
    })
    vm.changeTipoBlindagem()
    expect(model.contrato).toMatchObject({
      vidro: null,
      opaco: null,
      aco: null,
      nrTempoGarantiaBlindagem: null,
    })
    // The fields are emptied within the call, while the price follows by request. Exactly one
    // query must go out, even though several fields changed.
    await ate(() => model.vrPrecoPadrao > 0)
    expect(await posted(PRECO)).toHaveLength(1)
  })
})

describe('a change of partner', () => {
  it('with a price: the sellers are reloaded, the chosen seller emptied, and "ok" of the notice prices again', async () => {
    const { vm, model, alerts, tap, posted, paths } = await precificavel('ADMIN')
    Object.assign(model.contrato, {
      vrPreco: '90.000,00',
      nivelBlindagem: model.niveisBlindagem[0],
      vendedorParceiro: { nmUsuario: 'Antigo' },
      parceiro: model.parceiros[0],
    })
    vm.precos.changeParceiro()
    expect(alerts()).toEqual([{ title: 'Atenção!', message: MSG_MUDANCA_PARCEIRO }])
    // The sellers and the optionals are fetched while the notice is still open; only the new price
    // waits for its button.
    await ate(() => model.vendedoresParceiro.length === 2)
    expect(model.contrato.vendedorParceiro).toBeNull()
    const [opcionais] = await posted('/api/contrato/opcionais')
    expect(opcionais).toMatchObject({ cdParceiro: 31, modelo: { cdModelo: 11 } })
    // Asking before the tap would overwrite the 90.000,00 while the user is still reading the
    // notice.
    expect(await posted(PRECO)).toEqual([])
    tap('ok')
    await ate(() => model.vrPrecoPadrao > 0)
    expect(await posted(PRECO)).toHaveLength(1)
    expect(await paths()).toContain('/api/parceiro/vendedoresParceiro/31')
  })

  it('emptied and without a price: no notice, the sellers emptied at once, the optionals still reloaded', async () => {
    const { vm, model, alerts, paths, posted } = await precificavel('ADMIN')
    // Filled by hand so that the emptying can be seen. With no partner there is no code to ask
    // sellers for, so the list must be cleared locally.
    model.vendedoresParceiro = [{ dsUser: 'x', nmUsuario: 'X', dsEmail: 'x@x' }]
    Object.assign(model.contrato, { parceiro: {}, vendedorParceiro: { nmUsuario: 'X' } })
    vm.precos.changeParceiro()
    // The picker's empty choice {} is turned into null before the call returns.
    expect(model.contrato.parceiro).toBeNull()
    expect(model.vendedoresParceiro).toEqual([])
    expect(model.contrato.vendedorParceiro).toBeNull()
    expect(alerts()).toEqual([])
    await ate(() => false)
    expect(await posted('/api/contrato/opcionais')).toHaveLength(1)
    expect((await paths()).some((p) => p.startsWith('/api/parceiro/vendedoresParceiro'))).toBe(false)
  })
})

describe('re-picking what is already chosen', () => {
  it.each([
    ['parceiro', 'parceiro'],
    ['modelo', 'modelo'],
    ['fabricante', 'fabricante'],
    ['nivelBlindagem', 'nivelBlindagem'],
    ['tipoBlindagem', 'tipoBlindagem'],
    ['estado', 'estado'],
    ['formaPagamento', 'formaPagamento'],
  ] as const)('%s: a copy of the held option changes nothing and asks nothing', async (picker, campo) => {
    // ADMIN is used because a partner change with a price would bring up a notice for it, so an
    // empty alerts() means the re-pick was recognised.
    const { vm, model, alerts, answerSelect, requests } = await precificavel('ADMIN')
    Object.assign(model.contrato, {
      vrPreco: '90.000,00',
      parceiro: model.parceiros[0],
      fabricante: model.fabricantes[0],
      nivelBlindagem: model.niveisBlindagem[0],
      estado: model.estados[0],
      cidade: { cdCidade: 2501, nmCidade: 'São Paulo' },
    })
    const antes = deepCopy(model.contrato)
    const held = model.contrato[campo]
    const feitos = (await requests.to()).length
    // The copy has the same content but is another object, so a check by identity would take it
    // for a change. The record must also keep its own object, which toBe(held) verifies.
    answerSelect({ kind: 'chosen', item: deepCopy(held) })
    await vm.escolha[picker]()
    await ate(() => false)
    expect(alerts()).toEqual([])
    // The count covers requests to every path, not just the price: re-picking a state or a maker
    // must not reload its dependent lists either.
    expect((await requests.to()).length).toBe(feitos)
    expect(model.contrato[campo]).toBe(held)
    expect(model.contrato).toEqual(antes)
  })
})

describe('the optionals modal', () => {
  it('"Todos" and "Limpar Seleção" act on every optional, also those the search hides; closing prices by hand', async () => {
    const { vm, model } = await precificavel()
    await vm.precos.openModalOpcionais()
    model.buscaOpcional = 'SIRENE'
    // The search text is in capitals and the name is not, so the filter ignores case. It narrows
    // what is shown, not what the two bulk buttons touch.
    expect(vm.precos.opcionaisVisiveis().map((o) => o.nmOpcionalBlindagem)).toEqual(['Sirene'])
    vm.precos.marcarTodosOpcionais()
    expect(model.contrato.opcionais!.every((o) => o.isChecked)).toBe(true)
    model.contrato.opcionais![2].isCortesia = true
    vm.precos.fecharModalOpcionais()
    // Runs just the first held timer, which writes the total; the later steps are not needed here.
    // No base price was entered, so the total consists of optionals alone.
    vi.advanceTimersToNextTimer()
    // Película 1.500,00 and Sirene 800,00; the courtesy is not charged.
    expect(model.contrato.vrTotal).toBe('2.300,00')
    vm.precos.limparOpcionais()
    expect(model.contrato.opcionais!.some((o) => o.isChecked)).toBe(false)
    // Clearing removes the ticks only. A courtesy mark survives and would count again if that
    // optional were ticked later.
    expect(model.contrato.opcionais![2].isCortesia).toBe(true)
  })

  it.each<[Perfil, boolean]>([
    ['ADMIN', true],
    ['CONSULTOR', true],
    ['GERENTE_GRUPO', true],
    ['PARCEIRO', false],
    ['GERENTE_PARCEIRO', false],
  ])('"Cortesia?" for a checked optional, profile %s: %s', async (perfil, mostra) => {
    const { vm } = await abrirFormulario({ cdContratoBlindagem: 1004 }, perfil)
    // Both conditions must hold: a profile that may give courtesies and a ticked optional.
    // Unticked gives false whatever the profile.
    expect(vm.precos.podeDarCortesia({ isChecked: true })).toBe(mostra)
    expect(vm.precos.podeDarCortesia({ isChecked: false })).toBe(false)
  })
})

describe('the lead time and the payment plan', () => {
  // The minimum is 45 and inclusive: 45 passes and 30 does not. An empty text counts as below it.
  // A CONSULTOR may enter even 1 day.
  it.each<[Perfil, string | null, boolean]>([
    ['PARCEIRO', '30', true],
    ['GERENTE_PARCEIRO', '', true],
    ['PARCEIRO', '45', false],
    ['CONSULTOR', '1', false],
  ])('%s typing "%s" days: the minimum popup %s', async (perfil, prazo, popup) => {
    const { vm, model, alerts, tap, paths } = await abrirFormulario({ cdContratoBlindagem: 1004 }, perfil)
    model.contrato.nrPrazo = prazo
    await vm.precos.validaPrazo()
    expect(alerts()).toEqual(
      popup
        ? [{ title: 'Atenção', message: 'O prazo mínimo permitido para produzir a blindagem é de 45 dias.' }]
        : [],
    )
    // The minimum is asked of the server for both partner profiles, also when the typed value
    // turns out fine; for a CONSULTOR the request is skipped.
    expect((await paths()).includes('/api/parceiro/prazoMin')).toBe(perfil !== 'CONSULTOR')
    if (popup) {
      tap('OK')
      expect(model.contrato.nrPrazo).toBeNull()
    }
  })

  it('the sum check flags a wrong entry, and a change of terms clears the flag and rebuilds', async () => {
    const { vm, model, alerts, tap } = await precificavel()
    Object.assign(model.contrato, {
      vrTotal: '1.000,00',
      vrPreco: '1.000,00',
      formaPagamento: model.formasPagamento.find((f) => f.fgEntrada && !f.vrPercEntrada && f.nrQtdeParcelas),
    })
    vm.precos.changeFormaPagamento()
    vi.runAllTimers()
    // 1.000,00 in three parts leaves one cent, which the last installment takes so that the sum
    // stays exact.
    expect(model.contrato.parcelas!.map((p) => p.vrPreco)).toEqual(['333,33', '333,33', '333,34'])
    // The installments still add up to 1.000,00, so with this entry the plan comes to 1.100,00
    // against a total of 1.000,00.
    model.contrato.vrEntrada = m('100,00')
    // Leaving the amount for the entry date leaves both fields: one popup while it is open.
    vm.precos.validaValoresParcela()
    vm.precos.validaValoresParcela()
    expect(model.somaParcelasInvalidas).toBe(true)
    expect(alerts()).toEqual([{ title: 'Atenção', message: MSG_SOMA_PARCELAS }])
    tap('OK')
    // Lets the closing of the popup settle first. The sum is still wrong, so the next check may
    // show it again: two popups in all.
    await ate(() => false)
    vm.precos.validaValoresParcela()
    expect(alerts()).toHaveLength(2)
    vm.precos.changeFormaPagamento()
    expect(model.somaParcelasInvalidas).toBe(false)
    vi.runAllTimers()
    // The typed entry survives the rebuild: 1.000,00 less 100,00 leaves 900,00, or 300,00 for each
    // of three.
    expect(model.contrato.parcelas!.map((p) => p.vrPreco)).toEqual(['300,00', '300,00', '300,00'])
  })

  it.each([
    ['"Data Agto."', 'agendamento', 1],
    ['the entry date', 'entrada', 3],
    ['an installment date', 'parcela', 3],
    ['a commission due date', 'comissao', 3],
  ] as const)(
    '%s: a picker up to the end of this month %s year(s) ahead, written on the next turn',
    async (_c, campo, anos) => {
      const { vm, model, answerDate, shown } = await precificavel()
      // A loose row that is not in the plan. abrirCalenrio() has to write into the very object it
      // is given for this case to pass.
      const parcela = { vrPreco: m('1,00'), dtPagamento: null, dsObservacoes: null, meioPagamento: null }
      // Both tables hold functions, so only the entry picked by campo runs; the values are read
      // late, after the write.
      const abrir = {
        agendamento: () => vm.abrirCalenrioDataAgendamento(),
        entrada: () => vm.precos.abrirCalenrioEntrada(),
        parcela: () => vm.precos.abrirCalenrio(parcela),
        comissao: () => vm.comissoes.abrirCalendarioDataVencimento(),
      }[campo]
      const lido = {
        agendamento: () => model.contrato.dtAgendamento,
        entrada: () => model.contrato.dtPagamentoEntrada,
        parcela: () => parcela.dtPagamento,
        comissao: () => vm.comissoes.model.itemModal.dtVencimento,
      }[campo]
      answerDate(new Date(2027, 0, 15))
      await abrir()
      const hoje = new Date()
      expect(shown.at(-1)?.options).toMatchObject({
        min: new Date(hoje.getFullYear(), hoje.getMonth(), 1),
        max: new Date(hoje.getFullYear() + anos, hoje.getMonth() + 1, 0),
      })
      // The date is already chosen but its write is on a held timer. The ?? null lets an undefined
      // field pass as empty too.
      expect(lido() ?? null).toBeNull()
      vi.runAllTimers()
      expect(lido()).toBe('15/01/2027')
    },
  )
})
