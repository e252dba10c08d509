/*
 * Runs the form on which a customer asks for an assistance visit, either for a contract passed in
 * the screen parameters or for a vehicle described by hand. Entering the screen resets the form,
 * fills it from the contract and loads the pick lists. The pickers then write into the shared
 * reactive model, from which the missing fields are worked out afresh each time they are asked
 * for. Sending checks those fields first, then the time, and posts a reduced copy of the form. The
 * armoring firm is loaded separately and serves only the phone sheet.
 */
import { endOfMonth, format, startOfDay } from 'date-fns'
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { patternComplete } from '@/lib/korvale-form/masks'
import type { ProductionRow } from '@/services/acompanhamentoRecords'
import { BlindadoraService, type ArmoringFirm } from '@/services/BlindadoraService'
import { CommonsService, type VehicleModel } from '@/services/CommonsService'
import type { MakerRecord } from '@/services/salesRecords'
import {
  SolicitacaoAtendimentoService,
  type RevisionOption,
  type ServiceRequest,
} from '@/services/SolicitacaoAtendimentoService'
import { HORARIO_MASK } from '@/util/validaHorario'
import { vazio } from '@/util/records'
import { opcoesData } from '@/controllers/commons/escolherData'

export const TIPO_REVISAO = 'Revisão'
export const MASCARA_PLACA = 'AAA-9*99'
export const TAMANHO_OBSERVACAO = 2000
export const TXT_NUMERO_NAO_INFORMADO = 'Número não informado'
export const MSG_HORARIO_INVALIDO = 'Horário informado inválido'
export const MSG_SOLICITACAO_ENVIADA =
  'Sua solicitação foi enviada com sucesso.\n\nEm breve um de nossos consultores entrarão em contato para consolidar o atendimento'

export interface SolAssistenciaParams {
  blindagem?: ProductionRow | null
  voltar?: string | null
  revisao?: boolean | null
  [key: string]: unknown
}

/** From today to the last day of the current month a year on. */
export function limitesData(hoje = new Date()): { min: Date; max: Date } {
  // Called on 15 March 2025 this gives 15 March 2025 at 00:00 up to the end of 31 March 2026. The
  // month is built from its day 1 because 29 February plus one year would roll over into March and
  // move the limit a month too far.
  return {
    min: startOfDay(hoje),
    max: endOfMonth(new Date(hoje.getFullYear() + 1, hoje.getMonth(), 1)),
  }
}

export interface Telefone {
  texto: string
  /** Null when the firm left the number empty: nothing is dialled. */
  url: string | null
}

/** "(DDD) number", dialled through the fixed carrier code 21. */
export function telefone(ddd: string | null | undefined, numero: string | null | undefined): Telefone {
  // The number alone decides whether there is something to dial; a missing area code just leaves
  // its place blank. With '11' and '5555' the text is "(11) 5555" and the address "tel:021115555".
  if (vazio(numero)) return { texto: TXT_NUMERO_NAO_INFORMADO, url: null }
  return { texto: `(${ddd ?? ''}) ${numero}`, url: `tel:021${ddd ?? ''}${numero}` }
}

export const telefonesFirma = (firma: ArmoringFirm): Telefone[] => [
  telefone(firma.nrDddAssistencia, firma.nrTelAssistencia),
  telefone(firma.nrDddContato, firma.nrTelContato),
]

type Campo = 'dtSolicitacao' | 'hrSolicitacao' | 'fabricante' | 'modelo' | 'tipoSolicitacao' | 'revisao'

/** The body: only the fields that hold something. */
export function corpoSolicitacao(form: ServiceRequest): ServiceRequest {
  // Builds a new object, so the upper-casing below never reaches the form on screen: a plate typed
  // as "abc-1d23" is sent as "ABC-1D23" while the field keeps what was typed. The copy is shallow,
  // so the maker and model objects are still the form's own.
  const corpo = Object.fromEntries(Object.entries(form).filter(([, v]) => !vazio(v))) as ServiceRequest
  if (corpo.dsPlaca) corpo.dsPlaca = corpo.dsPlaca.toUpperCase()
  return corpo
}

