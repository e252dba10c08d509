import type { ScreenContext } from '@/app/context'
import { escolherData } from '@/controllers/commons/escolherData'
import { runSteps } from '@/util/vendas/defer'
import {
  ANOS_CALENDARIO_PAGAMENTO,
  MSG_SOMA_PARCELAS,
  recalcularParcelas as planoDe,
  somaParcelasInvalidas,
  type PlanSubject,
} from '@/util/vendas/plan'
import type { Installment, PaymentPlan } from '@/util/vendas/types'

/** What a form gives its payment plan: the record as the engine sees it, and the sum flag's home. */
export interface PlanoHost {
  assunto(): PlanSubject
  tela: { somaParcelasInvalidas: boolean }
}

const registroDe = (subject: PlanSubject): PaymentPlan =>
  subject.tipo === 'contrato' ? subject.contrato : subject.os

/** The entry and installments of a sales form: the rebuild, the sum check and the date pickers. */
export function planoPagamento(ctx: ScreenContext, host: PlanoHost) {
  /** Rebuilds the entry and the installments; the engine says whether the entry waits a turn. */
  function recalcularParcelas(): void {
    const subject = host.assunto()
    const r = registroDe(subject)
    const plano = planoDe(subject, new Date())
    r.dtPagamentoEntrada = plano.dtPagamentoEntrada
    r.meioPagamentoEntrada = plano.meioPagamentoEntrada
    r.parcelasEditadas = plano.parcelasEditadas
    r.parcelas = plano.parcelas
    const entrada = () => (r.vrEntrada = plano.vrEntrada)
    if (plano.seguintes.includes('entrada')) runSteps(plano.seguintes, { entrada })
    else entrada()
  }

  function changeFormaPagamento(): void {
    host.tela.somaParcelasInvalidas = false
    recalcularParcelas()
  }

  // Leaving the amount for the date leaves both fields at once: the popup is told once.
  let avisoAberto = false

  /** The sum check, on leaving an entry field; its popup shows once while it is open. */
  function validaValoresParcela(): void {
    host.tela.somaParcelasInvalidas = somaParcelasInvalidas(registroDe(host.assunto()))
    if (!host.tela.somaParcelasInvalidas || avisoAberto) return
    avisoAberto = true
    void ctx.kit
      .alert({ title: 'Atenção', message: MSG_SOMA_PARCELAS, buttons: [{ text: 'OK' }] })
      .finally(() => (avisoAberto = false))
  }

  function abrirCalenrioEntrada(): Promise<void> {
    const r = registroDe(host.assunto())
    return escolherData(
      ctx.kit,
      ANOS_CALENDARIO_PAGAMENTO,
      (texto) => (r.dtPagamentoEntrada = texto),
      r.dtPagamentoEntrada,
    )
  }

  function abrirCalenrio(parcela: Installment): Promise<void> {
    return escolherData(
      ctx.kit,
      ANOS_CALENDARIO_PAGAMENTO,
      (texto) => (parcela.dtPagamento = texto),
      parcela.dtPagamento,
    )
  }

  return {
    recalcularParcelas,
    changeFormaPagamento,
    validaValoresParcela,
    abrirCalenrioEntrada,
    abrirCalenrio,
  }
}

export type PlanoPagamentoVm = ReturnType<typeof planoPagamento>
