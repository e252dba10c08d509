/*
 * Fills the shared root scope with the helpers screens call and subscribes to the events that
 * report failed requests. Helpers and event answers both speak through the kit's alert, and leave
 * for the sign-in through the navigator. AppCtrl returns nothing: its effect is the members and
 * listeners it leaves on root, so it has to run before a screen calls one of those helpers or an
 * event is emitted.
 */
import { endOfMonth, format, subYears } from 'date-fns'
import { API_EVENTS, AUTH_EVENTS, LOADING_EVENTS, sameCode } from '@/constants'
import type { City, FederalUnit, PeriodFilter, RootScope } from './rootScope'
import type { Navigator } from './navigator'
import type { ScreenKit } from '@/ui/kit'
import { AuthService } from '@/services/AuthService'
import { UsuarioService } from '@/services/UsuarioService'
import { PushNotificationService, URL_DESVINCULAR } from '@/lib/korvale-push'
import { ClienteUtil } from '@/util/ClienteUtil'
import { DATE_FORMAT } from '@/util/dateFormat'
import { validaHorario } from '@/util/validaHorario'
import { withTimeout } from '@/util/withTimeout'

export const MSG = {
  camposObrigatorios: 'Os campos marcados em vermelho são obrigatórios.',
  naoAutorizado: 'Você não tem autorização para acessar este recurso.',
  naoAutenticado: 'Verifique suas credenciais e tente novamente.',
  indisponivel:
    'Problemas com a conexão! Verifique se o seu dispositivo está com internet ou se o sistema Quarvine encontra-se disponível no momento.',
  falhaInterna:
    'Ocorreu uma falha ao processar sua solicitação. Por favor VERIFIQUE SUA CONEXÃO de internet. Instabilidades na rede podem causar falhas ou erros inesperados. Caso o problema persista entre em contato com o suporte.',
  erroNegocioPadrao:
    'Ocorreu um erro inesperado ao processar sua solicitação. Tente novamente mais tarde. Caso o problema persista entre em contato com o suporte.',
  cpfInvalido: 'O CPF informado é inválido.',
  cnpjInvalido: 'O CNPJ informado é inválido.',
} as const

/** How long the sign-out waits for the push client before it clears the credentials anyway. */
export const LOGOUT_PUSH_WAIT_MS = 4000

/** The last item of the list whose field equals the value, compared loosely. */
function lastMatch<T extends Record<string, unknown>>(
  list: T[] | null | undefined,
  field: string,
  value: unknown,
) {
  // There is no early exit, so a duplicate later in the list wins; a null list gives undefined,
  // and a null item is compared as undefined.
  let found: T | undefined
  for (const item of list ?? []) if (sameCode(item?.[field], value)) found = item
  return found
}

/** The bounds of the filters' date pickers: last day of this month a year ago to the last day of this month. */
export function filterPickerBounds(today: Date = new Date()): { min: Date; max: Date } {
  // For 29 February 2024, subYears clamps to 28 February 2023, so the range runs from that day to
  // 29 February 2024.
  return { min: endOfMonth(subYears(today, 1)), max: endOfMonth(today) }
}

export interface AppCtrlDeps {
  root: RootScope
  kit: ScreenKit
  nav: Navigator
}

