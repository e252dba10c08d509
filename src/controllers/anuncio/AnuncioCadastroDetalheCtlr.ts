import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { City } from '@/app/rootScope'
import { modalSlot } from '@/ui/modalSlot'
import {
  AnuncioVendaService,
  fotoUrl,
  isUsado,
  opcionaisMarcados,
  type AdGlassProduct,
  type AdLookups,
  type AdModel,
  type AdPhoto,
  type VehicleAd,
} from '@/services/AnuncioVendaService'
import { CommonsService } from '@/services/CommonsService'
import { ImagemFactory } from '@/factories/ImagemFactory'
import { patternComplete } from '@/lib/korvale-form/masks'
import { formatDataHora } from '@/util/dataHora'
import { campoTexto, escolher } from '@/controllers/commons/escolha'
import { voltarParaBusca, type AnuncioVoltaParams } from './AnuncioDetalheCtlr'

export type AbaCadastro = 'veiculo' | 'fotos' | 'leads'

export const MASCARA_ANO = '9999/9999'
export const MASCARA_PLACA = 'AAA-9*99'
export const CADASTRO_MAX = { ano: 9, versao: 100, placa: 10, km: 100, observacoes: 500 } as const

export const MSG_SUCESSO = 'Dados salvos com sucesso'
export const MSG_DEFINIR_PRINCIPAL = 'Tem certeza que deseja modificar a imagem principal?'
export const MSG_EXCLUIR_IMAGEM = 'Tem certeza que deseja excluir imagem?'
export const MSG_INATIVAR = 'Deseja Inativar o anúncio ?'
export const MSG_ATIVAR = 'Deseja Ativar o anúncio ?'

/** The look-ups of the form, with the three lists that follow a parent choice. */
export interface ListasCadastro extends Required<{ [K in keyof AdLookups]: NonNullable<AdLookups[K]> }> {
  modelos: AdModel[]
  cidades: City[]
  vidros: AdGlassProduct[]
}

export type CampoEscolha =
  | 'nivel'
  | 'blindadora'
  | 'fabricaVidro'
  | 'produtoVidro'
  | 'tipo'
  | 'fabricante'
  | 'modelo'
  | 'carroceria'
  | 'cor'
  | 'cambio'
  | 'combustivel'
  | 'estado'
  | 'cidade'

/** Each select of the form: its title, list and the field of the option it shows. */
export const ESCOLHAS: Record<CampoEscolha, { titulo: string; lista: keyof ListasCadastro; texto: string }> =
  {
    nivel: { titulo: 'Selecione um Tipo', lista: 'niveis', texto: 'dsNivelBlindagem' },
    blindadora: { titulo: 'Selecione um Tipo', lista: 'blindadoras', texto: 'nmBlindadora' },
    fabricaVidro: { titulo: 'Selecione um Tipo', lista: 'fabricantesVidro', texto: 'nmFabricanteVidro' },
    produtoVidro: { titulo: 'Selecione um Tipo', lista: 'vidros', texto: 'nmVidroBlindado' },
    tipo: { titulo: 'Selecione um Tipo', lista: 'tiposVeiculo', texto: 'label' },
    fabricante: { titulo: 'Selecione um Fabricante', lista: 'fabricantes', texto: 'nmFabricante' },
    modelo: { titulo: 'Selecione um Modelo', lista: 'modelos', texto: 'nmModelo' },
    carroceria: { titulo: 'Selecione uma opção', lista: 'carrocerias', texto: 'dsCarroceria' },
    cor: { titulo: 'Selecione uma Cor', lista: 'cores', texto: 'dsCorVeiculo' },
    cambio: { titulo: 'Selecione uma Opção', lista: 'cambios', texto: 'dsCambio' },
    combustivel: { titulo: 'Selecione uma Opção', lista: 'combustiveis', texto: 'dsCombustivel' },
    estado: { titulo: 'Selecione um Estado', lista: 'estados', texto: 'nmEstado' },
    cidade: { titulo: 'Selecione uma Cidade', lista: 'cidades', texto: 'nmCidade' },
  }

const ARMORING: CampoEscolha[] = ['nivel', 'blindadora', 'fabricaVidro', 'produtoVidro']
const REQUIRED: CampoEscolha[] = [
  'tipo',
  'fabricante',
  'modelo',
  'carroceria',
  'cor',
  'cambio',
  'combustivel',
  'estado',
  'cidade',
]

/** The parent of each dependent choice, and the key that loads its list. */
const DEPENDENTES = {
  fabricante: { filho: 'modelo', lista: 'modelos', chave: 'cdFabricante' },
  estado: { filho: 'cidade', lista: 'cidades', chave: 'cdEstado' },
  fabricaVidro: { filho: 'produtoVidro', lista: 'vidros', chave: 'cdAnuncioFabricanteVidro' },
} as const

