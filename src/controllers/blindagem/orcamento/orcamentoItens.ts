import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import { escolherCampo } from '@/controllers/commons/escolha'
import { BlindagemService } from '@/services/BlindagemService'
import { CommonsService, type VehicleModel } from '@/services/CommonsService'
import { OrcamentoService } from '@/services/OrcamentoService'
import type { MakerRecord, ServerRecord } from '@/services/salesRecords'
import type { SelectModalOptions } from '@/ui/kit'
import { modalSlot } from '@/ui/modalSlot'
import { deepCopy } from '@/util/deepCopy'
import { novoUuid } from '@/util/uuid'
import { aprovacaoNoProximoTurno, MSG_APROVACAO_BLINDADORA, statusAprovacao } from '@/util/vendas/approval'
import { nextTurn, runSteps } from '@/util/vendas/defer'
import { isFilled } from '@/util/vendas/money'
import { isPerfilParceiro } from '@/util/vendas/perfis'
import {
  applyItemReference,
  isCampoTotalLiberado,
  itemReferenceQuery,
  itemTotal,
  optionalsQuery,
  possuiOpcionais,
  possuiOpcionaisComCortesia,
  precoPadraoFormatado,
} from '@/util/vendas/pricing'
import type { ArmoringOptional, ArmoringPartner } from '@/util/vendas/types'
import { escolhaVazia, resumoBlindagem, TIPOS_PRAZO } from '../contrato/contratoForm'
import { modalOpcionais } from '../modalOpcionais'
import {
  acoEscolhido,
  avisosItem,
  camposPendentesItem,
  garantiaDigitada,
  itemAguardando,
  itemNovo,
  opacoEscolhido,
  vidroEscolhido,
  type ItemOrcamento,
  type Orcamento,
} from './orcamentoForm'

// The quote's vehicle items: the item modal, the optionals modal, the reference price, the item
// total and the approval flags, each on the item it was asked for.

/** What of the quote form's screen model the items read and write. */
export interface TelaItens {
  orcamento: Orcamento
  perfil: unknown
  opcionais: ArmoringOptional[]
  fabricantes: MakerRecord[]
  tiposBlindagem: ServerRecord[]
  vidros: ServerRecord[]
  opacos: ServerRecord[]
  acos: ServerRecord[]
  itemModal: ItemOrcamento | null
  vrPrecoPadrao: number | null
  vrPrecoPadraoFormatado: string
  modalSubmitted: boolean
  buscaOpcional: string
}

const ModalItem = defineAsyncComponent(
  () => import('@/templates/blindagem/orcamento/modal_item_orcamento.vue'),
)
const ModalOpcionais = defineAsyncComponent(() => import('@/templates/blindagem/orcamento/opcionais.vue'))

/** Shows a popup at most once, however many checks ask for it. */
function popupUnico(mostrar: () => void): () => void {
  let mostrado = false
  return () => {
    if (mostrado) return
    mostrado = true
    mostrar()
  }
}

const nada = () => {}
// A quote item has no payment plan: only its own steps do something.
const nenhum = { total: nada, preco: nada, plano: nada, aprovacao: nada }

