import { isPerfil } from '@/constants'
import { patternComplete } from '@/lib/korvale-form/masks'
import type { VehicleChecklist } from '@/services/ChecklistService'
import { isSaida, kindOf } from '@/services/checklistTipos'
import { HORARIO_MASK } from '@/util/validaHorario'

// The rules of the checklist form that need no screen.

/** The five squares of the fuel gauge, from full to empty. */
export interface FuelColours {
  corCompleto: boolean
  cor34: boolean
  cor12: boolean
  cor14: boolean
  corVazio: boolean
}

export const FUEL_LEVELS = [
  { value: 0, label: 'Completo', flag: 'corCompleto', cor: '#46b622' },
  { value: 1, label: '3/4', flag: 'cor34', cor: '#8dc63f' },
  { value: 2, label: '1/2', flag: 'cor12', cor: '#dcba36' },
  { value: 3, label: '1/4', flag: 'cor14', cor: '#dc6631' },
  { value: 4, label: 'Vazio', flag: 'corVazio', cor: '#dc2935' },
] as const

/** Level n lights its own square and every emptier one; no level lights none. */
export function coresCombustivel(level: unknown): FuelColours {
  const n = typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= 4 ? level : 5
  const colours = {} as FuelColours
  for (const square of FUEL_LEVELS) colours[square.flag] = square.value >= n
  return colours
}

/** The days the form's date pickers offer: first day of last month to the last day of this month next year. */
export function checklistPickerBounds(today: Date = new Date()): { min: Date; max: Date } {
  const year = today.getFullYear()
  const month = today.getMonth()
  return { min: new Date(year, month - 1, 1), max: new Date(year + 1, month + 1, 0, 23, 59, 59, 999) }
}

/** An empty time passes; any other must fill "99:99" and be a time of day. */
export function horarioAceito(hora: string | null | undefined, validaHorario: (hora: string) => boolean) {
  if (!hora) return true
  return patternComplete(hora, HORARIO_MASK) && validaHorario(hora)
}

export interface FinishMarks {
  kmNaoPreenchido: boolean
  dtRecebimentoNaoPreenchido: boolean
  dtSaidaNaoPreenchido: boolean
}

/** The data missing to finish; the exit time is never required. */
export function marcasFinalizacao(form: VehicleChecklist): FinishMarks {
  const { obrigatorios } = kindOf(form.dsTipo)
  return {
    kmNaoPreenchido: obrigatorios.km && !form.nrKm,
    dtRecebimentoNaoPreenchido: obrigatorios.recebimento && (!form.dtRecebimento || !form.hrRecebimento),
    dtSaidaNaoPreenchido: obrigatorios.saida && !form.dtSaida,
  }
}

const semEdicao = (perfil: unknown) => isPerfil(perfil, 'PARCEIRO', 'GERENTE_PARCEIRO')

/** The footer's buttons and the header's copy button for the checklist's state and the profile. */
export function controles(form: VehicleChecklist, perfil: unknown) {
  const aberto = form.fgPendente === true
  const cliente = isPerfil(perfil, 'CLIENTE')
  return {
    finalizar: aberto && !cliente,
    reabrir: !aberto && isPerfil(perfil, 'PRODUCAO_LIDER', 'ADMIN'),
    download: !aberto,
    salvar: aberto && !cliente,
    copiar: aberto && isSaida(form.dsTipo) && !semEdicao(perfil),
    /** Remarks typed, photos added and removed. */
    editarItens: aberto && !semEdicao(perfil),
  }
}
