import { format } from 'date-fns'
import type { ScreenKit } from '@/ui/kit'
import { DATE_FORMAT } from '@/util/dateFormat'
import { nextTurn } from '@/util/vendas/defer'
import { limitesCalendario } from '@/util/vendas/plan'

/**
 * The sales forms' date pickers: from the first day of this month to the last day of this month
 * `anos` ahead (or within the bounds given); the chosen day is written as "dd/MM/yyyy" on the
 * next turn, closing writes nothing.
 */
export async function escolherData(
  kit: ScreenKit,
  anos: number | { min: Date; max: Date },
  escrever: (texto: string) => void,
): Promise<void> {
  const hoje = new Date()
  const limites = typeof anos === 'number' ? limitesCalendario(hoje, anos) : anos
  const escolhido = await kit.datePicker({ value: hoje, ...limites })
  if (escolhido) nextTurn(() => escrever(format(escolhido, DATE_FORMAT)))
}
