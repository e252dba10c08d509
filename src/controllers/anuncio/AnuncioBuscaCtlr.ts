/*
 * Builds the view model of the ad search around one reactive model that holds the filter, the ads
 * found and the option lists. Entry starts the paged list and hands it the loader of those option
 * lists; selects, toggles and range pickers then write into the filter. Before a search, `escopo`
 * turns the filter into what the current mode may ask for. That mode, staff or public, is settled
 * once when the controller is built, and also decides which screen a card opens.
 */
import { markRaw, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { modalSlot } from '@/ui/modalSlot'
import {
  AnuncioVendaService,
  fotoCardUrl,
  type AdFilter,
  type AdSummary,
  type ValueOption,
} from '@/services/AnuncioVendaService'
import { CommonsService } from '@/services/CommonsService'
import { Session } from '@/services/Session'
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
import {
  TXT_BUSCA_AVANCADA,
  TXT_FECHAR_BUSCA_AVANCADA,
  LISTA_STATUS,
  isModoEquipe,
  tipoDosFlags,
  filtroInicial,
  filtroLimpo,
  formatKm,
  tagsDoCard,
  ESCOLHAS_BUSCA,
  INTERVALOS,
  type AnuncioBuscaParams,
  type ListasBusca,
  type CampoBusca,
  type NomeIntervalo,
  type IntervaloVm,
} from './anuncioBusca'

export function AnuncioBuscaCtlr(ctx: ScreenContext<AnuncioBuscaParams>) {
  const { params } = ctx
  // Only false or an empty text gives staff mode, and never to a customer: with `isPublic` absent,
  // the search is public.
  const equipe = isModoEquipe(params.isPublic, Session.getUser()?.profile)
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
    // `tipo` is derived from the toggles, so both on gives null and only `fgUsado` gives 'usado'.
    // Outside staff mode the status is overwritten with 'ativo', whatever the filter held.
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
  // Each picker gets the filter through a function, so it reaches the current `model.filtro` even
  // after that object has been replaced.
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

  // A missing answer or list becomes an empty array, so the selects have something to iterate.
  // Models and cities are not filled here because they depend on a chosen maker or state. A
  // failure is not caught here: it goes on to `lista.iniciar`.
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
    // Emptied before the request, so the former maker's models or the former state's cities are
    // not offered while the new ones load, nor after the parent is cleared.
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
    // `stStatus` has no entry in `listas`: its options are the plain strings of `listaStatus`,
    // shown as they are.
    const items = nome ? (model.listas[nome] as unknown[]) : model.listaStatus
    const label = nome ? campoTexto(texto) : (item: unknown) => String(item)
    const mudou = await lista.escolher(ctx, campo, { title: titulo, items, label })
    if (!mudou) return
    if (campo === 'fabricante' || campo === 'estado') await carregarDependente(campo)
  }

  // At least one toggle stays on. With only `fg0Km` on, switching it off turns `fgUsado` on, and
  // `tipo` goes from '0km' to 'usado'. With both off, `tipoDosFlags` would answer '0km'.
  function trataFlag0Km(valor: boolean): void {
    model.filtro.fg0Km = valor
    if (!valor && !model.filtro.fgUsado) model.filtro.fgUsado = true
  }

  function trataFlagUsado(valor: boolean): void {
    model.filtro.fgUsado = valor
    if (!valor && !model.filtro.fg0Km) model.filtro.fg0Km = true
  }

  // The pickers keep state of their own beside the filter, so they are cleared as well.
  function limpar(): void {
    lista.limpar()
    for (const intervalo of Object.values(intervalos)) intervalo.limpar()
  }

  function intervaloVm(nome: NomeIntervalo): IntervaloVm {
    const config = INTERVALOS[nome]
    const picker = intervalos[nome] as RangePicker<number | ValueOption>
    // Years are plain numbers and skip the thousands separator: 2015 shows as "2015", where
    // `formatKm` would give "2.015". Prices and distances come as options, whose `value` is
    // formatted.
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
      // Only undefined means that nothing was picked; null would still be passed to the picker.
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
    // Opened before the template is awaited, because `aberto` is what the last line checks: if the
    // picker closes during the load, the modal is shut again.
    picker.abrir()
    try {
      const { default: template } = await INTERVALOS[nome].template()
      // Shut by the phone's back button: the picker is closed too.
      await modal.open(markRaw(template), { props: { vm: intervaloVm(nome) } }, () => picker.fechar())
    } catch (error) {
      // When the template cannot be loaded, the picker is closed so that it is not left open
      // without a modal.
      console.error('falha ao abrir o intervalo', error)
      picker.fechar()
      return
    }
    // Closed by a choice before the modal was on screen.
    if (!picker.state.aberto) modal.close()
  }

  // Staff open the editing screen, others the read-only one. `origem` and `isPublic` travel along
  // because both screens hand them back when returning to the search.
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
    // Without a `cdAnuncioVenda` the target screen starts a new ad; `isPublic` false brings its
    // "Voltar" back to the staff search.
    cadastrar: () => ctx.nav.go('anuncio_cadastro_detalhe', { origem: 'anuncio_busca', isPublic: false }),
    voltar: () => ctx.nav.go('main'),
    fotoCard: fotoCardUrl,
    preco: formatMoney,
    tags: tagsDoCard,
  }
}
