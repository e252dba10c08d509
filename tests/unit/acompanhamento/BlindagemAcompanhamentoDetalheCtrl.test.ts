/*
 * Drives the production detail controller of one contract through its steps: starting, finishing,
 * pausing, non-conformities, photos, agreed date and material requests. `tela` enters the screen
 * on a fake back office and returns helpers that find a step by name, the newest open modal and
 * the posted bodies. The steps are the live objects of the controller's model, so tests both
 * change them and watch them for results. Replies are replaced with `server.use` before the
 * request they concern, and often delayed to check what the screen shows in between. Dialogs are
 * answered by a tap after the action is started, pickers by an answer queued before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import {
  BlindagemAcompanhamentoDetalheCtrl,
  type ProducaoDetalheParams,
} from '@/controllers/blindagem/acompanhamento/BlindagemAcompanhamentoDetalheCtrl'
import type { ProductionProcess } from '@/services/acompanhamentoRecords'
import { dbFor } from '../../../dev/backoffice/db'

// Scaling needs a canvas; the scaled picture is the one posted.
vi.mock('@/factories/imageScale', () => ({
  scaleToJpeg: vi.fn(async () => 'data:image/jpeg;base64,/9j/4AAQ'),
}))

/**
 * The contract opened by each test unless the parameters say otherwise. In posted bodies it
 * appears under its other key, 3001.
 */
const NR = 2026101
const DETALHE = `/api/blindagem/${NR}`
const PARAM = '/api/commons/parametros/fg_erp'
const ok = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

/**
 * A profile without an entry here signs in as 'producao', but still with its own profile code.
 */
const USERS: Partial<Record<PerfilName, string>> = {
  PRODUCAO_LIDER: 'producao',
  ADMIN: 'admin',
  CONSULTOR: 'consultor',
  CLIENTE: 'cliente',
  OPERACAO: 'operacao',
}

async function tela(perfil: PerfilName = 'PRODUCAO_LIDER', params: ProducaoDetalheParams = {}) {
  const username = USERS[perfil] ?? 'producao'
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: 'tk-' + username },
    device: {
      platform: 'android',
      cameraPermission: 'granted',
      pictures: ['data:image/png;base64,iVBORw0KGgo='],
    },
  })
  const requests = recordRequests()
  // The parameters are spread after the contract number, so a test can add to them or replace the
  // number itself.
  const vm = BlindagemAcompanhamentoDetalheCtrl(app.context({ nrContratoBlindagem: NR, ...params }))
  vm.onEnter()
  await settle(10)
  // Returns the object held by the model, not a copy. An unknown name gives undefined despite the
  // assertion and fails at its first use.
  const processo = (nome: string) => vm.model.form.processos!.find((p) => p.nmProcesso === nome)!
  /** The props of the newest open modal. */
  const modal = <T = Record<string, unknown>>() =>
    [...app.shown].reverse().find((s) => s.kind === 'modal' && s.open)?.options as { props: T } | undefined
  // A request without a body becomes null, so its presence can still be counted.
  const corpos = async (path: string) =>
    (await requests.to(path)).map((r) => (r.body ? JSON.parse(r.body) : null))
  return { ...app, vm, requests, processo, modal, corpos }
}

