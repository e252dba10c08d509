import { LOADING_EVENTS } from '@/constants'
import { rootScope } from '@/app/rootScope'
import { sessionHeaders } from '@/app/http/interceptors'
import { device } from '@/platform'
import { baseName } from '@/platform/fileName'
import type { StorageFolder } from '@/platform/types'
import { neverStarted } from '@/platform/transfer'

/** The arguments of `download`, in their order. */
export interface DownloadRequest {
  /**
   * The whole address (API base and path), as `apiUrl` builds it: the escapes of its keys stay,
   * anything else that may not stand in an address is encoded.
   */
  url: string
  /** The name to save under, without folder. */
  fileName: string
  /** Further attempts after a failed first one; absent or 0: one attempt only. */
  retries?: number | null
  /** The type the saved file is opened as; absent: "application/pdf". */
  contentType?: string | null
}

/** The folder of each attempt on Android (first, then one per retry); iOS keeps its "Documents". */
const ANDROID_FOLDERS: readonly StorageFolder[] = ['data', 'externalCache', 'externalData', 'externalApp']
const DEFAULT_CONTENT_TYPE = 'application/pdf'

// Paths of the transfers still running: two downloads of one name never write the same file.
const emAndamento = new Set<string>()

function reservar(pasta: string, nome: string): string {
  const ponto = nome.lastIndexOf('.')
  const [base, extensao] = ponto > 0 ? [nome.slice(0, ponto), nome.slice(ponto)] : [nome, '']
  let caminho = `${pasta}/${nome}`
  for (let n = 2; emAndamento.has(caminho); n++) caminho = `${pasta}/${base} (${n})${extensao}`
  emAndamento.add(caminho)
  return caminho
}

type Tentativa = 'ok' | 'falhou' | 'abortou'

async function tentar(
  source: string,
  pastaDaVez: StorageFolder,
  nome: string,
  contentType: string,
): Promise<Tentativa> {
  let pasta: string
  try {
    pasta = await device.files.folder(pastaDaVez)
  } catch (error) {
    console.log('Pasta ' + pastaDaVez + ' indisponivel: ', error)
    return 'falhou'
  }
  const target = reservar(pasta, nome)
  let transferencia: Promise<string>
  try {
    transferencia = device.files.download({ source, target, headers: sessionHeaders() })
  } catch (error) {
    emAndamento.delete(target)
    console.log('Nao foi possivel iniciar o download de ' + source + ': ', error)
    return 'abortou'
  }
  let salvo: string
  try {
    salvo = await transferencia
  } catch (error) {
    if (neverStarted(error)) {
      console.log('Nao foi possivel iniciar o download de ' + source + ': ', error)
      return 'abortou'
    }
    console.log('Falha no download. Origem: ' + source + ' Destino: ' + target, error)
    return 'falhou'
  } finally {
    emAndamento.delete(target)
  }
  rootScope.$broadcast(LOADING_EVENTS.hide)
  try {
    await device.files.open(salvo, contentType)
    console.log('Arquivo aberto: ' + salvo)
  } catch (error) {
    console.log('Nao foi possivel abrir o arquivo ' + salvo + ' como ' + contentType + ': ', error)
  }
  return 'ok'
}

const ESCAPE = /^%[0-9A-Fa-f]{2}$/

/** The address percent-encoded as a whole, once: an escape it already holds is not encoded again. */
function enderecoCodificado(url: string): string {
  return url.replace(/%[0-9A-Fa-f]{2}|[^%]+|%/g, (parte) => (ESCAPE.test(parte) ? parte : encodeURI(parte)))
}

async function baixar(url: string, fileName: string, retries: number, contentType: string): Promise<void> {
  const ios = device.platform() === 'ios'
  const source = enderecoCodificado(url)
  const nome = baseName(fileName)
  for (let retry = 0; ; retry++) {
    const pasta = ios ? 'documents' : ANDROID_FOLDERS[Math.min(retry, ANDROID_FOLDERS.length - 1)]
    rootScope.$broadcast(LOADING_EVENTS.show)
    const resultado = await tentar(source, pasta, nome, contentType)
    if (resultado === 'ok') return
    if (resultado === 'abortou' || retry >= retries) {
      rootScope.$broadcast(LOADING_EVENTS.hide)
      return
    }
  }
}

export const DownloadUtil = {
  /**
   * Saves the file at `url` (built by `apiUrl`; encoded here once) into the app's storage and opens it with the system
   * viewer; a failed transfer is tried `retries` more times. Returns at once; tells the caller nothing.
   */
  download(
    url: DownloadRequest['url'],
    fileName: DownloadRequest['fileName'],
    retries?: DownloadRequest['retries'],
    contentType?: DownloadRequest['contentType'],
  ): void {
    const tentativas = Math.max(0, Math.floor(Number(retries) || 0))
    baixar(url, fileName, tentativas, contentType || DEFAULT_CONTENT_TYPE).catch((error) => {
      rootScope.$broadcast(LOADING_EVENTS.hide)
      console.error('falha no download', error)
    })
  },
}
