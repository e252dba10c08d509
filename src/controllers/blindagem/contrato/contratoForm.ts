import { isPerfil } from '@/constants'
import { maskPattern } from '@/lib/korvale-form'
import type { City, FederalUnit } from '@/app/rootScope'
import type { CustomerRecord } from '@/services/ClienteService'
import type { UserOption } from '@/services/DashboardService'
import type { CustomerLogin, Key, MakerRecord, ServerRecord } from '@/services/salesRecords'
import { isFilled } from '@/util/vendas/money'
import { parcelasCompletas } from '@/util/vendas/plan'
import {
  abasRecusadas,
  camposRecusados,
  emailValido,
  escolhaVazia,
  opcional,
  type RegraCampo,
} from '@/util/regrasCampos'
import type { ArmoringContract, ArmoringType, PaymentPlan } from '@/util/vendas/types'

// The armoring contract form's record and the rules that need no screen: the blank record, the
// required fields and their tabs, the customer's fields from a customer record, the offered
// logins and their ticks, and what a save posts.

/** The open tab. */
export const ABA = Object.freeze({ cliente: 0, veiculo: 1, blindagem: 2, pagamento: 3 })
export type AbaNome = keyof typeof ABA

export const ABAS: readonly { aba: AbaNome; titulo: string }[] = Object.freeze([
  { aba: 'cliente', titulo: 'Cliente' },
  { aba: 'veiculo', titulo: 'Veículo' },
  { aba: 'blindagem', titulo: 'Blindagem' },
  { aba: 'pagamento', titulo: 'Pagto' },
])

/** The tab lines of the notice over an invalid form. */
export const LINHAS_ABA: Readonly<Record<AbaNome, string>> = Object.freeze({
  cliente: 'Cliente',
  veiculo: 'Veículo',
  blindagem: 'Blindagem',
  pagamento: 'Pagamento',
})

export const TIPOS_PRAZO = Object.freeze([
  { label: 'Dias Úteis', value: 'uteis' },
  { label: 'Dias Corridos', value: 'corridos' },
])

export const MASCARA_CPF = '999.999.999-99'
export const MASCARA_CNPJ = '99.999.999/9999-99'
export { MASCARA_CEP, cepDigitos } from '@/util/cep'
export const MASCARA_ANO = '9999/9999'
export const MASCARA_TEL_COMERCIAL = '(99) 9999-9999'
/** The widest mobile form, while typing; `celularMascarado` gives the number its own form. */
export const MASCARA_CELULAR = '(99) 99999-9999'

export interface Contrato extends ArmoringContract {
  tipoBlindagem?: (ArmoringType & TipoBlindagem) | null
  sgTipoPessoa?: 'F' | 'J' | string | null
  cdCliente?: Key | null
  nrDocumento?: string | null
  nrRgInscEstadual?: string | null
  nmCliente?: string | null
  dsEmailCliente?: string | null
  nrTelCelularCliente?: string | null
  nrTelComercialCliente?: string | null
  nmContatoCliente?: string | null
  dtNascimentoCliente?: string | null
  sgSexo?: string | null
  profissao?: unknown
  clientesAutorizado?: CustomerLogin[] | null
  clientesDisponiveis?: CustomerLogin[] | null
  nrCep?: string | null
  nmRua?: string | null
  dsNumEndereco?: string | null
  dsBairro?: string | null
  dsComplemento?: string | null
  estado?: FederalUnit | null
  cidade?: City | null
  nmCidade?: string | null
  dsObservacaoEndereco?: string | null
  fabricante?: MakerRecord | null
  usuario?: Partial<UserOption> | null
  vendedorParceiro?: Partial<UserOption> | null
  vendedoresParceiro?: UserOption[] | null
  unidade?: ServerRecord | null
  modalidade?: ServerRecord | null
  dsChassi?: string | null
  dsVersao?: string | null
  dsRenavan?: string | null
  dsPlaca?: string | null
  dsObservacoes?: string | null
  dsCorVeiculo?: string | null
  vidro?: ServerRecord | null
  opaco?: ServerRecord | null
  aco?: ServerRecord | null
  nrTempoGarantiaBlindagem?: string | number | null
  dtAgendamento?: string | null
  dsTipoPrazo?: string | null
  dtCombinada?: string | null
  dtPrevisaoEntrega?: string | null
  cdImagemAssinatura?: Key | null
  dtAssinatura?: unknown
  nrAtendimento?: Key | null
  cdAtendimento?: Key | null
  nrOrcamentoBlindagem?: Key | null
  dtCriacao?: string | null
  [key: string]: unknown
}