describe('entering the production detail', () => {
  // Runs once with the detail held back and once with the parameter held back; the final state
  // must be the same.
  it.each([DETALHE, PARAM])('the two replies in either order (%s held back)', async (retida) => {
    let soltar!: () => void
    // The gate is created outside the handler, and a promise runs its executor at once, so
    // `soltar` is ready even if the request has not arrived.
    const portao = new Promise<void>((resolve) => (soltar = resolve))
    server.use(
      mock.get(`*${retida}`, async () => {
        await portao
        // A handler that returns nothing lets msw go on to the next matching one, so after the
        // wait the usual fake reply is served.
        return undefined
      }),
    )
    const s = await tela()
    // The one that came shows at once; the cards wait for the detail alone.
    expect(s.vm.model.form.processos?.length ?? 0).toBe(retida === DETALHE ? 0 : 9)
    // With the detail held back the flag is already true; with the parameter held back it is still
    // false while the 9 steps are shown.
    expect(s.vm.model.fgErp).toBe(retida !== PARAM)
    soltar()
    // Polls, because the number of ticks between opening the gate and the model update is not
    // fixed.
    await vi.waitFor(() => {
      expect(s.vm.model.form.processos).toHaveLength(9)
      expect(s.vm.model.fgErp).toBe(true)
    })
    expect(s.vm.model.form.nrContratoBlindagem).toBe(NR)
  })

  it.each<[PerfilName, string]>([
    ['PRODUCAO_LIDER', 'blindagem_acompanhamento_busca'],
    ['CLIENTE', 'meus_veiculos'],
  ])('a refused read sends %s to %s', async (perfil, destino) => {
    server.use(mock.get(`*${DETALHE}`, () => fail('Contrato não encontrado.')))
    const s = await tela(perfil)
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Contrato não encontrado.' }])
    // The destination depends on the profile: a client has no production search to return to and
    // goes to the vehicle list.
    expect(s.last()?.state).toBe(destino)
  })

  it('an unreadable "fg_erp" counts as off; "Solicitar Material" appears once it answers true', async () => {
    // The request succeeds but its data is no clear yes, so this covers the reading of the value
    // and not a failed call.
    server.use(mock.get(`*${PARAM}`, () => ok('talvez')))
    const s = await tela()
    expect(s.vm.model.fgErp).toBe(false)
    void s.vm.exibirOpcoesProcesso(s.processo('Colagem'))
    expect(s.shown.at(-1)?.buttons).toEqual(['Consultar Pausas', 'Não Conformidades', 'Cancelar'])
    // The first sheet is closed and a second one opened because the buttons are chosen when the
    // sheet opens; changing `fgErp` does not alter one already shown.
    s.tap('Cancelar')
    s.vm.model.fgErp = true
    void s.vm.exibirOpcoesProcesso(s.processo('Colagem'))
    expect(s.shown.at(-1)?.buttons).toContain('Solicitar Material')
  })

  it('back goes to the named state, else to the search; refresh enters again', async () => {
    const s = await tela('CLIENTE', { isCliente: true, voltar: 'meus_veiculos' })
    await s.vm.voltar()
    expect(s.last()?.state).toBe('meus_veiculos')
    // A second, separate app without a `voltar` parameter, to show the default destination.
    const t = await tela()
    await t.vm.voltar()
    expect(t.last()?.state).toBe('blindagem_acompanhamento_busca')
    await t.vm.refresh()
    // Refresh is seen as one reload of the state, not as a direct call of `onEnter`.
    expect(t.reloads).toHaveLength(1)
  })
})

/**
 * The part of the start modal's view model used here. The employee and the team modal are both
 * reached through it.
 */
interface InicioProps {
  vm: {
    funcionariosVisiveis(): { nmUsuario?: string; isChecked?: boolean }[]
    selecionarFuncionario(): Promise<void>
    marcarTodosFuncionarios(): void
    selecionarEquipe(e: unknown): Promise<void>
    equipesVisiveis(): { nmEquipe?: string }[]
    model: { buscaFuncionario: string }
  }
}

