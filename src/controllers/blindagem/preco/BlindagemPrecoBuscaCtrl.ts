/*
 * Runs the price search screen: a reactive model holds the filter, the loaded prices and the
 * option lists, and a shared paginated list does the searching. The profile decides how entry
 * goes: the firm's users load the look-ups at once, while a partner profile must first settle its
 * partner, directly or through the picker, before the list starts. Choices are stored in the
 * filter as whole records, and filtrar turns them into keys before it asks for a new list. Backing
 * out of the partner choice leads to the menu.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { estadoLista, listaPaginada, paginaInicial, type Done } from '@/controllers/commons/listaPaginada'
import { modalSelParceiro } from '@/controllers/commons/ModalSelParceiroCtrl'
import { CommonsService, type VehicleModel } from '@/services/CommonsService'
import {
  PrecoService,
  type ArmoringLevel,
  type ArmoringType,
  type PriceFilter,
  type PublicPrice,
} from '@/services/PrecoService'
import { Session } from '@/services/Session'
import type { MakerRecord, PartnerRecord } from '@/services/salesRecords'
import { isFilled } from '@/util/vendas/money'
import { isPerfilParceiro } from '@/util/vendas/perfis'
import { entrarComoParceiro } from '../contaParceiro'
import { escolhaVazia } from '../contrato/contratoForm'
import { soltarModeloSemFabricante } from '../buscaVendas'

export const MENU = 'menu_blindagem'
export const TXT_NAO_DEFINIDO = 'Não Definido'

/** The filter on entry and after "Limpar": page 1 of 5, no choices. */
export function filtroPrecos(): PriceFilter {
  return {
    ...paginaInicial(),
    cdFabricante: null,
    modelo: null,
    fabricante: null,
    cdNivelBlindagem: null,
    nivelBlindagem: null,
    cdTipoBlindagem: null,
    tipoBlindagem: null,
    parceiro: null,
    cdParceiro: null,
  }
}

/** The price shown: "R$" and the value as received, or "Não Definido" when empty or zero. */
export function precoTexto(vrPreco: PublicPrice['vrPreco']): string {
  // Dots are dropped and the comma becomes the decimal point only for the zero test: '1.234,50' is
  // read as 1234.5 and shown as 'R$1.234,50', while '0,00' is read as 0 and gives the undefined
  // text. Text that is not a number yields NaN, which is not 0, so it is shown as received.
  if (!isFilled(vrPreco) || Number(String(vrPreco).replace(/\./g, '').replace(',', '.')) === 0) {
    return TXT_NAO_DEFINIDO
  }
  return `R$${String(vrPreco)}`
}

/**
 * Reads a key out of a chosen record. An empty choice and a record without the field both give
 * null, so undefined never reaches the filter.
 */
const chaveDe = <T>(registro: unknown, campo: string): T | null =>
  escolhaVazia(registro) ? null : (((registro as Record<string, unknown>)[campo] as T | undefined) ?? null)

export function BlindagemPrecoBuscaCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ precos: [] as PublicPrice[] }, filtroPrecos()),
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    niveisBlindagem: [] as ArmoringLevel[],
    tiposBlindagem: [] as ArmoringType[],
    parceiros: [] as PartnerRecord[],
    estabelecimentos: [] as PartnerRecord[],
    perfil: Session.getUser()?.profile ?? null,
  })

  const lista = listaPaginada<PriceFilter, PublicPrice, 'precos'>(model, 'precos', {
    buscar: async (filtro) => (await PrecoService.buscar(filtro))?.lista ?? [],
    filtroLimpo: filtroPrecos,
    nulos: ['fabricante', 'modelo'],
    // Derives the partner key from the chosen record, so a key left from an earlier partner is
    // overwritten.
    escopo: (filtro) => (filtro.cdParceiro = chaveDe(filtro.parceiro, 'cdParceiro')),
    primeiraPagina: 'apos_lookups',
    fecharPainel: 'nunca',
    // The old prices must not stand under the new choices, even when the search is refused.
    filtrarComo: 'recarregar',
  })

  /** The look-ups into the option lists; their partner only for the firm's users. */
  async function carregarCombos(tomarParceiro: boolean): Promise<void> {
    // A failure here is not caught; it rejects through to lista.iniciar, which was given this
    // function.
    const combos = await PrecoService.carregarCombosConsulta()
    model.fabricantes = combos?.fabricantes ?? []
    model.niveisBlindagem = combos?.niveisBlindagem ?? []
    model.tiposBlindagem = combos?.tiposBlindagem ?? []
    model.parceiros = combos?.parceiros ?? []
    // With tomarParceiro false, the partner already put in the filter by usarParceiro stays, even
    // if the look-ups bring another one.
    if (tomarParceiro && !escolhaVazia(combos?.parceiro)) model.filtro.parceiro = combos!.parceiro!
  }

  const iniciar = (tomarParceiro: boolean) => void lista.iniciar(() => carregarCombos(tomarParceiro))
  const irParaMenu = () => void ctx.nav.go(MENU)

  // Record and key are set together, before the list is started, so the two agree from the first
  // search.
  function usarParceiro(parceiro: PartnerRecord | null): void {
    model.filtro.parceiro = parceiro
    model.filtro.cdParceiro = chaveDe(parceiro, 'cdParceiro')
  }

  // Choosing a partner starts the list.
  const parceiroPicker = modalSelParceiro(ctx, {
    avancar(parceiro) {
      usarParceiro(parceiro)
      iniciar(false)
    },
    fechar: irParaMenu,
  })

  function onEnter(): void {
    if (!isPerfilParceiro(model.perfil)) {
      iniciar(true)
      return
    }
    void entrarComoParceiro(ctx, {
      comResponsavel(parceiro) {
        usarParceiro(parceiro)
        iniciar(false)
      },
      escolher(parceiros) {
        // Several establishments are possible, so the list starts only from the picker's avancar,
        // once one is chosen.
        model.estabelecimentos = parceiros
        void parceiroPicker.modalSelecaoParceiro(parceiros)
      },
      sair: irParaMenu,
    })
  }

  /** "Filtrar": the keys of the chosen type, partner and level, then page 1 of a new list. */
  function filtrar(): Promise<void> {
    const f = model.filtro
    // Each triple is the filter's key field, the filter's record field and the key's name inside
    // that record. With tipoBlindagem = { cdTipoBlindagem: 3 }, the filter gets cdTipoBlindagem =
    // 3.
    for (const [campo, registro, chave] of [
      ['cdTipoBlindagem', 'tipoBlindagem', 'cdTipoBlindagem'],
      ['cdParceiro', 'parceiro', 'cdParceiro'],
      ['cdNivelBlindagem', 'nivelBlindagem', 'cdNivelBlindagem'],
    ] as const) {
      const escolhido = f[registro]
      // A choice that counts as empty is stored as null, and its key becomes null on the next
      // line, so no key survives a cleared choice.
      if (escolhaVazia(escolhido)) (f as Record<string, unknown>)[registro] = null
      ;(f as Record<string, unknown>)[campo] = chaveDe(escolhido, chave)
    }
    return lista.filtrar()
  }

  /** The models of the chosen manufacturer; the model already chosen is kept. */
  async function carregarModelos(): Promise<void> {
    const cdFabricante = chaveDe<string | number>(model.filtro.fabricante, 'cdFabricante')
    // Emptied before the request, so the picker cannot offer the previous maker's models while the
    // new ones load or after a failure.
    model.modelos = []
    soltarModeloSemFabricante(model.filtro)
    if (cdFabricante === null) return
    // Only the key is cleared here; the chosen model record is left to the step above.
    model.filtro.cdModelo = null
    try {
      const modelos = await CommonsService.carregarModelos(cdFabricante)
      // A reply counts only while its maker is still chosen. If maker A is replaced by B before
      // A's models arrive, A's reply is dropped.
      if (chaveDe(model.filtro.fabricante, 'cdFabricante') === cdFabricante) model.modelos = modelos ?? []
    } catch {
      // Told by the popups; the model picker stays empty.
    }
  }

  const texto = (campo: string) => (registro: object) =>
    String((registro as Record<string, unknown>)[campo] ?? '')
  const escolha = {
    fabricante: async () => {
      const mudou = await lista.escolher(ctx, 'fabricante', {
        title: 'Selecione um Fabricante',
        items: model.fabricantes,
        label: texto('nmFabricante'),
      })
      // The models are asked for again only when the picker reports a change, so choosing nothing
      // new costs no request.
      if (mudou) await carregarModelos()
    },
    modelo: () =>
      lista.escolher(ctx, 'modelo', {
        title: 'Selecione um Modelo',
        items: model.modelos,
        label: texto('nmModelo'),
      }),
    tipoBlindagem: () =>
      lista.escolher(ctx, 'tipoBlindagem', {
        title: 'Selecione um Tipo',
        items: model.tiposBlindagem,
        label: texto('nmBlindagem'),
      }),
    nivelBlindagem: () =>
      lista.escolher(ctx, 'nivelBlindagem', {
        title: 'Selecione um nível',
        items: model.niveisBlindagem,
        label: texto('dsNivelBlindagem'),
      }),
    parceiro: () =>
      lista.escolher(ctx, 'parceiro', {
        title: 'Selecione um Tipo',
        items: model.parceiros,
        label: texto('nmParceiro'),
      }),
  }

  return {
    model,
    parceiroPicker,
    escolha,
    onEnter,
    selecionarBusca: lista.selecionarBusca,
    carregarModelos,
    limpar: lista.limpar,
    filtrar,
    refresh: (done?: Done) => lista.refresh(done),
    carregarProximaPagina: (done?: Done) => lista.carregarProximaPagina(done),
    perfilParceiro: () => isPerfilParceiro(model.perfil),
    voltar: irParaMenu,
  }
}

export type BlindagemPrecoBuscaVm = ReturnType<typeof BlindagemPrecoBuscaCtrl>
