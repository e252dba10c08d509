/*
 * Drives the screen that creates or edits an ad, with one reactive form shared by the tabs and the
 * optionals modal. Whether the ad is already saved is decided once from `cdAnuncioVenda`, and that
 * governs loading, the photo actions and the status switch. On entry the ad is loaded first and
 * the option lists second, since the optionals are filled in only if the ad brought none. Form
 * edits stay local until "Salvar", while photo and status changes go to the server at once.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { modalSlot } from '@/ui/modalSlot'
import {
  AnuncioVendaService,
  fotoUrl,
  isUsado,
  opcionaisMarcados,
  type AdPhoto,
  type VehicleAd,
} from '@/services/AnuncioVendaService'
import { CommonsService } from '@/services/CommonsService'
import { ImagemFactory } from '@/factories/ImagemFactory'
import { formatDataHora } from '@/util/dataHora'
import { campoTexto, escolher } from '@/controllers/commons/escolha'
import { voltarParaBusca, type AnuncioVoltaParams } from './AnuncioDetalheCtlr'
import {
  MSG_SUCESSO,
  MSG_DEFINIR_PRINCIPAL,
  MSG_EXCLUIR_IMAGEM,
  MSG_INATIVAR,
  MSG_ATIVAR,
  ESCOLHAS,
  DEPENDENTES,
  listasVazias,
  vazio,
  errosCadastro,
  type AbaCadastro,
  type CampoEscolha,
  type ListasCadastro,
} from './anuncioCadastro'
import { umaPorVez } from '@/util/umaPorVez'

const opcionaisVenda = defineAsyncComponent(() => import('@/templates/commons/opcionais_venda.vue'))

interface CadastroModel {
  /**
   * Starts as an empty object for a saved ad and is replaced as a whole when the ad arrives, so
   * read it through `model.form` rather than keeping a reference.
   */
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
  // Zero counts as a saved ad's key; only null, undefined and an empty text mean a new ad.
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

  // A counter rather than a flag: every call yields a new value, so a watcher reacts even to two
  // requests in a row.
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
      // Only arrays are copied, so a list that is absent or null in the answer keeps the array it
      // already had.
      for (const [nome, lista] of Object.entries(combos)) {
        if (Array.isArray(lista)) (model.listas as unknown as Record<string, unknown[]>)[nome] = lista
      }
      // Each optional is copied because ticking writes `fgChecked` on the item itself; without the
      // copy, the ticks would land in the look-up list too. An ad that already has optionals keeps
      // its own.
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
    // Read before the overwrite, as the comparison below needs the former parent.
    const anterior = form[campo] as Record<string, unknown> | null | undefined
    form[campo] = valor
    if (!(campo in DEPENDENTES)) return
    const pai = campo as keyof typeof DEPENDENTES
    const { filho, chave } = DEPENDENTES[pai]
    // Emptied before the null check, so clearing the glass maker also leaves no glass on offer.
    if (pai === 'fabricaVidro') model.listas.vidros = []
    if (valor === null || valor === undefined) return
    const registro = valor as Record<string, unknown>
    // Keys are compared as text, so 7 and "7" are the same parent. Choosing the same parent again
    // keeps the dependent choice and merely reloads its list.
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

  // `submitted` is raised before the check, since `vermelho` marks nothing until then. Invalid
  // fields end the attempt before any request, and `salvando` turns away a second tap while a save
  // is pending.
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
      // The return to the search is left to the alert's callback, so the message is not cut off by
      // the navigation.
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
    // The whole ad is fetched, but only `fotos` is taken from it; assigning the full answer would
    // discard edits not yet saved.
    try {
      const ad = await AnuncioVendaService.detalhar(cd)
      model.form.fotos = ad?.fotos ?? []
      rolarTopo()
    } catch {
      // Told by the popups; the photos shown stay.
    }
  }

  // An image is attached to the ad's key, so a new ad must be saved first. The upload runs inside
  // the picker's callback, with its own catch because nothing awaits it.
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

  // Shared by setting the main photo and deleting one. A refusal ends before the server is called;
  // after a success the photos are fetched again, so the screen shows the server's state.
  const acaoFoto = umaPorVez(async (pergunta: string, acao: () => Promise<unknown>): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção!', pergunta, { no: 'Cancelar', yes: 'OK' }))) return
    try {
      await acao()
    } catch {
      // Told by the popups; nothing changed on the server.
      return
    }
    await recarregarFotos()
  })

  const definirPrincipal = (foto: AdPhoto) =>
    acaoFoto(MSG_DEFINIR_PRINCIPAL, () => AnuncioVendaService.definirComoPrincipal(foto.id, cd))

  const excluirFoto = (foto: AdPhoto) =>
    acaoFoto(MSG_EXCLUIR_IMAGEM, () => AnuncioVendaService.excluirImg(foto.id, cd))

  const mudarStatus = umaPorVez(async (pergunta: string, acao: (key: typeof cd) => Promise<unknown>) => {
    if (!(await ctx.kit.confirm('Atenção', pergunta))) return
    try {
      await acao(cd)
    } catch {
      // Told by the popups; the ad keeps its status.
      return
    }
    // Goes to the staff search with a fixed `isPublic`, unlike `voltar`, which passes on the
    // parameters this screen received.
    ctx.root.alert('Sucesso', MSG_SUCESSO, () => void ctx.nav.go('anuncio_busca', { isPublic: false }))
  })

  // The modal receives this same `api`, so its ticks go straight into the form. `api` is declared
  // further down, which works because it is read only when the modal opens.
  const abrirOpcionais = () => modalOpcionais.open(opcionaisVenda, { props: { vm: api } })
  const fecharOpcionais = () => modalOpcionais.close()

  function marcarOpcionais(marcado: boolean) {
    for (const item of model.form.opcionais ?? []) item.fgChecked = marcado
  }

  /** The tab buttons: "Fotos" only for a saved ad. */
  const abas = (): AbaCadastro[] => (isSalvo ? ['veiculo', 'fotos', 'leads'] : ['veiculo', 'leads'])

  /** The footer: the status switch of a saved ad by its status, then "Salvar". */
  function rodape(): ('Ativar' | 'Inativar' | 'Salvar')[] {
    // 'ativo' gives "Inativar" and "Salvar", 'inativo' gives "Ativar" and "Salvar". Any other
    // status, or none while the ad is still loading, leaves "Salvar" alone.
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
