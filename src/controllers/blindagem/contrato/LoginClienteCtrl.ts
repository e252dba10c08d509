import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { modalSlot } from '@/ui/modalSlot'
import { BlindagemService } from '@/services/BlindagemService'
import type { CustomerLogin, CustomerLoginForm, Key } from '@/services/salesRecords'
import { umaPorVez } from '@/util/umaPorVez'

export const LOGIN_MAX = 100
export const MSG_INFORME_USUARIO = 'Informe o usuário desejado para o cliente vinculado ao contrato.'
export const MSG_LOGIN_GERADO =
  'Login gerado com sucesso! O cliente receberá um e-mail com instruções para realização do primeiro acesso.'
export const MSG_SENHA_NOVA =
  'Senha nova cadastrada com sucesso! O cliente receberá um e-mail com instruções para realização do próximo acesso.'
export const MSG_CONFIRMA_INATIVAR = 'Deseja inativar esse login ?'
export const MSG_LOGIN_INATIVADO = 'Login Inativado com sucesso! '
export const MSG_SEM_LOGINS = 'Atualmente não existem logins autorizados para acessar esta OS.'

const ModalLogin = defineAsyncComponent(() => import('@/templates/blindagem/contrato/login_cliente.vue'))
const ModalLogins = defineAsyncComponent(() => import('@/templates/blindagem/contrato/login_acesso.vue'))

/** What a list gives to host the login modals: its logins member, the row's customer and its refresh. */
export interface LoginsHost<R> {
  listarLogins(row: R): Promise<CustomerLogin[] | null | undefined>
  cdCliente(row: R): Key | null | undefined
  refresh(): unknown
}

/**
 * The login modal (a new login or a new password) and the logins modal of a row, on the
 * hosting list's screen.
 */
export function loginsCliente<R>(ctx: ScreenContext, host: LoginsHost<R>) {
  const model = reactive({
    loginCliente: { dsUser: null, dsPass: null } as CustomerLoginForm,
    loginNovo: true,
    loginSubmitted: false,
    contratoBusca: null as R | null,
    loginsAutorizados: [] as CustomerLogin[],
    /** The row's logins have arrived (or failed): until then a loading line shows. */
    loginsCarregados: false,
    enviando: false,
  })
  let renovando = false
  let rowDoLogin: R | null = null
  const modalLogin = modalSlot(ctx.kit)
  const modalLogins = modalSlot(ctx.kit)
  // Each opening of the logins modal asks anew; a reply for an earlier row is dropped.
  let consulta = 0

  function limparLogin(): void {
    model.loginCliente = { dsUser: null, dsPass: null }
  }

  async function modalLoginCliente(row: R, renovar: boolean, novo: boolean): Promise<void> {
    if (modalLogin.busy) return
    rowDoLogin = row
    renovando = renovar
    model.loginNovo = novo
    model.loginSubmitted = false
    if (novo) limparLogin()
    await modalLogin.open(ModalLogin, { props: { vm: api } }, limparLogin)
  }

  function fecharModalLogin(): void {
    modalLogin.close()
    limparLogin()
  }

  async function gerarLogin(): Promise<void> {
    model.loginSubmitted = true
    if (!model.loginCliente.dsUser?.trim()) {
      ctx.root.alert('Atenção', MSG_INFORME_USUARIO)
      return
    }
    if (model.enviando || !rowDoLogin) return
    model.enviando = true
    const form: CustomerLoginForm = { ...model.loginCliente }
    try {
      if (renovando) await BlindagemService.regerarLoginCliente(form, null)
      else await BlindagemService.gerarLoginCliente(form, host.cdCliente(rowDoLogin) ?? null)
    } catch {
      // Told by the popups; the modal keeps what was typed.
      return
    } finally {
      model.enviando = false
    }
    ctx.root.alert('Atenção', renovando ? MSG_SENHA_NOVA : MSG_LOGIN_GERADO, () => {
      fecharModalLogin()
      void host.refresh()
    })
  }

  async function abrirTelaLoginsDeAcesso(row: R): Promise<void> {
    if (modalLogins.busy) return
    const desta = ++consulta
    model.contratoBusca = row as never
    model.loginsAutorizados = []
    model.loginsCarregados = false
    host
      .listarLogins(row)
      .then(
        (logins) => {
          if (desta === consulta) model.loginsAutorizados = logins ?? []
        },
        () => {
          // Told by the popups; the modal lists nothing.
        },
      )
      .finally(() => {
        if (desta === consulta) model.loginsCarregados = true
      })
    await modalLogins.open(ModalLogins, { props: { vm: api } }, esquecerLogins)
  }

  /** Closing the logins modal: a reply still on its way is dropped and the form emptied. */
  function esquecerLogins(): void {
    consulta += 1
    limparLogin()
  }

  function fecharModalLogins(): void {
    modalLogins.close()
    esquecerLogins()
  }

  async function openResetarSenha(login: CustomerLogin): Promise<void> {
    if (!model.contratoBusca) return
    model.loginCliente = { dsUser: login.dsUser ?? null, dsPass: null }
    await modalLoginCliente(model.contratoBusca as R, true, false)
  }

  const inativarLogin = umaPorVez(async (login: CustomerLogin): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_INATIVAR))) return
    if (model.enviando) return
    model.enviando = true
    try {
      await BlindagemService.inativarLogin(login.cdLogin as Key)
    } catch {
      // Told by the popups; the logins stay listed.
      return
    } finally {
      model.enviando = false
    }
    ctx.root.alert('Atenção', MSG_LOGIN_INATIVADO, () => {
      void host.refresh()
      fecharModalLogins()
    })
  })

  const api = {
    model,
    modalLoginCliente,
    fecharModalLogin,
    gerarLogin,
    abrirTelaLoginsDeAcesso,
    fecharModalLogins,
    openResetarSenha,
    inativarLogin,
  }
  return api
}

export type LoginsClienteVm = ReturnType<typeof loginsCliente>
