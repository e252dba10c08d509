import { STATUS_SESSAO, sameCode } from '@/constants'
import { device } from '@/platform'
import type { Device } from '@/platform/types'
import { screenKit } from '@/ui/kit'
import { Session } from '@/services/Session'
import { UsuarioService, type AppStoreLinks, type SessionStatusRequest } from '@/services/UsuarioService'
import { clientPlatform } from './http'
import { appNavigator } from './context'
import { endSession } from './session'

export const MSG_SESSAO_EXPIRADA =
  'Sessão deste usuário foi expirada. Para sua segurança, efetue o login novamente no aplicativo. Caso tenha dificuldade não deixe de entrar em contato com a equipe de suporte.'

export const MSG_ATUALIZACAO_OBRIGATORIA =
  'Uma atualização obrigatória foi lançada recentemente. Pedimos desculpas mas será necessário atualizar a sua versão do app para continuar utilizando o sistema.'

// The version does not change while the app runs: read once per device, so a resume's status
// request leaves before the deferred reload of the screen.
const versions = new WeakMap<Device, Promise<string>>()

async function appVersion(): Promise<string | null> {
  let version = versions.get(device)
  if (!version) versions.set(device, (version = device.appVersion()))
  try {
    return await version
  } catch {
    console.log('Nao foi possivel recuperar a versao do app')
    return null
  }
}

/** The store page for this platform, when the server gave one that is a web address. */
export function storeAddress(links: AppStoreLinks | null | undefined): string | null {
  const platform = device.platform()
  const address =
    platform === 'android' ? links?.urlStoreAndroid : platform === 'ios' ? links?.urlStoreIos : null
  if (typeof address !== 'string' || !address.trim()) return null
  try {
    const { protocol } = new URL(address.trim())
    if (protocol === 'http:' || protocol === 'https:') return address.trim()
  } catch {
    // not an address at all
  }
  console.log('endereco da loja recusado: ' + address)
  return null
}

function sessaoExpirada(code: unknown): void {
  console.log('Status do usuario: ' + String(code))
  void screenKit().alert({
    title: 'Atenção',
    message: MSG_SESSAO_EXPIRADA,
    buttons: [
      {
        text: 'OK',
        handler: () => {
          void endSession(appNavigator())
        },
      },
    ],
  })
}

async function atualizacaoObrigatoria(): Promise<void> {
  console.log('Versao do app deve ser atualizada')
  console.log('Consultando versao valida')
  let links: AppStoreLinks | null
  try {
    links = await UsuarioService.consultaVersaoApp()
  } catch {
    return
  }
  const address = storeAddress(links)
  if (!address) return
  void screenKit().alert({
    title: 'Atenção',
    message: MSG_ATUALIZACAO_OBRIGATORIA,
    buttons: [
      {
        text: 'Baixar Atualização',
        handler: () => {
          device.openExternal(address).catch(() => {
            console.log('nao foi possivel abrir a url externa da App store.')
          })
        },
      },
    ],
  })
}

/**
 * The session-status check run at device ready and on every resume. The returned promise settles
 * (never fails) once the reply has been acted on; callers need not wait for it.
 */
export async function verificaStatusDoUsuario(): Promise<void> {
  if (!Session.getUser()) return
  const request: SessionStatusRequest = {
    nrVersaoApp: await appVersion(),
    dsPlataforma: clientPlatform(device.platform()),
    dsMediaType: 'mobile',
  }
  let code: unknown
  try {
    code = await UsuarioService.status(request)
  } catch {
    console.log(
      'Ocorreu um erro ao consultar o status deste usuário, por favor entre em contato com os administradores',
    )
    return
  }
  const is = (expected: number) => sameCode(code, expected)
  if (is(STATUS_SESSAO.USUARIO_OK)) console.log('Status do usuario OK.')
  else if (is(STATUS_SESSAO.LOGIN_SIMULTANEO)) console.log('Status do usuario: ' + String(code))
  else if (
    is(STATUS_SESSAO.LOGIN_SIMULTANEO_MUDANCA_DE_SENHA) ||
    is(STATUS_SESSAO.LOGIN_SIMULTANEO_MUDANCA_PERFIL) ||
    is(STATUS_SESSAO.SESSAO_INVALIDA)
  )
    sessaoExpirada(code)
  else if (is(STATUS_SESSAO.APP_VERSAO_INVALIDA)) await atualizacaoObrigatoria()
}
