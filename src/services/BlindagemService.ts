import { postDispatch, type EmailDispatch } from './EmailDispatch'

import { API_EVENTS } from '@/constants'
import { apiUrl, http, openEnvelope, optional } from '@/app/http'
import type { UserOption } from './DashboardService'
import { logTransport } from './logTransport'
import type {
  ClosingReason,
  CustomerLogin,
  CustomerLoginForm,
  CustomerLoginRequest,
  Key,
  LabelValue,
  MakerRecord,
  ModelRecord,
  PartnerRecord,
  ReasonRecord,
  ServerRecord,
} from './salesRecords'

/** One kind of document that an armoring contract must or may carry. */
export interface DocumentTypeEntry {
  cdTipoDocumentacao: Key
  dsTipo: string
  /** The customer's own uploads: only these may be deleted. */
  isUploadCliente?: boolean
  arquivos?: DocumentFile[] | null
}

/** One attached file; its content is fetched at "/api/documentacao/<cdDocumentacaoBlindagem>". */
export interface DocumentFile {
  cdDocumentacaoBlindagem: Key
  nmArquivo: string
  dtCriacao?: string | null
  dsUser?: string | null
  dsContentType?: string | null
}

/** One picture attached to one document type; the server fills the content type itself. */
export interface DocumentUpload {
  id: null
  cdContratoBlindagem: Key
  /** The chosen type's `cdTipoDocumentacao`. */
  cdTipoArquivo: Key
  /** A JPEG data URL. */
  src: string
  /** The time of capture in milliseconds, as decimal digits. */
  nmArquivo: string
}

/** Why a contract was cancelled; `motivoForm` only when a reason was given. */
export interface ContractCancellation {
  cdContratoBlindagem: Key
  comVenda: boolean
  motivoForm?: ClosingReason
}

/** The body of the contract search. */
export interface ContractFilter {
  nrPage: number
  nrPageSize: number
  parceiro?: PartnerRecord | null
  status?: LabelValue | null
  tipoBlindagem?: ServerRecord | null
  fabricante?: MakerRecord | null
  modelo?: ModelRecord | null
  isParceiro?: boolean
  fgStatusDoc?: number | null
  usuario?: Partial<UserOption> | null
  dsPlaca?: string
  dsChassi?: string
  nmCliente?: string
  nrContratoBlindagem?: string
  filtroDe?: string | null
  filtroAte?: string | null
  [key: string]: unknown
}

/** One row of the contract search. */
export interface ContractSummary {
  cdContratoBlindagem: Key
  nrContratoBlindagem?: Key | null
  cdCliente?: Key | null
  stStatus?: string | null
  status?: string | null
  [key: string]: unknown
}

export interface ContractSearchLookups {
  parceiros?: PartnerRecord[]
  fabricantes?: MakerRecord[]
  tiposBlindagem?: ServerRecord[]
  niveisBlindagem?: ServerRecord[]
  cores?: ServerRecord[]
  listStatus?: LabelValue[]
  usuarios?: UserOption[]
  motivosBlindadora?: ReasonRecord[]
  [key: string]: unknown
}

/** The whole armoring contract as the form holds it; posted back with every field the server sent. */
export interface ArmoringContract {
  cdContratoBlindagem?: Key | null
  nrContratoBlindagem?: Key | null
  [key: string]: unknown
}

/** The contract form's look-up lists. */
export type ContractLookups = Record<string, unknown>

/** An optional extra of a contract or quote item. */
export interface ArmoringOptional {
  isChecked?: boolean
  vrPreco?: number | null
  [key: string]: unknown
}

/** The body of the reference-price request. */
export type ReferencePriceQuery = Record<string, unknown>

/** The body of the optionals reload. */
export interface OptionalsQuery {
  opcionaisSelecionados: ArmoringOptional[]
  modelo: ModelRecord | null
  /** "9999/9999": manufacturing and model years. */
  ano: string | null
  cdParceiro: Key | null
  [key: string]: unknown
}

/** The release of a contract's vehicle to production. */
export interface ProductionRelease {
  cdContratoBlindagem: Key
  /** "dd/MM/yyyy". */
  dtLiberacao: string
}

const log = (member: string) => 'BlindagemService.' + member

function loginRequest(form: CustomerLoginForm, cdCliente: Key | null | undefined): CustomerLoginRequest {
  return { dsUser: form.dsUser, cdCliente: cdCliente ?? null, dsPass: form.dsPass }
}