describe('starting a step', () => {
  // A null button means the step asks no question and goes straight to the employees. "Equipe" has
  // two outcomes: 'Corte de manta' goes directly to the members of 'Equipe Manta', while
  // 'Acabamento' first offers the list of teams.
  it.each<[string, string | null, string, string[]]>([
    // step, button of "Associar processo", modal, employees offered
    [
      'Montagem',
      null,
      'funcionarios',
      ['Renato Montador', 'Sílvia Vidraceira', 'Tiago Cortador', 'Vera Acabamento'],
    ],
    [
      'Corte de manta',
      'Funcionário',
      'funcionarios',
      ['Renato Montador', 'Sílvia Vidraceira', 'Tiago Cortador', 'Vera Acabamento'],
    ],
    ['Corte de manta', 'Equipe', 'funcionarios', ['Renato Montador', 'Sílvia Vidraceira', 'Tiago Cortador']],
    ['Acabamento', 'Equipe', 'equipes', []],
  ])('%s with "%s" opens the %s modal', async (nome, botao, qual, oferecidos) => {
    const s = await tela()
    const step = s.processo(nome)
    // Not awaited, since some steps stop at the "Associar processo" question until a button is
    // tapped.
    void s.vm.iniciar(step)
    await settle()
    if (botao) {
      expect(s.shown.at(-1)).toMatchObject({ title: 'Atenção', message: 'Associar processo' })
      expect(s.shown.at(-1)?.buttons).toEqual(['Funcionário', 'Equipe'])
      s.tap(botao)
    } else expect(s.alerts()).toEqual([])
    await settle(10)
    const props = s.modal<InicioProps>()!.props
    if (qual === 'equipes') {
      expect(props.vm.equipesVisiveis().map((e) => e.nmEquipe)).toEqual([
        'Equipe Manta',
        'Equipe Vidros',
        'Equipe Nova',
      ])
      return
    }
    expect(props.vm.funcionariosVisiveis().map((f) => f.nmUsuario)).toEqual(oferecidos)
    // Team members arrive all marked and the contract's employees all unmarked. The comparison is
    // strict, so an undefined mark would fail as well.
    expect(props.vm.funcionariosVisiveis().every((f) => f.isChecked === (botao === 'Equipe'))).toBe(true)
    expect(step.equipeSelecionada?.nmEquipe).toBe(botao === 'Equipe' ? 'Equipe Manta' : undefined)
  })

  it('an empty team tells so and leaves the modal open with nobody; "OK" starts with nobody marked', async () => {
    const s = await tela()
    const step = s.processo('Revisão')
    void s.vm.iniciar(step)
    await settle()
    s.tap('Equipe')
    await settle(10)
    // Only the start of the message is matched; the rest of its text is not fixed by this test.
    expect(s.alerts().at(-1)?.message).toMatch(/^Nenhum funcionário foi associado a esta equipe!/)
    const props = s.modal<InicioProps>()!.props
    expect(props.vm.funcionariosVisiveis()).toEqual([])
    // Confirming with nobody marked is allowed: the start is posted with an empty employee list
    // and the chosen team.
    await props.vm.selecionarFuncionario()
    const [corpo] = await s.corpos('/api/blindagem/processo/iniciar')
    expect(corpo).toMatchObject({ cdProcessoBlindagem: step.cdProcessoBlindagem, funcionarios: [] })
    expect(corpo.equipeSelecionada.nmEquipe).toBe('Equipe Nova')
    // The start date and the responsible person appear on the same step object once the start
    // succeeds, and the modal closes.
    expect(step.dtInicio).toBeTruthy()
    expect(step.responsavel).toBe('Lúcia Líder de Produção')
    expect(s.modal()).toBeUndefined()
  })

  it('"OK" on a started step saves its employees, never starts it; marks of nobody are posted too', async () => {
    const s = await tela()
    const step = s.processo('Desmontagem')
    await s.vm.openModalFuncionariosConsulta(step)
    step.funcionarios![0].isChecked = false
    await s.modal<InicioProps>()!.props.vm.selecionarFuncionario()
    // The same "OK" serves two purposes: this step has already started, so its employees are saved
    // and the start address receives nothing.
    expect(await s.corpos('/api/blindagem/processo/iniciar')).toEqual([])
    const [corpo] = await s.corpos('/api/blindagem/processo/salvarFuncionarios')
    // The whole list is posted with its marks, not only the marked people, so removing someone
    // travels as `isChecked` false.
    expect(corpo.funcionarios).toEqual([expect.objectContaining({ dsUser: 'renato', isChecked: false })])
  })

  it('every start begins from a fresh copy of the contract employees; "Todos" marks those hidden by the search', async () => {
    const s = await tela()
    const step = s.processo('Montagem')
    // Can be awaited directly because 'Montagem' asks no question before its modal opens.
    await s.vm.iniciar(step)
    const props = s.modal<InicioProps>()!.props
    props.vm.model.buscaFuncionario = 'tiago'
    expect(props.vm.funcionariosVisiveis().map((f) => f.nmUsuario)).toEqual(['Tiago Cortador'])
    props.vm.marcarTodosFuncionarios()
    expect(step.funcionarios!.every((f) => f.isChecked)).toBe(true)
    s.vm.fecharModalFuncionarios()
    // Marks are set on the step's own copies, so the contract's list stays unmarked and can serve
    // as the source for the next start.
    expect(s.vm.model.form.funcionarios!.some((f) => f.isChecked)).toBe(false)
    await s.vm.iniciar(step)
    expect(step.funcionarios!.every((f) => !f.isChecked)).toBe(true)
    // Checks identity, not content: sharing the objects would carry the marks of one step into the
    // others.
    expect(step.funcionarios![0]).not.toBe(s.vm.model.form.funcionarios![0])
  })

  it('a refused start keeps the modal open with its marks', async () => {
    server.use(mock.post('*/api/blindagem/processo/iniciar', () => fail('Sem permissão.')))
    const s = await tela()
    const step = s.processo('Montagem')
    await s.vm.iniciar(step)
    // The mark is set before the refusal so that the last check can tell whether the user's
    // selection survived it.
    step.funcionarios![1].isChecked = true
    await s.modal<InicioProps>()!.props.vm.selecionarFuncionario()
    expect(s.modal()).toBeDefined()
    expect(step.dtInicio).toBeNull()
    expect(step.funcionarios![1].isChecked).toBe(true)
  })
})

