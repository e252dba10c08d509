import { patternComplete } from '@/lib/korvale-form/masks'
import type { Lead, LeadContact, LeadFollowUp } from '@/services/AtendimentoService'
import type { Key } from '@/services/salesRecords'
import { emailValido } from '@/util/email'
import { novoUuid } from '@/util/uuid'
import { ehBlindagem, parceiroOuNulo } from './atendimentoLinha'
import { deepCopy } from '@/util/deepCopy'

/** Ten or eleven digits: the fifth digit of the first block is optional. */
export const MASCARA_CELULAR = '(99) 9999?9-9999'
export const MASCARA_TELEFONE = '(99) 9999-9999'
export const MASCARA_HORA = '99:99'

export const CLIENTE_MAX = 100
export const EMAIL_MAX = 200
export const VEICULO_MAX = 80
export const OBSERVACAO_MAX = 2000
export const CONTATO_MAX = 100
export const DESCRICAO_MAX = 500

export type CampoAtendimento =
  | 'usuario'
  | 'nmCliente'
  | 'dsEmail'
  | 'nrTelCelular'
  | 'nrTelComercial'
  | 'dsInteresse'
  | 'dsCanalAtendimento'
  | 'dsTipoAtendimento'
  | 'dsVeiculo'

const texto = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const preenchido = (value: unknown) => texto(value) !== ''

/** The fields that keep "Salvar" from posting: required ones left empty, a bad e-mail, a phone short of its mask. */
export function camposInvalidos(lead: Lead): CampoAtendimento[] {
  const invalidos: CampoAtendimento[] = []
  if (!preenchido(lead.usuario?.dsUser)) invalidos.push('usuario')
  if (!preenchido(lead.nmCliente)) invalidos.push('nmCliente')
  if (!emailValido(lead.dsEmail)) invalidos.push('dsEmail')
  if (!patternComplete(lead.nrTelCelular, MASCARA_CELULAR)) invalidos.push('nrTelCelular')
  if (preenchido(lead.nrTelComercial) && !patternComplete(lead.nrTelComercial, MASCARA_TELEFONE)) {
    invalidos.push('nrTelComercial')
  }
  for (const campo of ['dsInteresse', 'dsCanalAtendimento', 'dsTipoAtendimento', 'dsVeiculo'] as const) {
    if (!preenchido(lead[campo])) invalidos.push(campo)
  }
  return invalidos
}

/** The body "Salvar" posts: a partner choice cleared to an empty value goes as null. */
export function leadParaSalvar(lead: Lead): Lead {
  const body = deepCopy(lead) as Lead
  body.parceiro = parceiroOuNulo(body.parceiro)
  return body
}

/** Rows stored without a uuid get one, so that editing one never appends a copy. */
export function comUuid<R extends { uuid?: string | null }>(rows: R[] | null | undefined): R[] {
  return (rows ?? []).map((row) => (row.uuid ? row : { ...row, uuid: novoUuid() }))
}

/** The lead as the form holds it: both lists always present, every row with its uuid. */
export function leadCarregado(lead: Lead | null | undefined): Lead {
  return {
    ...(lead ?? {}),
    contatos: comUuid<LeadContact>(lead?.contatos),
    followUps: comUuid<LeadFollowUp>(lead?.followUps),
  }
}

export type PassoPipeline = 'primeiroContato' | 'envioProposta' | 'proxConclusao'

/** The one pipeline button the status offers, if any. */
export const PIPELINE: Readonly<Record<string, { passo: PassoPipeline; texto: string }>> = Object.freeze({
  LEAD: { passo: 'primeiroContato', texto: 'Primeiro Contato' },
  'Proposta Gerada': { passo: 'envioProposta', texto: 'Envio de Proposta' },
  'Proposta Enviada': { passo: 'proxConclusao', texto: 'Próximo Conclusão' },
})

export function botaoPipeline(lead: Lead): { passo: PassoPipeline; texto: string } | null {
  if (lead.cdAtendimento === null || lead.cdAtendimento === undefined || lead.cdAtendimento === '')
    return null
  return (typeof lead.status === 'string' && PIPELINE[lead.status]) || null
}

export type TipoRegistro = 'Contrato' | 'Orçamento'

export const tituloRegistros = (tipo: TipoRegistro) => `Núm. ${tipo}(s) Gerado(s)`

/** A generated contract or quote as the modal lists it. */
export interface RegistroGerado {
  numero: Key | null | undefined
  chave: Key | null | undefined
}

/** Whether the lead carries the list of that kind, empty or not: its line is then shown. */
export const temRegistros = (lead: Lead, tipo: TipoRegistro): boolean =>
  Array.isArray(tipo === 'Contrato' ? lead.contratos : lead.orcamentos)

export function registrosGerados(lead: Lead, tipo: TipoRegistro): RegistroGerado[] {
  return tipo === 'Contrato'
    ? (lead.contratos ?? []).map((c) => ({ numero: c.nrContrato, chave: c.cdContrato }))
    : (lead.orcamentos ?? []).map((o) => ({ numero: o.nrOrcamento, chave: o.cdOrcamento }))
}

/** The form that opens a generated record: by the lead's interest and the record's kind, with its key alone. */
export function destinoRegistro(
  lead: Lead,
  tipo: TipoRegistro,
  chave: Key | null | undefined,
): { state: string; params: Record<string, unknown> } {
  const blindagem = ehBlindagem(lead)
  if (tipo === 'Contrato') {
    return blindagem
      ? { state: 'blindagem_contrato_detalhe', params: { cdContratoBlindagem: chave } }
      : { state: 'assistencia_contrato_detalhe', params: { cdContratoOficina: chave } }
  }
  return blindagem
    ? { state: 'blindagem_orcamento_detalhe', params: { cdOrcamentoBlindagem: chave } }
    : { state: 'assistencia_orcamento_detalhe', params: { cdOrcamentoOficina: chave } }
}
