import { http, isEnvelope, isHttpReply, type ApiEnvelope } from '@/app/http'
import { device } from '@/platform'

interface LinkedUser {
  dsPerfil?: string | null
  dsUser?: string | null
  dsEmail?: string | null
}

const TAGS = ['perfil', 'usuario']

/** With anyReply, an error status still counts as the server's answer; only no reply fails. */
async function postPushId(
  url: string,
  anyReply = false,
  signal?: AbortSignal,
): Promise<ApiEnvelope<LinkedUser> | null> {
  const { userId } = await device.push.getIds()
  if (!userId) throw new Error('aparelho sem identidade de push')
  if (signal?.aborted) throw new Error('desvinculo abandonado')
  try {
    const reply = await http.post<ApiEnvelope<LinkedUser>>(url, userId, { bodyKind: 'text' })
    return reply.data
  } catch (failure) {
    const status = isHttpReply(failure) ? failure.status : 0
    if (anyReply && status > 0) return null
    throw new Error('falha de comunicacao com o servidor (status ' + status + ')')
  }
}

/** The link between this phone's push identity and the signed-in user. Raises no event. */
export const PushNotificationService = {
  async vincularUsuario(url: string): Promise<string> {
    const envelope = await postPushId(url)
    // A proxy's page is no link: the tags of whoever used the phone before stay as they were.
    if (!isEnvelope(envelope)) throw new Error('resposta sem envelope do servidor')
    if (envelope.hasError) throw new Error('servidor recusou o vinculo: ' + (envelope.msg ?? ''))
    // A shared phone must not keep the tags of whoever used it before, even when this link
    // brings no profile to tag with.
    await device.push.deleteTags(TAGS)
    const user = envelope.data
    if (!user?.dsPerfil) {
      return 'vinculo feito, mas o servidor nao retornou dados suficientes para marcar o usuario'
    }
    await device.push.sendTag('perfil', user.dsPerfil)
    await device.push.sendTag('usuario', String(user.dsUser ?? ''))
    await device.push.registerHashedEmail(String(user.dsEmail ?? ''))
    return 'dispositivo vinculado ao usuario ' + String(user.dsUser ?? '')
  },

  /**
   * Succeeds on any reply of the server, an expired session's 401 included, so a signed-out
   * phone stops receiving the user's notifications; the tags stay only when no reply came.
   */
  async removerVinculoUsuario(url: string, signal?: AbortSignal): Promise<string> {
    // Abandoned (the sign-out went on without it): a late request would go without the session.
    await postPushId(url, true, signal)
    await device.push.deleteTags(TAGS)
    return 'vinculo do dispositivo removido'
  },
}