describe('finishing a step', () => {
  // Columns: late according to the check, justification in the finish reply, armoring finished,
  // and the expected outcome. A late check stops before finishing, so `fim` is false. A
  // justification in the finish reply also opens the delay modal and marks the step late, but by
  // then the step has its end date.
  it.each<[boolean, boolean, boolean, { atraso: boolean; atrasado: boolean; fim: boolean; acoes: boolean }]>([
    [false, false, false, { atraso: false, atrasado: false, fim: true, acoes: false }],
    [true, false, false, { atraso: true, atrasado: true, fim: false, acoes: false }],
    [false, true, false, { atraso: true, atrasado: true, fim: true, acoes: false }],
    [false, false, true, { atraso: false, atrasado: false, fim: true, acoes: true }],
    [false, true, true, { atraso: true, atrasado: true, fim: true, acoes: true }],
  ])(
    'check late %s, reply justification %s, armoring finished %s',
    async (late, motivo, concluida, esperado) => {
      server.use(
        mock.post('*/api/blindagem/processo/verificar/finalizar', () =>
          ok({ isBlindagemFinalizadaAtraso: late }),
        ),
        mock.get('*/api/blindagem/processo/:cd/finalizar', () =>
          ok({
            dtOperacao: '2026-12-30T15:00:00Z',
            responsavel: 'Lúcia',
            nrDuracaoDias: 1,
            nrDuracaoHoras: 2,
            nrDuracaoMinutos: 3,
            nrDuracaoSegundos: 4,
            motivoAtraso: motivo
              ? { motivoAtrasoSla: { cdMotivoAtrasoSla: 2, dsMotivoAtrasoSla: 'Retrabalho' } }
              : null,
            isBlindagemFinalizada: concluida,
          }),
        ),
      )
      // Both replies are replaced before the screen opens, and the finish reply is used only by
      // the cases that pass the check.
      const s = await tela()
      const step = s.processo('Colagem')
      void s.vm.finalizarProcesso(step)
      await settle()
      expect(s.shown.at(-1)).toMatchObject({
        message: 'Deseja finalizar o processo?',
        buttons: ['Cancelar', 'Sim'],
      })
      s.tap('Sim')
      await settle(10)
      const modais = s.shown
        .filter((e) => e.kind === 'modal')
        .map((e) => Object.keys((e.options as { props: object }).props))
      const abertos = s.shown.filter((e) => e.kind === 'modal')
      // Each true flag stands for one modal: the last case expects 1 + 1 = 2, the first expects 0.
      expect(abertos.length).toBe(Number(esperado.atraso) + Number(esperado.acoes))
      expect(modais.length).toBe(abertos.length)
      expect(Boolean(step.isAtrasado)).toBe(esperado.atrasado)
      expect(step.dtFim ? true : false).toBe(esperado.fim)
      // The person and the duration come from the finish reply, so there is nothing to compare
      // when the late check stopped the flow.
      if (esperado.fim)
        expect([step.responsavelFinalizacao, step.nrDuracaoDias, step.nrDuracaoSegundos]).toEqual([
          'Lúcia',
          1,
          4,
        ])
      if (motivo) expect(s.vm.model.motivoAtraso.motivoAtrasoSla?.dsMotivoAtrasoSla).toBe('Retrabalho')
      // In each case the check is posted exactly once and identifies the step by its key.
      expect(await s.corpos('/api/blindagem/processo/verificar/finalizar')).toEqual([
        expect.objectContaining({ cdProcessoBlindagem: step.cdProcessoBlindagem }),
      ])
    },
  )

  it('the justification posts the chosen reason and remark with nulls, and finishes the step', async () => {
    const s = await tela()
    const step = s.processo('Corte de manta')
    // Gives the step a start date directly, so the test can go to finishing without passing
    // through the start modal.
    Object.assign(step, { dtInicio: '30/12/2026 08:00' })
    void s.vm.finalizarProcesso(step)
    await settle()
    s.tap('Sim')
    await settle(10)
    expect(step.isAtrasado).toBe(true)
    // The fake back office reports this step as late, so it is marked but has no end date until a
    // justification is saved.
    expect(step.dtFim).toBeFalsy()
    await s.vm.salvarMotivoAtraso()
    expect(s.alerts().at(-1)).toEqual({
      title: 'Atenção',
      message: 'Obrigatório selecionar um motivo de atraso.',
    })
    // Without a reason the save ends in the alert, and nothing may have been posted.
    expect(await s.corpos('/api/blindagem/motivoAtraso')).toEqual([])
    // The second reason is queued for the picker; its code 2 is what the body below must contain.
    s.answerSelect({ kind: 'chosen', item: s.vm.model.form.motivosAtraso![1] })
    await s.vm.escolherMotivoAtraso()
    s.vm.model.observacaoAtraso = 'Peça refeita'
    await s.vm.salvarMotivoAtraso()
    // The unused fields are sent as explicit nulls, and the exact comparison would notice one left
    // out.
    expect(await s.corpos('/api/blindagem/motivoAtraso')).toEqual([
      {
        cdMotivoAtrasoProcessoBlindagem: null,
        cdMotivoAtrasoSla: 2,
        dsObservacao: 'Peça refeita',
        cdContratoBlindagem: 3001,
        nrDias: null,
        nrHoras: null,
        nrMinutos: null,
        nrSegundos: null,
        cdProcessoBlindagem: step.cdProcessoBlindagem,
      },
    ])
    // Saving the justification also finishes the step; no second tap on finish is needed.
    expect(step.dtFim).toBeTruthy()
    expect(s.modal()).toBeUndefined()
  })

  it('"Fechar" leaves the late step unfinished, marked, and finishable again', async () => {
    const s = await tela()
    const step = s.processo('Corte de manta')
    step.dtInicio = '30/12/2026 08:00'
    void s.vm.finalizarProcesso(step)
    await settle()
    s.tap('Sim')
    await settle(10)
    s.vm.fecharModalMotivoAtraso()
    expect(s.modal()).toBeUndefined()
    expect(await s.corpos('/api/blindagem/motivoAtraso')).toEqual([])
    // Closing without saving keeps the late mark, and the missing end date is what leaves the
    // finish control available.
    expect([step.isAtrasado, step.dtFim ?? null]).toEqual([true, null])
    expect(s.vm.controles(step).finalizar).toBe(true)
  })

  it('reopening keeps the late mark; cancelling a start drops team and employees', async () => {
    const s = await tela()
    const vidros = s.processo('Vidros')
    void s.vm.reabrirProcesso(vidros)
    await settle()
    expect(s.shown.at(-1)?.buttons).toEqual(['Cancelar', 'OK'])
    s.tap('OK')
    await settle(10)
    // Reopening clears the end date and the duration but keeps the start date and the late mark.
    expect([vidros.dtFim, vidros.nrDuracaoDias, vidros.isAtrasado, !!vidros.dtInicio]).toEqual([
      null,
      null,
      true,
      true,
    ])
    const portas = s.processo('Portas')
    // A team and an employee are put on the step first, so that the clearing at the end has
    // something to remove.
    portas.equipeSelecionada = { cdEquipe: 1, nmEquipe: 'Equipe Manta' }
    portas.funcionarios = [{ nmUsuario: 'Ana', isChecked: true }]
    void s.vm.cancelarInicioProcesso(portas)
    await settle()
    s.tap('Cancelar')
    await settle()
    // "Cancelar" in the question must leave the start as it was; only the later "OK" undoes it.
    expect(portas.dtInicio).toBeTruthy()
    void s.vm.cancelarInicioProcesso(portas)
    await settle()
    s.tap('OK')
    await settle(10)
    // The employees become an empty list, not null, while the start date and the team become null.
    expect([portas.dtInicio, portas.equipeSelecionada, portas.funcionarios]).toEqual([null, null, []])
    expect(s.vm.controles(portas).iniciar).toBe(true)
  })
})

