/*
 * Drives the form for one workshop quote, from loading or starting it to saving it. The quote is
 * blank, fetched by key, or prepared from a lead, and its look-up lists follow once it is in
 * place, since their query uses its maker, model and year. The item and customer modals write to
 * the same quote. Loading replaces the quote object, so late replies are compared with the current
 * state before they are used. A save checks the fields first and leads back to the quote list.
 */
import { computed, defineAsyncComponent, reactive, type ShallowUnwrapRef } from 'vue'
import type { ScreenContext } from '@/app/context'
import { itensOficina } from '@/controllers/assistencia/itensOficina'
import {
  anularVazios,
  celularMascarado,
  emailBemFormado,
  escolhaVazia,
  placaMascarada,
} from '@/controllers/blindagem/contrato/contratoForm'
import { modalCliente, type CustomerOption } from '@/controllers/commons/ModalClienteCtrl'
import { escolherCampo } from '@/controllers/commons/escolha'
import { CommonsService, type VehicleModel } from '@/services/CommonsService'
import { OrcamentoOficinaService, type WorkshopQuoteLookupsQuery } from '@/services/OrcamentoOficinaService'
import type { Key, LabelValue, MakerRecord, PartnerRecord } from '@/services/salesRecords'
import type { SelectModalOptions } from '@/ui/kit'
import { nextTurn } from '@/util/vendas/defer'
import {
  comItensIdentificados,
  ITENS_ORCAMENTO,
  type ProdutoOficina,
  type ServicoOficina,
} from '@/util/vendas/itens'
import { isFilled } from '@/util/vendas/money'
import { ESTADO_LISTA_ORCAMENTO_OFICINA } from './AssistenciaOrcamentoBuscaCtrl'
import {
  camposPendentesOrcamento,
  contatosDoCliente,
  orcamentoEmBranco,
  orcamentoValido,
  type OrcamentoOficina,
} from './orcamentoOficinaForm'

export const MSG_ORCAMENTO_OFICINA_SALVO = 'Dados atualizados com sucesso'

/**
 * Entry parameters. If both keys are filled, the quote's key wins and the lead's is ignored; with
 * neither, the form opens blank.
 */
export interface OrcamentoOficinaParams {
  cdOrcamentoOficina?: Key | null
  cdAtendimento?: Key | null
  voltar?: string | null
  [key: string]: unknown
}

/** The look-up lists each reply replaces. */
const LISTAS = ['parceiros', 'fabricantes', 'tiposOficina', 'servicos', 'produtos', 'clientes'] as const

/**
 * Loaded on demand, so the modal's template is fetched when it is first rendered and not with the
 * form.
 */
const ModalItem = defineAsyncComponent(
  () => import('@/templates/assistencia/orcamento/modal_item_orcamento.vue'),
)

/**
 * Sets up state and handlers only; nothing is requested until onEnter runs.
 */
