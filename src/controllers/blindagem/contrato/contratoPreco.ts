import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import { isPerfil } from '@/constants'
import { BlindagemService } from '@/services/BlindagemService'
import type { UserOption } from '@/services/DashboardService'
import { ParceiroService } from '@/services/ParceiroService'
import { modalSlot } from '@/ui/modalSlot'
import { filtrarPorTexto } from '@/util/filtroTexto'
import { aprovacaoNoProximoTurno, MSG_APROVACAO_BLINDADORA, statusAprovacao } from '@/util/vendas/approval'
import { planoPagamento } from '@/controllers/commons/planoPagamento'
import { nextTurn, runSteps } from '@/util/vendas/defer'
import { isFilled } from '@/util/vendas/money'
import { isPerfilParceiro } from '@/util/vendas/perfis'
import {
  applyContractReference,
  contractManualTotal,
  contractReferenceQuery,
  MSG_PRAZO_MINIMO,
  optionalsQuery,
  prazoAbaixoDoMinimo,
  type NextStep,
} from '@/util/vendas/pricing'
import type { ArmoringOptional } from '@/util/vendas/types'
import { escolhaVazia, type Contrato } from './contratoForm'

// The contract form's pricing, optionals and payment plan: the steps of the sales engine, run
// in the engine's order of turns, on the form's record.

export const MSG_MUDANCA_PARCEIRO =
  'A mudança de parceiro pode alterar os valores já calculados dos itens do orçamento.'

/** What of the form's screen model the pricing reads and writes. */
export interface TelaPreco {
  contrato: Contrato
  perfil: unknown
  vrPrecoPadrao: number
  vrPrecoPadraoFormatado: string
  somaParcelasInvalidas: boolean
  vendedoresParceiro: UserOption[]
  buscaOpcional: string
}

const ModalOpcionais = defineAsyncComponent(() => import('@/templates/blindagem/contrato/opcionais.vue'))

const nada = () => {}