describe('pausing and resuming', () => {
  it('the pause posts the reason with the process, closes at once and marks the step only on success', async () => {
    server.use(
      mock.post('*/api/blindagem/pausa/iniciar', async () => {
        // The delay keeps the reply away long enough to check the state between sending and
        // success.
        await delay(20)
        return ok(null)
      }),
    )
    const s = await tela()
    const step = s.processo('Colagem')
    await s.vm.openModalPausasCadastro(step)
    s.vm.model.wrapperPausa.pausa = s.vm.model.motivosPausa[0]
    s.vm.model.wrapperPausa.dsObservacao = 'Sem cola'
    const envio = s.vm.salvarPausa()
    expect(s.modal()).toBeUndefined()
    // The modal is already closed, but the step is not shown as paused until the back office has
    // accepted.
    expect(step.isPausado).toBe(false)
    await envio
    expect(step.isPausado).toBe(true)
    const [corpo] = await s.corpos('/api/blindagem/pausa/iniciar')
    // The reason lies at the top level of the body and the step is nested under `processo`.
    expect(corpo).toMatchObject({
      cdMotivoPausa: 1,
      dsObservacao: 'Sem cola',
      processo: { cdProcessoBlindagem: step.cdProcessoBlindagem },
    })
  })

  it('a refused pause leaves the step running; resuming is silent', async () => {
    server.use(mock.post('*/api/blindagem/pausa/iniciar', () => fail('Não pode.')))
    const s = await tela()
    const step = s.processo('Colagem')
    await s.vm.openModalPausasCadastro(step)
    s.vm.model.wrapperPausa.pausa = s.vm.model.motivosPausa[0]
    await s.vm.salvarPausa()
    expect(step.isPausado).toBe(false)
    const portas = s.processo('Portas')
    const antes = s.alerts().length
    await s.vm.reiniciarProcesso(portas)
    // Resuming changes the step without an alert, so the count taken before must not grow.
    expect(portas.isPausado).toBe(false)
    expect(s.alerts()).toHaveLength(antes)
  })

  // A step without pauses still opens the history; the modal then has zero rows and shows its
  // empty text.
  it.each<[string, number, string | null]>([
    ['Portas', 2, null],
    ['Colagem', 0, 'Nenhuma pausa foi setada nesta etapa.'],
  ])('the history of %s opens on the reply with %i rows', async (nome, linhas, vazio) => {
    const s = await tela()
    await s.vm.openModalPausasConsulta(s.processo(nome))
    const vm = s.modal<{ vm: { titulo: string; vazio: string; pausas(): unknown[] } }>()!.props.vm
    // The title joins the step's number and name, for example '3 - Portas'.
    expect(vm.titulo).toBe(`${s.processo(nome).nrProcesso} - ${nome}`)
    expect(vm.pausas()).toHaveLength(linhas)
    if (vazio) expect(vm.vazio).toBe(vazio)
  })

  it('a failed history opens nothing', async () => {
    server.use(mock.get('*/api/blindagem/pausas/:cd', () => fail('Erro')))
    const s = await tela()
    await s.vm.openModalPausasConsulta(s.processo('Portas'))
    expect(s.modal()).toBeUndefined()
  })
})