/** What an armoring type fixes of its own. */
export interface TipoBlindagem {
  cdVidro?: Key | null
  nmVidro?: string | null
  nrTempoGarantiaVidro?: number | string | null
  nrTempoGarantiaVidroTrinca?: number | string | null
  cdOpaco?: Key | null
  nmOpaco?: string | null
  nrTempoGarantiaOpaco?: number | string | null
  cdAco?: Key | null
  nmAco?: string | null
  nrTempoGarantiaAco?: number | string | null
  nrTempoGarantiaBlindagem?: number | string | null
}

/** The record a new contract starts from. */
export function contratoEmBranco(): Contrato {
  return { sgTipoPessoa: 'F', opcionais: [], parcelas: [], vendedoresParceiro: [], parcelasEditadas: false }
}

export { escolhaVazia }

/** "CPF" for a person, "CNPJ" for a company. */
export const tipoDoc = (sgTipoPessoa: unknown): 'CPF' | 'CNPJ' => (sgTipoPessoa === 'J' ? 'CNPJ' : 'CPF')

export const mascaraDocumento = (sgTipoPessoa: unknown): string =>
  sgTipoPessoa === 'J' ? MASCARA_CNPJ : MASCARA_CPF

/** A mobile number on "(99) 9999?9-9999": the fifth digit of the first block is optional. */
export function celularMascarado(texto: unknown): string {
  const digitos = String(texto ?? '')
    .replace(/\D/g, '')
    .slice(0, 11)
  return maskPattern(digitos, digitos.length > 10 ? '(99) 99999-9999' : '(99) 9999-9999')
}

const PLACA: readonly RegExp[] = [/[A-Z]/, /[A-Z]/, /[A-Z]/, /\d/, /[A-Z\d]/, /\d/, /\d/]

/** A plate on "AAA-9*99", upper case: three letters, a digit, a letter or digit, two digits. */
export function placaMascarada(texto: unknown): string {
  let placa = ''
  let posicao = 0
  for (const ch of String(texto ?? '').toLocaleUpperCase('pt-BR')) {
    if (posicao >= PLACA.length) break
    if (!PLACA[posicao].test(ch)) continue
    placa += (posicao === 3 ? '-' : '') + ch
    posicao++
  }
  return placa
}

/** A well-formed e-mail address, or an empty field (which the required check reports). */
export const emailBemFormado = (email: unknown): boolean => !isFilled(email) || emailValido(email)

export const tipoFixaVidro = (tipo: TipoBlindagem | null | undefined) => isFilled(tipo?.cdVidro)
export const tipoFixaOpaco = (tipo: TipoBlindagem | null | undefined) => isFilled(tipo?.cdOpaco)
export const tipoFixaAco = (tipo: TipoBlindagem | null | undefined) => isFilled(tipo?.cdAco)
export const tipoTemGarantia = (tipo: TipoBlindagem | null | undefined) =>
  isFilled(tipo?.nrTempoGarantiaBlindagem)
const tipoEscolhido = (c: Contrato) => !escolhaVazia(c.tipoBlindagem)

/** Every installment's date and amount; a plan with none passes. */
export const REGRA_PARCELAS: RegraCampo<PaymentPlan, 'pagamento'> = Object.freeze({
  campo: 'parcelas',
  aba: 'pagamento',
  exigido: opcional,
  valido: (_valor: unknown, plano: PaymentPlan) => parcelasCompletas(plano, false),
})

const comEntrada = (c: Contrato) => !!c.formaPagamento?.fgEntrada