export function precosContrato(ctx: ScreenContext, model: TelaPreco) {
  const opcionaisSlot = modalSlot(ctx.kit)
  const plano = planoPagamento(ctx, {
    assunto: () => ({ tipo: 'contrato', contrato: model.contrato }),
    tela: model,
  })
  const { recalcularParcelas } = plano

  function seguir(seguintes: readonly NextStep[], total: () => void = nada): void {
    runSteps(seguintes, { total, preco: nada, plano: recalcularParcelas, aprovacao: carregarStatusAprovacao })
  }

  function carregarStatusAprovacao(): void {
    const c = model.contrato
    const subject = { tipo: 'contrato' as const, contrato: c, vrPrecoPadrao: model.vrPrecoPadrao }
    const aplicar = () => {
      const { flags, popup } = statusAprovacao(subject, model.perfil)
      Object.assign(c, flags)
      if (popup) ctx.root.alert('Atenção!', MSG_APROVACAO_BLINDADORA)
    }
    if (aprovacaoNoProximoTurno(subject, model.perfil)) nextTurn(aplicar)
    else aplicar()
  }

  /** The manual step: the typed price, the charged optionals and the discount. */
  function changePreco(): void {
    const c = model.contrato
    const passo = contractManualTotal(model.perfil, c)
    c.vrPreco = passo.vrPreco
    seguir(passo.seguintes, () => (c.vrTotal = passo.vrTotal))
  }

  /** The reference-price step; without a model, type or level code the manual step runs. */
  async function calcularPrecoVeiculo(): Promise<void> {
    const c = model.contrato
    if (isPerfilParceiro(model.perfil)) c.vrPreco = c.vrPrecoParceiro
    const query = contractReferenceQuery(c)
    if (!query) return changePreco()
    try {
      const reply = await BlindagemService.calcularPrecoVeiculo({ ...query })
      if (c !== model.contrato) return
      const passo = applyContractReference(model.perfil, c, reply)
      model.vrPrecoPadrao = passo.vrPrecoPadrao
      model.vrPrecoPadraoFormatado = passo.vrPrecoPadraoFormatado
      c.vrPreco = passo.vrPreco
      c.vrTotal = passo.vrTotal
      seguir(passo.seguintes)
    } catch {
      // Told by the popups; price, total, plan and flags stay as they were.
    }
  }

  /** The optionals for the record's model, years and partner; the total follows at the next price step. */
  async function recarregarOpcionais(): Promise<void> {
    const c = model.contrato
    try {
      const opcionais = await BlindagemService.recarregarOpcionais({ ...optionalsQuery(c, c.parceiro) })
      if (c === model.contrato) c.opcionais = opcionais ?? []
    } catch {
      // Told by the popups; the list stays as it was.
    }
  }

  function changeModelo(): void {
    void calcularPrecoVeiculo()
    void recarregarOpcionais()
  }

  function changeParceiro(): void {
    const c = model.contrato
    if (escolhaVazia(c.parceiro)) c.parceiro = null
    void recarregarOpcionais()
    const cdParceiro = c.parceiro?.cdParceiro
    if (isFilled(cdParceiro)) {
      BlindagemService.recarregarVendedoresParceiro(cdParceiro!).then(
        (vendedores) => {
          // A later change of partner has its own sellers on the way.
          if (c.parceiro?.cdParceiro !== cdParceiro) return
          model.vendedoresParceiro = vendedores ?? []
          c.vendedorParceiro = null
        },
        () => {
          // Told by the popups; the sellers stay as they were.
        },
      )
    } else {
      model.vendedoresParceiro = []
      c.vendedorParceiro = null
    }
    if (isFilled(c.vrPreco)) {
      void ctx.kit.alert({
        title: 'Atenção!',
        message: MSG_MUDANCA_PARCEIRO,
        buttons: [{ text: 'ok', handler: () => void calcularPrecoVeiculo() }],
      })
    }
  }

  /** A partner's lead time below the partner's minimum is refused and emptied. */
  async function validaPrazo(): Promise<void> {
    if (!isPerfilParceiro(model.perfil)) return
    const c = model.contrato
    try {
      const minimo = await ParceiroService.consultarPrazoMin()
      if (prazoAbaixoDoMinimo(model.perfil, c.nrPrazo, minimo)) {
        ctx.root.alert('Atenção', MSG_PRAZO_MINIMO(minimo), () => (c.nrPrazo = null))
      }
    } catch {
      // Told by the popups; the typed lead time stays.
    }
  }

  async function openModalOpcionais(): Promise<void> {
    if (opcionaisSlot.busy) return
    model.buscaOpcional = ''
    model.contrato.opcionais ??= []
    await opcionaisSlot.open(ModalOpcionais, { props: { vm: api } }, changePreco)
  }

  const opcionaisVisiveis = (): ArmoringOptional[] =>
    filtrarPorTexto(model.contrato.opcionais ?? [], model.buscaOpcional)

  function marcarTodosOpcionais(): void {
    for (const opcional of model.contrato.opcionais ?? []) opcional.isChecked = true
  }

  function limparOpcionais(): void {
    for (const opcional of model.contrato.opcionais ?? []) opcional.isChecked = false
  }

  /** "OK" and "Fechar": the list is the record's own, so only the manual step is left to run. */
  function fecharModalOpcionais(): void {
    opcionaisSlot.close()
    changePreco()
  }

  /** "Cortesia?" for a checked optional, except for PARCEIRO and GERENTE_PARCEIRO. */
  const podeDarCortesia = (opcional: ArmoringOptional): boolean =>
    !!opcional.isChecked && !isPerfil(model.perfil, 'PARCEIRO', 'GERENTE_PARCEIRO')

  const api = {
    model,
    carregarStatusAprovacao,
    changePreco,
    calcularPrecoVeiculo,
    recarregarOpcionais,
    changeModelo,
    changeParceiro,
    validaPrazo,
    openModalOpcionais,
    opcionaisVisiveis,
    marcarTodosOpcionais,
    limparOpcionais,
    fecharModalOpcionais,
    podeDarCortesia,
    ...plano,
  }
  return api
}

export type PrecosContratoVm = ReturnType<typeof precosContrato>