describe('non-conformities', () => {
  it('the bin of the third row, then "Sim", removes that row alone; "Não" removes nothing', async () => {
    const s = await tela()
    const step = s.processo('Colagem')
    await s.vm.openModalNc(step)
    for (const texto of ['um', 'dois', 'tres', 'quatro']) {
      // Each new row is appended to the list of the step whose modal is open, so the text can be
      // set on the last element.
      s.vm.addNc()
      step.naoConformidades!.at(-1)!.dsNc = texto
    }
    expect(step.naoConformidades!.every((nc) => nc.cdProcessoBlindagem === step.cdProcessoBlindagem)).toBe(
      true,
    )
    // The index counts from zero, so 2 means the third row, 'tres'.
    void s.vm.deleteNC(2)
    await settle()
    s.tap('Não')
    await settle()
    expect(step.naoConformidades).toHaveLength(4)
    void s.vm.deleteNC(2)
    await settle()
    expect(s.shown.at(-1)?.message).toBe('Confirma exclusão da NC?')
    s.tap('Sim')
    await settle()
    // The middle row is removed and the order of the others is kept, which a removal from the end
    // would not show.
    expect(step.naoConformidades!.map((nc) => nc.dsNc)).toEqual(['um', 'dois', 'quatro'])
  })

  it('the register closes before the reply, which lands on its own step after another modal opened', async () => {
    server.use(
      mock.post('*/api/blindagem/nc/v2', async ({ request }) => {
        const lista = (await request.json()) as object[]
        await delay(30)
        // The reply echoes the posted rows with a key added; 77 is how the test recognises the
        // saved list.
        return ok(lista.map((nc) => ({ ...nc, cdNaoConformidade: 77 })))
      }),
    )
    const s = await tela()
    const colagem = s.processo('Colagem')
    await s.vm.openModalNc(colagem)
    s.vm.addNc()
    // Kept as a promise, so that another step's modal can be opened while the reply is still on
    // its way.
    const envio = s.vm.salvarModalNc()
    expect(s.modal()).toBeUndefined()
    const entrega = s.processo('Entrega técnica')
    await s.vm.openModalNc(entrega)
    await envio
    // The save has to remember the step it was started for. Using the step of the currently open
    // modal would write these rows to 'Entrega técnica'.
    expect(colagem.naoConformidades).toEqual([expect.objectContaining({ cdNaoConformidade: 77 })])
    expect(entrega.naoConformidades).toBeUndefined()
    expect(s.alerts()).toEqual([])
  })

  it('the actions open only when a step has a row, read the users when none were, and close at once', async () => {
    const s = await tela()
    // Empties every step first, because one row in any of them is enough to open the actions
    // modal.
    for (const p of s.vm.model.form.processos!) p.naoConformidades = []
    await s.vm.openModalNcAcao()
    expect(s.modal()).toBeUndefined()
    expect(s.alerts()).toEqual([])
    s.processo('Vidros').naoConformidades = [{ dsNc: 'Bolha', cdProcessoBlindagem: 1 }]
    await s.vm.openModalNcAcao()
    await settle(10)
    expect(s.modal()).toBeDefined()
    // The model's user list has been filled by the time the modal is open.
    expect(s.vm.model.usuarios.length).toBeGreaterThan(0)
    const envio = s.vm.salvarModalNcAcao()
    expect(s.modal()).toBeUndefined()
    // Closing comes with sending, while the success alert waits for the reply awaited below.
    expect(s.alerts()).toEqual([])
    await envio
    expect(s.alerts()).toEqual([
      { title: 'Atenção', message: 'Registros de ações de NC salvos com sucesso.' },
    ])
    const [corpo] = await s.corpos('/api/blindagem/nc/acoes')
    expect(corpo.cdContrato).toBe(3001)
  })
})

