import { MASCARA_ANO, MASCARA_TEL_COMERCIAL } from '@/controllers/blindagem/contrato/contratoForm'
import { placaCompleta, telefoneCompleto } from '@/controllers/assistencia/contrato/osForm'
import { camposRecusados, emailValido, naMascara, opcional, type RegraCampo } from '@/util/regrasCampos'
import type { CustomerRecord } from '@/services/ClienteService'
import type { WorkshopQuote } from '@/services/OrcamentoOficinaService'
import type { Key, LabelValue, MakerRecord, ModelRecord, PartnerRecord } from '@/services/salesRecords'
import type { WorkshopItem } from '@/util/vendas/itens'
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

const REGRAS_ORCAMENTO_OFICINA: readonly RegraCampo<OrcamentoOficina>[] = Object.freeze([
  { campo: 'tipoOficina' },
  { campo: 'nmCliente' },
  { campo: 'dsEmail', exigido: opcional, valido: emailValido },
  { campo: 'nrCelular', valido: telefoneCompleto },
  { campo: 'nrTelComercial', exigido: opcional, valido: naMascara(MASCARA_TEL_COMERCIAL) },
  { campo: 'fabricante' },
  { campo: 'modelo' },
  { campo: 'ano', exigido: opcional, valido: naMascara(MASCARA_ANO) },
  { campo: 'dsPlaca', valido: placaCompleta },
])

/** The fields the form refuses: empty while required, or holding a half mask or a malformed address. */
export function camposPendentesOrcamento(o: OrcamentoOficina): string[] {
  return camposRecusados(REGRAS_ORCAMENTO_OFICINA, o).map((r) => r.campo)
}

/** Every required field holds a value, the e-mail (when given) is well formed and every masked field is whole. */
export function orcamentoValido(o: OrcamentoOficina): boolean {
  return camposPendentesOrcamento(o).length === 0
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
