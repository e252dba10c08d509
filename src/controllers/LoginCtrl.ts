import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { isPerfil } from '@/constants'
import { AuthService } from '@/services/AuthService'
import { CommonsService } from '@/services/CommonsService'
import { vincularDispositivo } from '@/lib/korvale-push'

export function LoginCtrl(ctx: ScreenContext) {
  const model = reactive({
    user: { username: '', password: '' },
    exibirVeiculosVenda: false,
    entrando: false,
  })
  const podeEntrar = computed(() => !!model.user.username && !!model.user.password && !model.entrando)

  function onEnter() {
    model.exibirVeiculosVenda = false
    CommonsService.carregarFlagEstoqueVeiculos().then(
      (flag) => (model.exibirVeiculosVenda = flag === true || flag === 'true'),
      () => (model.exibirVeiculosVenda = false),
    )
  }

  async function entrar(): Promise<void> {
    if (!podeEntrar.value) return
    model.entrando = true
    try {
      const user = await AuthService.login({ username: model.user.username, password: model.user.password })
      // The view is kept when left: the password must not wait there for the next person.
      model.user.password = ''
      await ctx.nav.go(isPerfil(user.profile, 'CLIENTE') ? 'menu_cliente' : 'main')
      void vincularDispositivo()
    } catch {
      // Reported by the pipeline's or the sign-in's popup; what was typed stays.
    } finally {
      model.entrando = false
    }
  }

  return {
    model,
    podeEntrar,
    onEnter,
    entrar,
    recuperarSenha: () => ctx.nav.go('recuperacao_senha'),
    veiculosVenda: () => ctx.nav.go('anuncio_busca', { isPublic: true, origem: 'login' }),
  }
}
