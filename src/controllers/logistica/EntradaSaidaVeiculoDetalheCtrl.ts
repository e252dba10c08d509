import { computed, reactive } from 'vue'
import { addYears, endOfMonth, format, startOfMonth } from 'date-fns'
import type { ScreenContext } from '@/app/context'
import type { City, FederalUnit } from '@/app/rootScope'
import { sameCode } from '@/constants'
import { campoTexto, escolher as escolherOpcao } from '@/controllers/commons/escolha'
import { cidadesDoEstado, soltarCidadeDeOutroEstado } from '@/controllers/commons/cidades'
import { CommonsService } from '@/services/CommonsService'
import {
  EntradaSaidaVeiculoService,
  type DriverOption,
  type LogisticsContractOption,
  type LogisticsJob,
  type LogisticsOption,
} from '@/services/EntradaSaidaVeiculoService'
import type { Key } from '@/services/salesRecords'
import { DATE_FORMAT } from '@/util/dateFormat'
import { diaInicial } from '@/util/dataHora'
import {
  blocoContrato,
  camposFaltando,
  horarioValido,
  MASCARA_CEP,
  MSG_CONFIRMA_INATIVAR,
  MSG_HORARIO_INVALIDO,
  MSG_SUCESSO,
  ruaDoCep,
  type CampoObrigatorio,
} from './entradaSaida'
import { maskPattern } from '@/lib/korvale-form/masks'
import { cepDigitos } from '@/util/cep'
import { umaPorVez } from '@/util/umaPorVez'

export interface EntradaSaidaDetalheParams {
  cdEntradaSaidaVeiculo?: Key | null
  voltar?: string | null
  [key: string]: unknown
}

const LISTA = 'entrada_saida'
const OFICINA = 'oficina'

/** The days the job's date picker offers: this month's first day to the last day of this month next year. */
export function limitesAgendamento(hoje = new Date()): { min: Date; max: Date } {
  return { min: startOfMonth(hoje), max: endOfMonth(addYears(hoje, 1)) }
}

/** The flag of the contract list: 1 for a workshop order type, none otherwise. */
export const flagDoTipo = (tipo: LogisticsOption | null | undefined) => (tipo?.value === OFICINA ? 1 : null)

/** Each picker of the form: its list, its title, what the list shows and the key that matches a record. */
export const ESCOLHAS = {
  tipoOs: { lista: 'tipos', titulo: 'Selecione um Tipo', texto: 'label', chave: 'value' },
  contrato: { lista: 'contratos', titulo: 'Selecione uma OS.', texto: 'dsContrato', chave: 'cdContrato' },
  dsTipo: { lista: 'tiposES', titulo: 'Selecione uma Ação', texto: 'label', chave: 'value' },
  motorista: {
    lista: 'usuarios',
    titulo: 'Selecione um Motorista',
    texto: 'nmUsuario',
    chave: 'dsUserEmail',
    escolhido: 'dsUserEmail',
  },
  estado: {
    lista: 'estados',
    titulo: 'Selecione um Estado',
    texto: 'nmEstado',
    chave: 'sgEstado',
    detalhe: 'sgEstado',
  },
  cidade: { lista: 'cidades', titulo: 'Selecione uma Cidade', texto: 'nmCidade', chave: 'nmCidade' },
} as const

export type CampoEscolha = keyof typeof ESCOLHAS

interface Listas {
  contratos: LogisticsContractOption[]
  tipos: LogisticsOption[]
  estados: FederalUnit[]
  tiposES: LogisticsOption[]
  usuarios: DriverOption[]
  cidades: City[]
}

const preenchido = (value: unknown) => value !== null && value !== undefined && String(value) !== ''

