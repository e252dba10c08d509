import { format } from 'date-fns'
import type { DatePickerOptions, ScreenKit } from '@/ui/kit'
import { diaInicial } from '@/util/dataHora'
import { DATE_FORMAT } from '@/util/dateFormat'
import { nextTurn } from '@/util/vendas/defer'
import { limitesCalendario } from '@/util/vendas/plan'

/**
 * A date picker within the bounds, opening on the day a form's field holds (`atual`), else on
 * today (a filter's picker gives no field); either day is moved into the bounds.
 */
export function opcoesData(
  limites: { min: Date; max: Date },
  atual?: string | null,
  hoje: Date = new Date(),
): DatePickerOptions {
  return { value: diaInicial(atual, limites, hoje), ...limites }
}

/**
 * The sales forms' date pickers: from the first day of this month to the last day of this month
 * `anos` ahead (or within the bounds given), opening as `opcoesData` says; the chosen day is
 * written as "dd/MM/yyyy" on the next turn, closing writes nothing.
 */
export async function escolherData(
  kit: ScreenKit,
  anos: number | { min: Date; max: Date },
  escrever: (texto: string) => void,
  atual?: string | null,
): Promise<void> {
  const hoje = new Date()
  const limites = typeof anos === 'number' ? limitesCalendario(hoje, anos) : anos
  const escolhido = await kit.datePicker(opcoesData(limites, atual, hoje))
  if (escolhido) nextTurn(() => escrever(format(escolhido, DATE_FORMAT)))
}
