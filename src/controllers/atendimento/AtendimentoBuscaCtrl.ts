/*
 * Runs the lead list screen: it holds the filter, the rows and the picker choices in one reactive
 * model and hands paging and searching to the shared list helper. Entering the screen loads the
 * picker choices through that helper, and the filter is scoped to the session's user by the rules
 * in atendimentoLinha. A row's options sheet leads to a quote form, the finish modal or a
 * cancellation, and the last two refresh the list on success. The finish modal receives the
 * returned object as its view model, so the row being finished and its reason are shared between
 * screen and modal.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import {
  entradasTelefone,
  estadoLista,
  exibirTelefones as abrirTelefones,
  listaPaginada,
  paginaInicial,
  type Done,
  type StatusOption,
} from '@/controllers/commons/listaPaginada'
import { acaoUnica, escolhasVendas, escolherOpcao, painelVendas } from '@/controllers/blindagem/buscaVendas'
import {
  destinoOrcamento,
  escoparAtendimentos,
  opcoesAtendimento,
  TEXTO_OPCAO_ATENDIMENTO,
  type OpcaoAtendimento,
} from './atendimentoLinha'
import {
  AtendimentoService,
  type Lead,
  type LeadFilter,
  type LeadUserOption,
} from '@/services/AtendimentoService'
import { Session } from '@/services/Session'
import type { PartnerRecord } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { umaPorVez } from '@/util/umaPorVez'

export const MSG_CONFIRMA_FINALIZAR_ATENDIMENTO = 'Deseja finalizar o atendimento?'
export const MSG_CONFIRMA_CANCELAR_ATENDIMENTO = 'Deseja cancelar o atendimento?'
export const MSG_ATENDIMENTO_FINALIZADO = 'Atendimento finalizado!'
export const MOTIVO_FINALIZACAO_MAX = 500

const ModalFinalizar = defineAsyncComponent(() => import('@/templates/atendimento/modal_finalizar.vue'))

/** The filter on entry: page 1 and the untouched partner record. */
export function filtroAtendimentos(): LeadFilter {
  // Each call builds a new object, so edits to one filter never reach the next. The empty partner
  // record counts as no choice: escoparAtendimentos turns it into null.
  return { ...paginaInicial(), parceiro: {} }
}

/** The filter "Limpar" leaves: the open leads. */
export function filtroAtendimentosLimpo(): LeadFilter {
  return { ...paginaInicial(), parceiro: {}, stStatus: 'ABERTO' }
}

