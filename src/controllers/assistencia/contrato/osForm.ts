import { startOfDay } from 'date-fns'
import type { City, FederalUnit } from '@/app/rootScope'
import { isPerfil } from '@/constants'
import {
  camposDoCliente,
  celularMascarado,
  MASCARA_ANO,
  mascaraDocumento,
  placaMascarada,
  REGRA_PARCELAS,
} from '@/controllers/blindagem/contrato/contratoForm'
import {
  abasRecusadas,
  camposRecusados,
  emailValido,
  mascaraCompleta,
  naMascara,
  opcional,
  type RegraCampo,
} from '@/util/regrasCampos'
import type { CustomerRecord } from '@/services/ClienteService'
import type { ArmoringFirmOfOrder } from '@/services/ContratoOficinaService'
import type { UserOption } from '@/services/DashboardService'
import type {
  Key,
  LabelValue,
  MakerRecord,
  ModelRecord,
  PartnerRecord,
  ServerRecord,
} from '@/services/salesRecords'
import type { WorkshopItem } from '@/util/vendas/itens'
import type { WorkshopOrder } from '@/util/vendas/types'

// The service-order form's record and the rules that need no screen: the blank order, the
// required fields and the tabs that name them, and what the customer, a partner, a history
// vehicle and the firm's address copy into the record.

export const ABA_OS = Object.freeze({ cliente: 0, veiculo: 1, servico: 2, pagamento: 3 })
export type AbaOs = keyof typeof ABA_OS

export const ABAS_OS: readonly { aba: AbaOs; titulo: string }[] = Object.freeze([
  { aba: 'cliente', titulo: 'Cliente' },
  { aba: 'veiculo', titulo: 'Veículo' },
  { aba: 'servico', titulo: 'Serviço' },
  { aba: 'pagamento', titulo: 'Pagto' },
])

export const LINHAS_ABA_OS: Readonly<Record<AbaOs, string>> = Object.freeze({
  cliente: 'Cliente',
  veiculo: 'Veículo',
  servico: 'Serviço',
  pagamento: 'Pagamento',
})

export const TIPO_DOCUMENTACAO = 'documentacao'

/** A vehicle of the customer's history. */
export interface VeiculoHistorico {
  dsVeiculo?: string | null
  fabricante?: MakerRecord | null
  modelo?: ModelRecord | null
  dsVersao?: string | null
  dsChassi?: string | null
  dsPlaca?: string | null
  dsCorVeiculo?: string | null
  ano?: string | null
  cdContratoBlindagem?: Key | null
  cdContratoOficina?: Key | null
  [key: string]: unknown
}

/** A partner as the order's look-ups give it, with what the partner rule copies. */
export interface ParceiroOs extends PartnerRecord {
  nrCnpj?: string | null
  sgTipoPessoa?: string | null
  nmContato?: string | null
  dsEmailContato?: string | null
  nrTelComercial?: string | null
  nrTelCelular?: string | null
  nrCep?: string | null
  dsNumeroEndereco?: string | null
  nmRua?: string | null
  nmCidade?: string | null
  dsComplemento?: string | null
  dsBairro?: string | null
}

export interface OrdemServico extends WorkshopOrder {
  cdAtendimento?: Key | null
  nrAtendimento?: Key | null
  nrOrcamentoOficina?: Key | null
  idPedidoErp?: Key | null
  status?: string | null
  statusErp?: string | null
  usuario?: Partial<UserOption> | null
  unidade?: ServerRecord | null
  modalidade?: ServerRecord | null
  tipoOficina?: LabelValue | null
  parceiro?: ParceiroOs | '' | null
  sgTipoPessoa?: string | null
  cdCliente?: Key | null
  nrDocumento?: string | null
  nrRgInscEstadual?: string | null
  dtNascimentoCliente?: string | null
  nmCliente?: string | null
  dsEmailCliente?: string | null
  nrCelularCliente?: string | null
  nrTelComercialCliente?: string | null
  nmContatoCliente?: string | null
  nrCep?: string | null
  nmRua?: string | null
  dsNumEndereco?: string | null
  dsBairro?: string | null
  dsComplemento?: string | null
  estado?: FederalUnit | null
  cidade?: City | null
  nmCidade?: string | null
  dsObservacaoEndereco?: string | null
  veiculoPai?: VeiculoHistorico | null
  fabricante?: MakerRecord | null
  modelo?: ModelRecord | null
  dsVersao?: string | null
  dsRenavan?: string | null
  dsChassi?: string | null
  dsPlaca?: string | null
  dsCorVeiculo?: string | null
  ano?: string | null
  itens?: WorkshopItem[] | null
  vrPreco?: WorkshopItem['vrPreco']
  vrDesconto?: WorkshopItem['vrDesconto']
  dtAgendamento?: string | null
  nrPrazo?: string | number | null
  dtPrevisaoEntrega?: string | null
  dsObservacoes?: string | null
  cdImagemAssinatura?: Key | null
  dtAssinatura?: unknown
  [key: string]: unknown
}

