/*
 * Checks that form updates put off to the next turn run in the order given, and that each step
 * sees what the earlier ones wrote. The pricing and plan helpers return new values with the names
 * of the steps to follow; runSteps looks those names up in the handlers and queues them. Fake
 * timers hold the queue, so a test can look at the record before and after it drains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTurn, runSteps } from '@/util/vendas/defer'
import { aprovacaoNoProximoTurno, statusAprovacao, type ApprovalSubject } from '@/util/vendas/approval'
import { applyItemReference, contractManualTotal } from '@/util/vendas/pricing'
import { recalcularParcelas } from '@/util/vendas/plan'
import type { ArmoringContract, QuoteItem } from '@/util/vendas/types'
import { m, perfil } from './fixtures'

const NOW = new Date(2027, 2, 15, 9, 30)

// The queued steps sit on timers. Faking them keeps the steps waiting until runAllTimers.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** How a form runs the approval check: at once, or on the next turn after the writes before it. */
function approve(
  subject: ApprovalSubject,
  profile: string,
  apply: (o: ReturnType<typeof statusAprovacao>) => void,
) {
  // The status is worked out inside the callback, so it reads the subject as it stands when the
  // turn comes, not when the check was asked for.
  if (aprovacaoNoProximoTurno(subject, profile)) nextTurn(() => apply(statusAprovacao(subject, profile)))
  else apply(statusAprovacao(subject, profile))
}

describe('next-turn steps', () => {
  it('run after the current turn, each in the order given', () => {
    const log: string[] = []
    runSteps(['total', 'plano', 'aprovacao'], {
      total: () => log.push('total'),
      plano: () => log.push('plano'),
      aprovacao: () => log.push('aprovacao'),
    })
    nextTurn(() => log.push('later'))
    // Still empty here: runSteps runs no handler during the current turn.
    expect(log).toEqual([])
    vi.runAllTimers()
    expect(log).toEqual(['total', 'plano', 'aprovacao', 'later'])
  })

  it('a contract price change writes the total, then builds the plan on it, then flags on the new price', () => {
    const profile = perfil('PARCEIRO')
    const contrato: ArmoringContract = {
      vrPreco: m(''),
      vrPrecoParceiro: m('900,00'),
      vrTotal: m(''),
      opcionais: [],
      meioPagamento: { nmMeioPagamento: 'Pix' },
      formaPagamento: { fgEntrada: true, nrQtdeParcelas: 3 },
      isAprovadoParceiro: true,
    }
    const log: string[] = []
    const step = contractManualTotal(profile, contrato)
    // The price is written at once; only the steps that depend on it wait.
    contrato.vrPreco = step.vrPreco
    runSteps(step.seguintes, {
      total: () => {
        log.push('total')
        contrato.vrTotal = step.vrTotal
      },
      preco: () => log.push('preco'),
      plano: () => {
        log.push('plano')
        const plan = recalcularParcelas({ tipo: 'contrato', contrato }, NOW)
        contrato.parcelas = plan.parcelas
        // Queued while the plan step runs, so the entry lands behind the approval step that was
        // already waiting. This is why the log shows entrada after aprovacao, and flags last.
        runSteps(plan.seguintes, {
          entrada: () => {
            log.push('entrada')
            contrato.vrEntrada = plan.vrEntrada
          },
        })
      },
      aprovacao: () => {
        log.push('aprovacao')
        // The price of 900,00 is under the reference of 1000, so the check withdraws the partner
        // approval the contract started with.
        approve({ tipo: 'contrato', contrato, vrPrecoPadrao: 1000 }, profile, (o) => {
          log.push('flags')
          Object.assign(contrato, o.flags)
        })
      },
    })
    expect(contrato.vrTotal).toBe('')
    vi.runAllTimers()
    expect(log).toEqual(['total', 'plano', 'aprovacao', 'entrada', 'flags'])
    expect(contrato.parcelas?.map((p) => p.vrPreco)).toEqual(['300,00', '300,00', '300,00'])
    expect(contrato).toMatchObject({
      vrEntrada: '0,00',
      isPrecoAprovacao: true,
      isPrecoMenorQueReferencia: true,
      isAprovadoParceiro: false,
    })
  })

  it('a quote item is checked after its reference price replaced the typed one', () => {
    const profile = perfil('CONSULTOR')
    const item: QuoteItem = { vrPreco: m('80.000,00'), vrPrecoPadrao: null, opcionais: [] }
    // Starts as null so that the final false proves the approval callback ran.
    let popup: boolean | null = null
    const reply = applyItemReference(item, 85000)
    runSteps(reply.seguintes, {
      total: () => undefined,
      plano: () => undefined,
      // The reference of 85.000,00 has to replace the typed 80.000,00 before the approval step
      // reads the item.
      preco: () => Object.assign(item, reply.item),
      aprovacao: () =>
        approve({ tipo: 'item', item }, profile, (o) => {
          Object.assign(item, o.flags)
          popup = o.popup
        }),
    })
    vi.runAllTimers()
    expect(item).toMatchObject({
      vrPreco: '85.000,00',
      vrTotal: '85.000,00',
      isPrecoAprovacao: false,
      isAprovadoParceiro: true,
    })
    expect(popup).toBe(false)
  })
})
