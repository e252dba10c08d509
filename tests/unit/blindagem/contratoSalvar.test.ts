/*
 * Follows a contract through its final actions: saving, the two approvals, confirming the sale and
 * sending to the ERP. Each test opens a form, calls the action, answers the popups through tap()
 * and then looks at what reached the fake back office and whether the screen was left. Saving and
 * the ERP sending share the required-fields check, but they treat optionals and a wrong
 * installment sum differently. Leaving the form waits for the OK of the success popup.
 */
import { describe, expect, it } from 'vitest'
import { MSG } from '@/app/AppCtrl'
import {
  MSG_CONFIRMA_APROVAR,
  MSG_CONFIRMA_ERP,
  MSG_CONFIRMA_VENDA,
  MSG_CONTRATO_APROVADO,
  MSG_ERP_SINCRONIZADO,
  MSG_SALVO,
  MSG_VENDA_CONFIRMADA,
} from '@/controllers/blindagem/contrato/BlindagemContratoDetalheCtrl'
import { abrirFormulario, preencherObrigatorios, responder } from './contratoSupport'
import { dbFor } from '../../../dev/backoffice/db'

const SALVAR = '/api/contrato/blindagem'
/**
 * The one popup for a refused form, used for saving and for the ERP sending alike.
 */
const CAMPOS = { title: 'Atenção!', message: MSG.camposObrigatorios }

/**
 * Gives a new form that passes the required-fields check as it stands. A test that breaks one
 * field afterwards can therefore blame the refusal on that field.
 */
async function novoPreenchido() {
  const tela = await abrirFormulario()
  await preencherObrigatorios(tela.model)
  return tela
}

