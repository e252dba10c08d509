/*
 * Runs actions twice in a row and checks that the user is asked once and that no request goes out
 * twice. The first suite builds real controllers on a test app, taps twice before anything
 * settles, answers the one open question and reads the recorded requests. Each row of `ACOES`
 * brings the user, a function that opens the screen and hands back the action, and the label of
 * the confirming button. The second suite drives `umaPorVez` alone, ending its runs by hand.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL } from '@/constants'
import { umaPorVez } from '@/util/umaPorVez'
import { BlindagemContratoDetalheCtrl } from '@/controllers/blindagem/contrato/BlindagemContratoDetalheCtrl'
import { BlindagemAcompanhamentoDetalheCtrl } from '@/controllers/blindagem/acompanhamento/BlindagemAcompanhamentoDetalheCtrl'
import { AnuncioCadastroDetalheCtlr } from '@/controllers/anuncio/AnuncioCadastroDetalheCtlr'
import { EntradaSaidaVeiculoDetalheCtrl } from '@/controllers/logistica/EntradaSaidaVeiculoDetalheCtrl'

const ADMIN = { username: 'admin', profile: PERFIL.ADMIN, token: 'tk-admin' }
const LIDER = { username: 'producao', profile: PERFIL.PRODUCAO_LIDER, token: 'tk-producao' }

type App = Awaited<ReturnType<typeof createTestApp>>

/** Builds the screen as entered and gives the action a double tap runs twice. */
async function entrar<V extends { onEnter?(): unknown }>(
  app: App,
  build: () => V,
  acao: (vm: V) => () => Promise<void>,
) {
  // Loading on entry must be over before the action is handed out: the test starts recording
  // requests right afterwards, and a late load would be counted among the action's own.
  const vm = build()
  await vm.onEnter?.()
  await settle(10)
  return acao(vm)
}

/**
 * The step is looked up by name at each tap, so a tap takes the object the form holds at that
 * moment. `nome` must be a step of contract 2026101, otherwise `find` passes undefined on to the
 * action.
 */
const producao =
  (nome: string, acao: 'finalizarProcesso' | 'reabrirProcesso' | 'cancelarInicioProcesso') => (app: App) =>
    entrar(
      app,
      () => BlindagemAcompanhamentoDetalheCtrl(app.context({ nrContratoBlindagem: 2026101 })),
      (vm) => () => vm[acao](vm.model.form.processos!.find((p) => p.nmProcesso === nome)!),
    )

// Every action that asks first, tapped twice in a row: one question, one run.
const ACOES: [
  string,
  { username: string; profile: string; token: string },
  (app: App) => Promise<() => Promise<void>>,
  string,
][] = [
  [
    'the contract\'s "Confirmar"',
    ADMIN,
    (app) =>
      entrar(
        app,
        () => BlindagemContratoDetalheCtrl(app.context({ cdContratoBlindagem: 1009 })),
        (vm) => vm.confirmarVenda,
      ),
    'Sim',
  ],
  ['the tracking detail\'s "Finalizar"', LIDER, producao('Portas', 'finalizarProcesso'), 'Sim'],
  ['the tracking detail\'s "Re-abrir"', LIDER, producao('Vidros', 'reabrirProcesso'), 'OK'],
  ['the tracking detail\'s "Cancelar"', LIDER, producao('Portas', 'cancelarInicioProcesso'), 'OK'],
  [
    'the ad\'s "Inativar"',
    ADMIN,
    (app) =>
      entrar(
        app,
        () =>
          AnuncioCadastroDetalheCtlr(app.context({ cdAnuncioVenda: 101, origem: 'main', isPublic: false })),
        (vm) => vm.inativar,
      ),
    'Sim',
  ],
  [
    'the job\'s "Inativar"',
    ADMIN,
    (app) =>
      entrar(
        app,
        () =>
          EntradaSaidaVeiculoDetalheCtrl(
            app.context({ cdEntradaSaidaVeiculo: 603, voltar: 'entrada_saida' }),
          ),
        (vm) => vm.inativar,
      ),
    'Sim',
  ],
]

describe('a double tap on an action that asks first', () => {
  it.each(ACOES)('%s asks once and runs once', async (_nome, user, abrir, sim) => {
    const app = await createTestApp({ user, device: { platform: 'android' } })
    const tocar = await abrir(app)
    // Entering the screen may have shown something already; only what comes after this index
    // belongs to the taps.
    const antes = app.shown.length
    const requests = recordRequests()
    // No await stands between the two calls, so the second arrives while the first still waits for
    // its answer.
    const primeiro = tocar()
    const segundo = tocar()
    await settle()
    expect(app.shown.slice(antes).filter((s) => s.open)).toHaveLength(1)
    app.tap(sim)
    await Promise.all([primeiro, segundo])
    await settle(10)
    // Counted again after the run, because a second question opened once the first was answered
    // would escape the check above. Two buttons tell a question from a plain message, which may
    // also carry an "OK".
    const perguntas = app.shown.slice(antes).filter((s) => s.buttons.includes(sim) && s.buttons.length === 2)
    expect(perguntas).toHaveLength(1)
    const paths = (await requests.to()).map((r) => `${r.method} ${r.path}`)
    // An empty list has no duplicates either, so the next check means something only if a request
    // was sent.
    expect(paths.length).toBeGreaterThan(0)
    expect(new Set(paths).size).toBe(paths.length)
  })
})

describe('one run at a time', () => {
  it('a call while a run is under way settles with it; after its end a call runs again', async () => {
    // Adding `n` instead of 1 shows which calls ran: 1 + 100 gives 101, while a run of the second
    // call would add 10.
    let runs = 0
    // Holds the resolver of the latest run. It is called right after `acao(...)` without an await,
    // so `umaPorVez` has to start the function synchronously; otherwise the third run would never
    // be resolved.
    let fim!: () => void
    const acao = umaPorVez(async (n: number) => {
      runs += n
      await new Promise<void>((resolve) => (fim = resolve))
    })
    const primeira = acao(1)
    const segunda = acao(10)
    // `toBe` asks for the very same promise; the argument 10 is dropped, not queued.
    expect(segunda).toBe(primeira)
    fim()
    await primeira
    expect(runs).toBe(1)
    const terceira = acao(100)
    fim()
    await terceira
    expect(runs).toBe(101)
  })

  it('a run that fails frees the action too', async () => {
    const acao = umaPorVez(async (falhar: boolean) => {
      if (falhar) throw new Error('recusado')
    })
    // The rejection has to reach the caller and also end the run, or the second call would get the
    // rejected promise back.
    await expect(acao(true)).rejects.toThrow('recusado')
    await expect(acao(false)).resolves.toBeUndefined()
  })
})
