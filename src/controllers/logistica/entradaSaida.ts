import { paginaInicial } from '@/controllers/commons/listaPaginada'
import { patternComplete } from '@/lib/korvale-form/masks'
import type { CepAddress } from '@/services/CommonsService'
import type {
  LogisticsContractOption,
  LogisticsFilter,
  LogisticsJob,
  LogisticsRow,
} from '@/services/EntradaSaidaVeiculoService'
import { MASCARA_CEP } from '@/util/cep'
import { formatDataHora } from '@/util/dataHora'
import { camposRecusados, naMascara, type RegraCampo } from '@/util/regrasCampos'
import { HORARIO_MASK, validaHorario } from '@/util/validaHorario'

// The rules of the vehicle job screens that need no screen.

export const MSG_NENHUM_ATENDIMENTO = 'Nenhum atendimento encontrado.'
export const MSG_HORARIO_INVALIDO = 'Horário informado inválido'
export const MSG_SUCESSO = 'Dados salvos com sucesso'
export const MSG_CONFIRMA_INATIVAR = 'Deseja Inativar a plataforma ?'

export const MASCARA_TELEFONE = '(99) 9999?9-9999'
export { MASCARA_CEP }
export { HORARIO_MASK }

/** The longest text each field takes. */
export const TAMANHOS = {
  nmContato: 100,
  nmRua: 100,
  nrNumero: 10,
  nmBairro: 50,
  dsComplemento: 100,
  dsObservacoes: 1000,
} as const

/** A choice of the list's "Tipo OS." or "Status", kept apart from the filter. */
export interface EscolhaBusca {
  label: string
  value: number
}

export const TIPOS_OS_BUSCA: readonly EscolhaBusca[] = Object.freeze([
  { label: 'Contrato Blindagem', value: 1 },
  { label: 'Assistência Técnica', value: 2 },
])

export const STATUS_BUSCA: readonly EscolhaBusca[] = Object.freeze([
  { label: 'Ativo', value: 1 },
  { label: 'Inativo', value: 0 },
])

/** The choices sent as null while unset. */
export const NULOS_BUSCA = ['dsAcao', 'motorista', 'parceiro', 'isOficina', 'cdOS', 'nmCliente', 'estado']

/** The filter on entry and after coming back: the pending tab's active jobs. */
export function filtroEntradaSaida(): LogisticsFilter {
  return {
    ...paginaInicial(),
    fgPendente: true,
    stStatus: 1,
    dsAcao: null,
    motorista: null,
    isOficina: null,
    parceiro: null,
    nmCliente: null,
    estado: null,
    nmCidade: null,
    cdOS: null,
  }
}

/** "Limpar": no status asked any more, and the tab shown keeps its jobs. */
export function filtroLimpoEntradaSaida(fgPendente: boolean): LogisticsFilter {
  return {
    ...paginaInicial(),
    dsAcao: null,
    motorista: null,
    isOficina: null,
    cdEntradaSaidaVeiculo: null,
    nmCliente: null,
    estado: null,
    stStatus: null,
    nmRua: null,
    parceiro: null,
    cidade: null,
    fgPendente,
  }
}

const vazio = (value: unknown) => value === null || value === undefined || value === ''
const texto = (value: unknown) => (vazio(value) ? '' : String(value))
const maiusculas = (value: unknown) => texto(value).toLocaleUpperCase('pt-BR')

/** The texts of one row. */
export function linhaEntradaSaida(row: LogisticsRow) {
  return {
    veiculo: maiusculas(`${texto(row.nmFabricante)} - ${texto(row.nmModelo)}`),
    contato: maiusculas(row.nmContato),
    tipo: row.isOficina ? 'Assist. Técnica' : 'Blindagem',
    acao: maiusculas(row.dsTipo),
    data: formatDataHora(row.dtEntradaSaida),
    cliente: maiusculas(row.nmCliente),
    endereco: destinoRota(row),
    local: `${texto(row.nmBairro)} / ${texto(row.nmCidade)} - ${texto(row.sgEstado)}`,
  }
}

/** What the navigation app gets: the street and the number only. */
export function destinoRota(row: Pick<LogisticsRow, 'nmRua' | 'nrNumero'>): string {
  return `${texto(row.nmRua)}, ${texto(row.nrNumero)}`
}

/** The read-only lines of the chosen contract; "Placa:" only for a vehicle with a plate. */
export function blocoContrato(c: LogisticsContractOption): [string, string][] {
  const linhas: [string, string][] = [
    ['OS:', texto(c.nrContrato)],
    ['Nome Cliente:', maiusculas(c.nmCliente)],
    ['Veículo:', `${texto(c.nmFabricante)}/${texto(c.nmModelo)}`],
    ['Ano:', `${texto(c.nrAnoFabricacao)}/${texto(c.nrAnoModelo)}`],
  ]
  if (texto(c.dsPlaca).trim()) linhas.push(['Placa:', texto(c.dsPlaca)])
  linhas.push(['Cor:', texto(c.dsCorVeiculo)], ['Chassi:', texto(c.dsChassi)])
  return linhas
}

/** The required fields of the form, in its order; the hidden "Cidade" counts as well. */
export const OBRIGATORIOS = [
  'tipoOs',
  'contrato',
  'dsTipo',
  'motorista',
  'nmContato',
  'nrTelefoneContato',
  'dtEntradaSaidaFormatada',
  'nrCep',
  'nmRua',
  'nrNumero',
  'nmBairro',
  'estado',
  'cidade',
] as const

export type CampoObrigatorio = (typeof OBRIGATORIOS)[number]

const MASCARAS: Partial<Record<CampoObrigatorio, string>> = {
  nrTelefoneContato: MASCARA_TELEFONE,
  nrCep: MASCARA_CEP,
}

const REGRAS: readonly RegraCampo<LogisticsJob>[] = OBRIGATORIOS.map((campo) => {
  const mascara = MASCARAS[campo]
  return mascara ? { campo, valido: naMascara(mascara) } : { campo }
})

/** The required fields that are empty or whose mask is not complete. */
export function camposFaltando(form: LogisticsJob): Set<CampoObrigatorio> {
  return new Set(camposRecusados(REGRAS, form).map((r) => r.campo as CampoObrigatorio))
}

/** A time fills "99:99" and is a time of day; an empty one is refused. */
export function horarioValido(hora: string | null | undefined): boolean {
  return patternComplete(hora, HORARIO_MASK) && validaHorario(hora)
}

/** The street of a postcode: its type, a space and the name, or the name alone. */
export function ruaDoCep(endereco: CepAddress): string {
  const tipo = texto(endereco.tipoDeLogradouro).trim()
  const logradouro = texto(endereco.logradouro)
  return tipo ? `${tipo} ${logradouro}` : logradouro
}