const OBRIGATORIOS: readonly RegraCampo<Contrato, AbaNome>[] = Object.freeze([
  { campo: 'usuario', aba: 'cliente', exigido: (_c, p) => isPerfil(p, 'ADMIN', 'GERENTE_COMERCIAL') },
  { campo: 'modalidade', aba: 'cliente' },
  { campo: 'nrDocumento', aba: 'cliente' },
  { campo: 'nrRgInscEstadual', aba: 'cliente', exigido: (c) => c.sgTipoPessoa !== 'J' },
  { campo: 'nmCliente', aba: 'cliente' },
  { campo: 'dsEmailCliente', aba: 'cliente', valido: emailValido },
  { campo: 'nrCep', aba: 'cliente' },
  { campo: 'nmRua', aba: 'cliente' },
  { campo: 'dsNumEndereco', aba: 'cliente' },
  { campo: 'dsBairro', aba: 'cliente' },
  { campo: 'estado', aba: 'cliente' },
  { campo: 'cidade', aba: 'cliente' },
  { campo: 'fabricante', aba: 'veiculo' },
  { campo: 'modelo', aba: 'veiculo' },
  { campo: 'dsChassi', aba: 'veiculo' },
  { campo: 'dsCorVeiculo', aba: 'veiculo' },
  { campo: 'ano', aba: 'veiculo' },
  { campo: 'nivelBlindagem', aba: 'blindagem' },
  { campo: 'vidro', aba: 'blindagem', exigido: (c) => tipoEscolhido(c) && !tipoFixaVidro(c.tipoBlindagem) },
  { campo: 'opaco', aba: 'blindagem', exigido: (c) => tipoEscolhido(c) && !tipoFixaOpaco(c.tipoBlindagem) },
  { campo: 'tipoBlindagem', aba: 'blindagem' },
  {
    campo: 'nrTempoGarantiaBlindagem',
    aba: 'blindagem',
    exigido: (c) => tipoEscolhido(c) && !tipoTemGarantia(c.tipoBlindagem),
  },
  { campo: 'dtAgendamento', aba: 'blindagem' },
  { campo: 'nrPrazo', aba: 'blindagem' },
  { campo: 'dsTipoPrazo', aba: 'blindagem' },
  { campo: 'vrPreco', aba: 'blindagem' },
  { campo: 'vrPrecoParceiro', aba: 'blindagem', exigido: (_c, p) => isPerfil(p, 'PARCEIRO') },
  { campo: 'meioPagamento', aba: 'pagamento' },
  { campo: 'formaPagamento', aba: 'pagamento' },
  { campo: 'vrEntrada', aba: 'pagamento', exigido: comEntrada },
  { campo: 'dtPagamentoEntrada', aba: 'pagamento', exigido: comEntrada },
  REGRA_PARCELAS,
])

/** The fields the form refuses (empty while required, or holding a malformed value), in its order. */
export function camposPendentes(contrato: Contrato, perfil: unknown): RegraCampo<Contrato, AbaNome>[] {
  return camposRecusados(OBRIGATORIOS, contrato, perfil)
}

/** Every required field is filled, the e-mail well formed and the entry and installments complete. */
export function formularioValido(contrato: Contrato, perfil: unknown): boolean {
  return camposPendentes(contrato, perfil).length === 0
}

/** The tabs named under "Verifique os campos marcados em vermelho na(s) aba(s):". */
export function abasPendentes(contrato: Contrato, perfil: unknown): AbaNome[] {
  return abasRecusadas(camposPendentes(contrato, perfil), Object.keys(ABA) as AbaNome[])
}

/** One material of the type's summary: fixed by the type, or the chosen one. */
export interface MaterialResumo {
  titulo: 'Vidro' | 'Opaco' | 'Aço'
  nome: string
  anos: unknown
  /** Glass only: the crack guarantee in months. */
  meses?: unknown
}

/**
 * The summary under the type: its guarantee and each material with its guarantee, the type's own
 * where it fixes one, else the chosen one. With `ambos` (the quote item, which keeps its chosen
 * materials across a type change) both the type's own and the chosen are listed.
 */