describe('saving the contract', () => {
  it('an invalid form shows the required-fields popup, scrolls to the top and posts nothing', async () => {
    const { vm, model, alerts, posted } = await abrirFormulario()
    // topo is a counter, not a position: each refusal adds one, which makes a second scroll to the
    // top noticeable. Tests compare with the value read before.
    const topo = model.topo
    await vm.submitForm()
    expect(alerts()).toEqual([CAMPOS])
    expect(model.topo).toBe(topo + 1)
    expect(model.submitted).toBe(true)
    // An untouched form fails on all four tabs, listed in screen order from client to payment.
    expect(vm.abasInvalidas.value).toEqual(['cliente', 'veiculo', 'blindagem', 'pagamento'])
    expect(await posted(SALVAR)).toEqual([])
  })

  // An incomplete plan was refused silently; it is refused as any other field, red with its tab.
  it.each([
    ['an installment without a date', { parcelas: [{ vrPreco: '1,00', dtPagamento: null }] }, 'parcelas'],
    [
      'an installment without an amount',
      { parcelas: [{ vrPreco: '', dtPagamento: '10/01/2027' }] },
      'parcelas',
    ],
    [
      'an entry without its amount',
      {
        formaPagamento: { fgEntrada: true, nmFormaPagamento: 'E' },
        vrEntrada: '',
        dtPagamentoEntrada: '10/01/2027',
      },
      'vrEntrada',
    ],
    [
      'an entry without its date',
      {
        formaPagamento: { fgEntrada: true, nmFormaPagamento: 'E' },
        vrEntrada: '10,00',
        dtPagamentoEntrada: '',
      },
      'dtPagamentoEntrada',
    ],
  ])('%s shows the required-fields popup, marks it and names the payment tab', async (_c, campos, campo) => {
    const { vm, model, alerts, posted } = await novoPreenchido()
    // Applied after the filling, so these values win over the valid ones and the payment tab is
    // the only one left with an error.
    Object.assign(model.contrato, campos)
    const topo = model.topo
    await vm.submitForm()
    expect(alerts()).toEqual([CAMPOS])
    expect(model.topo).toBe(topo + 1)
    expect(vm.erro(campo)).toBe(true)
    expect(vm.abasInvalidas.value).toEqual(['pagamento'])
    expect(await posted(SALVAR)).toEqual([])
  })

  it('the installment sum flagged wrong scrolls to the top and posts nothing, without a popup', async () => {
    const { vm, model, alerts, posted } = await novoPreenchido()
    Object.assign(model.contrato, { unidade: {}, parceiro: {} })
    // Set by hand: the flag alone stops the save, whatever the amounts are. The form is otherwise
    // complete, hence no required-fields popup.
    model.somaParcelasInvalidas = true
    const topo = model.topo
    await vm.submitForm()
    expect(alerts()).toEqual([])
    expect(model.topo).toBe(topo + 1)
    // This flag is about rows having an amount and a date, not about their sum, so it is true even
    // though the save is stopped.
    expect(model.isParcelasValidas).toBe(true)
    expect(await posted(SALVAR)).toEqual([])
    // Empty unit becomes null before the installment checks, the empty partner only after them.
    expect(model.contrato.unidade).toBeNull()
    expect(model.contrato.parceiro).toEqual({})
  })

  it('a valid form posts empty choices as null, the checked optionals and the ticked logins, then leaves on OK', async () => {
    const { vm, model, posted, alerts, tap, gone } = await novoPreenchido()
    // Both shapes of an empty choice, {} and '', must reach the server as null.
    Object.assign(model.contrato, { unidade: {}, vendedorParceiro: '', parceiro: {}, profissao: '' })
    // Only the ticked optional goes out. The one at index 1 has code 2, the only code expected in
    // the posted list.
    model.contrato.opcionais![1].isChecked = true
    model.clienteLogins = [
      { cdLogin: 801, nmUsuario: 'Helena', isChecked: true },
      { cdLogin: 802, nmUsuario: 'Outro', isChecked: false },
    ]
    await vm.submitForm()
    const [salvo] = await posted(SALVAR)
    expect(salvo).toMatchObject({ unidade: null, vendedorParceiro: null, parceiro: null, profissao: null })
    expect(salvo.opcionais.map((o: { cdOpcionalBlindagem: number }) => o.cdOpcionalBlindagem)).toEqual([2])
    expect(salvo.clientesAutorizado.map((l: { cdLogin: number }) => l.cdLogin)).toEqual([801])
    expect(alerts()).toEqual([{ title: 'Sucesso', message: MSG_SALVO }])
    // The success popup is open, but the screen has not been left yet; the tap on OK does that.
    expect(gone).toEqual([])
    tap('OK')
    expect(gone.map((g) => g.state)).toEqual(['blindagem_contrato_busca'])
  })

  it('a save the server refuses shows its message and keeps every optional as it was ticked', async () => {
    // Replaces the back office's answer for this path with an error, so the request is sent and
    // then refused.
    responder('post', SALVAR, { erro: 'Chassi já cadastrado.' })
    const { vm, model, alerts, gone, posted } = await novoPreenchido()
    const antes = model.contrato.opcionais!.length
    model.contrato.opcionais![0].isChecked = true
    await vm.submitForm()
    expect(alerts()).toEqual([{ title: 'Atenção!', message: 'Chassi já cadastrado.' }])
    expect((await posted(SALVAR))[0].opcionais).toHaveLength(1)
    // Guards the test itself: with a single optional, the posted list and the full list would look
    // the same and the next check would prove nothing.
    expect(antes).toBeGreaterThan(1)
    // The filtering for the post must work on a copy. If it cut the form's own list, the unticked
    // optionals would be gone when the user corrects the chassis and saves again.
    expect(model.contrato.opcionais!.map((o) => !!o.isChecked)).toEqual(
      Array.from({ length: antes }, (_, i) => i === 0),
    )
    expect(gone).toEqual([])
  })

  it('a new contract saved with a price below the reference waits for approval on the list', async () => {
    const { vm, model } = await novoPreenchido()
    // The flag is set directly, without going through the price steps; what is tested is that it
    // travels with the save and decides the stored status.
    model.contrato.isPrecoAprovacao = true
    await vm.submitForm()
    // The new contract is the last in the back office's own records, so this reads what was stored
    // rather than what was sent.
    const novo = dbFor(null).contratos.at(-1)!
    expect(novo).toMatchObject({
      dsUser: 'consultor',
      stStatus: 'aguardando_aprovacao',
      nmCliente: 'Cliente',
    })
  })
})