export function AtendimentoBuscaCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ atendimentos: [] as Lead[] }, filtroAtendimentos()),
    usuarios: [] as LeadUserOption[],
    parceiros: [] as PartnerRecord[],
    tiposAtendimentos: [] as string[],
    tiposStatus: [] as StatusOption[],
    perfil: Session.getUser()?.profile ?? null,
    /** The reason typed in the finish modal; it stays for the next opening. */
    dsObservacaoFinalizar: '',
    finalizando: false,
    executando: false,
  })

  const lista = listaPaginada<LeadFilter, Lead, 'atendimentos'>(model, 'atendimentos', {
    buscar: (filtro) => AtendimentoService.buscar(filtro),
    filtroLimpo: filtroAtendimentosLimpo,
    nulos: ['usuario', 'status'],
    // The user is read from the session at each call, not captured once. For an ADMIN who chose a
    // responsible with dsUser 'ana', the filter's dsUser becomes 'ana'; for a profile outside the
    // managers that choice is not copied.
    escopo: (filtro) => escoparAtendimentos(filtro, Session.getUser()),
    primeiraPagina: 'imediata',
    fecharPainel: 'sucesso',
    noMoreAoFiltrar: 'antes',
    rolarAoTopo: true,
    voltarPaginaNaFalha: true,
  })
  const refresh = (done?: Done) => lista.refresh(done)
  const executar = acaoUnica(model)

  async function carregarCombos(): Promise<void> {
    const combos = await AtendimentoService.carregarCombosDetalhe()
    // A missing response or list becomes an empty array, so the pickers always have something to
    // iterate.
    model.usuarios = combos?.usuarios ?? []
    model.parceiros = combos?.parceiros ?? []
    model.tiposAtendimentos = combos?.tiposAtendimentos ?? []
    model.tiposStatus = (combos?.listStatus ?? []) as StatusOption[]
  }

  function init(): void {
    // Read again on entry, because the value set when the model was built may belong to an earlier
    // session state.
    model.perfil = Session.getUser()?.profile ?? null
    void lista.iniciar(carregarCombos)
  }

  const escolhas = escolhasVendas(ctx, lista, model, 'Selecione um Status')
  const escolher = {
    usuario: escolhas.usuario,
    parceiro: escolhas.parceiro,
    status: escolhas.status,
    tipoAtendimento: () =>
      lista.escolher<string>(ctx, 'dsTipoAtendimento', {
        title: 'Selecione o tipo de atendimento',
        items: model.tiposAtendimentos,
        label: (t) => t,
      }),
  }

  // The lead being finished without sale.
  let finalizandoLead: Lead | null = null
  const modalFinalizar = modalSlot(ctx.kit)

  const finalizarLead = umaPorVez(async (row: Lead): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_FINALIZAR_ATENDIMENTO))) return
    // Checked after the awaited confirmation and before the row is stored, so a modal already open
    // keeps its own lead.
    if (modalFinalizar.busy) return
    // Must be set before the modal opens, since finalizar posts this row. Closing does not clear
    // it; the busy check there is what stops a late tap.
    finalizandoLead = row
    await modalFinalizar.open(ModalFinalizar, { props: { vm: api } })
  })

  function fecharModalFinalizar(): void {
    modalFinalizar.close()
  }

  /** "Finalizar": the row and the reason, null when nothing was typed; a refusal keeps the modal. */
  async function finalizar(): Promise<void> {
    // A tap that lands while the modal is closing posts nothing.
    if (model.finalizando || !finalizandoLead || !modalFinalizar.busy) return
    const texto = model.dsObservacaoFinalizar
    model.finalizando = true
    try {
      // Only the emptiness test trims: '   ' posts null, while ' caro ' goes with its spaces.
      await AtendimentoService.finalizarBusca({
        atendimento: finalizandoLead,
        dsObservacao: texto.trim() ? texto : null,
      })
    } catch {
      // Told by the popups; the modal stays open with its text.
      return
    } finally {
      // Runs after a refusal too, so the user can try again from the modal that stayed open.
      model.finalizando = false
    }
    ctx.root.alert('Sucesso', MSG_ATENDIMENTO_FINALIZADO, () => void refresh())
    fecharModalFinalizar()
  }

  const cancelarLead = umaPorVez(async (row: Lead): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_CANCELAR_ATENDIMENTO))) return
    await executar(async () => {
      await AtendimentoService.cancelar(row)
      void refresh()
      ctx.root.alert('Sucesso', MSG_ATENDIMENTO_FINALIZADO, () => void refresh())
    })
  })

  // Has no default branch: an option added to OpcaoAtendimento needs its own case here.
  function acaoDe(opcao: OpcaoAtendimento, row: Lead): Promise<unknown> {
    switch (opcao) {
      case 'gerar_orcamento': {
        // A lead whose dsInteresse is 'Blindagem' goes to blindagem_orcamento_detalhe, any other
        // to assistencia_orcamento_detalhe, both with the lead's key.
        const destino = destinoOrcamento(row)
        return ctx.nav.go(destino.state, destino.params)
      }
      case 'finalizar':
        return finalizarLead(row)
      case 'cancelar':
        return cancelarLead(row)
    }
  }

  async function exibirMaisOpcoes(row: Lead): Promise<void> {
    const opcao = await escolherOpcao(ctx, opcoesAtendimento(row), TEXTO_OPCAO_ATENDIMENTO, 'Cancelar')
    if (opcao) await acaoDe(opcao, row)
  }

  // Order matters: keys after the list's spread replace its own of the same name. The list's
  // generic escolher thus gives way to the object of pickers above.
  const api = {
    model,
    lista,
    onEnter: init,
    init,
    ...lista,
    refresh,
    escolher,
    exibirMaisOpcoes,
    fecharModalFinalizar,
    finalizar,
    exibirTelefones: (row: Lead) =>
      abrirTelefones(ctx, entradasTelefone(row.nrTelCelular, row.nrTelComercial)),
    ...painelVendas(ctx, model),
    carregarDetalhe: (row: Lead) => ctx.nav.go('atendimento_detalhe', { cdAtendimento: row.cdAtendimento }),
    // Without a key the detail screen skips its fetch and keeps the blank lead.
    cadastrar: () => ctx.nav.go('atendimento_detalhe'),
    voltar: () => ctx.nav.go('main'),
  }
  return api
}

export type AtendimentoBuscaVm = ReturnType<typeof AtendimentoBuscaCtrl>