export function resumoBlindagem(
  c: Pick<Contrato, 'tipoBlindagem' | 'vidro' | 'opaco' | 'aco'>,
  ambos = false,
): { garantia: unknown; materiais: MaterialResumo[] } | null {
  const tipo = c.tipoBlindagem
  if (!tipo || !isFilled(tipo.cdTipoBlindagem)) return null
  const materiais: MaterialResumo[] = []
  const nome = (valor: unknown) => String(valor ?? '').toLocaleUpperCase('pt-BR')
  const material = (
    fixo: boolean,
    proprio: MaterialResumo,
    escolhido: ServerRecord | null | undefined,
    doEscolhido: (m: ServerRecord) => MaterialResumo,
  ) => {
    if (fixo) materiais.push(proprio)
    if ((!fixo || ambos) && !escolhaVazia(escolhido)) materiais.push(doEscolhido(escolhido!))
  }
  material(
    tipoFixaVidro(tipo),
    {
      titulo: 'Vidro',
      nome: nome(tipo.nmVidro),
      anos: tipo.nrTempoGarantiaVidro,
      meses: tipo.nrTempoGarantiaVidroTrinca,
    },
    c.vidro,
    (v) => ({
      titulo: 'Vidro',
      nome: nome(v.nmVidro),
      anos: v.nrTempoGarantia,
      meses: v.nrTempoGarantiaTrinca,
    }),
  )
  material(
    tipoFixaOpaco(tipo),
    { titulo: 'Opaco', nome: nome(tipo.nmOpaco), anos: tipo.nrTempoGarantiaOpaco },
    c.opaco,
    (o) => ({ titulo: 'Opaco', nome: nome(o.nmOpaco), anos: o.nrTempoGarantia }),
  )
  material(
    tipoFixaAco(tipo),
    { titulo: 'Aço', nome: nome(tipo.nmAco), anos: tipo.nrTempoGarantiaAco },
    c.aco,
    (a) => ({ titulo: 'Aço', nome: nome(a.nmAco), anos: a.nrTempoGarantia }),
  )
  return { garantia: tipoTemGarantia(tipo) ? tipo.nrTempoGarantiaBlindagem : null, materiais }
}

/** The customer's fields from a stored customer record (state, city and logins are set by the screen). */
export function camposDoCliente(cliente: CustomerRecord): Partial<Contrato> {
  return {
    cdCliente: cliente.cdCliente ?? null,
    nrRgInscEstadual: cliente.nrRgInscEstadual,
    nmContatoCliente: cliente.nmContatoCliente,
    dtNascimentoCliente: cliente.dtNascimentoClienteFormatada,
    nmCliente: cliente.nmCliente,
    dsEmailCliente: cliente.dsEmailCliente,
    nrTelComercialCliente: cliente.nrTelComercialCliente,
    nrTelCelularCliente: cliente.nrCelularCliente,
    nrCep: cliente.nrCep,
    dsNumEndereco: cliente.dsNumeroEndereco,
    sgSexo: cliente.sgSexoCliente,
    nmRua: cliente.nmRua,
    nmCidade: cliente.nmCidade,
    dsComplemento: cliente.dsComplemento,
    dsBairro: cliente.dsBairro,
    dsObservacaoEndereco: cliente.dsObservacaoEndereco,
    profissao: cliente.profissao,
  }
}

const marcado = (logins: readonly CustomerLogin[], login: CustomerLogin) =>
  isFilled(login.cdLogin) && logins.some((l) => String(l.cdLogin) === String(login.cdLogin))

/**
 * The logins a loaded contract offers: its available logins, those already authorised ticked;
 * without available logins, the authorised ones, ticked.
 */
export function loginsOfertados(contrato: Contrato): CustomerLogin[] {
  const autorizados = contrato.clientesAutorizado ?? []
  if (!contrato.clientesDisponiveis) return autorizados.map((l) => ({ ...l, isChecked: true }))
  return contrato.clientesDisponiveis.map((l) => ({ ...l, isChecked: marcado(autorizados, l) }))
}

/**
 * The logins offered after a customer look-up: the same customer keeps the ticks it had,
 * another customer starts with none.
 */
export function loginsDoCliente(
  novos: readonly CustomerLogin[] | null | undefined,
  anteriores: readonly CustomerLogin[],
  mesmoCliente: boolean,
): CustomerLogin[] {
  const ticados = mesmoCliente ? anteriores.filter((l) => l.isChecked) : []
  return (novos ?? []).map((l) => ({ ...l, isChecked: marcado(ticados, l) }))
}

/** The same stored customer: both keys set and equal. */
export const mesmoCliente = (antes: unknown, depois: unknown): boolean =>
  isFilled(antes) && isFilled(depois) && String(antes) === String(depois)

/** The choices a save turns into null when empty, before and after the installment checks. */
export const NULOS_ANTES_PARCELAS = Object.freeze(['modalidade', 'unidade', 'vendedorParceiro'])
export const NULOS_DEPOIS_PARCELAS = Object.freeze(['parceiro', 'profissao'])

/** Sets the empty choices of the record to null. */
export function anularVazios(registro: Record<string, unknown>, campos: readonly string[]): void {
  for (const campo of campos) if (escolhaVazia(registro[campo])) registro[campo] = null
}