describe('the options sheet leads to its modals', () => {
  // Columns: step, entry tapped in the sheet, and the part of the modal's view model that must
  // match. `vazio` is set for 'Portas' even though it has pauses to show.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'Vidros',
      'Consultar Atraso',
      { titulo: '2 - Vidros', registro: { dsMotivoAtraso: 'Falta de material' } },
    ],
    ['Portas', 'Consultar Pausas', { titulo: '3 - Portas', vazio: 'Nenhuma pausa foi setada nesta etapa.' }],
  ])('%s: "%s"', async (nome, entrada, esperado) => {
    const s = await tela()
    void s.vm.exibirOpcoesProcesso(s.processo(nome))
    await settle()
    s.tap(entrada)
    await settle(10)
    expect(s.modal<{ vm: object }>()!.props.vm).toMatchObject(esperado)
  })

  it('"Consultar Equipe" opens the employees on their marks, and "OK" saves them', async () => {
    const s = await tela()
    void s.vm.exibirOpcoesProcesso(s.processo('Desmontagem'))
    await settle()
    s.tap('Consultar Equipe')
    await settle(10)
    const props = s.modal<InicioProps>()!.props
    expect(props.vm.funcionariosVisiveis()).toEqual([
      expect.objectContaining({ dsUser: 'renato', isChecked: true }),
    ])
    // The step has already started, so confirming saves the employees even when no mark was
    // changed.
    await props.vm.selecionarFuncionario()
    expect(await s.corpos('/api/blindagem/processo/salvarFuncionarios')).toHaveLength(1)
  })

  it('a step without a list saves its register with no body', async () => {
    const s = await tela()
    await s.vm.openModalNc(s.processo('Colagem'))
    await s.vm.salvarModalNc()
    const [pedido] = await s.requests.to('/api/blindagem/nc/v2')
    // The raw body is checked here: with no list on the step the request is still sent, but empty,
    // not as `[]` or `null`.
    expect(pedido.body).toBe('')
  })
})

