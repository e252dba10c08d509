import { postDispatch, type EmailDispatch } from './EmailDispatch'

import { apiUrl, http, openEnvelope, optional } from '@/app/http'
import type { UserOption } from './DashboardService'
import type { ArmoringOptional, OptionalsQuery } from './BlindagemService'
import { logTransport } from './logTransport'
import type {
  ClosingReason,
  Key,
  LabelValue,
  MakerRecord,
  PartnerRecord,
  ReasonRecord,
  ServerRecord,
} from './salesRecords'

/** The body of the quote search; its fields belong to the quote list. */
export interface QuoteFilter {
  nrPage: number
  nrPageSize: number
  [key: string]: unknown
}

/** One row of the quote search: one vehicle item of a quote. */
export interface QuoteItemSummary {
  cdOrcamentoBlindagem: Key
  cdOrcamentoBlindagemItem?: Key | null
  [key: string]: unknown
}

/** A quote with its vehicle items, as the quote form holds it. */
export interface ArmoringQuote {
  cdOrcamentoBlindagem?: Key | null
  [key: string]: unknown
}

export interface QuoteSearchLookups {
  parceiros?: PartnerRecord[]
  fabricantes?: MakerRecord[]
  listStatus?: LabelValue[]
  usuarios?: UserOption[]
  motivos?: ReasonRecord[]
  [key: string]: unknown
}

export interface QuoteFormLookups {
  parceiros?: PartnerRecord[]
  fabricantes?: MakerRecord[]
  tiposBlindagem?: ServerRecord[]
  opcionais?: ArmoringOptional[]
  meiosPagamento?: ServerRecord[]
  formasPagamento?: ServerRecord[]
  parceiro?: PartnerRecord | null
  vidros?: ServerRecord[]
  opacos?: ServerRecord[]
  acos?: ServerRecord[]
  unidades?: ServerRecord[]
  clientes?: ServerRecord[]
  [key: string]: unknown
}

/** How a quote is finished; `motivoForm` only when a reason is given. */
export interface QuoteClosing {
  cdOrcamentoBlindagem: Key
  comVenda: boolean
  motivoForm?: ClosingReason
}

const log = (member: string) => 'OrcamentoService.' + member

/** Armoring quotes. */
export const OrcamentoService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch(apiUrl`/api/email/orcamentoBlindagem`, dispatch)
  },

  buscar(filtro: QuoteFilter): Promise<QuoteItemSummary[]> {
    return logTransport(log('buscar'), openEnvelope(http.post(apiUrl`/api/orcamentos`, filtro)))
  },

  detalhar(cdOrcamentoBlindagem: Key): Promise<ArmoringQuote> {
    return logTransport(
      log('detalhar'),
      openEnvelope(http.get(apiUrl`/api/orcamento/${cdOrcamentoBlindagem}`)),
    )
  },

  /** A new quote that the server fills from a lead. */
  carregarFormFromAtendimento(cdAtendimento: Key): Promise<ArmoringQuote> {
    return logTransport(
      log('carregarFormFromAtendimento'),
      openEnvelope(http.get(apiUrl`/api/orcamento/${cdAtendimento}/atendimento`)),
    )
  },

  carregarCombosBusca(cdFabricante?: Key | null): Promise<QuoteSearchLookups> {
    return openEnvelope(http.get(apiUrl`/api/orcamento/combosBusca/${optional(cdFabricante)}`))
  },

  carregarCombosDetalhe(cdParceiro?: Key | null): Promise<QuoteFormLookups> {
    return openEnvelope(http.get(apiUrl`/api/orcamento/combosDetalhe/${optional(cdParceiro)}`))
  },

  recarregarOpcionais(query: OptionalsQuery): Promise<ArmoringOptional[]> {
    return logTransport(
      log('recarregarOpcionais'),
      openEnvelope(http.post(apiUrl`/api/orcamento/opcionais`, query)),
    )
  },

  salvar(orcamento: ArmoringQuote): Promise<unknown> {
    return logTransport(log('salvar'), openEnvelope(http.post(apiUrl`/api/orcamento`, orcamento)))
  },

  /** The firm's approval of one vehicle item. */
  aprovar(cdOrcamentoBlindagemItem: Key): Promise<unknown> {
    return logTransport(
      log('aprovar'),
      openEnvelope(http.get(apiUrl`/api/orcamento/${cdOrcamentoBlindagemItem}/aprovar`)),
    )
  },

  /** The partner manager's approval of one vehicle item. */
  aprovarParceiro(cdOrcamentoBlindagemItem: Key): Promise<unknown> {
    return logTransport(
      log('aprovarParceiro'),
      openEnvelope(http.get(apiUrl`/api/orcamento/${cdOrcamentoBlindagemItem}/aprovarParceiro`)),
    )
  },

  /** Cancels the whole quote. */
  cancelar(cdOrcamentoBlindagem: Key): Promise<unknown> {
    return logTransport(
      log('cancelar'),
      openEnvelope(http.get(apiUrl`/api/orcamento/${cdOrcamentoBlindagem}/cancelar`)),
    )
  },

  /** Finishes the whole quote; `motivoForm` travels only when a reason is given. */
  finalizar(
    cdOrcamentoBlindagem: Key,
    comVenda: boolean,
    motivoForm?: ClosingReason | null,
  ): Promise<unknown> {
    const body: QuoteClosing = { cdOrcamentoBlindagem, comVenda }
    if (motivoForm) body.motivoForm = motivoForm
    return logTransport(log('finalizar'), openEnvelope(http.post(apiUrl`/api/orcamento/finalizar`, body)))
  },
}
