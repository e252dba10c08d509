import { computed, defineAsyncComponent, reactive } from 'vue'
import { addYears, endOfMonth, format, startOfMonth } from 'date-fns'
import type { ScreenContext } from '@/app/context'
import { patternComplete } from '@/lib/korvale-form/masks'
import {
  AtendimentoService,
  type Lead,
  type LeadContact,
  type LeadFollowUp,
  type LeadUserOption,
} from '@/services/AtendimentoService'
import type { Key, PartnerRecord } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import type { SelectModalOptions } from '@/ui/kit'
import { DATE_FORMAT } from '@/util/dateFormat'
import { emailValido } from '@/util/email'
import { novoUuid } from '@/util/uuid'
import {
  botaoPipeline,
  camposInvalidos,
  destinoRegistro,
  leadCarregado,
  leadParaSalvar,
  MASCARA_HORA,
  registrosGerados,
  temRegistros,
  tituloRegistros,
  type CampoAtendimento,
  type PassoPipeline,
  type RegistroGerado,
  type TipoRegistro,
} from './atendimentoForm'
import { deepCopy } from '@/util/deepCopy'
import { opcoesData } from '@/controllers/commons/escolherData'

export const MSG_RESPONSAVEL_OBRIGATORIO = 'Obrigatório selecionar o Responsável.'
export const MSG_PRIMEIRO_CONTATO_SALVO = 'Primeiro Contato salvo com sucesso!'
export const MSG_REGISTRO_SALVO = 'Registro salvo com sucesso!'
export const MSG_DADOS_SALVOS = 'Dados salvos com sucesso'
export const MSG_HORARIO_INVALIDO = 'Horário informado inválido'

const LISTA = 'atendimento_busca'

const ModalContato = defineAsyncComponent(() => import('@/templates/atendimento/modal_contato.vue'))
const ModalFollowUp = defineAsyncComponent(() => import('@/templates/atendimento/modal_follow_up.vue'))
const ModalContratos = defineAsyncComponent(() => import('@/templates/atendimento/modal_contratos.vue'))

const MEMBRO: Readonly<Record<PassoPipeline, (lead: Lead) => Promise<unknown>>> = {
  primeiroContato: (lead) => AtendimentoService.primeiroContato(lead),
  envioProposta: (lead) => AtendimentoService.envioProposta(lead),
  proxConclusao: (lead) => AtendimentoService.proxConclusao(lead),
}

/** The contact date picker: from the first day of this month to the end of the same month a year on. */
export function limitesContato(hoje = new Date()): { min: Date; max: Date } {
  return { min: startOfMonth(hoje), max: endOfMonth(addYears(hoje, 1)) }
}

export interface AtendimentoDetalheParams {
  cdAtendimento?: Key | null
  [key: string]: unknown
}