/** A new blank order; its schedule date is set by the screen. */
export function ordemEmBranco(): OrdemServico {
  return { sgTipoPessoa: 'F', parcelas: [], itens: [] }
}

/** Profiles that choose, and must fill, the responsible user. */
export const escolheResponsavelNaOs = (perfil: unknown) =>
  isPerfil(perfil, 'ADMIN', 'GERENTE_COMERCIAL', 'ADMINISTRATIVO', 'CONSULTOR_ASSISTENCIA', 'PRODUCAO_LIDER')

export const ehDocumentacao = (os: OrdemServico) => os.tipoOficina?.value === TIPO_DOCUMENTACAO

const comVeiculo = (os: OrdemServico) => !ehDocumentacao(os)

/** A phone on "(99) ?9999-99999": ten or eleven digits with their punctuation. */
export const telefoneCompleto = (valor: unknown) => {
  const texto = String(valor ?? '').trim()
  return texto.replace(/\D/g, '').length >= 10 && celularMascarado(texto) === texto
}

/** A plate on "AAA-9*99", whole. */
export const placaCompleta = (valor: unknown) => placaMascarada(valor).length === 8

/** A postcode of eight digits, with or without its hyphen. */
export const cepCompleto = (valor: unknown) => String(valor ?? '').replace(/\D/g, '').length === 8

const OBRIGATORIOS_OS: readonly RegraCampo<OrdemServico, AbaOs>[] = Object.freeze([
  { campo: 'usuario', aba: 'cliente', exigido: (_os, p) => escolheResponsavelNaOs(p) },
  { campo: 'modalidade', aba: 'cliente' },
  { campo: 'tipoOficina', aba: 'cliente' },
  {
    campo: 'nrDocumento',
    aba: 'cliente',
    valido: (v, os) => mascaraCompleta(v, mascaraDocumento(os.sgTipoPessoa)),
  },
  { campo: 'nrRgInscEstadual', aba: 'cliente', exigido: (os) => os.sgTipoPessoa !== 'J' },
  { campo: 'nmCliente', aba: 'cliente' },
  { campo: 'dsEmailCliente', aba: 'cliente', valido: emailValido },
  { campo: 'nrCelularCliente', aba: 'cliente', valido: telefoneCompleto },
  { campo: 'nrTelComercialCliente', aba: 'cliente', exigido: opcional, valido: telefoneCompleto },
  { campo: 'nrCep', aba: 'cliente', valido: cepCompleto },
  { campo: 'nmRua', aba: 'cliente' },
  { campo: 'dsNumEndereco', aba: 'cliente' },
  { campo: 'dsBairro', aba: 'cliente' },
  { campo: 'estado', aba: 'cliente' },
  { campo: 'cidade', aba: 'cliente' },
  { campo: 'fabricante', aba: 'veiculo', exigido: comVeiculo },
  { campo: 'modelo', aba: 'veiculo', exigido: comVeiculo },
  { campo: 'dsPlaca', aba: 'veiculo', exigido: opcional, valido: placaCompleta },
  { campo: 'dsCorVeiculo', aba: 'veiculo', exigido: comVeiculo },
  { campo: 'ano', aba: 'veiculo', exigido: comVeiculo, valido: naMascara(MASCARA_ANO) },
  { campo: 'dtAgendamento', aba: 'servico', exigido: comVeiculo },
  { campo: 'nrPrazo', aba: 'servico', exigido: comVeiculo },
  { campo: 'meioPagamento', aba: 'pagamento' },
  { campo: 'formaPagamento', aba: 'pagamento' },
  { campo: 'vrEntrada', aba: 'pagamento', exigido: (os) => !!os.formaPagamento?.fgEntrada },
  REGRA_PARCELAS,
])

