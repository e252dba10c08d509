/*
 * Checks which screens a customer can reach and that forbidden ones turn into meus_veiculos,
 * whether asked for through the navigator, an address or a push notification. Each test builds a
 * real router on in-memory history, with stub screens and the diversion rule bound to one profile.
 * An ADMIN serves as the contrast and reaches the same staff states unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createNavigator } from '@/app/navigator'
import { desvioCliente } from '@/app/areaCliente'
import { STATES } from '@/app/states'
import { PERFIL, STATES_IGNORE_AUTH, type PerfilName } from '@/constants'
import { createPushHandlers } from '@/lib/korvale-push/handlers'
import { createTestApp } from '../../support/app'

const screen = () => Promise.resolve({ render: () => null })
// Every state of the table counts as built here.
const files = Object.fromEntries(STATES.map((s) => [`../templates/${s.template}.vue`, screen]))

async function navegador(perfil: PerfilName) {
  const { router, navigator } = createNavigator({
    // Login is always granted, so the diversion rule alone decides which screen appears.
    isAuthenticated: () => true,
    statesIgnoreAuth: STATES_IGNORE_AUTH,
    divert: (state) => desvioCliente(PERFIL[perfil], state),
    history: createMemoryHistory(),
    files,
  })
  await router.push('/menu_cliente')
  await router.isReady()
  return { router, nav: navigator }
}

/**
 * States a customer reaches as asked. The table below pairs each with itself, so adding a state
 * here also adds its test.
 */
const PERMITIDOS = [
  'menu_cliente',
  'contato',
  'meus_veiculos',
  'minhas_assistencias',
  'documentacao',
  'sol_assistencia',
  'pesquisa_cliente',
  'login',
  'recuperacao_senha',
  'anuncio_busca',
  'anuncio_detalhe',
  'notificacoes',
  'alterar_senha',
  'config_push_user',
  'assinatura_cliente',
  'email_cliente',
  'checklist_opcoes',
  'checklist_detalhe',
  'blindagem_acompanhamento_detalhe',
]

describe('a customer is kept to its area', () => {
  it.each<[string, string]>([
    ...PERMITIDOS.map((state): [string, string] => [state, state]),
    ['main', 'meus_veiculos'],
    ['menu_blindagem', 'meus_veiculos'],
    ['menu_assistencia', 'meus_veiculos'],
    ['blindagem_acompanhamento_busca', 'meus_veiculos'],
    ['entrada_saida', 'meus_veiculos'],
    ['blindagem_contrato_detalhe', 'meus_veiculos'],
    ['anuncio_cadastro_detalhe', 'meus_veiculos'],
  ])('going to %s shows %s', async (state, shown) => {
    const { nav } = await navegador('CLIENTE')
    const chegou = await nav.go(state)
    expect(nav.current.name).toBe(shown)
    // The navigator answers true only when the requested state is the one shown; a diversion gives
    // false.
    expect(chegou).toBe(state === shown)
  })

  it.each([
    ['/main', 'meus_veiculos'],
    ['/entrada_saida', 'meus_veiculos'],
    ['/nao_existe', 'meus_veiculos'],
    ['/contato', 'contato'],
  ])('the address %s shows %s', async (address, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { router, nav } = await navegador('CLIENTE')
    // Goes straight to the router instead of nav.go, so the rule has to hold for addresses as
    // well. The unknown address also ends at meus_veiculos.
    await router.push(address)
    expect(nav.current.name).toBe(shown)
  })

  it.each<[PerfilName, string]>([
    ['CLIENTE', 'meus_veiculos'],
    ['ADMIN', 'blindagem_contrato_detalhe'],
  ])('a push naming a staff state shows a %s %s', async (perfil, shown) => {
    // Switched on before the app and handlers are created, so the timers they set are fake and can
    // be run to the end below.
    vi.useFakeTimers()
    try {
      const app = await createTestApp({ device: {}, user: { profile: PERFIL[perfil] } })
      const { nav } = await navegador(perfil)
      // Root and kit come from the test app, but the navigator is the one built here, because it
      // carries the diversion rule for this profile.
      const push = createPushHandlers({ root: app.root, nav, kit: app.kit })
      push.notificationOpenedCallback({
        title: 'Contrato',
        body: 'Abra o contrato.',
        additionalData: { state: 'blindagem_contrato_detalhe', stateParams: { cdContratoBlindagem: 1201 } },
      })
      await vi.runAllTimersAsync()
      expect(nav.current.name).toBe(shown)
    } finally {
      // Runs even when the expectation fails; otherwise later tests would inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it.each([['main'], ['menu_blindagem'], ['entrada_saida'], ['blindagem_acompanhamento_busca']])(
    'an ADMIN goes to %s as asked',
    async (state) => {
      const { nav } = await navegador('ADMIN')
      expect(await nav.go(state)).toBe(true)
      expect(nav.current.name).toBe(state)
    },
  )
})
