import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { AuthService } from '@/services/AuthService'
import { UsuarioService, type UserProfileData } from '@/services/UsuarioService'

export const SENHA_MAX = 10

export const MSG_SENHA_NAO_CONFERE = 'Nova senha solicitada não bate com a confirmação.'
export const MSG_SENHA_ALTERADA = 'Nova senha alterada com sucesso.'

export interface AlterarSenhaParams extends Record<string, unknown> {
  voltar?: string | null
}

export function AlterarSenhaCtrl(ctx: ScreenContext<AlterarSenhaParams>) {
  const model = reactive({
    dados: {} as UserProfileData,
    form: { dsSenha: '', dsNovaSenha: '', dsConfirmacao: '' },
    formAberto: false,
    submitted: false,
    salvando: false,
  })

  const cabecalho = computed(() =>
    model.dados.dsUser || model.dados.dsPerfil
      ? `Login: ${model.dados.dsUser ?? ''} | Perfil: ${model.dados.dsPerfil ?? ''}`
      : '',
  )

  function onEnter() {
    UsuarioService.consultarDados().then(
      (dados) => {
        model.dados = dados ?? {}
      },
      () => {
        // The header stays empty; a transport failure was told by the pipeline's popup.
      },
    )
  }

  /** Red once a save was tried and the field is still empty. */
  const invalido = (field: keyof typeof model.form) => model.submitted && !model.form[field]

  async function salvar(): Promise<void> {
    if (model.salvando) return
    model.submitted = true
    const { dsSenha, dsNovaSenha, dsConfirmacao } = model.form
    if (!dsSenha || !dsNovaSenha || !dsConfirmacao) {
      ctx.root.camposObrigatorios()
      return
    }
    if (dsConfirmacao !== dsNovaSenha) {
      ctx.root.alert('Atenção', MSG_SENHA_NAO_CONFERE)
      return
    }
    model.salvando = true
    try {
      await AuthService.mudarSenha(dsNovaSenha, dsSenha)
    } catch {
      // Told by the popups of the pipeline and of the service; the form keeps what was typed.
      return
    } finally {
      model.salvando = false
    }
    ctx.root.alert('Sucesso', MSG_SENHA_ALTERADA, () => {
      void ctx.nav.go(ctx.params.voltar || 'main')
    })
  }

  return {
    model,
    cabecalho,
    invalido,
    onEnter,
    salvar,
    voltar: () => ctx.nav.go('main'),
    push: () => ctx.nav.go('config_push_user'),
    alternarForm: () => {
      model.formAberto = !model.formAberto
    },
  }
}