export function EntradaSaidaVeiculoDetalheCtrl(ctx: ScreenContext<EntradaSaidaDetalheParams>) {
  const key = ctx.params.cdEntradaSaidaVeiculo
  const model = reactive({
    form: {} as LogisticsJob,
    listas: { contratos: [], tipos: [], estados: [], tiposES: [], usuarios: [], cidades: [] } as Listas,
    /** The red marks, on from the first "Salvar". */
    submitted: false,
    salvando: false,
    escolhendoData: false,
  })

  // Only the reply of the latest contract request fills the list.
  let pedidoContratos = 0
  const carregarCidades = cidadesDoEstado(model.listas)

  async function carregarCombosDetalhe(flag: number | null, todos: boolean): Promise<void> {
    const este = ++pedidoContratos
    try {
      const combos = await EntradaSaidaVeiculoService.carregarCombosDetalhe(flag)
      if (todos) {
        model.listas.tipos = combos?.tipos ?? []
        model.listas.estados = combos?.estados ?? []
        model.listas.tiposES = combos?.tiposES ?? []
      }
      if (este === pedidoContratos) model.listas.contratos = combos?.contratos ?? []
    } catch {
      // Told by the popups; the pickers keep what they had.
    }
  }

  async function carregarJob(): Promise<void> {
    try {
      model.form = (await EntradaSaidaVeiculoService.detalhar(key!)) ?? {}
    } catch {
      // Told by the popups; the form stays empty.
      return
    }
    if (flagDoTipo(model.form.tipoOs)) void carregarCombosDetalhe(1, false)
    void carregarCidades(model.form.estado)
  }

  function onEnter(): void {
    if (preenchido(key)) void carregarJob()
    void carregarCombosDetalhe(null, true)
    EntradaSaidaVeiculoService.carregarCombosBusca().then(
      (combos) => (model.listas.usuarios = combos?.usuarios ?? []),
      () => {
        // Told by the popups; the driver picker stays empty.
      },
    )
  }

  /** A new order type empties the contracts, clears the chosen one and loads that type's list. */
  function changeTipoOs(): Promise<void> {
    model.listas.contratos = []
    model.form.contrato = null
    return carregarCombosDetalhe(flagDoTipo(model.form.tipoOs), false)
  }

  /** The option of the picker's list that has the record's key, else the record itself. */
  function registro(campo: CampoEscolha): Record<string, unknown> | null {
    const valor = model.form[campo] as Record<string, unknown> | null | undefined
    if (!valor) return null
    const { lista, chave } = ESCOLHAS[campo]
    const items = model.listas[lista] as Record<string, unknown>[]
    return items.find((o) => preenchido(o[chave]) && sameCode(o[chave], valor[chave])) ?? valor
  }

  /** What a choice line shows. */
  function textoEscolha(campo: CampoEscolha): string {
    const config = ESCOLHAS[campo]
    const campoMostrado = 'escolhido' in config ? config.escolhido : config.texto
    return campoTexto(campoMostrado)(registro(campo))
  }

  async function escolher(campo: CampoEscolha): Promise<void> {
    const config = ESCOLHAS[campo]
    const valor = await escolherOpcao<Record<string, unknown>>(ctx.kit, {
      title: config.titulo,
      items: model.listas[config.lista] as Record<string, unknown>[],
      label: campoTexto(config.texto),
      detail: 'detalhe' in config ? campoTexto(config.detalhe) : undefined,
    })
    if (valor === undefined) return
    const antes = model.form[campo] as Record<string, unknown> | null | undefined
    ;(model.form as Record<string, unknown>)[campo] = valor
    const [a, b] = [antes?.[config.chave], valor?.[config.chave]]
    const mudou = preenchido(a) || preenchido(b) ? !sameCode(a, b) : false
    if (campo === 'tipoOs' && mudou) await changeTipoOs()
    if (campo !== 'estado') return
    soltarCidadeDeOutroEstado(model.form, null)
    if (valor) soltarCidadeDeOutroEstado(model.form, await carregarCidades(model.form.estado))
  }

  /** Leaving "CEP": a known postcode fills street, district, state and city. */
  async function carregarEndereco(): Promise<void> {
    const form = model.form
    if (cepDigitos(form.nrCep).length !== 8) return
    let endereco
    try {
      endereco = await CommonsService.carregarEndereco(form.nrCep)
    } catch {
      // An unknown postcode leaves the address to be typed; that member shows no popup.
      return
    }
    if (!endereco) return
    form.nmRua = ruaDoCep(endereco)
    form.nmBairro = endereco.bairro ?? null
    const estado = ctx.root.getEstadoBySigla(endereco.estado, model.listas.estados) ?? null
    form.estado = estado
    if (!estado) return
    const cidades = await carregarCidades(estado)
    if (cidades) form.cidade = ctx.root.getCidadeByNome(endereco.cidade, cidades) ?? null
  }

  async function abrirCalenrioDataAgendamento(): Promise<void> {
    if (model.escolhendoData) return
    model.escolhendoData = true
    try {
      const hoje = new Date()
      const bounds = limitesAgendamento(hoje)
      const value = diaInicial(model.form.dtEntradaSaidaFormatada, bounds, hoje)
      const chosen = await ctx.kit.datePicker({ value, ...bounds })
      if (chosen) model.form.dtEntradaSaidaFormatada = format(chosen, DATE_FORMAT)
    } finally {
      model.escolhendoData = false
    }
  }

  /** What the postcode field shows; the form keeps the digits typed. */
  const cepMascarado = computed(() => maskPattern(model.form.nrCep, MASCARA_CEP))
  const setCep = (valor: unknown) => (model.form.nrCep = cepDigitos(valor))

  const faltando = computed(() => camposFaltando(model.form))

  /** A required field's label is red once "Salvar" was tapped and the field is missing. */
  const vermelho = (campo: CampoObrigatorio) => model.submitted && faltando.value.has(campo)

  const voltar = () => ctx.nav.go(LISTA)

  async function executar(acao: () => Promise<unknown>): Promise<void> {
    if (model.salvando) return
    model.salvando = true
    try {
      await acao()
    } catch {
      // Told by the popups; the form keeps what the screen shows.
      return
    } finally {
      model.salvando = false
    }
    ctx.root.alert('Sucesso', MSG_SUCESSO, () => void voltar())
  }

  async function submitForm(): Promise<void> {
    model.submitted = true
    if (!horarioValido(model.form.hrEntradaSaida)) {
      ctx.root.alert('Atenção', MSG_HORARIO_INVALIDO)
      return
    }
    if (faltando.value.size) {
      ctx.root.camposObrigatorios()
      return
    }
    // The postcode goes as its eight digits, whether it arrived so or masked.
    const job = { ...model.form, nrCep: cepDigitos(model.form.nrCep) }
    await executar(() => EntradaSaidaVeiculoService.salvar(job))
  }

  const inativar = umaPorVez(async (): Promise<void> => {
    const cd = model.form.cdEntradaSaidaVeiculo
    if (!preenchido(cd) || model.salvando) return
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_INATIVAR))) return
    await executar(() => EntradaSaidaVeiculoService.inativar(cd!))
  })

  /** The chosen contract's lines, once it has a key and a number; none before. */
  const contratoEscolhido = computed(() => {
    const contrato = registro('contrato') as LogisticsContractOption | null
    const completo = contrato && preenchido(contrato.cdContrato) && preenchido(contrato.nrContrato)
    return completo ? blocoContrato(contrato) : []
  })

  return {
    model,
    onEnter,
    changeTipoOs,
    escolher,
    textoEscolha,
    carregarEndereco,
    cepMascarado,
    setCep,
    carregarCidades: () => carregarCidades(model.form.estado),
    abrirCalenrioDataAgendamento,
    submitForm,
    inativar,
    voltar,
    vermelho,
    contratoEscolhido,
    isSalvo: () => preenchido(model.form.cdEntradaSaidaVeiculo),
  }
}

export type EntradaSaidaVeiculoDetalheVm = ReturnType<typeof EntradaSaidaVeiculoDetalheCtrl>