/** The root controller: the helpers every screen uses and the popups that answer the error events. */
export function AppCtrl({ root, kit, nav }: AppCtrlDeps): void {
  const popup = (title: string, message: string, after?: () => void) => {
    void kit.alert({ title, message, buttons: [{ text: 'OK', handler: after }] })
  }

  const clearAndShowLogin = () => {
    AuthService.logout()
    void nav.go('login')
  }

  // The picker opens on today, whatever the filter already holds. Dismissing it leaves the filter
  // untouched; otherwise the returned promise settles only once the formatted text has been
  // written, one timer turn later.
  async function openPicker(filtro: PeriodFilter, field: 'filtroDe' | 'filtroAte') {
    const { min, max } = filterPickerBounds()
    const chosen = await kit.datePicker({ value: new Date(), min, max })
    if (!chosen) return
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        filtro[field] = format(chosen, DATE_FORMAT)
        resolve()
      }, 0),
    )
  }

  function documentCheck(
    text: string | null | undefined,
    valid: boolean,
    message: string,
    callback?: () => void,
  ) {
    // Empty text fails without a popup, so the callback does not run either; only filled-in,
    // invalid text is announced.
    if (!text) return false
    if (valid) return true
    popup('Atenção!', message, callback)
    return false
  }

  Object.assign(root, {
    alert: (title: string, message: string, callback?: () => void) => popup(title, message, callback),
    camposObrigatorios: () => popup('Atenção!', MSG.camposObrigatorios),
    async logout() {
      // Not awaited, and its rejection is swallowed, so a failing call cannot hold up the
      // sign-out. It starts before clearAndShowLogin drops the credentials.
      void UsuarioService.inativaSessaoUsuario().catch(() => {})
      const abandon = new AbortController()
      try {
        const result = await withTimeout(
          PushNotificationService.removerVinculoUsuario(URL_DESVINCULAR(), abandon.signal),
          LOGOUT_PUSH_WAIT_MS,
        )
        // An undefined result is taken as the time-out: the unlink request is aborted so it does
        // not go on after the user has left.
        if (result === undefined) abandon.abort()
        console.log(result ?? 'o cliente de push nao respondeu a tempo; saindo assim mesmo')
      } catch (error) {
        console.log(
          'nao foi possivel desvincular o dispositivo: ' + String((error as Error)?.message ?? error),
        )
      }
      // Outside the try, so it runs whether the unlink succeeded, failed or ran out of time.
      clearAndShowLogin()
    },
    getEstadoBySigla: (sg: unknown, estados: FederalUnit[] | null | undefined) =>
      lastMatch(estados, 'sgEstado', sg),
    getEstadoByNome: (nm: unknown, estados: FederalUnit[] | null | undefined) =>
      lastMatch(estados, 'nmEstado', nm),
    getCidadeByNome: (nm: unknown, cidades: City[] | null | undefined) => lastMatch(cidades, 'nmCidade', nm),
    validaHorario,
    abrirCalendarioDe: (filtro: PeriodFilter) => openPicker(filtro, 'filtroDe'),
    abrirCalendarioAte: (filtro: PeriodFilter) => openPicker(filtro, 'filtroAte'),
    validarCpf: (cpf: string | null | undefined, callback?: () => void) =>
      documentCheck(cpf, ClienteUtil.validarCpf(cpf), MSG.cpfInvalido, callback),
    validarCnpj: (cnpj: string | null | undefined, callback?: () => void) =>
      documentCheck(cnpj, ClienteUtil.validarCnpj(cnpj), MSG.cnpjInvalido, callback),
  })

  // Hides the loading indicator before the handler runs, so no popup opens while it is still
  // showing.
  const answer = (event: string, handler: (...args: unknown[]) => void) =>
    root.$on(event, (...args) => {
      kit.loading.hide()
      handler(...args)
    })

  // Credentials are cleared only when OK is pressed, whereas notAuthenticated moves to the sign-in
  // at once and shows its popup there.
  answer(AUTH_EVENTS.notAuthorized, () => popup('Não Autorizado!', MSG.naoAutorizado, clearAndShowLogin))
  answer(AUTH_EVENTS.notAuthenticated, () => {
    void nav.go('login')
    popup('Não Autorizado!', MSG.naoAutenticado)
  })
  answer(API_EVENTS.unavailable, () => popup('Ops!', MSG.indisponivel))
  answer(API_EVENTS.internalError, () => popup('Ops!', MSG.falhaInterna))
  // The event's own message is shown when it has one; an empty or absent one falls back to the
  // default text.
  answer(API_EVENTS.businessError, (msg) => popup('Atenção!', msg ? String(msg) : MSG.erroNegocioPadrao))
  // The empty handler is deliberate: hiding the indicator, done by answer, is all this event
  // needs.
  answer(LOADING_EVENTS.hideOnFailure, () => {})
}