/** The fields the form refuses (empty while required, or holding a half mask or a malformed address). */
export function camposPendentesOs(os: OrdemServico, perfil: unknown): RegraCampo<OrdemServico, AbaOs>[] {
  return camposRecusados(OBRIGATORIOS_OS, os, perfil)
}

/** Every required field holds a value, the e-mail is well formed and every masked field is whole. */
export function ordemValida(os: OrdemServico, perfil: unknown): boolean {
  return camposPendentesOs(os, perfil).length === 0
}

/** The tab lines of the red card over an invalid form. */
export function abasPendentesOs(os: OrdemServico, perfil: unknown): AbaOs[] {
  return abasRecusadas(camposPendentesOs(os, perfil), Object.keys(ABA_OS) as AbaOs[])
}

/** The customer's fields from a stored customer record (state and city are set by the screen). */
export function camposDoClienteOs(cliente: CustomerRecord): Partial<OrdemServico> {
  const { nrTelCelularCliente, sgSexo: _sgSexo, profissao: _profissao, ...campos } = camposDoCliente(cliente)
  return { ...(campos as Partial<OrdemServico>), nrCelularCliente: nrTelCelularCliente ?? null }
}

/** What "Sim" of the partner rule copies: the partner's data, the customer's own fields cleared. */
export function camposDoParceiro(p: ParceiroOs): Partial<OrdemServico> {
  return {
    nrDocumento: p.nrCnpj ?? null,
    sgTipoPessoa: p.sgTipoPessoa ?? null,
    cdCliente: null,
    nrRgInscEstadual: null,
    dtNascimentoCliente: null,
    dsObservacaoEndereco: null,
    cidade: null,
    estado: null,
    nmCliente: p.nmParceiro ?? null,
    nmContatoCliente: p.nmContato ?? null,
    dsEmailCliente: p.dsEmailContato ?? null,
    nrTelComercialCliente: p.nrTelComercial ?? null,
    nrCelularCliente: p.nrTelCelular ?? null,
    nrCep: p.nrCep ?? null,
    dsNumEndereco: p.dsNumeroEndereco ?? null,
    nmRua: p.nmRua ?? null,
    nmCidade: p.nmCidade ?? null,
    dsComplemento: p.dsComplemento ?? null,
    dsBairro: p.dsBairro ?? null,
  }
}

/** A history vehicle's fields; the Renavan is not copied. */
export function camposDoVeiculo(v: VeiculoHistorico): Partial<OrdemServico> {
  return {
    fabricante: v.fabricante ?? null,
    dsVersao: v.dsVersao ?? null,
    dsChassi: v.dsChassi ?? null,
    dsPlaca: v.dsPlaca ?? null,
    dsCorVeiculo: v.dsCorVeiculo ?? null,
    ano: v.ano ?? null,
    modelo: v.modelo ?? null,
  }
}

/** The firm's own address as the customer's. */
export function enderecoDaBlindadora(firma: ArmoringFirmOfOrder): Partial<OrdemServico> {
  return {
    nrCep: firma.nrCep ?? null,
    nmRua: firma.nmRua ?? null,
    dsNumEndereco: firma.nrNumero ?? null,
    dsComplemento: firma.dsComplemento ?? null,
    dsBairro: firma.nmBairro ?? null,
    estado: firma.estadoBlindadora ?? null,
    cidade: firma.cidadeBlindadora ?? null,
  }
}

/** The parameter is on unless it is exactly the text "false". */
export const usaEnderecoBlindadora = (valor: unknown) => valor !== 'false'

/** The birth-date picker: from 1 February 1950 to today. */
export function limitesNascimento(now: Date): { min: Date; max: Date } {
  return { min: new Date(1950, 1, 1), max: startOfDay(now) }
}