const listasVazias = (): ListasCadastro => ({
  tiposVeiculo: [],
  fabricantes: [],
  carrocerias: [],
  cores: [],
  cambios: [],
  combustiveis: [],
  estados: [],
  opcionais: [],
  blindadoras: [],
  fabricantesVidro: [],
  niveis: [],
  modelos: [],
  cidades: [],
  vidros: [],
})

const vazio = (value: unknown) => value === null || value === undefined || value === ''
const texto = (value: unknown) => String(value ?? '').trim()

/** Every field of the form that breaks its rule. */
export function errosCadastro(form: VehicleAd): Set<string> {
  const erros = new Set<string>()
  if (typeof form.fgIsBlindado !== 'boolean') erros.add('fgIsBlindado')
  if (form.fgIsBlindado === true) for (const campo of ARMORING) if (vazio(form[campo])) erros.add(campo)
  for (const campo of REQUIRED) if (vazio(form[campo])) erros.add(campo)
  if (!patternComplete(form.ano, MASCARA_ANO)) erros.add('ano')
  const placa = texto(form.dsPlaca)
  if (placa ? !patternComplete(placa, MASCARA_PLACA) : isUsado(form)) erros.add('dsPlaca')
  if (isUsado(form) && !texto(form.nrKm)) erros.add('nrKm')
  if (!texto(form.vrPreco)) erros.add('vrPreco')
  return erros
}

const opcionaisVenda = defineAsyncComponent(() => import('@/templates/commons/opcionais_venda.vue'))

interface CadastroModel {
  form: VehicleAd
  listas: ListasCadastro
  aba: AbaCadastro
  submitted: boolean
  salvando: boolean
  /** Raised whenever the screen should scroll to the top. */
  topo: number
}

