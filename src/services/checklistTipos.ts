import type { ChecklistOptions } from './ChecklistService'

// What each checklist kind decides on the list and on the form, in one table.

export const MSG_SAIDA_BLINDAGEM_BLOQUEADA =
  'A blindagem precisa ter todas as etapas finalizadas para que o preenchimento do checklist de saída seja liberado'
export const MSG_SAIDA_OFICINA_BLOQUEADA =
  'A ordem de serviço precisa ser concluída para que o preenchimento do checklist de saída seja liberado.'
export const MSG_PRODUCAO_BLOQUEADA =
  'O checklist de entrada precisa ser concluído para que o preenchimento do checklist de produção seja liberado.'

export interface ChecklistKind {
  /** Rows of the vehicle data shown on the form. */
  campos: {
    dtRecebimento: boolean
    hrRecebimento: boolean
    dtSaida: boolean
    hrSaida: boolean
    /** Mileage, weight, heights and the fuel gauge. */
    veiculo: boolean
  }
  /** Data required to finish: mileage, reception date and time, exit date. */
  obrigatorios: { km: boolean; recebimento: boolean; saida: boolean }
  /** The flag of the list reply that must be true to open it, and the alert when it is not. */
  abertura: { flag: keyof ChecklistOptions; bloqueio: string } | null
  /** A finished one can be versioned from the list. */
  versionavel: boolean
  /** Listed for a driver. */
  motorista: boolean
}

const ENTRADA: ChecklistKind = {
  campos: { dtRecebimento: true, hrRecebimento: true, dtSaida: false, hrSaida: false, veiculo: true },
  obrigatorios: { km: true, recebimento: true, saida: false },
  abertura: null,
  versionavel: false,
  motorista: false,
}

const PLATAFORMA: ChecklistKind = {
  campos: { dtRecebimento: false, hrRecebimento: false, dtSaida: false, hrSaida: false, veiculo: true },
  obrigatorios: { km: true, recebimento: false, saida: false },
  abertura: null,
  versionavel: false,
  motorista: true,
}

export const CHECKLIST_KINDS: Readonly<Record<string, ChecklistKind>> = Object.freeze({
  entrada_blindadora: ENTRADA,
  saida_blindadora: {
    campos: { dtRecebimento: false, hrRecebimento: false, dtSaida: true, hrSaida: true, veiculo: true },
    obrigatorios: { km: true, recebimento: false, saida: true },
    abertura: { flag: 'isChecklistSaidaLiberado', bloqueio: MSG_SAIDA_BLINDAGEM_BLOQUEADA },
    versionavel: false,
    motorista: false,
  },
  entrada_oficina: ENTRADA,
  saida_oficina: {
    campos: { dtRecebimento: false, hrRecebimento: false, dtSaida: true, hrSaida: false, veiculo: true },
    obrigatorios: { km: true, recebimento: false, saida: true },
    abertura: { flag: 'isChecklistSaidaLiberado', bloqueio: MSG_SAIDA_OFICINA_BLOQUEADA },
    versionavel: false,
    motorista: false,
  },
  parceiro: ENTRADA,
  producao: {
    campos: { dtRecebimento: false, hrRecebimento: false, dtSaida: false, hrSaida: false, veiculo: false },
    obrigatorios: { km: false, recebimento: false, saida: false },
    abertura: { flag: 'isChecklistProducaoLiberado', bloqueio: MSG_PRODUCAO_BLOQUEADA },
    versionavel: true,
    motorista: false,
  },
  plataforma_entrega: PLATAFORMA,
  plataforma_busca: PLATAFORMA,
})

// A kind the app does not know is filled like any vehicle checklist without dates.
const DESCONHECIDO: ChecklistKind = { ...PLATAFORMA, motorista: false }

/** The kind's row of the table. */
export function kindOf(dsTipo: string | null | undefined): ChecklistKind {
  return dsTipo && Object.hasOwn(CHECKLIST_KINDS, dsTipo) ? CHECKLIST_KINDS[dsTipo] : DESCONHECIDO
}

/** The kinds that copy the entry checklist into themselves. */
export function isSaida(dsTipo: string | null | undefined): boolean {
  return dsTipo === 'saida_blindadora' || dsTipo === 'saida_oficina'
}
