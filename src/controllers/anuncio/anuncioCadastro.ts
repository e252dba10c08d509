// The ad editor's own rules: its selects, their dependent lists and the form's validation.
import type { City } from '@/app/rootScope'
import {
  isUsado,
  type AdGlassProduct,
  type AdLookups,
  type AdModel,
  type VehicleAd,
} from '@/services/AnuncioVendaService'
import { camposRecusados, naMascara, type RegraCampo } from '@/util/regrasCampos'

export type AbaCadastro = 'veiculo' | 'fotos' | 'leads'

/**
 * The full text is nine characters long, the same as CADASTRO_MAX.ano, so a change to this mask
 * means changing that limit too.
 */
export const MASCARA_ANO = '9999/9999'
export const MASCARA_PLACA = 'AAA-9*99'
export const CADASTRO_MAX = { ano: 9, versao: 100, placa: 10, km: 100, observacoes: 500 } as const

export const MSG_SUCESSO = 'Dados salvos com sucesso'
export const MSG_DEFINIR_PRINCIPAL = 'Tem certeza que deseja modificar a imagem principal?'
export const MSG_EXCLUIR_IMAGEM = 'Tem certeza que deseja excluir imagem?'
export const MSG_INATIVAR = 'Deseja Inativar o anúncio ?'
export const MSG_ATIVAR = 'Deseja Ativar o anúncio ?'

/** The look-ups of the form, with the three lists that follow a parent choice. */
export interface ListasCadastro extends Required<{ [K in keyof AdLookups]: NonNullable<AdLookups[K]> }> {
  modelos: AdModel[]
  cidades: City[]
  vidros: AdGlassProduct[]
}

/**
 * ESCOLHAS is a Record over these names, so a new one does not compile until it has a title, a
 * list and a text field there. Nothing forces it into ARMORING or REQUIRED: it has to be added to
 * one of them by hand, or errosCadastro has no rule for it.
 */
export type CampoEscolha =
  | 'nivel'
  | 'blindadora'
  | 'fabricaVidro'
  | 'produtoVidro'
  | 'tipo'
  | 'fabricante'
  | 'modelo'
  | 'carroceria'
  | 'cor'
  | 'cambio'
  | 'combustivel'
  | 'estado'
  | 'cidade'

/** Each select of the form: its title, list and the field of the option it shows. */
export const ESCOLHAS: Record<CampoEscolha, { titulo: string; lista: keyof ListasCadastro; texto: string }> =
  {
    nivel: { titulo: 'Selecione um Tipo', lista: 'niveis', texto: 'dsNivelBlindagem' },
    blindadora: { titulo: 'Selecione um Tipo', lista: 'blindadoras', texto: 'nmBlindadora' },
    fabricaVidro: { titulo: 'Selecione um Tipo', lista: 'fabricantesVidro', texto: 'nmFabricanteVidro' },
    produtoVidro: { titulo: 'Selecione um Tipo', lista: 'vidros', texto: 'nmVidroBlindado' },
    tipo: { titulo: 'Selecione um Tipo', lista: 'tiposVeiculo', texto: 'label' },
    fabricante: { titulo: 'Selecione um Fabricante', lista: 'fabricantes', texto: 'nmFabricante' },
    modelo: { titulo: 'Selecione um Modelo', lista: 'modelos', texto: 'nmModelo' },
    carroceria: { titulo: 'Selecione uma opção', lista: 'carrocerias', texto: 'dsCarroceria' },
    cor: { titulo: 'Selecione uma Cor', lista: 'cores', texto: 'dsCorVeiculo' },
    cambio: { titulo: 'Selecione uma Opção', lista: 'cambios', texto: 'dsCambio' },
    combustivel: { titulo: 'Selecione uma Opção', lista: 'combustiveis', texto: 'dsCombustivel' },
    estado: { titulo: 'Selecione um Estado', lista: 'estados', texto: 'nmEstado' },
    cidade: { titulo: 'Selecione uma Cidade', lista: 'cidades', texto: 'nmCidade' },
  }

/**
 * These four share one condition in REGRAS: they are demanded only while fgIsBlindado is exactly
 * true, so a vehicle marked false or not yet marked is not asked for them.
 */
const ARMORING: CampoEscolha[] = ['nivel', 'blindadora', 'fabricaVidro', 'produtoVidro']
/**
 * These enter REGRAS as bare field names, with neither a condition nor a format check of their
 * own.
 */
const REQUIRED: CampoEscolha[] = [
  'tipo',
  'fabricante',
  'modelo',
  'carroceria',
  'cor',
  'cambio',
  'combustivel',
  'estado',
  'cidade',
]

/** The parent of each dependent choice, and the key that loads its list. */
export const DEPENDENTES = {
  fabricante: { filho: 'modelo', lista: 'modelos', chave: 'cdFabricante' },
  estado: { filho: 'cidade', lista: 'cidades', chave: 'cdEstado' },
  fabricaVidro: { filho: 'produtoVidro', lista: 'vidros', chave: 'cdAnuncioFabricanteVidro' },
} as const

/**
 * Builds a new object with new arrays on each call, so two forms, or a form and its reset, do not
 * share a list. A single constant would let a push in one show up in the other.
 */
export const listasVazias = (): ListasCadastro => ({
  tiposVeiculo: [],
  fabricantes: [],
  carrocerias: [],
  cores: [],
  cambios: [],
  combustiveis: [],
  estados: [],
  opcionais: [],
  blindadoras: [],
  fabricantesVidro: [],
  niveis: [],
  modelos: [],
  cidades: [],
  vidros: [],
})

/**
 * Zero and false count as filled, so a typed 0 is not taken for a missing value. A string of
 * blanks counts as filled too, since nothing is trimmed.
 */
export const vazio = (value: unknown) => value === null || value === undefined || value === ''

/**
 * The armoring question itself must be answered with true or false: null or undefined breaks its
 * rule. With false the four ARMORING choices are let go, with true each is demanded. The freeze
 * covers the array only, not the rule objects inside it.
 */
const REGRAS: readonly RegraCampo<VehicleAd>[] = Object.freeze([
  { campo: 'fgIsBlindado', valido: (v: unknown) => typeof v === 'boolean' },
  ...ARMORING.map((campo) => ({ campo, exigido: (f: VehicleAd) => f.fgIsBlindado === true })),
  ...REQUIRED.map((campo) => ({ campo })),
  { campo: 'ano', valido: naMascara(MASCARA_ANO) },
  // Required of a used vehicle only; a half-typed one is refused on any vehicle.
  { campo: 'dsPlaca', exigido: (f: VehicleAd) => isUsado(f), valido: naMascara(MASCARA_PLACA) },
  { campo: 'nrKm', exigido: (f: VehicleAd) => isUsado(f) },
  { campo: 'vrPreco' },
])

/** Every field of the form that breaks its rule. */
export function errosCadastro(form: VehicleAd): Set<string> {
  // Holds field names, so a screen can test one input with has('ano'). An empty set means that no
  // rule was broken.
  return new Set(camposRecusados(REGRAS, form).map((r) => r.campo))
}