export function SolAssistenciaCtrl(ctx: ScreenContext<SolAssistenciaParams>) {
  const blindagem = ctx.params.blindagem ?? null
  // Revision mode needs a contract as well as the flag; the flag without a contract opens the
  // ordinary form.
  const revisaoMode = !!blindagem && ctx.params.revisao === true
  const model = reactive({
    form: {} as ServiceRequest,
    comContrato: !!blindagem,
    revisaoMode,
    submetido: false,
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tiposSolicitacao: [] as string[],
    revisoes: [] as RevisionOption[],
    firma: null as ArmoringFirm | null,
    enviando: false,
  })

  // An empty revision list drops the requirement, otherwise a request of this type could not be
  // sent when there is nothing to pick.
  const pedeRevisao = () => model.form.tipoSolicitacao === TIPO_REVISAO && model.revisoes.length > 0
  const horaCompleta = () => patternComplete(model.form.hrSolicitacao, HORARIO_MASK)

  /** The required fields still missing or incomplete. */
  function faltando(): Campo[] {
    const f = model.form
    const campos: Campo[] = []
    if (vazio(f.dtSolicitacao)) campos.push('dtSolicitacao')
    // Tests only that the mask is filled in; whether the time itself is acceptable is asked later,
    // in salvar.
    if (!horaCompleta()) campos.push('hrSolicitacao')
    if (vazio(f.fabricante?.nmFabricante)) campos.push('fabricante')
    if (vazio(f.modelo?.nmModelo)) campos.push('modelo')
    if (vazio(f.tipoSolicitacao)) campos.push('tipoSolicitacao')
    if (pedeRevisao() && vazio(f.revisao)) campos.push('revisao')
    return campos
  }

  async function carregar(): Promise<void> {
    model.form = {}
    if (blindagem) {
      // The picker for the maker is locked when there is a contract, so the maker has to come from
      // here. Maker and model carry only their names, which is what faltando looks at.
      Object.assign(model.form, {
        cdContratoBlindagem: blindagem.cdContratoBlindagem,
        nrContratoBlindagem: blindagem.nrContratoBlindagem ?? undefined,
        fabricante: { nmFabricante: blindagem.nmFabricante },
        modelo: { nmModelo: blindagem.nmModelo },
        dsPlaca: blindagem.dsPlaca ?? undefined,
      })
      if (revisaoMode) model.form.tipoSolicitacao = TIPO_REVISAO
    }
    // Not awaited, so a slow or failed load of the firm holds up neither the pick lists nor the
    // form; on failure firma keeps its value, and ligar does nothing while that is null.
    BlindadoraService.carregarDados()
      .then((firma) => (model.firma = firma))
      .catch(() => undefined)
    try {
      const combos = await SolicitacaoAtendimentoService.carregarCombos(
        blindagem?.cdContratoBlindagem ?? null,
      )
      model.fabricantes = combos?.fabricantes ?? []
      model.tiposSolicitacao = combos?.tiposSolicitacao ?? []
      model.revisoes = combos?.revisoes ?? []
    } catch {
      // Told by the popups; the pickers stay empty.
    }
  }

  // Three outcomes that callers must keep apart: undefined when the picker gives no result, so the
  // field stays; null when it closes with a result other than a chosen item, so the field is
  // cleared; otherwise the item.
  async function escolher<T>(
    title: string,
    items: T[],
    label: (item: T) => string,
  ): Promise<T | null | undefined> {
    const result = await ctx.kit.selectModal<T>({ title, items, label })
    if (!result) return undefined
    return result.kind === 'chosen' ? result.item : null
  }

  async function escolherFabricante(): Promise<void> {
    if (model.comContrato) return
    const escolhido = await escolher(
      'Selecione um Fabricante',
      model.fabricantes,
      (f) => f.nmFabricante ?? '',
    )
    if (escolhido === undefined) return
    model.form.fabricante = escolhido ?? undefined
    // The model depends on the maker, so the old choice and its list go before the new list is
    // requested. Picking the same maker again clears the model too, and if the request fails the
    // list stays empty.
    model.form.modelo = undefined
    model.modelos = []
    if (escolhido && !vazio(escolhido.cdFabricante)) {
      try {
        model.modelos = (await CommonsService.carregarModelos(escolhido.cdFabricante)) ?? []
      } catch {
        // Told by the popups.
      }
    }
  }

  async function escolherModelo(): Promise<void> {
    const escolhido = await escolher('Selecione um Modelo', model.modelos, (m) => m.nmModelo ?? '')
    if (escolhido !== undefined) model.form.modelo = (escolhido ?? undefined) as ServiceRequest['modelo']
  }

  async function escolherTipo(): Promise<void> {
    // In revision mode the type was set by carregar and must stay as it is.
    if (model.revisaoMode) return
    const escolhido = await escolher('Selecione um tipo', model.tiposSolicitacao, (t) => t)
    if (escolhido !== undefined) model.form.tipoSolicitacao = escolhido ?? undefined
  }

  async function escolherRevisao(): Promise<void> {
    const escolhido = await escolher('Selecione a revisão', model.revisoes, (r) => r.dsRevisao ?? '')
    if (escolhido !== undefined) model.form.revisao = escolhido ?? undefined
  }

  async function abrirCalendario(): Promise<void> {
    const dia = await ctx.kit.datePicker(opcoesData(limitesData(), model.form.dtSolicitacao))
    // The form holds the day as text, such as "05/03/2025", and hands that same text back to the
    // calendar options next time. Closing without a day keeps the earlier one.
    if (dia) model.form.dtSolicitacao = format(dia, 'dd/MM/yyyy')
  }

  async function salvar(): Promise<void> {
    if (model.enviando) return
    // Set before the check so that marcado starts flagging the missing fields even though nothing
    // is sent. Fields lose their mark as they are filled, since faltando reads the live form.
    model.submetido = true
    if (faltando().length) {
      ctx.root.camposObrigatorios()
      return
    }
    if (!ctx.root.validaHorario(model.form.hrSolicitacao)) {
      model.form.hrSolicitacao = ''
      ctx.root.alert('Atenção', MSG_HORARIO_INVALIDO)
      return
    }
    model.enviando = true
    try {
      await SolicitacaoAtendimentoService.salvar(corpoSolicitacao(model.form))
    } catch {
      // Told by the popups; the form stays as filled.
      return
    } finally {
      // Released on success and on failure alike; without this a failed request would block every
      // later attempt at the guard above.
      model.enviando = false
    }
    ctx.root.alert('Sucesso', MSG_SOLICITACAO_ENVIADA, () => void ctx.nav.go('menu_cliente'))
  }

  async function ligar(): Promise<void> {
    if (!model.firma) return
    const telefones = telefonesFirma(model.firma)
    const escolha = await ctx.kit.sheet({
      title: 'Telefones',
      buttons: telefones.map((t) => ({ text: t.texto })),
      cancelText: 'Cancelar',
    })
    // The sheet's answer is matched by button text. Two buttons with equal text also have equal
    // addresses, because both come from the same code and number, so taking the first match is
    // enough. A number not informed has a null address and ends here.
    const url = telefones.find((t) => t.texto === escolha)?.url
    if (!url) return
    ctx.device
      .openExternal(url)
      .catch((error: unknown) => console.error('nao foi possivel ligar ' + url, error))
  }

  return {
    model,
    onEnter: () => void carregar(),
    pedeRevisao,
    marcado: (campo: Campo) => model.submetido && faltando().includes(campo),
    escolherFabricante,
    escolherModelo,
    escolherTipo,
    escolherRevisao,
    abrirCalendario,
    salvar,
    ligar,
    // An empty string counts as no way back, just like null, and leads to the vehicle list.
    voltar: () => void ctx.nav.go(ctx.params.voltar || 'meus_veiculos'),
  }
}
