// The ad search's own rules: its modes, filters, selects, range pickers and card tags.
import { type Component } from 'vue'
import type { City, FederalUnit } from '@/app/rootScope'
import { GLOBAL, isPerfil } from '@/constants'
import {
  type AdBodyType,
  type AdColour,
  type AdCondition,
  type AdFilter,
  type AdFuel,
  type AdGearbox,
  type AdMaker,
  type AdModel,
  type AdSummary,
  type ValueOption,
} from '@/services/AnuncioVendaService'
import { type RangePicker } from '@/controllers/commons/intervalos'

export interface AnuncioBuscaParams {
  isPublic?: unknown
  origem?: string | null
  [key: string]: unknown
}

export const TXT_BUSCA_AVANCADA = 'Busca avançada'
export const TXT_FECHAR_BUSCA_AVANCADA = 'Fechar busca avançada'
export const MSG_SEM_VEICULOS = 'Nenhum veículo no estoque.'
export const LISTA_STATUS = ['ativo', 'inativo'] as const

/**
 * Staff mode only for false or an empty text; anything else, absent included, is public. A
 * customer always gets the public mode, whatever a link or a notification asks.
 */
export function isModoEquipe(isPublic: unknown, perfil?: unknown): boolean {
  if (isPerfil(perfil, 'CLIENTE')) return false
  return isPublic === false || isPublic === ''
}

/** The condition posted for the two toggles: null when both are on. */
export function tipoDosFlags(fg0Km: boolean, fgUsado: boolean): AdCondition | null {
  if (fg0Km && fgUsado) return null
  return fgUsado ? { value: 'usado', label: 'Usado' } : { value: '0km', label: '0km' }
}

const filtroBase = (): AdFilter => ({
  nrPage: 1,
  nrPageSize: GLOBAL.PAGE_SIZE,
  parceiro: {},
  fg0Km: true,
  fgUsado: true,
  stStatus: 'ativo',
})

export const filtroInicial = (): AdFilter => ({
  ...filtroBase(),
  intervaloAno: { anoDe: null, anoAte: null },
})

/** "Limpar" drops every choice and bound, `intervaloAno` included. */
export const filtroLimpo = filtroBase

const km = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 })
export const formatKm = (value: number | string | null | undefined) =>
  value === null || value === undefined || value === '' ? '' : km.format(Number(value))

/** The tags of a card, in upper case; the optional ones only when set. */
export function tagsDoCard(card: AdSummary): string[] {
  const upper = (text: unknown) => String(text ?? '').toLocaleUpperCase('pt-BR')
  const tags = [upper(card.dsCombustivel), `${formatKm(card.nrKm)} km`]
  if (card.dsFinalPlaca) tags.push(`PLACA ${upper(card.dsFinalPlaca)}`)
  tags.push(upper(card.dsCarroceria), upper(card.dsCorVeiculo))
  if (card.nmVidroBlindadora) tags.push(upper(card.nmVidroBlindadora))
  if (card.dsNivelBlindagem) tags.push(`NÍVEL ${upper(card.dsNivelBlindagem)}`)
  return tags
}

export interface ListasBusca {
  fabricantes: AdMaker[]
  modelos: AdModel[]
  carrocerias: AdBodyType[]
  cores: AdColour[]
  cambios: AdGearbox[]
  combustiveis: AdFuel[]
  estados: FederalUnit[]
  cidades: City[]
}

export type CampoBusca =
  'fabricante' | 'modelo' | 'estado' | 'cidade' | 'cor' | 'combustivel' | 'cambio' | 'carroceria' | 'stStatus'

/** Each select of the filter: its title, list and the field of the option it shows. */
export const ESCOLHAS_BUSCA: Record<
  CampoBusca,
  { titulo: string; lista: keyof ListasBusca | null; texto: string }
> = {
  fabricante: { titulo: 'Selecione um Fabricante', lista: 'fabricantes', texto: 'nmFabricante' },
  modelo: { titulo: 'Selecione um Modelo', lista: 'modelos', texto: 'nmModelo' },
  estado: { titulo: 'Selecione um Estado', lista: 'estados', texto: 'nmEstado' },
  cidade: { titulo: 'Selecione uma Cidade', lista: 'cidades', texto: 'nmCidade' },
  cor: { titulo: 'Selecione uma Cor', lista: 'cores', texto: 'dsCorVeiculo' },
  combustivel: { titulo: 'Selecione um tipo de Combustível', lista: 'combustiveis', texto: 'dsCombustivel' },
  cambio: { titulo: 'Selecione um tipo de Câmbio', lista: 'cambios', texto: 'dsCambio' },
  carroceria: { titulo: 'Selecione um tipo de Carroceria', lista: 'carrocerias', texto: 'dsCarroceria' },
  stStatus: { titulo: 'Selecione um Status', lista: null, texto: '' },
}

export type NomeIntervalo = 'ano' | 'preco' | 'km'

/** What a range picker's modal shows: its title and its two lists. */
export const INTERVALOS: Record<
  NomeIntervalo,
  {
    titulo: string
    de: string
    ate: string
    tituloLista: string
    template: () => Promise<{ default: Component }>
  }
> = {
  ano: {
    titulo: 'Intervalo Ano',
    de: 'Ano De',
    ate: 'Ano Até',
    tituloLista: 'Selecione um Ano',
    template: () => import('@/templates/commons/modal_ano.vue'),
  },
  preco: {
    titulo: 'Intervalo Preço',
    de: 'Preço De',
    ate: 'Preço Até',
    tituloLista: 'Selecione um Valor',
    template: () => import('@/templates/commons/modal_preco.vue'),
  },
  km: {
    titulo: 'Intervalo Km',
    de: 'Km De',
    ate: 'Km Até',
    tituloLista: 'Selecione',
    template: () => import('@/templates/commons/modal_km.vue'),
  },
}

/** The view model a range picker's modal is given. */
export interface IntervaloVm {
  titulo: string
  de: string
  ate: string
  picker: RangePicker<number> | RangePicker<ValueOption>
  texto(opcao: number | ValueOption | null): string
  escolherDe(): Promise<void>
  escolherAte(): Promise<void>
  fechar(): void
}
