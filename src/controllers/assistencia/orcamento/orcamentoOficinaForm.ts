import {
  emailBemFormado,
  escolhaVazia,
  MASCARA_ANO,
  MASCARA_TEL_COMERCIAL,
  placaMascarada,
} from '@/controllers/blindagem/contrato/contratoForm'
import { mascaraCompleta, telefoneCompleto } from '@/controllers/assistencia/contrato/osForm'
import type { CustomerRecord } from '@/services/ClienteService'
import type { WorkshopQuote } from '@/services/OrcamentoOficinaService'
import type { Key, LabelValue, MakerRecord, ModelRecord, PartnerRecord } from '@/services/salesRecords'
import type { WorkshopItem } from '@/util/vendas/itens'
import { isFilled } from '@/util/vendas/money'
import type { Money } from '@/util/vendas/types'

// The workshop quote form's record and the rules that need no screen: the blank quote, the
// required fields, the masks and what a chosen customer fills.

export interface OrcamentoOficina extends WorkshopQuote {
  cdAtendimento?: Key | null
  nrAtendimento?: Key | null
  tipoOficina?: LabelValue | null
  parceiro?: PartnerRecord | '' | null
  cdCliente?: Key | null
  nmCliente?: string | null
  dsEmail?: string | null
  nrCelular?: string | null
  nrTelComercial?: string | null
  nmContato?: string | null
  nrRgInscEstadual?: string | null
  dtNascimentoCliente?: string | null
  fabricante?: MakerRecord | null
  modelo?: ModelRecord | null
  dsVersao?: string | null
  ano?: string | null
  dsPlaca?: string | null
  itens?: WorkshopItem[] | null
  vrPreco?: Money
  vrDesconto?: Money
  vrTotal?: Money
  dsObservacoes?: string | null
  cdChecklistOrcamentoOficina?: Key | null
}

/** A new blank quote. */
export function orcamentoEmBranco(): OrcamentoOficina {
  return { itens: [] }
}

/** The required fields, in the order of the screen. */
export const OBRIGATORIOS_ORCAMENTO_OFICINA = Object.freeze([
  'tipoOficina',
  'nmCliente',
  'nrCelular',
  'fabricante',
  'modelo',
  'dsPlaca',
] as const)

export type CampoOrcamentoOficina = (typeof OBRIGATORIOS_ORCAMENTO_OFICINA)[number]

/** The required fields left empty. */
export function camposPendentesOrcamento(o: OrcamentoOficina): CampoOrcamentoOficina[] {
  return OBRIGATORIOS_ORCAMENTO_OFICINA.filter((campo) => escolhaVazia(o[campo]))
}

/** The masked fields holding a value hold a whole one. */
export function mascarasOrcamentoCompletas(o: OrcamentoOficina): boolean {
  return (
    telefoneCompleto(o.nrCelular) &&
    mascaraCompleta(o.nrTelComercial, MASCARA_TEL_COMERCIAL) &&
    mascaraCompleta(o.ano, MASCARA_ANO) &&
    (!isFilled(o.dsPlaca) || placaMascarada(o.dsPlaca).length === 8)
  )
}

/** Every required field holds a value, the e-mail (when given) is well formed and every masked field is whole. */
export function orcamentoValido(o: OrcamentoOficina): boolean {
  return (
    camposPendentesOrcamento(o).length === 0 && emailBemFormado(o.dsEmail) && mascarasOrcamentoCompletas(o)
  )
}

/** What a chosen customer fills: its key and contacts only, never a document, address or vehicle. */
export function contatosDoCliente(cliente: CustomerRecord): Partial<OrcamentoOficina> {
  return {
    cdCliente: cliente.cdCliente ?? null,
    nmContato: cliente.nmContatoCliente ?? null,
    nmCliente: cliente.nmCliente ?? null,
    dsEmail: cliente.dsEmailCliente ?? null,
    nrTelComercial: cliente.nrTelComercialCliente ?? null,
    nrCelular: cliente.nrCelularCliente ?? null,
    nrRgInscEstadual: cliente.nrRgInscEstadual ?? null,
    dtNascimentoCliente: cliente.dtNascimentoClienteFormatada ?? null,
  }
}
