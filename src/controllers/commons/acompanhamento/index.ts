/*
 * Joins the start, pause, finish and non-conformity actions into one flat object for a step card.
 * The groups receive the same context, model and side, so what one writes to the model the others
 * see.
 */
import type { ScreenContext } from '@/app/context'
import type { StepExecution } from '@/services/acompanhamentoRecords'
import type { EstadoEtapas } from './estado'
import { finalizacaoEtapa } from './finalizacao'
import { inicioEtapa } from './inicio'
import type { LadoEtapas } from './lado'
import { naoConformidadesEtapa } from './naoConformidades'
import { pausasEtapa } from './pausas'

export { estadoEtapas, type EstadoEtapas } from './estado'
export type { LadoEtapas, ModeloAtraso, TextosLado } from './lado'
export { controlesEtapa, concluida, emAndamento, naoIniciada, type ControlesEtapa } from './controles'

/** Every action of a step card, written once over the side that runs it. */
export function acoesEtapa<S extends StepExecution, J>(
  ctx: ScreenContext,
  model: EstadoEtapas<S>,
  lado: LadoEtapas<S, J>,
) {
  // Built first because the finish needs `openModalNcAcao` to offer the actions once the job is
  // complete.
  const nc = naoConformidadesEtapa(ctx, model, lado)
  return {
    ...inicioEtapa(ctx, model, lado),
    ...pausasEtapa(ctx, model, lado),
    ...finalizacaoEtapa(ctx, model, lado, nc.openModalNcAcao),
    ...nc,
  }
}
