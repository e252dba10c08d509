import { apiUrl, http, openEnvelope, optional } from '@/app/http'
import type { City, FederalUnit } from '@/app/rootScope'
import type { Key, PartnerRecord } from './salesRecords'

/** A choice with a label and a value: an action, an order type. */
export interface LogisticsOption {
  label?: string | null
  value?: string | number | null
  [key: string]: unknown
}

/** A user who can drive. */
export interface DriverOption {
  nmUsuario?: string | null
  dsUserEmail?: string | null
  [key: string]: unknown
}

/** One job as the list shows it. */
export interface LogisticsRow {
  cdEntradaSaidaVeiculo: Key
  isOficina?: boolean | null
  nrContrato?: Key | null
  nmFabricante?: string | null
  nmModelo?: string | null
  nmContato?: string | null
  nrTelefoneContato?: string | null
  dsTipo?: string | null
  dtEntradaSaida?: string | number | null
  nmCliente?: string | null
  nmRua?: string | null
  nrNumero?: string | null
  nmBairro?: string | null
  nmCidade?: string | null
  sgEstado?: string | null
  [key: string]: unknown
}

/** The body of the job search. */
export interface LogisticsFilter {
  nrPage: number
  nrPageSize: number
  fgPendente: boolean
  stStatus: number | null
  dsAcao?: LogisticsOption | null
  motorista?: DriverOption | null
  /** 1 armoring contracts' jobs, 2 workshop orders' jobs. */
  isOficina?: number | null
  parceiro?: PartnerRecord | null
  nmCliente?: string | null
  nmRua?: string | null
  estado?: FederalUnit | null
  cidade?: City | null
  nmCidade?: string | null
  cdOS?: string | null
  filtroDe?: string | null
  filtroAte?: string | null
  cdEntradaSaidaVeiculo?: Key | null
  [key: string]: unknown
}

export interface LogisticsSearchLookups {
  estados?: FederalUnit[] | null
  usuarios?: DriverOption[] | null
  parceiros?: PartnerRecord[] | null
  tiposES?: LogisticsOption[] | null
}

/** A contract or order to which a job can be tied. */
export interface LogisticsContractOption {
  cdContrato?: Key | null
  dsContrato?: string | null
  nrContrato?: Key | null
  nmCliente?: string | null
  nmFabricante?: string | null
  nmModelo?: string | null
  nrAnoFabricacao?: Key | null
  nrAnoModelo?: Key | null
  dsPlaca?: string | null
  dsCorVeiculo?: string | null
  dsChassi?: string | null
  [key: string]: unknown
}

export interface LogisticsFormLookups {
  contratos?: LogisticsContractOption[] | null
  /** The value "oficina" marks a workshop order. */
  tipos?: LogisticsOption[] | null
  estados?: FederalUnit[] | null
  tiposES?: LogisticsOption[] | null
}

/** One job as the form edits it; fields the server adds travel back unchanged. */
export interface LogisticsJob {
  cdEntradaSaidaVeiculo?: Key | null
  tipoOs?: LogisticsOption | null
  contrato?: LogisticsContractOption | null
  dsTipo?: LogisticsOption | null
  motorista?: DriverOption | null
  nmContato?: string | null
  nrTelefoneContato?: string | null
  dtEntradaSaidaFormatada?: string | null
  hrEntradaSaida?: string | null
  nrCep?: string | null
  nmRua?: string | null
  nrNumero?: string | null
  nmBairro?: string | null
  dsComplemento?: string | null
  estado?: FederalUnit | null
  cidade?: City | null
  dsObservacoes?: string | null
  [key: string]: unknown
}

export const EntradaSaidaVeiculoService = {
  /** One page of jobs. */
  buscar(filtro: LogisticsFilter): Promise<LogisticsRow[] | null> {
    return openEnvelope(http.post(apiUrl`/api/entradaSaida/buscar`, filtro))
  },

  carregarCombosBusca(): Promise<LogisticsSearchLookups | null> {
    return openEnvelope(http.get(apiUrl`/api/entradaSaida/combosBusca`))
  },

  /** The form's look-ups; with the flag (1) the contracts are the workshop orders. */
  carregarCombosDetalhe(fgIsOficina?: number | string | null): Promise<LogisticsFormLookups | null> {
    return openEnvelope(http.get(apiUrl`/api/entradaSaida/combosDetalhe/${optional(fgIsOficina)}`))
  },

  salvar(job: LogisticsJob): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/entradaSaida`, job))
  },

  /** The key itself is the JSON body. */
  inativar(cdEntradaSaidaVeiculo: Key): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/entradaSaida/inativar`, cdEntradaSaidaVeiculo))
  },

  detalhar(cdEntradaSaidaVeiculo: Key): Promise<LogisticsJob | null> {
    return openEnvelope(http.get(apiUrl`/api/entradaSaida/${cdEntradaSaidaVeiculo}`))
  },
}