export function itensOrcamento(ctx: ScreenContext, model: TelaItens) {
  const itemSlot = modalSlot(ctx.kit)
  let aberto = false

  const parceiro = () => model.orcamento.parceiro as ArmoringPartner | null | undefined
  const popupAprovacao = () => ctx.root.alert('Atenção!', MSG_APROVACAO_BLINDADORA)

  /** The item as it stands now: the one open in the modal, or the listed one of its identity; else null. */
  function vivo(item: ItemOrcamento): ItemOrcamento | null {
    if (aberto && item === model.itemModal) return item
    const itens = model.orcamento.itens
    if (itens.includes(item)) return item
    return isFilled(item.uuid) ? (itens.find((i) => i.uuid === item.uuid) ?? null) : null
  }

  /** The approval flags of one item, read against its own reference price. */
  function carregarStatusAprovacao(item: ItemOrcamento, avisar: () => void = popupAprovacao): void {
    const subject = { tipo: 'item' as const, item }
    const aplicar = () => {
      const { flags, popup } = statusAprovacao(subject, model.perfil)
      Object.assign(item, flags)
      if (popup) avisar()
    }
    if (aprovacaoNoProximoTurno(subject, model.perfil)) nextTurn(aplicar)
    else aplicar()
  }

  /** The reference price of one item; the reply goes to that item, or nowhere once it is gone. */
  async function carregarPrecoVeiculo(item: ItemOrcamento, avisar?: () => void): Promise<void> {
    const query = itemReferenceQuery(item, parceiro())
    if (!query) return
    let reply: unknown
    try {
      reply = await BlindagemService.calcularPrecoVeiculo({ ...query, opcionais: deepCopy(query.opcionais) })
    } catch {
      // Told by the popups; the item's prices and flags stay as they were.
      return
    }
    const alvo = vivo(item)
    if (!alvo) return
    const passo = applyItemReference(alvo, reply)
    if (alvo === model.itemModal) {
      model.vrPrecoPadrao = passo.vrPrecoPadrao
      model.vrPrecoPadraoFormatado = passo.vrPrecoPadraoFormatado
    }
    const escrever = () => Object.assign(alvo, passo.item)
    if (!passo.seguintes.includes('preco')) escrever()
    runSteps(passo.seguintes, {
      ...nenhum,
      preco: escrever,
      aprovacao: () => carregarStatusAprovacao(alvo, avisar),
    })
  }

  /** The item total of the item open in the modal. */
  function calcularPrecoVeiculo(): void {
    const item = model.itemModal
    if (!item) return
    const passo = itemTotal(model.perfil, item)
    item.vrPreco = passo.vrPreco
    runSteps(passo.seguintes, { ...nenhum, total: () => (item.vrTotal = passo.vrTotal) })
  }

  function atualizarLinhaTotal(item: ItemOrcamento): void {
    item.isCamboTotalLiberado = isCampoTotalLiberado(model.perfil, item)
  }

  /** On leaving either price field: the total, the flags, the total line. */
  function changePrecoVeiculo(): void {
    const item = model.itemModal
    if (!item) return
    calcularPrecoVeiculo()
    carregarStatusAprovacao(item)
    atualizarLinhaTotal(item)
  }

  /** On leaving the discount: the total, the flags. */
  function aplicaDesconto(): void {
    const item = model.itemModal
    if (!item) return
    calcularPrecoVeiculo()
    carregarStatusAprovacao(item)
  }

  /** The optionals for the open item's model, years and the quote's partner. */
  async function recarregarOpcionais(): Promise<void> {
    const item = model.itemModal
    if (!item) return
    if (escolhaVazia(item.modelo)) item.modelo = null
    if (!isFilled(item.ano)) item.ano = null
    try {
      const opcionais = await OrcamentoService.recarregarOpcionais({ ...optionalsQuery(item, parceiro()) })
      const alvo = vivo(item)
      if (alvo) alvo.opcionais = opcionais ?? []
    } catch {
      // Told by the popups; the item keeps its list.
    }
  }

  async function changeFabricante(): Promise<void> {
    const item = model.itemModal
    if (!item) return
    item.modelos = []
    // The item is priced by its model: one of another maker must not stay on it.
    item.modelo = null
    const cdFabricante = item.fabricante?.cdFabricante
    if (!isFilled(cdFabricante)) return
    try {
      const modelos = await CommonsService.carregarModelos(cdFabricante!)
      if (item.fabricante?.cdFabricante === cdFabricante) item.modelos = modelos ?? []
    } catch {
      // Told by the popups; the model picker stays empty.
    }
  }

  function changeModelo(): void {
    const item = model.itemModal
    if (!item) return
    void carregarPrecoVeiculo(item)
    void recarregarOpcionais()
  }

  /** The materials and guarantee chosen before stay; only the reference price is asked again. */
  function changeTipoBlindagem(): void {
    if (model.itemModal) void carregarPrecoVeiculo(model.itemModal)
  }

  function openModalItem(item?: ItemOrcamento): Promise<void> {
    if (itemSlot.busy) return Promise.resolve()
    if (item) {
      model.itemModal = item
      model.vrPrecoPadrao = item.vrPrecoPadrao ?? null
      model.vrPrecoPadraoFormatado = precoPadraoFormatado(item.vrPrecoPadrao)
      item.isCamboTotalLiberado = true
      if (isPerfilParceiro(model.perfil)) item.vrPrecoParceiro = item.vrPreco
    } else {
      model.itemModal = itemNovo(model.opcionais)
      model.vrPrecoPadrao = null
      model.vrPrecoPadraoFormatado = ''
    }
    model.modalSubmitted = false
    aberto = true
    return itemSlot.open(ModalItem, { props: { vm: api } }, fechado)
  }

  function fechado(): void {
    aberto = false
    model.modalSubmitted = false
  }

  /** "Fechar": a new item that was not added is dropped; a listed item keeps its changes. */
  function fecharModalItem(): void {
    itemSlot.close()
    fechado()
  }

  const itemValido = (item: ItemOrcamento) => camposPendentesItem(item, model.perfil).length === 0

  function addItem(): void {
    const item = model.itemModal
    if (!item) return
    model.modalSubmitted = true
    if (!itemValido(item)) {
      ctx.root.camposObrigatorios()
      return
    }
    const copia = deepCopy(item)
    fecharModalItem()
    const itens = model.orcamento.itens
    nextTurn(() => {
      copia.uuid = novoUuid()
      itens.push(copia)
    })
  }

  function salvarItem(): void {
    const item = model.itemModal
    if (!item) return
    model.modalSubmitted = true
    if (!itemValido(item)) {
      ctx.root.camposObrigatorios()
      return
    }
    fecharModalItem()
  }

  const opcionais = modalOpcionais(
    ctx,
    {
      model,
      lista: () => (model.itemModal ? (model.itemModal.opcionais ??= []) : []),
      // Closing counts the list shown: the item total, then the flags.
      fechado: () => {
        const item = model.itemModal
        if (!item) return
        calcularPrecoVeiculo()
        carregarStatusAprovacao(item)
      },
    },
    ModalOpcionais,
  )

  /** A required field of the item modal turns red once an add or save was tried. */
  const erroItem = (campo: string): boolean =>
    model.modalSubmitted &&
    !!model.itemModal &&
    camposPendentesItem(model.itemModal, model.perfil).includes(campo)

  /** One choice field of the open item; "Resetar" empties it. */
  async function escolher<T>(
    campo: string,
    options: SelectModalOptions<T>,
    depois?: () => void,
    valor: (item: T) => unknown = (item) => item,
  ): Promise<void> {
    const item = model.itemModal
    if (!item) return
    await escolherCampo(ctx.kit, item, campo, options, depois, valor)
  }

  const texto = (campo: string) => (registro: Record<string, unknown>) => String(registro[campo] ?? '')
  const escolha = {
    fabricante: () =>
      escolher(
        'fabricante',
        { title: 'Selecione um Fabricante', items: model.fabricantes, label: texto('nmFabricante') },
        () => void changeFabricante(),
      ),
    modelo: () =>
      escolher(
        'modelo',
        {
          title: 'Selecione um Modelo',
          items: (model.itemModal?.modelos ?? []) as VehicleModel[],
          label: (m) => String(m.nmModelo ?? ''),
        },
        changeModelo,
      ),
    tipoBlindagem: () =>
      escolher(
        'tipoBlindagem',
        { title: 'Selecione o Tipo de Blindagem', items: model.tiposBlindagem, label: texto('nmBlindagem') },
        changeTipoBlindagem,
      ),
    vidro: () =>
      escolher('vidro', { title: 'Selecione o Vidro', items: model.vidros, label: texto('nmVidro') }),
    opaco: () =>
      escolher('opaco', { title: 'Selecione o Opaco', items: model.opacos, label: texto('nmOpaco') }),
    aco: () => escolher('aco', { title: 'Selecione o Aço', items: model.acos, label: texto('nmAco') }),
    tipoPrazo: () =>
      escolher(
        'dsTipoPrazo',
        { title: 'Selecione o Tipo de Prazo', items: [...TIPOS_PRAZO], label: (t) => t.label },
        undefined,
        (t) => t.value,
      ),
  }

  const item = (): ItemOrcamento => model.itemModal ?? {}

  const api = {
    model,
    escolha,
    erroItem,
    perfilParceiro: () => isPerfilParceiro(model.perfil),
    avisos: () => avisosItem(item()),
    somenteLeitura: () => itemAguardando(item()),
    resumo: () => resumoBlindagem(item(), true),
    garantiaDigitada: () => garantiaDigitada(item()),
    vidroEscolhido: () => vidroEscolhido(item()),
    opacoEscolhido: () => opacoEscolhido(item()),
    acoEscolhido: () => acoEscolhido(item()),
    openModalItem,
    fecharModalItem,
    addItem,
    salvarItem,
    openModalOpcionais: opcionais.openModalOpcionais,
    possuiOpcionais,
    possuiOpcionaisComCortesia,
    carregarPrecoVeiculo,
    calcularPrecoVeiculo,
    carregarStatusAprovacao,
    aplicaDesconto,
    changeFabricante,
    changeModelo,
    changeTipoBlindagem,
    changePrecoVeiculo,
    recarregarOpcionais,
    /** The firm's popup for a batch of checks: shown at most once. */
    avisoUnico: () => popupUnico(popupAprovacao),
    isCampoTotalLiberado: () => model.itemModal && atualizarLinhaTotal(model.itemModal),
  }
  return api
}

export type ItensOrcamentoVm = ReturnType<typeof itensOrcamento>
