import { markRaw, reactive, type Component } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { City, FederalUnit } from '@/app/rootScope'
import { GLOBAL } from '@/constants'
import { modalSlot } from '@/ui/modalSlot'
import {
  AnuncioVendaService,
  fotoCardUrl,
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
import { CommonsService } from '@/services/CommonsService'
import { estadoLista, listaPaginada, type Done } from '@/controllers/commons/listaPaginada'
import {
  criarIntervaloAno,
  criarIntervaloKm,
  criarIntervaloPreco,
  textoIntervalo,
  type RangePicker,
} from '@/controllers/commons/intervalos'
import { campoTexto, escolher } from '@/controllers/commons/escolha'
import { formatMoney } from '@/util/money'

export interface AnuncioBuscaParams {
  isPublic?: unknown
  origem?: string | null
  [key: string]: unknown
}

export const TXT_BUSCA_AVANCADA = 'Busca avançada'
export const TXT_FECHAR_BUSCA_AVANCADA = 'Fechar busca avançada'
export const MSG_SEM_VEICULOS = 'Nenhum veículo no estoque.'
export const LISTA_STATUS = ['ativo', 'inativo'] as const

/** Staff mode only for false or an empty text; anything else, absent included, is public. */
export function isModoEquipe(isPublic: unknown): boolean {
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

interface ListasBusca {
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

export function AnuncioBuscaCtlr(ctx: ScreenContext<AnuncioBuscaParams>) {
  const { params } = ctx
  const equipe = isModoEquipe(params.isPublic)
  const model = reactive({
    ...estadoLista<AdFilter, AdSummary, 'anuncios'>({ anuncios: [] }, filtroInicial()),
    // The filter block is always open; the link under it shows the advanced rows.
    isBuscaAvancada: true,
    isAvancada: false,
    listas: {
      fabricantes: [],
      modelos: [],
      carrocerias: [],
      cores: [],
      cambios: [],
      combustiveis: [],
      estados: [],
      cidades: [],
    } as ListasBusca,
    listaStatus: [...LISTA_STATUS] as string[],
  })

  const lista = listaPaginada<AdFilter, AdSummary, 'anuncios'>(model, 'anuncios', {
    buscar: (filtro) => AnuncioVendaService.buscar(filtro),
    filtroLimpo,
    escopo(filtro) {
      filtro.nrContratoBlindagem = null
      filtro.tipo = tipoDosFlags(filtro.fg0Km, filtro.fgUsado)
      if (!equipe) filtro.stStatus = 'ativo'
    },
    primeiraPagina: 'imediata',
    fecharPainel: 'nunca',
    noMoreAoFiltrar: 'antes',
  })

  const modais = { ano: modalSlot(ctx.kit), preco: modalSlot(ctx.kit), km: modalSlot(ctx.kit) }
  const intervalos = {
    ano: criarIntervaloAno(
      () => model.filtro,
      () => modais.ano.close(),
    ),
    preco: criarIntervaloPreco(
      () => model.filtro,
      () => modais.preco.close(),
    ),
    km: criarIntervaloKm(
      () => model.filtro,
      () => modais.km.close(),
    ),
  }

  async function carregarCombos(): Promise<void> {
    const combos = (await AnuncioVendaService.carregarCombos()) ?? {}
    const { listas } = model
    listas.fabricantes = combos.fabricantes ?? []
    listas.carrocerias = combos.carrocerias ?? []
    listas.cores = combos.cores ?? []
    listas.cambios = combos.cambios ?? []
    listas.combustiveis = combos.combustiveis ?? []
    listas.estados = combos.estados ?? []
  }

  function onEnter(): void {
    void lista.iniciar(carregarCombos)
  }

  async function carregarDependente(campo: 'fabricante' | 'estado'): Promise<void> {
    const escolhido = model.filtro[campo] as Record<string, unknown> | null | undefined
    if (campo === 'fabricante') model.listas.modelos = []
    else model.listas.cidades = []
    if (!escolhido) return
    try {
      if (campo === 'fabricante')
        model.listas.modelos =
          (await AnuncioVendaService.carregarModelos(escolhido.cdFabricante as number)) ?? []
      else model.listas.cidades = (await CommonsService.carregarCidades(escolhido.cdEstado as number)) ?? []
    } catch {
      // Told by the popups; the list stays empty.
    }
  }

  /** A select of the filter; a new maker or state reloads its models or cities (a chosen one stays). */
  async function escolherCampo(campo: CampoBusca): Promise<void> {
    const { titulo, lista: nome, texto } = ESCOLHAS_BUSCA[campo]
    const items = nome ? (model.listas[nome] as unknown[]) : model.listaStatus
    const label = nome ? campoTexto(texto) : (item: unknown) => String(item)
    const mudou = await lista.escolher(ctx, campo, { title: titulo, items, label })
    if (!mudou) return
    if (campo === 'fabricante' || campo === 'estado') await carregarDependente(campo)
  }

  function trataFlag0Km(valor: boolean): void {
    model.filtro.fg0Km = valor
    if (!valor && !model.filtro.fgUsado) model.filtro.fgUsado = true
  }

  function trataFlagUsado(valor: boolean): void {
    model.filtro.fgUsado = valor
    if (!valor && !model.filtro.fg0Km) model.filtro.fg0Km = true
  }

  function limpar(): void {
    lista.limpar()
    for (const intervalo of Object.values(intervalos)) intervalo.limpar()
  }

  function intervaloVm(nome: NomeIntervalo): IntervaloVm {
    const config = INTERVALOS[nome]
    const picker = intervalos[nome] as RangePicker<number | ValueOption>
    const texto = (opcao: number | ValueOption | null) => {
      if (opcao === null || opcao === undefined) return ''
      if (typeof opcao === 'number') return String(opcao)
      return nome === 'preco' ? formatMoney(opcao.value) : formatKm(opcao.value)
    }
    async function escolherLado(lado: 'De' | 'Ate') {
      const valor = await escolher(ctx.kit, {
        title: config.tituloLista,
        items: lado === 'De' ? picker.state.opcoesDe : picker.state.opcoesAte,
        label: texto,
      })
      if (valor === undefined) return
      if (lado === 'De') picker.escolherDe(valor)
      else picker.escolherAte(valor)
    }
    return {
      titulo: config.titulo,
      de: config.de,
      ate: config.ate,
      picker: intervalos[nome],
      texto,
      escolherDe: () => escolherLado('De'),
      escolherAte: () => escolherLado('Ate'),
      fechar: () => intervalos[nome].fechar(),
    }
  }

  async function abrirIntervalo(nome: NomeIntervalo): Promise<void> {
    const picker = intervalos[nome]
    const modal = modais[nome]
    if (modal.busy) return
    picker.abrir()
    try {
      const { default: template } = await INTERVALOS[nome].template()
      // Shut by the phone's back button: the picker is closed too.
      await modal.open(markRaw(template), { props: { vm: intervaloVm(nome) } }, () => picker.fechar())
    } catch (error) {
      console.error('falha ao abrir o intervalo', error)
      picker.fechar()
      return
    }
    // Closed by a choice before the modal was on screen.
    if (!picker.state.aberto) modal.close()
  }

  function detalhar(card: AdSummary) {
    const destino = equipe ? 'anuncio_cadastro_detalhe' : 'anuncio_detalhe'
    return ctx.nav.go(destino, {
      cdAnuncioVenda: card.cdAnuncioVenda,
      origem: params.origem ?? null,
      isPublic: params.isPublic,
    })
  }

  const f = () => model.filtro
  return {
    model,
    equipe,
    onEnter,
    buscar: (done?: Done) => lista.carregarDados(done),
    carregarProximaPagina: (done?: Done) => lista.carregarProximaPagina(done),
    refresh: (done?: Done) => lista.refresh(done),
    filtrar: () => lista.filtrar(),
    limpar,
    changeBusca: () => void (model.isAvancada = !model.isAvancada),
    txtAvancada: () => (model.isAvancada ? TXT_FECHAR_BUSCA_AVANCADA : TXT_BUSCA_AVANCADA),
    escolherCampo,
    textoEscolha: (campo: CampoBusca) =>
      campo === 'stStatus' ? f().stStatus : campoTexto(ESCOLHAS_BUSCA[campo].texto)(f()[campo]),
    trataFlag0Km,
    trataFlagUsado,
    intervalos,
    openModalAno: () => abrirIntervalo('ano'),
    openModalPreco: () => abrirIntervalo('preco'),
    openModalKm: () => abrirIntervalo('km'),
    textoAno: () => textoIntervalo(f().nrAnoDe, f().nrAnoAte),
    textoPreco: () => textoIntervalo(f().precoMin, f().precoMax, formatMoney),
    textoKm: () => textoIntervalo(f().kmDe, f().kmAte, formatKm),
    detalhar,
    cadastrar: () => ctx.nav.go('anuncio_cadastro_detalhe', { origem: 'anuncio_busca', isPublic: false }),
    voltar: () => ctx.nav.go('main'),
    fotoCard: fotoCardUrl,
    preco: formatMoney,
    tags: tagsDoCard,
  }
}