export function AnuncioCadastroDetalheCtlr(ctx: ScreenContext<AnuncioVoltaParams>) {
  const { params } = ctx
  const cd = params.cdAnuncioVenda
  const isSalvo = cd !== null && cd !== undefined && cd !== ''
  const model = reactive<CadastroModel>({
    form: isSalvo ? {} : { fgIsPericiado: false, fgIsBlindado: true },
    listas: listasVazias(),
    aba: 'veiculo',
    submitted: false,
    salvando: false,
    topo: 0,
  })
  const modalOpcionais = modalSlot(ctx.kit)

  const rolarTopo = () => void (model.topo += 1)

  async function onEnter(): Promise<void> {
    model.aba = 'veiculo'
    if (isSalvo) {
      try {
        model.form = (await AnuncioVendaService.detalhar(cd)) ?? {}
      } catch {
        // Told by the popups; without the ad the look-ups are of no use. Only "Voltar" is left.
        return
      }
    }
    try {
      const combos = (await AnuncioVendaService.carregarCombos()) ?? {}
      for (const [nome, lista] of Object.entries(combos)) {
        if (Array.isArray(lista)) (model.listas as unknown as Record<string, unknown[]>)[nome] = lista
      }
      if (!model.form.opcionais?.length) model.form.opcionais = model.listas.opcionais.map((o) => ({ ...o }))
    } catch {
      // Told by the popups; the selects stay empty.
    }
  }

  async function carregarDependente(pai: keyof typeof DEPENDENTES, registro: Record<string, unknown>) {
    const { lista, chave } = DEPENDENTES[pai]
    const key = registro[chave] as number | string
    try {
      const itens =
        pai === 'fabricante'
          ? await AnuncioVendaService.carregarModelos(key)
          : pai === 'estado'
            ? await CommonsService.carregarCidades(key)
            : await AnuncioVendaService.carregarVidros(key)
      ;(model.listas as unknown as Record<string, unknown[]>)[lista] = itens ?? []
    } catch {
      // Told by the popups; the dependent list stays as it was.
    }
  }

  /** Applies a select's answer; a new parent clears its dependent choice and reloads its list. */
  async function aplicar(campo: CampoEscolha, valor: unknown): Promise<void> {
    const form = model.form as Record<string, unknown>
    const anterior = form[campo] as Record<string, unknown> | null | undefined
    form[campo] = valor
    if (!(campo in DEPENDENTES)) return
    const pai = campo as keyof typeof DEPENDENTES
    const { filho, chave } = DEPENDENTES[pai]
    if (pai === 'fabricaVidro') model.listas.vidros = []
    if (valor === null || valor === undefined) return
    const registro = valor as Record<string, unknown>
    if (!anterior || String(anterior[chave]) !== String(registro[chave])) form[filho] = null
    await carregarDependente(pai, registro)
  }

  async function escolherCampo(campo: CampoEscolha): Promise<void> {
    const { titulo, lista, texto: campoMostrado } = ESCOLHAS[campo]
    const valor = await escolher(ctx.kit, {
      title: titulo,
      items: model.listas[lista] as unknown[],
      label: campoTexto(campoMostrado),
    })
    if (valor === undefined) return
    await aplicar(campo, valor)
  }

  const erros = () => errosCadastro(model.form)

  /** Red only after the first "Salvar"; "Modelo" only while a maker is chosen. */
  function vermelho(campo: string): boolean {
    if (!model.submitted || !erros().has(campo)) return false
    return campo !== 'modelo' || !vazio(model.form.fabricante)
  }

  async function submitForm(): Promise<void> {
    model.submitted = true
    if (erros().size) {
      rolarTopo()
      ctx.root.camposObrigatorios()
      return
    }
    if (model.salvando) return
    model.salvando = true
    try {
      await AnuncioVendaService.salvar(model.form)
      ctx.root.alert('Sucesso', MSG_SUCESSO, () => void voltar())
    } catch {
      // Told by the popups; the form keeps every edit for another try.
    } finally {
      model.salvando = false
    }
  }

  const voltar = () => voltarParaBusca(ctx)

  function selecionarAba(aba: AbaCadastro) {
    model.aba = aba
    rolarTopo()
  }

  /** Replaces only the photos, keeping every other edit. */
  async function recarregarFotos(): Promise<void> {
    try {
      const ad = await AnuncioVendaService.detalhar(cd)
      model.form.fotos = ad?.fotos ?? []
      rolarTopo()
    } catch {
      // Told by the popups; the photos shown stay.
    }
  }

  function inserir(): void {
    if (!isSalvo) return
    ImagemFactory.getImagem((imagem) => {
      void (async () => {
        try {
          await AnuncioVendaService.anexarImagem({ id: null, cdAnuncioVenda: cd, srcBase64: imagem.src })
        } catch {
          // Told by the popups; the photos stay as they were.
          return
        }
        selecionarAba('fotos')
        await recarregarFotos()
      })()
    })
  }

  async function acaoFoto(pergunta: string, acao: () => Promise<unknown>): Promise<void> {
    if (!(await ctx.kit.confirm('Atenção!', pergunta, { no: 'Cancelar', yes: 'OK' }))) return
    try {
      await acao()
    } catch {
      // Told by the popups; nothing changed on the server.
      return
    }
    await recarregarFotos()
  }

  const definirPrincipal = (foto: AdPhoto) =>
    acaoFoto(MSG_DEFINIR_PRINCIPAL, () => AnuncioVendaService.definirComoPrincipal(foto.id, cd))

  const excluirFoto = (foto: AdPhoto) =>
    acaoFoto(MSG_EXCLUIR_IMAGEM, () => AnuncioVendaService.excluirImg(foto.id, cd))

  async function mudarStatus(pergunta: string, acao: (key: typeof cd) => Promise<unknown>) {
    if (!(await ctx.kit.confirm('Atenção', pergunta))) return
    try {
      await acao(cd)
    } catch {
      // Told by the popups; the ad keeps its status.
      return
    }
    ctx.root.alert('Sucesso', MSG_SUCESSO, () => void ctx.nav.go('anuncio_busca', { isPublic: false }))
  }

  const abrirOpcionais = () => modalOpcionais.open(opcionaisVenda, { props: { vm: api } })
  const fecharOpcionais = () => modalOpcionais.close()

  function marcarOpcionais(marcado: boolean) {
    for (const item of model.form.opcionais ?? []) item.fgChecked = marcado
  }

  /** The tab buttons: "Fotos" only for a saved ad. */
  const abas = (): AbaCadastro[] => (isSalvo ? ['veiculo', 'fotos', 'leads'] : ['veiculo', 'leads'])

  /** The footer: the status switch of a saved ad by its status, then "Salvar". */
  function rodape(): ('Ativar' | 'Inativar' | 'Salvar')[] {
    const status = model.form.stStatus
    if (!isSalvo || (status !== 'ativo' && status !== 'inativo')) return ['Salvar']
    return [status === 'ativo' ? 'Inativar' : 'Ativar', 'Salvar']
  }

  const api = {
    model,
    isSalvo,
    abas,
    rodape,
    onEnter,
    escolherCampo,
    aplicar,
    vermelho,
    erros,
    submitForm,
    voltar,
    selecionarAba,
    inserir,
    definirPrincipal,
    excluirFoto,
    inativar: () => mudarStatus(MSG_INATIVAR, (key) => AnuncioVendaService.inativar(key)),
    ativar: () => mudarStatus(MSG_ATIVAR, (key) => AnuncioVendaService.ativar(key)),
    abrirOpcionais,
    fecharOpcionais,
    marcarTodos: () => marcarOpcionais(true),
    limparSelecao: () => marcarOpcionais(false),
    isUsado: () => isUsado(model.form),
    textoEscolha: (campo: CampoEscolha) => campoTexto(ESCOLHAS[campo].texto)(model.form[campo]),
    opcionaisMarcados: () => opcionaisMarcados(model.form.opcionais),
    fotoUrl: (foto: AdPhoto) => fotoUrl(foto.id),
    dataHora: formatDataHora,
  }
  return api
}

export type AnuncioCadastroDetalheVm = ReturnType<typeof AnuncioCadastroDetalheCtlr>
