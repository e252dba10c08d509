import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import type { Done } from '@/controllers/commons/listaPaginada'
import { ImagemFactory, type CapturedImage } from '@/factories/ImagemFactory'
import { BlindagemService, type DocumentFile, type DocumentTypeEntry } from '@/services/BlindagemService'
import type { Key } from '@/services/salesRecords'
import { DownloadUtil } from '@/util/DownloadUtil'
import { formatDataHora } from '@/util/dataHora'
import { recordsOf } from '@/util/records'

export const TXT_NENHUM_ARQUIVO = 'Nenhum arquivo anexado'
export const MSG_ARQUIVO_ANEXADO = 'O arquivo foi anexado com sucesso!'

export interface DocumentacaoParams {
  cdContratoBlindagem?: Key | null
  voltar?: string | null
  [key: string]: unknown
}

/** A document type as the server lists it, with whether its files are shown. */
export type TipoDocumento = DocumentTypeEntry & { expand: boolean }

export const temArquivos = (tipo: DocumentTypeEntry) => recordsOf(tipo.arquivos).length > 0

/** The types whose name holds the searched text, whatever its case; all of them while it is empty. */
export function tiposBuscados<T extends { dsTipo?: string | null }>(tipos: T[], busca: string): T[] {
  const texto = busca.trim().toLocaleLowerCase('pt-BR')
  if (!texto) return tipos
  return tipos.filter((t) => (t.dsTipo ?? '').toLocaleLowerCase('pt-BR').includes(texto))
}

/** "Data envio": when and by whom a file was sent. */
export const envioArquivo = (arquivo: DocumentFile) =>
  `${formatDataHora(arquivo.dtCriacao)} por ${arquivo.dsUser ?? ''}`

/** The file sheet: "Download" always, "Excluir" only on a type that allows it. */
export function opcoesArquivo(tipo: Pick<DocumentTypeEntry, 'isUploadCliente'>): string[] {
  return tipo.isUploadCliente === true ? ['Download', 'Excluir'] : ['Download']
}

export function DocumentacaoCtrl(ctx: ScreenContext<DocumentacaoParams>) {
  const { cdContratoBlindagem, voltar } = ctx.params
  const model = reactive({
    tipos: [] as TipoDocumento[],
    busca: '',
    enviando: false,
  })
  const tiposVisiveis = computed(() => tiposBuscados(model.tipos, model.busca))

  /** The list anew; each type opens when it has no file. A failure keeps the types shown. */
  async function carregar(done?: Done): Promise<void> {
    try {
      const tipos = recordsOf<TipoDocumento>(await BlindagemService.listarDocumentacoes(cdContratoBlindagem!))
      for (const tipo of tipos) tipo.expand = !temArquivos(tipo)
      model.tipos = tipos
    } catch {
      // Told by the popups of the pipeline and the service.
    } finally {
      done?.()
    }
  }

  async function enviar(tipo: TipoDocumento, imagem: CapturedImage): Promise<void> {
    if (model.enviando) return
    model.enviando = true
    try {
      await BlindagemService.salvarArquivo({
        id: null,
        cdContratoBlindagem: cdContratoBlindagem!,
        cdTipoArquivo: tipo.cdTipoDocumentacao,
        src: imagem.src,
        nmArquivo: String(Date.now()),
      })
    } catch {
      // Told by the popups; the screen stays as it was and nothing is retried.
      return
    } finally {
      model.enviando = false
    }
    ctx.root.alert('Concluído', MSG_ARQUIVO_ANEXADO, () => {
      void ctx.nav.go('documentacao', { cdContratoBlindagem, voltar })
    })
  }

  /** The picture sheet in its file form; without a picture nothing is posted. */
  function anexar(tipo: TipoDocumento): void {
    ImagemFactory.getImagem((imagem) => void enviar(tipo, imagem), true)
  }

  async function opcoes(tipo: TipoDocumento, arquivo: DocumentFile): Promise<void> {
    const escolha = await ctx.kit.sheet({
      title: 'Mais Opções',
      buttons: opcoesArquivo(tipo).map((text) => ({ text })),
      cancelText: 'Cancelar',
    })
    if (escolha === 'Download') {
      DownloadUtil.download(
        apiUrl`/api/documentacao/${arquivo.cdDocumentacaoBlindagem}`,
        arquivo.nmArquivo,
        3,
        arquivo.dsContentType,
      )
    } else if (escolha === 'Excluir' && tipo.isUploadCliente === true) {
      try {
        await BlindagemService.excluirArquivoDocumentacao(arquivo.cdDocumentacaoBlindagem)
      } catch {
        // Told by the popups; the list stays as it was.
        return
      }
      await carregar()
    }
  }

  return {
    model,
    tiposVisiveis,
    onEnter: () => void carregar(),
    refresh: (done?: Done) => carregar(done),
    alternar: (tipo: TipoDocumento) => {
      tipo.expand = !tipo.expand
    },
    temArquivos,
    envioArquivo,
    anexar,
    opcoes,
    voltar: () => (voltar ? ctx.nav.go(voltar, { cdContratoBlindagem }) : ctx.nav.go('meus_veiculos')),
  }
}