/** Armoring contracts. */
export const BlindagemService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch(apiUrl`/api/email/contratoBlindagem`, dispatch)
  },

  buscar(filtro: ContractFilter): Promise<ContractSummary[]> {
    return logTransport(log('buscar'), openEnvelope(http.post(apiUrl`/api/contrato/blindagens`, filtro)))
  },

  carregarCombosBusca(): Promise<ContractSearchLookups> {
    return openEnvelope(http.get(apiUrl`/api/contrato/blindagem/combosBusca`))
  },

  detalhar(cdContratoBlindagem: Key): Promise<ArmoringContract> {
    return logTransport(
      log('detalhar'),
      openEnvelope(http.get(apiUrl`/api/contrato/blindagem/${cdContratoBlindagem}`)),
    )
  },

  /** A new contract that the server fills from one vehicle item of a quote. */
  carregarFromItemOrcamento(cdOrcamentoBlindagemItem: Key): Promise<ArmoringContract> {
    return openEnvelope(http.get(apiUrl`/api/contrato/blindagem/${cdOrcamentoBlindagemItem}/orcamentoItem`))
  },

  carregarCombosDetalhe(cdParceiro?: Key | null): Promise<ContractLookups> {
    return openEnvelope(http.get(apiUrl`/api/contrato/blindagem/combosDetalhe/${optional(cdParceiro)}`))
  },

  salvar(contrato: ArmoringContract): Promise<unknown> {
    return logTransport(log('salvar'), openEnvelope(http.post(apiUrl`/api/contrato/blindagem`, contrato)))
  },

  /** The reference price, or nothing when the server has none. */
  calcularPrecoVeiculo(query: ReferencePriceQuery): Promise<number | null | undefined> {
    return openEnvelope(http.post(apiUrl`/api/contrato/blindagem/preco`, query))
  },

  recarregarOpcionais(query: OptionalsQuery): Promise<ArmoringOptional[]> {
    return logTransport(
      log('recarregarOpcionais'),
      openEnvelope(http.post(apiUrl`/api/contrato/opcionais`, query)),
    )
  },

  recarregarVendedoresParceiro(cdParceiro: Key): Promise<UserOption[]> {
    return openEnvelope(http.get(apiUrl`/api/parceiro/vendedoresParceiro/${cdParceiro}`))
  },

  aprovarContrato(cdContratoBlindagem: Key): Promise<unknown> {
    return logTransport(
      log('aprovarContrato'),
      openEnvelope(http.get(apiUrl`/api/contrato/${cdContratoBlindagem}/aprovar`)),
    )
  },

  aprovarParceiro(cdContratoBlindagem: Key): Promise<unknown> {
    return logTransport(
      log('aprovarParceiro'),
      openEnvelope(http.get(apiUrl`/api/contrato/${cdContratoBlindagem}/aprovarParceiro`)),
    )
  },

  confirmarVenda(cdContratoBlindagem: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/contrato/${cdContratoBlindagem}/confirmarVenda`))
  },

  sincronizarErp(contrato: ArmoringContract): Promise<unknown> {
    return logTransport(
      log('sincronizarErp'),
      openEnvelope(http.post(apiUrl`/api/contrato/blindagem/erp`, contrato)),
    )
  },

  inativar(cdContratoBlindagem: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/contrato/${cdContratoBlindagem}/inativar`))
  },

  /** Posts `motivoForm` only when a reason is given. */
  salvarMotivo(
    cdContratoBlindagem: Key,
    comVenda: boolean,
    motivoForm?: ClosingReason | null,
  ): Promise<unknown> {
    const body: ContractCancellation = { cdContratoBlindagem, comVenda }
    if (motivoForm) body.motivoForm = motivoForm
    return logTransport(
      log('salvarMotivo'),
      openEnvelope(http.post(apiUrl`/api/blindagem/contrato/motivoCancelamento`, body), {
        transportEvent: API_EVENTS.internalError,
      }),
    )
  },

  liberarProducao(liberacao: ProductionRelease): Promise<unknown> {
    return logTransport(
      log('liberarProducao'),
      openEnvelope(http.post(apiUrl`/api/blindagem/liberarProducao`, liberacao), {
        transportEvent: API_EVENTS.internalError,
      }),
    )
  },

  gerarLoginCliente(form: CustomerLoginForm, cdCliente: Key | null): Promise<unknown> {
    return logTransport(
      log('gerarLoginCliente'),
      openEnvelope(http.post(apiUrl`/api/cliente/login/mobile`, loginRequest(form, cdCliente))),
    )
  },

  /** A new password; the customer key may be null. */
  regerarLoginCliente(form: CustomerLoginForm, cdCliente: Key | null): Promise<unknown> {
    return logTransport(
      log('regerarLoginCliente'),
      openEnvelope(http.post(apiUrl`/api/cliente/login/regerar`, loginRequest(form, cdCliente))),
    )
  },

  loginsAutorizados(cdContratoBlindagem: Key): Promise<CustomerLogin[]> {
    return logTransport(
      log('loginsAutorizados'),
      openEnvelope(http.get(apiUrl`/api/contrato/${cdContratoBlindagem}/loginsAutorizados`)),
    )
  },

  inativarLogin(cdLogin: Key): Promise<unknown> {
    return logTransport(
      log('inativarLogin'),
      openEnvelope(http.get(apiUrl`/api/cliente/login/inativar/${cdLogin}`)),
    )
  },

  listarDocumentacoes(cdContratoBlindagem: Key): Promise<DocumentTypeEntry[]> {
    return logTransport(
      log('listarDocumentacoes'),
      openEnvelope(http.get(apiUrl`/api/documentacoes/arquivosComStatus/${cdContratoBlindagem}`)),
    )
  },

  /** Resolves with the new file's id. The body is built field by field: no content type travels. */
  salvarArquivo(upload: DocumentUpload): Promise<unknown> {
    const body: DocumentUpload = {
      id: null,
      cdContratoBlindagem: upload.cdContratoBlindagem,
      cdTipoArquivo: upload.cdTipoArquivo,
      src: upload.src,
      nmArquivo: upload.nmArquivo,
    }
    return logTransport(
      log('salvarArquivo'),
      openEnvelope(http.post(apiUrl`/api/documentacoes/upload`, body)),
    )
  },

  excluirArquivoDocumentacao(cdDocumentacaoBlindagem: Key): Promise<unknown> {
    return logTransport(
      log('excluirArquivoDocumentacao'),
      openEnvelope(http.get(apiUrl`/api/documentacao/${cdDocumentacaoBlindagem}/excluir`)),
    )
  },

  enviarFicha(cdContratoBlindagem: Key): Promise<unknown> {
    return logTransport(
      log('enviarFicha'),
      openEnvelope(http.get(apiUrl`/api/contrato/${cdContratoBlindagem}/ficha`)),
    )
  },
}
