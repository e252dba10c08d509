import { endOfMonth, startOfDay, subYears } from 'date-fns'
import type { ScreenContext } from '@/app/context'
import { escolherData } from '@/controllers/commons/escolherData'
import type { SurveyFilter, SurveyQuestion } from '@/services/PesquisaService'
import { currentMonthPeriod } from '@/util/periodo'

export type TipoPesquisa = 'blindagem' | 'oficina'

/** The workshop flag of the bodies: only "oficina" is the workshop. */
export function isOficina(tipo: unknown): 0 | 1 {
  return tipo === 'oficina' ? 1 : 0
}

/** A new filter over the current month. */
export function filtroPesquisa(tipo: unknown, hoje: Date = new Date()): SurveyFilter {
  return { ...currentMonthPeriod(hoje), usuario: null, isOficina: isOficina(tipo) }
}

export type TintaNps = 'verde' | 'ambar' | 'vermelho'

/** The NPS block's tint; 80.0 itself is amber. */
export function tintaNps(nps: unknown): TintaNps | null {
  if (nps === null || nps === undefined || nps === '') return null
  const valor = Number(nps)
  if (!Number.isFinite(valor)) return null
  if (valor > 80) return 'verde'
  if (valor >= 50) return 'ambar'
  return 'vermelho'
}

/** The pickers' bounds: the start from this day a year back, the end from that month's last day. */
export function limitesPeriodo(
  campo: 'filtroDe' | 'filtroAte',
  hoje: Date = new Date(),
): { min: Date; max: Date } {
  const umAnoAtras = startOfDay(subYears(hoje, 1))
  return { min: campo === 'filtroDe' ? umAnoAtras : endOfMonth(umAnoAtras), max: endOfMonth(hoje) }
}

/** A period picker over the filter: the chosen day is written, then `depois` runs. */
export function calendarioPeriodo(
  ctx: ScreenContext,
  filtro: () => SurveyFilter,
  campo: 'filtroDe' | 'filtroAte',
  depois: () => unknown,
): () => Promise<void> {
  return () =>
    escolherData(ctx.kit, limitesPeriodo(campo), (texto) => {
      filtro()[campo] = texto
      void depois()
    })
}

/** The answers screen's context, carried through a customer's survey and back. */
export interface ParamsAdmin {
  pergunta: SurveyQuestion | null
  filtro: SurveyFilter | null
  tipo: unknown
  voltar: unknown
  cdDepartamento: unknown
}