export function AtendimentoDetalheCtrl(ctx: ScreenContext<AtendimentoDetalheParams>) {
  const model = reactive({
    atendimento: leadCarregado(null),
    usuarios: [] as LeadUserOption[],
    parceiros: [] as PartnerRecord[],
    tiposInteresses: [] as string[],
    tiposAtendimentos: [] as string[],
    canaisAtendimento: [] as string[],
    /** A save was tried: invalid fields are marked. */
    submitted: false,
    /** The e-mail field was left once. */
    emailTocado: false,
    enviando: false,
    /** The row of the contact modal: a new one, or the form's own row. */
    contato: {} as LeadContact,
    contatoSubmitted: false,
    /** A copy of the row of the follow-up modal. */
    followUp: {} as LeadFollowUp,
    tipoRegistro: 'Contrato' as TipoRegistro,
  })

  const invalidos = computed(() => new Set(camposInvalidos(model.atendimento)))
  const pipeline = computed(() => botaoPipeline(model.atendimento))
  const registros = computed(() => ({
    titulo: tituloRegistros(model.tipoRegistro),
    itens: registrosGerados(model.atendimento, model.tipoRegistro),
  }))

  function onEnter(): void {
    AtendimentoService.carregarCombosDetalhe().then(
      (combos) => {
        model.parceiros = combos?.parceiros ?? []
        model.tiposInteresses = combos?.tiposInteresses ?? []
        model.tiposAtendimentos = combos?.tiposAtendimentos ?? []
        model.canaisAtendimento = combos?.canaisAtendimento ?? []
        model.usuarios = combos?.usuarios ?? []
      },
      () => {
        // Told by the popups; the pickers stay empty.
      },
    )
    const key = ctx.params.cdAtendimento
    if (key === null || key === undefined || key === '') return
    AtendimentoService.detalhar(key).then(
      (lead) => (model.atendimento = leadCarregado(lead)),
      () => {
        // Told by the popups; the form stays as it is.
      },
    )
  }

  /** True when the field is to be shown in red. */
  const marcado = (campo: CampoAtendimento) => model.submitted && invalidos.value.has(campo)
  const emailInvalido = () =>
    (model.emailTocado || model.submitted) && !emailValido(model.atendimento.dsEmail)

  async function escolherCampo<T>(campo: keyof Lead & string, picker: SelectModalOptions<T>): Promise<void> {
    const result = await ctx.kit.selectModal<T>(picker)
    if (!result) return
    ;(model.atendimento as Record<string, unknown>)[campo] = result.kind === 'chosen' ? result.item : null
  }

  const texto = (t: string) => t
  const escolher = {
    usuario: () =>
      escolherCampo<LeadUserOption>('usuario', {
        title: 'Selecione um Responsável',
        items: model.usuarios,
        label: (u) => u.dsUserEmail ?? u.dsUser,
      }),
    parceiro: () =>
      escolherCampo<PartnerRecord>('parceiro', {
        title: 'Selecione um Parceiro',
        items: model.parceiros,
        label: (p) => p.nmParceiro ?? '',
      }),
    interesse: () =>
      escolherCampo<string>('dsInteresse', {
        title: 'Selecione o interesse do cliente',
        items: model.tiposInteresses,
        label: texto,
      }),
    canal: () =>
      escolherCampo<string>('dsCanalAtendimento', {
        title: 'Selecione o canal de atendimento',
        items: model.canaisAtendimento,
        label: texto,
      }),
    tipoAtendimento: () =>
      escolherCampo<string>('dsTipoAtendimento', {
        title: 'Selecione o tipo de atendimento',
        items: model.tiposAtendimentos,
        label: texto,
      }),
  }

  /** One post at a time; a failure was told by the popups and the form keeps what it holds. */
  async function enviar(post: () => Promise<unknown>, depois: () => void): Promise<void> {
    if (model.enviando) return
    model.enviando = true
    try {
      await post()
    } catch {
      // Told by the popups of the pipeline and the service.
      return
    } finally {
      model.enviando = false
    }
    depois()
  }

  async function salvar(): Promise<void> {
    model.submitted = true
    if (invalidos.value.size) {
      ctx.root.camposObrigatorios()
      return
    }
    await enviar(
      () => AtendimentoService.salvar(leadParaSalvar(model.atendimento)),
      () => ctx.root.alert('Sucesso', MSG_DADOS_SALVOS, () => void ctx.nav.go(LISTA)),
    )
  }

  /** The pipeline button: the lead is posted as it stands; only the first contact needs a responsible. */
  async function avancarPipeline(): Promise<void> {
    const botao = pipeline.value
    if (!botao) return
    if (botao.passo === 'primeiroContato' && !model.atendimento.usuario?.dsUser) {
      ctx.root.alert('Atenção', MSG_RESPONSAVEL_OBRIGATORIO)
      return
    }
    await enviar(
      () => MEMBRO[botao.passo](deepCopy(model.atendimento)),
      () => {
        if (botao.passo === 'primeiroContato') {
          ctx.root.alert('Sucesso', MSG_PRIMEIRO_CONTATO_SALVO)
          void ctx.nav.go(LISTA)
        } else {
          // Entered again, the form shows the status the server now reports.
          ctx.root.alert('Sucesso', MSG_REGISTRO_SALVO)
          void ctx.nav.reload()
        }
      },
    )
  }

  const modalContato = modalSlot(ctx.kit)

  /** A new contact, or the form's own row, edited in place. */
  async function abrirContato(row?: LeadContact): Promise<void> {
    if (modalContato.busy) return
    model.contato = row ?? {}
    model.contatoSubmitted = false
    await modalContato.open(ModalContato, { props: { vm: api } })
  }

  function fecharContato(): void {
    modalContato.close()
  }

  /** Only the time is checked: an incomplete one fails the form, a missing or impossible one the hour check. */
  function contatoAceito(): boolean {
    model.contatoSubmitted = true
    const hora = model.contato.hrProximoContato
    if (hora && !patternComplete(hora, MASCARA_HORA)) {
      ctx.root.camposObrigatorios()
      return false
    }
    if (!ctx.root.validaHorario(hora)) {
      ctx.root.alert('Atenção', MSG_HORARIO_INVALIDO)
      return false
    }
    return true
  }

  // A tap that lands while the modal is closing adds nothing.
  function adicionarContato(): void {
    if (!modalContato.busy || !contatoAceito()) return
    const novo = { ...deepCopy(model.contato), uuid: novoUuid() }
    fecharContato()
    model.atendimento.contatos!.push(novo)
  }

  function salvarContato(): void {
    if (modalContato.busy && contatoAceito()) fecharContato()
  }

  async function abrirCalendarioContato(): Promise<void> {
    const contato = model.contato
    const chosen = await ctx.kit.datePicker(opcoesData(limitesContato(), contato.dtProximoContato))
    if (chosen) contato.dtProximoContato = format(chosen, DATE_FORMAT)
  }

  function removerContato(row: LeadContact): void {
    const contatos = model.atendimento.contatos!
    const index = contatos.indexOf(row)
    if (index >= 0) contatos.splice(index, 1)
  }

  const modalFollowUp = modalSlot(ctx.kit)

  /** A new follow-up, or a copy of the row: "Fechar" drops the edits. */
  async function abrirFollowUp(row?: LeadFollowUp): Promise<void> {
    if (modalFollowUp.busy) return
    model.followUp = row ? deepCopy(row) : {}
    await modalFollowUp.open(ModalFollowUp, { props: { vm: api } })
  }

  function fecharFollowUp(): void {
    modalFollowUp.close()
  }

  function adicionarFollowUp(): void {
    if (!modalFollowUp.busy) return
    const novo = { ...deepCopy(model.followUp), uuid: novoUuid() }
    fecharFollowUp()
    model.atendimento.followUps!.push(novo)
  }

  function salvarFollowUp(): void {
    if (!modalFollowUp.busy) return
    const editado = deepCopy(model.followUp)
    const followUps = model.atendimento.followUps!
    const index = followUps.findIndex((f) => f.uuid === editado.uuid)
    if (index >= 0) followUps.splice(index, 1, editado)
    fecharFollowUp()
  }

  function removerFollowUp(row: LeadFollowUp): void {
    const followUps = model.atendimento.followUps!
    const index = followUps.indexOf(row)
    if (index >= 0) followUps.splice(index, 1)
  }

  const modalRegistros = modalSlot(ctx.kit)

  async function abrirRegistros(tipo: TipoRegistro): Promise<void> {
    if (modalRegistros.busy) return
    model.tipoRegistro = tipo
    await modalRegistros.open(ModalContratos, { props: { vm: api } })
  }

  function fecharRegistros(): void {
    modalRegistros.close()
  }

  /** Opens the record in its form; while that form is not there the screen stays. */
  function abrirRegistro(registro: RegistroGerado): Promise<boolean> {
    fecharRegistros()
    const destino = destinoRegistro(model.atendimento, model.tipoRegistro, registro.chave)
    return ctx.nav.go(destino.state, destino.params)
  }

  const api = {
    model,
    invalidos,
    pipeline,
    registros,
    onEnter,
    marcado,
    emailInvalido,
    tocarEmail: () => void (model.emailTocado = true),
    escolher,
    salvar,
    avancarPipeline,
    abrirContato,
    fecharContato,
    adicionarContato,
    salvarContato,
    abrirCalendarioContato,
    removerContato,
    abrirFollowUp,
    fecharFollowUp,
    adicionarFollowUp,
    salvarFollowUp,
    removerFollowUp,
    abrirRegistros,
    temRegistros: (tipo: TipoRegistro) => temRegistros(model.atendimento, tipo),
    fecharRegistros,
    abrirRegistro,
    voltar: () => ctx.nav.go(LISTA),
  }
  return api
}

export type AtendimentoDetalheVm = ReturnType<typeof AtendimentoDetalheCtrl>