export function AssistenciaOrcamentoDetalheCtrl(ctx: ScreenContext<OrcamentoOficinaParams>) {
  const { params } = ctx
  // The quote starts blank instead of null, so the template and the computed values have an object
  // to read before a load ends.
  const model = reactive({
    orcamento: orcamentoEmBranco(),
    submitted: false,
    stateVoltar: ESTADO_LISTA_ORCAMENTO_OFICINA,
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    tiposOficina: [] as LabelValue[],
    servicos: [] as ServicoOficina[],
    produtos: [] as ProdutoOficina[],
    clientes: [] as CustomerOption[],
    modelos: [] as VehicleModel[],
    emailVisitado: false,
    executando: false,
  })

  const itens = itensOficina(
    ctx,
    {
      // Must stay a function: carregar puts a new object in model.orcamento, and lines added to a
      // captured one would be lost to the form.
      registro: () => model.orcamento,
      produtos: () => model.produtos,
      servicos: () => model.servicos,
      // Quotes have no kits, so the modal's kit picker would have an empty list.
      composicoes: () => [],
      modal: ModalItem,
    },
    ITENS_ORCAMENTO,
  )
  const clientes = modalCliente(ctx, {
    clientes: () => model.clientes,
    // The contact fields returned for the customer overwrite those in the quote; its other fields
    // stay.
    escolhido: (cliente) => Object.assign(model.orcamento, contatosDoCliente(cliente)),
    // The customer list is one of the look-ups, so closing the modal reloads them, a turn later,
    // to pick up changes.
    fechado: () => nextTurn(() => void carregarCombos()),
  })

  // Recomputed as the quote changes, so a label loses its error as soon as its field is no longer
  // pending.
  const pendentes = computed(() => new Set<string>(camposPendentesOrcamento(model.orcamento)))
  // A malformed address is not marked until the field counts as visited, which spares the user an
  // error while first typing.
  const emailInvalido = computed(() => model.emailVisitado && !emailBemFormado(model.orcamento.dsEmail))

  /** A field's label turns red once a save was tried while the form refuses it; the e-mail also once left malformed. */
  const erro = (campo: string): boolean => {
    // Checked ahead of the submitted flag, so a bad e-mail shows before any save is tried.
    if (campo === 'dsEmail' && emailInvalido.value) return true
    return model.submitted && pendentes.value.has(campo)
  }

  async function carregarModelos(): Promise<void> {
    const o = model.orcamento
    // Emptied before the request so that models of the former maker cannot be picked while the new
    // ones load.
    model.modelos = []
    const cdFabricante = o.fabricante?.cdFabricante
    if (!isFilled(cdFabricante)) return
    try {
      const modelos = await CommonsService.carregarModelos(cdFabricante!)
      // Replies may arrive out of order. If maker 3 is chosen and then maker 7, the late reply for
      // 3 no longer matches and is dropped.
      if (model.orcamento.fabricante?.cdFabricante === cdFabricante) model.modelos = modelos ?? []
    } catch {
      // Told by the popups; the model list stays empty.
    }
  }

  async function carregarCombos(): Promise<void> {
    // Remembered so the reply can be matched with the quote it was asked for.
    const o = model.orcamento
    const query: WorkshopQuoteLookupsQuery = { fabricante: o.fabricante, modelo: o.modelo, ano: o.ano }
    let combos: Record<string, unknown> | null | undefined
    try {
      combos = await OrcamentoOficinaService.carregarCombosDetalhe(query)
    } catch {
      // Told by the popups; the lists stay as they were.
      return
    }
    // A quote loaded in the meantime makes this reply outdated, as it was asked for with another
    // vehicle; that load requests its own look-ups.
    if (!combos || o !== model.orcamento) return
    for (const lista of LISTAS) {
      // A list absent from the reply becomes empty instead of keeping old entries. The models are
      // not among these lists and are fetched below.
      const valor = combos[lista]
      ;(model as Record<string, unknown>)[lista] = Array.isArray(valor) ? valor : []
    }
    if (!escolhaVazia(o.fabricante)) void carregarModelos()
  }

  // Shared by both loading paths; the caller passes the request as a function so that its failure
  // is caught here.
  async function carregar(buscar: () => Promise<unknown>, doAtendimento: boolean): Promise<void> {
    let registro: OrcamentoOficina
    try {
      // An empty reply becomes an empty object, so the steps below still have a record to fill.
      registro = ((await buscar()) ?? {}) as OrcamentoOficina
    } catch {
      // Told by the popups; the blank quote and empty lists stay.
      return
    }
    // A quote built from a lead starts without lines, whatever the reply held.
    registro.itens = doAtendimento ? [] : comItensIdentificados(registro.itens)
    // The quote must be in place before the look-ups are requested, because their query and their
    // outdated-reply check both read it.
    model.orcamento = registro
    void carregarCombos()
  }

  function onEnter(): void {
    // An empty string falls back to the quote list too, not just a missing value.
    model.stateVoltar = params.voltar || ESTADO_LISTA_ORCAMENTO_OFICINA
    if (isFilled(params.cdOrcamentoOficina)) {
      void carregar(() => OrcamentoOficinaService.detalhar(params.cdOrcamentoOficina!), false)
    } else if (isFilled(params.cdAtendimento)) {
      void carregar(() => OrcamentoOficinaService.carregarFormFromAtendimento(params.cdAtendimento!), true)
    } else {
      // A blank quote needs no loading first, so its look-ups are requested straight away.
      void carregarCombos()
    }
  }

  /** One choice field: the chosen option, null on "Resetar"; "Fechar" changes nothing. */
  const escolher = <T>(campo: string, options: SelectModalOptions<T>, depois?: () => void) =>
    escolherCampo(ctx.kit, model.orcamento as Record<string, unknown>, campo, options, depois)

  // Makes a label reader for a given field; an entry without that field shows an empty text.
  const texto = (campo: string) => (item: Record<string, unknown>) => String(item[campo] ?? '')
  // Each picker reads its list when opened, which matters because the look-ups replace these
  // arrays.
  const escolha = {
    tipoOficina: () =>
      escolher('tipoOficina', {
        title: 'Selecione um Tipo',
        items: model.tiposOficina,
        label: texto('label'),
      }),
    // Choosing a partner only sets it.
    parceiro: () =>
      escolher('parceiro', {
        title: 'Selecione um Parceiro',
        items: model.parceiros,
        label: texto('nmParceiro'),
      }),
    // The models depend on the maker, so they are fetched again after this choice.
    fabricante: () =>
      escolher(
        'fabricante',
        { title: 'Selecione um Fabricante', items: model.fabricantes, label: texto('nmFabricante') },
        () => void carregarModelos(),
      ),
    // The model is part of the look-up query, so the lists are requested again with it.
    modelo: () =>
      escolher(
        'modelo',
        { title: 'Selecione um Modelo', items: model.modelos, label: texto('nmModelo') },
        () => void carregarCombos(),
      ),
  }

  async function submitForm(): Promise<void> {
    // A second tap while a save is running would send the quote twice.
    if (model.executando) return
    const orcamento = model.orcamento
    // Set before the check, so a refused form shows its pending fields; it stays set, and the
    // labels then follow the edits.
    model.submitted = true
    if (!orcamentoValido(orcamento)) {
      ctx.root.camposObrigatorios()
      return
    }
    // Works on the quote itself and only after validation, so a refused form is left untouched.
    anularVazios(orcamento, ['parceiro'])
    model.executando = true
    try {
      await OrcamentoOficinaService.salvar(orcamento)
      // The list opens after a save, wherever the quote was opened from.
      ctx.root.alert(
        'Sucesso',
        MSG_ORCAMENTO_OFICINA_SALVO,
        () => void ctx.nav.go(ESTADO_LISTA_ORCAMENTO_OFICINA),
      )
    } catch {
      // Told by the popups; the form keeps everything as it is.
    } finally {
      // Released on success and failure alike; otherwise a failed save would block the next
      // attempt.
      model.executando = false
    }
  }

  // Passes the quote under the contract names the checklist screen uses. The return target is the
  // raw parameter, so it is null when the form was opened without one, not the list's default.
  function abrirChecklistOrcamento(): Promise<unknown> {
    const o = model.orcamento
    return ctx.nav.go('checklist_detalhe', {
      cdChecklistVeiculo: o.cdChecklistOrcamentoOficina,
      cdContrato: o.cdOrcamentoOficina ?? null,
      nrContrato: o.nrOrcamentoOficina ?? null,
      tipoContrato: 'orcamento_oficina',
      voltarOpcoes: params.voltar ?? null,
    })
  }

  const api = {
    model,
    itens,
    clientes,
    escolha,
    erro,
    emailInvalido,
    temChecklist: computed(() => isFilled(model.orcamento.cdChecklistOrcamentoOficina)),
    onEnter,
    carregarCombos,
    carregarModelos,
    submitForm,
    abrirChecklistOrcamento,
    exibirComboClientes: clientes.exibirComboClientes,
    // Called without a line it starts a new item; with one it edits that line.
    abrirItem: (linha?: Parameters<typeof itens.openModalItem>[0]) => itens.openModalItem(linha),
    detalharLEAD: () =>
      void ctx.nav.go('atendimento_detalhe', { cdAtendimento: model.orcamento.cdAtendimento }),
    // Goes back to where the form was opened from, as worked out in onEnter.
    voltar: () => void ctx.nav.go(model.stateVoltar),
    // The masked text is what gets stored, so validation and saving see the formatted number and
    // not the raw input.
    setCelular: (valor: unknown) => (model.orcamento.nrCelular = celularMascarado(valor)),
    setPlaca: (valor: unknown) => (model.orcamento.dsPlaca = placaMascarada(valor)),
  }
  return api
}

export type AssistenciaOrcamentoDetalheVm = ReturnType<typeof AssistenciaOrcamentoDetalheCtrl>

/** The form as its templates read it, computed values unwrapped. */
export type OrcamentoOficinaTelaVm = ShallowUnwrapRef<AssistenciaOrcamentoDetalheVm>