describe('agreed date, photos and material request', () => {
  // The second column tells whether the profile may change the agreed date; for the others the tap
  // opens no picker.
  it.each<[PerfilName, boolean]>([
    ['ADMIN', true],
    ['CONSULTOR', true],
    ['PRODUCAO_LIDER', false],
    ['CLIENTE', false],
  ])('%s taps the date: picker %s', async (perfil, abre) => {
    const s = await tela(perfil)
    void s.vm.abrirCalenrioDataCombinada()
    await settle()
    const picker = s.shown.find((e) => e.kind === 'date')
    expect(Boolean(picker)).toBe(abre)
    if (picker) {
      const hoje = new Date()
      const { min, max } = picker.options as { min: Date; max: Date }
      // The earliest day is the first of the current month, so days of this month already past can
      // be chosen.
      expect([min.getDate(), min.getMonth(), min.getFullYear()]).toEqual([
        1,
        hoje.getMonth(),
        hoje.getFullYear(),
      ])
      expect([max.getMonth(), max.getFullYear()]).toEqual([hoje.getMonth(), hoje.getFullYear() + 1])
      // The latest day is the last of its month: adding 86400000 ms, one day, must land on the
      // 1st.
      expect(new Date(max.getTime() + 86400000).getDate()).toBe(1)
    }
  })

  it('"Não" keeps the date; "Sim" shows and posts it; a refusal puts the old one back', async () => {
    const s = await tela('ADMIN')
    // Months count from zero in `Date`, so (2027, 2, 5) is 5 March and is expected as
    // '05/03/2027'.
    s.answerDate(new Date(2027, 2, 5))
    void s.vm.abrirCalenrioDataCombinada()
    await settle()
    expect(s.shown.at(-1)).toMatchObject({
      title: 'Atenção!',
      message: 'Tem certeza que deseja mudar a data combinada?',
    })
    s.tap('Não')
    await settle()
    // The picked date must not reach the form before the confirmation, so the loaded date is still
    // there.
    expect(s.vm.model.form.dtCombinada).toBe('20/02/2027')
    s.answerDate(new Date(2027, 2, 5))
    void s.vm.abrirCalenrioDataCombinada()
    await settle()
    s.tap('Sim')
    await settle(10)
    expect(s.vm.model.form.dtCombinada).toBe('05/03/2027')
    expect(await s.corpos('/api/blindagem/dtCombinada')).toEqual([
      { cdContrato: 3001, dtCombinada: '05/03/2027' },
    ])
    server.use(mock.post('*/api/blindagem/dtCombinada', () => fail('Data fora do prazo.')))
    s.answerDate(new Date(2027, 3, 1))
    void s.vm.abrirCalenrioDataCombinada()
    await settle()
    s.tap('Sim')
    await settle(10)
    // The refused date was 01/04/2027; the form returns to the last accepted one, not to the date
    // first loaded.
    expect(s.vm.model.form.dtCombinada).toBe('05/03/2027')
  })

  it('a deleted photo leaves by its id; the gallery starts at the tapped photo', async () => {
    const s = await tela()
    const step = s.processo('Portas')
    const [, segunda, terceira] = step.imagens!
    // Adds a second copy of the second photo. Of the 6 entries, deleting the third photo leaves 5,
    // so the repeated one must not be dropped along with it.
    step.imagens = [...step.imagens!, segunda]
    void s.vm.deleteImg(step, terceira)
    await settle()
    s.tap('Sim')
    await settle(10)
    expect(step.imagens).not.toContain(terceira)
    expect(step.imagens).toHaveLength(5)
    expect(await s.corpos(`/api/blindagem/processo/imagem/${terceira}/excluir`)).toHaveLength(1)
    await s.vm.openGallery(step, segunda)
    // The photo now occurs twice; the gallery opens at its first position, index 1.
    expect(s.vm.model.galeria.activeSlide).toBe(1)
    expect(s.vm.model.galeria.imgsGaleria![1].src).toMatch(
      new RegExp(`/api/blindagem/processo/imagem/${segunda}$`),
    )
  })

  it('a photo from the camera is posted with the step key and its id appended', async () => {
    const s = await tela()
    const step = s.processo('Colagem')
    s.vm.anexarImagem(step)
    await settle()
    s.tap('Adicionar Foto')
    // A longer settle, since taking the picture, scaling it and posting it follow one another.
    await settle(20)
    // `src` is the JPEG returned by the mocked scaling, not the PNG supplied by the device, which
    // shows that the scaled picture is sent.
    expect(await s.corpos('/api/blindagem/processo/imagem')).toEqual([
      { id: null, cdProcessoBlindagem: step.cdProcessoBlindagem, src: 'data:image/jpeg;base64,/9j/4AAQ' },
    ])
    // The id comes from the reply and is the step's only photo, since the step had none before.
    expect(step.imagens).toEqual([1001])
  })

  // A null destination means the request is turned down with an "Ops" alert and no navigation
  // takes place.
  it.each<[string, string | null]>([
    ['Colagem', 'movimentacao_detalhe'],
    ['Portas', null],
  ])('material request of %s', async (nome, destino) => {
    const s = await tela()
    const step = s.processo(nome)
    await s.vm.estoque(step)
    if (destino) {
      // Besides the step and contract, the target receives where to return and with which number,
      // so that going back can open this same contract again.
      expect(s.last()).toEqual({
        state: destino,
        params: expect.objectContaining({
          voltar: 'blindagem_acompanhamento_detalhe',
          voltarParam: NR,
          tipoOs: 'blindagem',
          nmProcesso: nome,
          contrato: expect.objectContaining({ idPedidoErp: `PV-${NR}` }),
        }),
      })
    } else {
      expect(s.alerts().at(-1)?.title).toBe('Ops')
      expect(s.last()).toBeUndefined()
    }
  })

  it('the fake back office keeps every operation, so a new read shows it', async () => {
    const s = await tela()
    const step = s.processo('Colagem')
    await s.vm.openModalPausasCadastro(step)
    s.vm.model.wrapperPausa.pausa = s.vm.model.motivosPausa[0]
    await s.vm.salvarPausa()
    // Reads the stored data of the fake back office instead of the controller's model, so a change
    // made only on the screen would not pass.
    const guardado = dbFor(null).detalhesProducao[0].processos as ProductionProcess[]
    expect(guardado.find((p) => p.nmProcesso === 'Colagem')?.isPausado).toBe(true)
  })
})
