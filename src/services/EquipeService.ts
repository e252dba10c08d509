import { apiUrl, http, openEnvelope } from '@/app/http'
import type { Employee } from './ContratoOficinaService'
import type { Key } from './salesRecords'

/** The teams of the shop floor. */
export const EquipeService = {
  /** The team's employees; may be empty. */
  carregarFuncionarios(cdEquipe: Key): Promise<Employee[]> {
    return openEnvelope(http.get(apiUrl`/api/equipe/funcionarios/${cdEquipe}`))
  },
}