describe('approving, confirming and sending to the ERP', () => {
  it.each([
    ['firm', 'ADMIN', 1010, 'aprovar', '/api/contrato/1010/aprovar'],
    ['partner manager', 'GERENTE_PARCEIRO', 1011, 'aprovarParceiro', '/api/contrato/1011/aprovarParceiro'],
  ] as const)(
    'the %s approval: "Cancelar" sends nothing, "OK" sends only the key and leaves on success',
    async (_c, perfil, cd, acao, path) => {
      const { vm, model, shown, tap, requests, gone, alerts } = await abrirFormulario(
        { cdContratoBlindagem: cd, voltar: 'blindagem_orcamento_busca' },
        perfil,
      )
      // Each approval has its own visibility flag, matched here to the method under test.
      const botao = acao === 'aprovar' ? 'aprovarBlindadoraVisivel' : 'aprovarParceiroVisivel'
      expect(vm.controles.value[botao]).toBe(true)
      // While an approval is pending the form cannot be saved, so the edit made next has no way to
      // reach the server.
      expect(vm.controles.value.salvarHabilitado).toBe(false)
      // An unsaved edit that must not travel along: the request below has an empty body and names
      // the contract only in its path.
      model.contrato.nmCliente = 'Editado sem salvar'
      // Not awaited, because the action waits for an answer to its question; awaiting here would
      // block before anything could be tapped.
      void vm[acao](model.contrato)
      // One microtask turn is enough for the question to appear.
      await Promise.resolve()
      expect(shown.at(-1)).toMatchObject({
        title: 'Atenção',
        message: MSG_CONFIRMA_APROVAR,
        buttons: ['Cancelar', 'OK'],
      })
      tap('Cancelar')
      // A function, so that the requests are read afresh after "Cancelar" and again after "OK".
      const pedidos = () => requests.to(path)
      expect(await pedidos()).toEqual([])
      const aprovando = vm[acao](model.contrato)
      await Promise.resolve()
      tap('OK')
      await aprovando
      const enviados = await pedidos()
      // Exactly one entry for two attempts: the cancelled one left no trace.
      expect(enviados.map((r) => [r.method, r.body])).toEqual([['GET', '']])
      expect(alerts().at(-1)).toEqual({ title: 'Atenção', message: MSG_CONTRATO_APROVADO })
      tap('OK')
      // The form returns to the state passed as voltar. Tests that pass none end on
      // blindagem_contrato_busca.
      expect(gone.map((g) => g.state)).toEqual(['blindagem_orcamento_busca'])
    },
  )

  it('confirming the sale stays on the form, drops the notice and offers "ERP"', async () => {
    const { vm, model, tap, alerts, gone } = await abrirFormulario({ cdContratoBlindagem: 1009 }, 'ADMIN')
    await new Promise((r) => setTimeout(r, 20))
    expect(vm.controles.value).toMatchObject({
      confirmarVisivel: true,
      avisoConfirmacao: true,
      erpVisivel: false,
    })
    const confirmando = vm.confirmarVenda()
    await Promise.resolve()
    tap('Sim')
    await confirmando
    expect(alerts().at(-1)).toEqual({ title: 'Atenção', message: MSG_VENDA_CONFIRMADA })
    // The server has accepted, but the record changes only when the notice is closed. The buttons
    // depend on this field, so they switch at that moment as well.
    expect(model.contrato.fgConfirmado).toBe(false)
    tap('OK')
    expect(model.contrato.fgConfirmado).toBe(true)
    expect(vm.controles.value).toMatchObject({
      confirmarVisivel: false,
      avisoConfirmacao: false,
      erpVisivel: true,
    })
    expect(gone).toEqual([])
    // The question was answered earlier and is no longer the last alert, so the whole list is
    // searched for it.
    expect(alerts().map((a) => a.message)).toContain(MSG_CONFIRMA_VENDA)
  })

  it('the ERP sending of an invalid form shows the required-fields popup and sends nothing', async () => {
    const { vm, model, alerts, posted } = await abrirFormulario({ cdContratoBlindagem: 1001 }, 'ADMIN')
    // Stored contract 1001 passes the check as loaded; the emptied name is what makes it fail.
    model.contrato.nmCliente = ''
    await vm.sincronizarErp()
    expect(alerts()).toEqual([CAMPOS])
    expect(await posted('/api/contrato/blindagem/erp')).toEqual([])
  })

  it('the ERP sending of an incomplete plan shows the required-fields popup and sends nothing', async () => {
    const { vm, model, alerts, posted } = await abrirFormulario({ cdContratoBlindagem: 1001 }, 'ADMIN')
    // One missing date in a single row is enough to refuse the sending, and the whole parcelas
    // field is marked.
    model.contrato.parcelas![0].dtPagamento = ''
    await vm.sincronizarErp()
    expect(alerts()).toEqual([CAMPOS])
    expect(vm.erro('parcelas')).toBe(true)
    expect(await posted('/api/contrato/blindagem/erp')).toEqual([])
  })

  it('a stored contract whose entry has no date is refused with its entry date red, for a save and an ERP sending', async () => {
    const { vm, model, alerts, posted } = await abrirFormulario({ cdContratoBlindagem: 1002 }, 'ADMIN')
    expect(model.contrato.dtPagamentoEntrada ?? null).toBeNull()
    await vm.sincronizarErp()
    await vm.submitForm()
    // Both actions run the same check, and each shows its own popup although the first was not
    // closed.
    expect(alerts()).toEqual([CAMPOS, CAMPOS])
    expect(vm.erro('dtPagamentoEntrada')).toBe(true)
    expect(vm.abasInvalidas.value).toEqual(['pagamento'])
    expect(await posted('/api/contrato/blindagem/erp')).toEqual([])
    expect(await posted(SALVAR)).toEqual([])
  })

  it('the ERP sending posts the record as it stands, unchecked optionals and a wrong sum included', async () => {
    const { vm, model, tap, alerts, posted, gone } = await abrirFormulario(
      { cdContratoBlindagem: 1001 },
      'ADMIN',
    )
    // An unticked optional next to the ticked one already stored. A save would filter it out; this
    // sending must keep it.
    model.contrato.opcionais!.push({
      cdOpcionalBlindagem: 2,
      nomeCompleto: 'Sirene',
      vrPreco: 800,
      isChecked: false,
    })
    // This flag would stop a save, but the ERP sending goes on to its question and posts.
    model.somaParcelasInvalidas = true
    model.contrato.parceiro = {}
    const enviando = vm.sincronizarErp()
    await Promise.resolve()
    expect(alerts().at(-1)).toEqual({ title: 'Atenção', message: MSG_CONFIRMA_ERP })
    tap('Sim')
    await enviando
    const [enviado] = await posted('/api/contrato/blindagem/erp')
    expect(enviado.opcionais.map((o: { isChecked: boolean }) => o.isChecked)).toEqual([true, false])
    // Emptying is the one clean-up both paths share: the {} set above still becomes null.
    expect(enviado.parceiro).toBeNull()
    expect(enviado.clientesAutorizado.map((l: { cdLogin: number }) => l.cdLogin)).toEqual([801])
    expect(alerts().at(-1)).toEqual({ title: 'Atenção', message: MSG_ERP_SINCRONIZADO })
    tap('OK')
    expect(gone.map((g) => g.state)).toEqual(['blindagem_contrato_busca'])
  })

  it('a refused confirmation keeps the sale unconfirmed', async () => {
    // Answers the confirmation with an error in place of success, for this contract only.
    responder('get', '/api/contrato/1009/confirmarVenda', { erro: 'Contrato sem documentação.' })
    const { vm, model, tap, alerts } = await abrirFormulario({ cdContratoBlindagem: 1009 }, 'ADMIN')
    const confirmando = vm.confirmarVenda()
    await Promise.resolve()
    tap('Sim')
    await confirmando
    expect(alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'Contrato sem documentação.' })
    // No success notice appears, so there is no OK to set the field, and the sale can be confirmed
    // again later.
    expect(model.contrato.fgConfirmado).toBe(false)
  })
})
