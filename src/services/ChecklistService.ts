import { apiUrl, http, openEnvelope } from '@/app/http'
import type { MaskedDecimal } from '@/lib/korvale-form/DecimalFormatter'

export type Key = number | string

/** The kind codes the server sends in `dsTipo`. */
export type ChecklistTipo =
  | 'entrada_blindadora'
  | 'saida_blindadora'
  | 'entrada_oficina'
  | 'saida_oficina'
  | 'parceiro'
  | 'producao'
  | 'plataforma_entrega'
  | 'plataforma_busca'

export type TipoContrato = 'blindagem' | 'oficina' | 'orcamento_oficina'

/** One checklist as a list shows it. */
export interface ChecklistSummary {
  cdChecklistVeiculo: Key
  cdContrato?: Key | null
  nrContrato?: Key | null
  tipoContrato?: TipoContrato | string | null
  dsTipo?: ChecklistTipo | string | null
  labelTipo?: string | null
  fgPendente?: boolean | null
  dtFinalizacao?: string | number | null
  [key: string]: unknown
}

/** The reply of the two list members; the workshop reply has no production flag. */
export interface ChecklistOptions {
  opcoes?: ChecklistSummary[] | null
  isChecklistSaidaLiberado?: boolean | null
  isChecklistProducaoLiberado?: boolean | null
}

/** One evidence photo; `id` stays null until the server has stored it. */
export interface ChecklistPhoto {
  id: Key | null
  cdChecklistVeiculoItem?: Key | null
  src: string
  contentType?: string | null
  srcBase64?: string | null
  [key: string]: unknown
}

export interface ChecklistItem {
  cdChecklistVeiculoItem: Key
  nmItem?: string | null
  fgNok?: boolean | null
  dsObservacao?: string | null
  fotos?: ChecklistPhoto[] | null
  [key: string]: unknown
}

/** 0 "Completo", 1 "3/4", 2 "1/2", 3 "1/4", 4 "Vazio". */
export type FuelLevel = 0 | 1 | 2 | 3 | 4

/** One checklist with its items; fields the server adds travel back unchanged. */
export interface VehicleChecklist {
  cdChecklistVeiculo?: Key | null
  nrContrato?: Key | null
  dsTipo?: ChecklistTipo | string | null
  labelTipo?: string | null
  fgPendente?: boolean | null
  nmCliente?: string | null
  nmFabricante?: string | null
  nmModelo?: string | null
  dsPlaca?: string | null
  dsChassi?: string | null
  dsCorVeiculo?: string | null
  dtRecebimento?: string | null
  hrRecebimento?: string | null
  dtSaida?: string | null
  hrSaida?: string | null
  nrKm?: string | null
  nrPeso?: string | null
  nrAlturaDianteiraEsquerda?: MaskedDecimal | '' | null
  nrAlturaDianteiraDireita?: MaskedDecimal | '' | null
  nrAlturaTraseiraEsquerda?: MaskedDecimal | '' | null
  nrAlturaTraseiraDireita?: MaskedDecimal | '' | null
  nrNivelCombustivel?: FuelLevel | null
  categorias?: Record<string, ChecklistItem[]> | null
  [key: string]: unknown
}

/** What an item post fails with when no valid reply came. */
export const MSG_CHECKLIST_SEM_CONEXAO =
  'Verifique a conectividade do seu dispositivo, seu checklist não esta sendo salvo devido a falha de comunicação com o servidor. Verifique sua conexão e pressione o botão salvar pra evitar perder os dados inputados até o momento. Tente acessar um site externo para verificar se sua conexão com a internet está ok.'

/** The address of a checklist's PDF, fetched by the download facility. */
export function checklistArquivoUrl(cdChecklistVeiculo: Key | null | undefined): string {
  return apiUrl`/api/checklist/${cdChecklistVeiculo}/arquivo`
}

/** The checklist paths of the back office. */
export const ChecklistService = {
  detalhar(cdChecklistVeiculo: Key): Promise<VehicleChecklist | null> {
    return openEnvelope(http.get(apiUrl`/api/checklist/${cdChecklistVeiculo}`))
  },

  salvar(checklist: VehicleChecklist): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/checklist`, checklist))
  },

  /** Fails with the server's msg (no popup), or with the connectivity text when no valid reply came. */
  salvarItem(item: ChecklistItem): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/checklist/item`, item), {
      businessEvent: false,
      transportMessage: MSG_CHECKLIST_SEM_CONEXAO,
    })
  },

  /** Resolves with the new photo's key. */
  salvarImg(photo: ChecklistPhoto): Promise<Key | null> {
    return openEnvelope(http.post(apiUrl`/api/checklist/imagem`, photo))
  },

  excluirImg(id: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/checklist/imagem/${id}/excluir`))
  },

  finalizar(cdChecklistVeiculo: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/checklist/${cdChecklistVeiculo}/finalizar`))
  },

  reabrir(cdChecklistVeiculo: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/checklist/${cdChecklistVeiculo}/reabrir`))
  },

  copiarDadosDoChecklistEntrada(nrContrato: Key | null | undefined, dsTipo: string | null | undefined) {
    return openEnvelope<unknown>(
      http.post(apiUrl`/api/checklist/replicarEntradaNoDeSaida`, { nrContrato, dsTipo }),
    )
  },

  carregarOpcoesBlindagem(nrContratoBlindagem: Key): Promise<ChecklistOptions | null> {
    return openEnvelope(http.get(apiUrl`/api/checklist/opcoes/${nrContratoBlindagem}/blindagem`))
  },

  carregarOpcoesOficina(nrContratoOficina: Key): Promise<ChecklistOptions | null> {
    return openEnvelope(http.get(apiUrl`/api/checklist/opcoes/${nrContratoOficina}/oficina`))
  },

  /** Resolves with the summary of the new version. */
  versionarChecklist(summary: ChecklistSummary): Promise<ChecklistSummary | null> {
    return openEnvelope(http.post(apiUrl`/api/checklist/versionar`, summary))
  },
}
