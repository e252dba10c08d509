/*
 * Drives the controller of a single workshop order against the fake back office: the card and step
 * controls, starting, finishing and pausing, non-conformities, and the way on to the material
 * screen. `tela` opens an order by its key and records requests from before the first read. Many
 * tests turn on `leituras`, the number of times the order was read: some operations read it again
 * on the reply, some after the alert is acknowledged, some not at all. Calls that wait for a popup
 * are started without `await`, answered with `tap`, and awaited afterwards where their end
 * matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import {
  AssistenciaAcompanhamentoDetalheCtrl,
  itemLinha,
  quantidadeLinha,
} from '@/controllers/assistencia/acompanhamento/AssistenciaAcompanhamentoDetalheCtrl'
import { cartaoOs, classeServico } from '@/controllers/assistencia/acompanhamento/servicoDetalhe'
import type { ServiceOrderDetail, ServiceStep } from '@/services/acompanhamentoRecords'

// Vitest hoists this call above the imports, so the controller's module already meets the stub and
// the real template is not loaded.
vi.mock('@/templates/commons/modal_imagens.vue', () => ({ default: { name: 'modal_imagens' } }))

/**
 * Logins for the profiles used below. A profile missing here keeps its own rights but signs in as
 * `operacao`, through the fallback in `tela`.
 */
const USERS: Partial<Record<PerfilName, string>> = {
  OPERACAO: 'operacao',
  ADMIN: 'admin',
  ASSISTENCIA_TECNICA: 'assistencia',
  GERENTE_ASSISTENCIA_TECNICA: 'gerente_assistencia',
  CONSULTOR: 'consultor',
}

async function tela(cd = 4002, perfil: PerfilName = 'OPERACAO') {
  const username = USERS[perfil] ?? 'operacao'
  const app = await createTestApp({ user: { username, profile: PERFIL[perfil], token: 'tk-' + username } })
  // Placed ahead of the controller so the entry read is counted. That is why tests compare with a
  // count taken beforehand and not with zero.
  const requests = recordRequests()
  const vm = AssistenciaAcompanhamentoDetalheCtrl(app.context({ cdContratoOficina: cd }))
  vm.onEnter()
  await settle(10)
  // Searches the form as it is at the moment of the call. Once the order has been read again, a
  // step fetched earlier may be stale, so fetch it anew to see the result.
  const etapa = (nome: string) => vm.model.form.servicosItens!.find((e) => e.nmServico === nome)!
  // Walks the popups from the latest shown back to the first and takes the first modal still open.
  // Closed ones stay in `shown`, hence the check on `open`.
  const modal = <T = Record<string, unknown>>() =>
    [...app.shown].reverse().find((s) => s.kind === 'modal' && s.open)?.options as { props: T } | undefined
  // A request without a body gives null, where `JSON.parse('')` would throw. This also keeps "no
  // body" distinct from an empty list.
  const corpos = async (path: string) =>
    (await requests.to(path)).map((r) => (r.body ? JSON.parse(r.body) : null))
  const leituras = async () => (await requests.to(`/api/oficina/servico/${cd}`)).length
  return { ...app, vm, requests, etapa, modal, corpos, leituras }
}

describe('the order card', () => {
  // No steps, because the order-level controls belong to orders without them; the last case adds
  // one step and every control it lists goes off.
  const base = { cdContratoOficina: 1, servicosItens: [] }
  // The dates are mere markers, since only their presence counts. In the finished case `dtFim`
  // wins over `isPausado`: the order is not shown as paused, yet `verPausas` stays on through
  // `hasPausa`.
  it.each<[string, Partial<ServiceOrderDetail>, Record<string, boolean>]>([
    [
      'not started',
      {},
      {
        iniciar: true,
        pausar: false,
        retomar: false,
        finalizar: false,
        verPausas: false,
        finalizacao: false,
      },
    ],
    [
      'running',
      { dtInicio: 'x' },
      { iniciar: false, pausar: true, retomar: false, finalizar: true, finalizacao: true },
    ],
    [
      'paused',
      { dtInicio: 'x', isPausado: true, hasPausa: true },
      { pausada: true, pausar: false, retomar: true, finalizar: false, verPausas: true },
    ],
    [
      'finished',
      { dtInicio: 'x', dtFim: 'y', isPausado: true, hasPausa: true },
      { pausada: false, pausar: false, retomar: false, finalizar: false, verPausas: true, finalizada: true },
    ],
    [
      'with steps',
      { dtInicio: 'x', isPausado: true, hasPausa: true, servicosItens: [{ cdProcessoServicoOficina: 1 }] },
      { iniciar: false, pausada: false, pausar: false, retomar: false, finalizar: false, verPausas: false },
    ],
  ])('an order %s', (_caso, os, esperado) => {
    expect(cartaoOs({ ...base, ...os })).toMatchObject(esperado)
  })

  it.each<[number, string]>([
    [4005, 'not started'],
    [4003, 'paused'],
    [4004, 'finished'],
  ])('the seeded order %i reads as %s', async (cd, caso) => {
    // The same states as in the table above, this time reached from records the back office
    // delivers.
    const s = await tela(cd)
    const c = s.vm.cartao()
    expect(c.semEtapas).toBe(true)
    if (caso === 'not started') expect([c.iniciar, c.finalizacao]).toEqual([true, false])
    if (caso === 'paused') expect([c.pausada, c.retomar, c.verPausas]).toEqual([true, true, true])
    if (caso === 'finished') expect([c.finalizada, s.vm.model.form.dsUserFim]).toEqual([true, 'assistencia'])
  })
})

describe('reading the order again', () => {
  // The last column tells when the order is read again: 'ok' after the alert is acknowledged, 'ja'
  // without waiting for that, and 'nunca', used by the next table, not at all.
  it.each<[string, number, string | null, string, 'ok' | 'ja' | 'nunca']>([
    ['iniciarOs', 4005, 'Sucesso', 'Ordem de serviço iniciada com sucesso!', 'ok'],
    ['finalizarOs', 4008, 'Sucesso', 'Ordem de serviço finalizada com sucesso!', 'ok'],
    ['finalizarPausaLegado', 4003, 'Atenção', 'Pausa finalizada com sucesso!', 'ja'],
  ])('%s tells "%s" and reads again', async (op, cd, titulo, texto, quando) => {
    const s = await tela(cd)
    const antes = await s.leituras()
    const feito = (s.vm as unknown as Record<string, () => Promise<void>>)[op]()
    if (op === 'finalizarPausaLegado') {
      // The order already has to count as resumed while the alert is showing, so this is checked
      // before the operation's promise is awaited.
      await vi.waitFor(() => expect(s.alerts().length).toBeGreaterThan(0))
      expect(s.vm.model.form.isPausado).toBe(false)
    }
    await feito
    await settle(10)
    expect(s.alerts().at(-1)).toEqual({ title: titulo, message: texto })
    if (quando === 'ok') {
      // Everything has settled and the count has not moved: the read hangs on the tap that
      // follows.
      expect(await s.leituras()).toBe(antes)
      s.tap('OK')
      await settle(10)
    }
    expect(await s.leituras()).toBe(antes + 1)
  })

  it('the order-level start and finish go through the status, asking nothing', async () => {
    const s = await tela(4005)
    await s.vm.iniciarOs()
    // Nothing but alerts may have been shown, so neither a confirmation nor an employee modal came
    // up.
    expect(s.shown.filter((e) => e.kind !== 'alert')).toEqual([])
    // The card changes only with the read that this tap sets off; without it the finish below
    // would act on an order still held as not started.
    s.tap('OK')
    await settle(10)
    expect(s.vm.cartao()).toMatchObject({ iniciada: true, pausar: true, finalizar: true, finalizacao: true })
    await s.vm.finalizarOs()
    s.tap('OK')
    await settle(10)
    expect(s.vm.cartao().finalizada).toBe(true)
    // The start posts this status once, and the finish does not send it a second time.
    const caminhos = (await s.requests.to('/api/oficina/contrato/4005/status/em_execucao')).length
    expect(caminhos).toBe(1)
  })

  type Passo = (s: Awaited<ReturnType<typeof tela>>) => Promise<void>
  // Each case carries its own way through the popups, the expected alert (null where none is
  // checked) and when the order is read again, in the terms of the earlier table.
  it.each<[string, Passo, string | null, 'ok' | 'ja' | 'nunca']>([
    [
      'step resume',
      async (s) => s.vm.finalizarPausa(s.etapa('Troca de pneus')),
      'Pausa finalizada com sucesso!!',
      'ok',
    ],
    [
      'pause',
      async (s) => {
        await s.vm.openModalPausasCadastro(s.etapa('Revisão de freios'))
        await settle(10)
        // The reasons arrive after the modal opens, so the settle above is needed; before it this
        // entry could be undefined.
        s.vm.model.wrapperPausa.pausa = s.vm.model.motivosPausa[0]
        await s.vm.salvarPausa()
      },
      null,
      'ja',
    ],
    [
      'start',
      async (s) => {
        // Left without `await` because it opens the employee modal; the selection two lines down
        // is what carries the start through.
        void s.vm.iniciarServico(s.etapa('Lavagem'))
        await settle(10)
        await s.vm.selecionarFuncionario()
      },
      null,
      'ja',
    ],
    [
      'save of employees',
      async (s) => {
        await s.vm.openModalFuncionariosConsulta(s.etapa('Revisão de freios'))
        await s.vm.selecionarFuncionario()
      },
      null,
      'ja',
    ],
    [
      'reopen',
      async (s) => {
        // The promise is held while the confirmation is open. Awaiting it before the tap would
        // block the test.
        const feito = s.vm.reabrirProcesso(s.etapa('Suspensão'))
        await settle()
        s.tap('OK')
        await feito
      },
      null,
      'ja',
    ],
    [
      'cancelled start',
      async (s) => {
        const feito = s.vm.cancelarInicioProcesso(s.etapa('Revisão de freios'))
        await settle()
        s.tap('OK')
        await feito
      },
      null,
      'nunca',
    ],
    [
      'finish',
      async (s) => {
        // Two rounds of popups: first the question answered with "Sim", then the notices for
        // finished steps. The promise ends only once those notices are acknowledged.
        const feito = s.vm.finalizarServico(s.etapa('Revisão de freios'))
        await settle()
        s.tap('Sim')
        await settle(10)
        // The popups of the steps without a list come before the actions modal.
        while (s.open().some((e) => e.buttons.includes('OK'))) s.tap('OK')
        await feito
      },
      null,
      'nunca',
    ],
  ])('%s', async (_op, passo, alerta, quando) => {
    const s = await tela(ordemDo(_op))
    const antes = await s.leituras()
    await passo(s)
    await settle(10)
    if (alerta) expect(s.alerts().at(-1)?.message).toBe(alerta)
    if (quando === 'ok') {
      expect(await s.leituras()).toBe(antes)
      s.tap('OK')
      await settle(10)
    }
    // Both 'ok' and 'ja' end at exactly one extra read, so a repeated one fails as well.
    expect(await s.leituras()).toBe(quando === 'nunca' ? antes : antes + 1)
  })

  it('a late step is justified with its order item, then the order is read again', async () => {
    const s = await tela()
    const step = s.etapa('Alinhamento')
    void s.vm.finalizarServico(step)
    await settle()
    s.tap('Sim')
    await settle(10)
    // Counted after the finish, so that only the read caused by saving the reason is measured.
    const antes = await s.leituras()
    s.answerSelect({ kind: 'chosen', item: s.vm.model.motivosAtraso[1] })
    await s.vm.escolherMotivoAtraso()
    s.vm.model.observacaoAtraso = 'Esperou peça'
    await s.vm.salvarMotivoAtraso()
    await settle(10)
    const [corpo] = await s.corpos('/api/servico/motivoAtraso')
    // The reason picked above, at index 1, goes out as key 12. The item key ties the justification
    // to this step's line in the order.
    expect(corpo).toMatchObject({
      cdMotivoAtrasoSla: 12,
      dsObservacao: 'Esperou peça',
      cdContratoOficinaItem: step.cdContratoOficinaItem,
    })
    expect(s.modal()).toBeUndefined()
    expect(await s.leituras()).toBe(antes + 1)
    // Looked up again on purpose: `step` was taken from the form before the order was read anew.
    expect(s.etapa('Alinhamento').dtFim).toBeTruthy()
  })

  it('the finish posts the whole step, photos and employees included', async () => {
    const s = await tela()
    const step = s.etapa('Revisão de freios')
    // Marked before the finish so the posted copy can be recognised. The body must be the whole
    // step, with its photo list and employees, and not just its key.
    step.funcionarios![0].isChecked = true
    void s.vm.finalizarServico(step)
    await settle()
    s.tap('Sim')
    await settle(10)
    const [corpo] = await s.corpos('/api/servico/processo/finalizar')
    expect(corpo).toMatchObject({ cdProcessoServicoOficina: step.cdProcessoServicoOficina, imagens: [1] })
    expect(corpo.funcionarios[0]).toMatchObject({ dsUser: 'renato', isChecked: true })
  })
})

// The tables above pick their order by the step they touch.
function ordemDo(op: string) {
  // "Lavagem", the step that gets started, is looked up in 4006; the steps of the other cases are
  // in 4002.
  return op === 'start' ? 4006 : 4002
}

describe('workshop pauses', () => {
  const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })
  // Asks through the open modal's props, as the "Salvar" button's state would. It throws if no
  // modal is open.
  const podeSalvar = (s: Awaited<ReturnType<typeof tela>>) =>
    s.modal<{ vm: { podeSalvar(): boolean } }>()!.props.vm.podeSalvar()

  it('the modal opens before a slow reasons reply, which then fills it', async () => {
    let responder!: () => void
    // The executor runs synchronously, so `responder` is set before anyone can call it; the `!`
    // above tells the compiler so.
    const chegou = new Promise<void>((r) => (responder = r))
    server.use(
      mock.get('*/api/commons/motivosPausa', async () => {
        await chegou
        return HttpResponse.json({
          hasError: false,
          msg: null,
          data: [{ cdMotivoPausa: 1, dsMotivoPausa: 'Almoço' }],
        })
      }),
    )
    const s = await tela()
    // A leftover from an earlier opening. It must be gone as soon as the modal opens, or the user
    // could pick an outdated reason while the reply is pending.
    s.vm.model.motivosPausa = [{ dsMotivoPausa: 'Antiga' }]
    await s.vm.openModalPausasCadastro(s.etapa('Revisão de freios'))
    expect(s.modal()).toBeDefined()
    expect(s.vm.model.motivosPausa).toEqual([])
    expect(podeSalvar(s)).toBe(false)
    responder()
    await settle(10)
    expect(s.vm.model.motivosPausa.map((m) => m.dsMotivoPausa)).toEqual(['Almoço'])
  })

  it('a refused reasons look-up leaves the open modal empty and "Salvar" off; "Fechar" leaves it', async () => {
    server.use(mock.get('*/api/commons/motivosPausa', () => fail('Sem motivos.')))
    const s = await tela()
    await s.vm.openModalPausasCadastro(s.etapa('Revisão de freios'))
    await settle(10)
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'Sem motivos.' })
    expect(s.modal()).toBeDefined()
    expect(s.vm.model.motivosPausa).toEqual([])
    // Without reasons there is nothing to choose, so saving stays blocked, but the modal must
    // still be possible to close.
    expect(podeSalvar(s)).toBe(false)
    s.vm.fecharModalPausasCadastro()
    expect(s.modal()).toBeUndefined()
  })

  it.each<[string, (s: Awaited<ReturnType<typeof tela>>) => Promise<void>, number]>([
    ['a step', (s) => s.vm.openModalPausasCadastro(s.etapa('Revisão de freios')), 4002],
    ['the order without steps', (s) => s.vm.openModalPausasCadastro(s.vm.model.form), 4008],
  ])('pausing %s marks the order paused on the reply, then reads it again', async (_caso, abrir, cd) => {
    const s = await tela(cd)
    // Only an order that arrives paused goes through this; the count of reads is taken afterwards,
    // so the resume does not disturb it.
    if (s.vm.model.form.isPausado) {
      // Resumed first, so the mark is the pause's own.
      await s.vm.finalizarPausaLegado()
      s.tap('OK')
      await settle(10)
      expect(s.vm.model.form.isPausado).toBe(false)
    }
    const antes = await s.leituras()
    let responder!: () => void
    const leitura = new Promise<void>((r) => (responder = r))
    // The read that follows the pause is held, to see the mark set before it.
    server.use(
      mock.get(`*/api/oficina/servico/${cd}`, async () => {
        await leitura
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // ordinary reply follows once the hold is released.
        return undefined
      }),
    )
    await abrir(s)
    await settle(10)
    s.vm.model.wrapperPausa.pausa = s.vm.model.motivosPausa[0]
    const salvo = s.vm.salvarPausa()
    await settle(10)
    // The read is still held here, so the mark can only come from handling the pause's own reply.
    expect(s.vm.model.form.isPausado).toBe(true)
    responder()
    await salvo
    await settle(10)
    expect(await s.leituras()).toBe(antes + 1)
  })

  // The last column is the number of pauses listed. Zero for the step still needs the title and
  // the empty text, and both openings must present the same wording.
  it.each<[string, (s: Awaited<ReturnType<typeof tela>>) => Promise<void>, number, number]>([
    ['a step history', (s) => s.vm.openModalPausasConsulta(s.etapa('Revisão de freios')), 4002, 0],
    ['"Ver Pausas" of an order without steps', (s) => s.vm.consultarPausasLegado(), 4003, 2],
  ])("%s is titled by the order number, with the order's empty text", async (_caso, abrir, cd, linhas) => {
    const s = await tela(cd)
    await abrir(s)
    const vm = s.modal<{ vm: { titulo: string; vazio: string; pausas(): unknown[] } }>()!.props.vm
    expect([vm.titulo, vm.vazio, vm.pausas().length]).toEqual([
      `Pausas Registradas OS - ${s.vm.model.form.nrContratoOficina}`,
      'Nenhuma pausa foi iniciada nesta Ordem de Serviço.',
      linhas,
    ])
  })
})

describe('step controls and marks', () => {
  // A started, unfinished step, to which each case adds a pause or an end date.
  const rodando: ServiceStep = { cdProcessoServicoOficina: 1, dtInicio: 'x' }
  // A pause swaps finish and pause for resume, while `nc` stays on until the step has ended. For a
  // finished step the profile decides: the technical assistance manager may reopen it, OPERACAO
  // may not.
  it.each<[PerfilName, Partial<ServiceStep>, Record<string, boolean>]>([
    ['OPERACAO', {}, { iniciar: false, finalizar: true, pausar: true, nc: true, cancelar: false }],
    ['OPERACAO', { isPausado: true }, { finalizar: false, pausar: false, retomar: true, nc: true }],
    ['CONSULTOR', {}, { finalizar: true, pausar: true, nc: true, cancelar: false }],
    ['ADMIN', { isPausado: true }, { cancelar: true, finalizar: false }],
    ['GERENTE_ASSISTENCIA_TECNICA', { dtFim: 'y' }, { reabrir: true, nc: false }],
    ['OPERACAO', { dtFim: 'y' }, { reabrir: false }],
  ])('%s on %o', async (perfil, extra, esperado) => {
    const s = await tela(4006, perfil)
    expect(s.vm.controles({ ...rodando, ...extra })).toMatchObject(esperado)
  })

  // Of these three profiles only ADMIN may delete photos, while adding them is open to all three.
  it.each<[PerfilName, boolean]>([
    ['OPERACAO', false],
    ['ASSISTENCIA_TECNICA', false],
    ['ADMIN', true],
  ])('delete button for %s: %s', async (perfil, excluir) => {
    const s = await tela(4006, perfil)
    expect(s.vm.fotos({ ...rodando }).excluir).toBe(excluir)
    expect(s.vm.fotos({ ...rodando }).adicionar).toBe(true)
  })

  // The end date is looked at before the pause: a step with `dtFim` and `isPausado` gets
  // 'proc-nao-finalizado', not 'proc-pausado'. Without a start there is no mark.
  it.each<[Partial<ServiceStep>, string | null]>([
    [{}, null],
    [{ dtInicio: 'x' }, 'proc-em-execucao'],
    [{ dtInicio: 'x', isPausado: true }, 'proc-pausado'],
    [{ dtInicio: 'x', dtFim: 'y', isPausado: true }, 'proc-nao-finalizado'],
  ])('the card of %o is marked %s', (extra, classe) => {
    expect(classeServico({ cdProcessoServicoOficina: 1, ...extra })).toBe(classe)
  })

  it('the options sheet has no material request', async () => {
    const s = await tela()
    void s.vm.exibirOpcoesProcesso(s.etapa('Suspensão'))
    // An exact list, so any additional entry, a material request included, fails the test.
    expect(s.shown.at(-1)?.buttons).toEqual([
      'Consultar Pausas',
      'Não Conformidades',
      'Consultar Equipe',
      'Consultar Atraso',
      'Cancelar',
    ])
  })
})

describe('workshop non-conformities', () => {
  it('a row without an identifier blocks the register; afterwards every row carries the step key', async () => {
    const s = await tela()
    const step = s.etapa('Revisão de freios')
    await s.vm.openModalNc(step)
    await settle(10)
    s.vm.addNc()
    // The step starts with an empty list, so the row just added is at index 0. It has a
    // description but no identifier, which is what blocks the save.
    step.naoConformidades![0].dsNc = 'Risco na porta'
    await s.vm.salvarModalNc()
    expect(s.alerts().at(-1)?.message).toBe('Obrigatório selecionar um Identificador.')
    // The check happens before sending: no request has gone out at all.
    expect(await s.corpos('/api/servico/nc/v2')).toEqual([])
    step.naoConformidades![0].loginIdentificador = s.vm.model.usuarios[0]
    await s.vm.salvarModalNc()
    await settle(10)
    const [lista] = await s.corpos('/api/servico/nc/v2')
    // The new row was created without this key being set here, so it must be filled in by the time
    // the list is posted.
    expect(
      lista.every(
        (nc: { cdProcessoServicoOficina: number }) =>
          nc.cdProcessoServicoOficina === step.cdProcessoServicoOficina,
      ),
    ).toBe(true)
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message: 'Registros de NC salvos com sucesso.' })
  })

  it('a finish answering non-conformities tells each step without a list, and opens the actions once they are read', async () => {
    const s = await tela()
    void s.vm.finalizarServico(s.etapa('Revisão de freios'))
    await settle()
    s.tap('Sim')
    await settle(10)
    const popups = () => s.open().filter((e) => e.message === 'Processo finalizado com sucesso!')
    // Two steps have no list; the braking and suspension ones have theirs.
    expect(popups()).toHaveLength(2)
    expect(s.modal()).toBeUndefined()
    s.tap('OK')
    await settle(10)
    // One notice is still open. The actions modal may come up only after the last one is
    // acknowledged, otherwise the two would overlap.
    expect(s.modal()).toBeUndefined()
    s.tap('OK')
    await settle(10)
    expect(popups()).toEqual([])
    expect(s.modal()).toBeDefined()
  })

  // A missing list and an empty one are different on the wire: the first sends no body, which
  // `corpos` turns into null, the second sends `[]`.
  it.each<[string, string, unknown]>([
    ['a step without a list posts no body', 'Alinhamento', null],
    ['a step with an empty list posts it empty', 'Revisão de freios', []],
  ])('%s', async (_caso, nome, corpo) => {
    const s = await tela()
    const step = s.etapa(nome)
    await s.vm.openModalNc(step)
    await s.vm.salvarModalNc()
    await settle(10)
    expect(await s.corpos('/api/servico/nc/v2')).toEqual([corpo])
  })

  it('saving the actions reads the users and the delay reasons again', async () => {
    const s = await tela()
    // Emptied by hand, so finding entries at the end proves that they were loaded again and not
    // simply kept.
    s.vm.model.usuarios = []
    s.vm.model.motivosAtraso = []
    const nc = s.etapa('Suspensão').naoConformidades![0]
    // Without an identifier the row does not require a responsible, so the save goes through.
    nc.loginIdentificador = null
    const abrindo = s.vm.openModalNcAcao()
    await settle(10)
    while (s.open().some((e) => e.buttons.includes('OK'))) s.tap('OK')
    await abrindo
    // Taken after the modal has opened, so look-ups made on the way there are not counted.
    const antes = (await s.requests.to('/api/servico/combos')).length
    await s.vm.salvarModalNcAcao()
    await settle(10)
    expect((await s.requests.to('/api/servico/combos')).length).toBe(antes + 1)
    expect(s.vm.model.usuarios.length).toBeGreaterThan(0)
    expect(s.vm.model.motivosAtraso.length).toBeGreaterThan(0)
  })

  // A responsible is required only when an identifier is set: with the first alone the save is
  // refused, with both or neither it is sent.
  it.each<[boolean, boolean, string | null]>([
    [true, false, 'Obrigatório selecionar um Responsável.'],
    [true, true, null],
    [false, false, null],
  ])('actions with identifier %s and responsible %s', async (identificador, responsavel, erro) => {
    const s = await tela()
    const nc = s.etapa('Suspensão').naoConformidades![0]
    nc.loginIdentificador = identificador ? s.vm.model.usuarios[0] : null
    nc.loginResponsavel = responsavel ? s.vm.model.usuarios[1] : null
    nc.fgSolucionado = true
    const abrindo = s.vm.openModalNcAcao()
    await settle(10)
    // The opening waits until the notices are acknowledged, so they are tapped away one by one
    // before its promise is awaited.
    while (s.open().some((e) => e.buttons.includes('OK'))) s.tap('OK')
    await abrindo
    await s.vm.salvarModalNcAcao()
    await settle(10)
    const enviados = await s.corpos('/api/servico/nc/acoes')
    if (erro) {
      expect(s.alerts().at(-1)?.message).toBe(erro)
      expect(enviados).toEqual([])
    } else expect(enviados).toHaveLength(1)
  })
})

describe('products and material', () => {
  // The unit comes from the product, so a service line shows the bare quantity. The name is taken
  // from whichever of service or product is there, and is empty when both are missing.
  it.each<[Record<string, unknown>, string, string]>([
    [{ nrQuantidade: 1, servico: { nmServico: 'Troca de óleo' }, produto: null }, '1', 'Troca de óleo'],
    [{ nrQuantidade: 4, produto: { nmProduto: 'Filtro', dsUnidadeMedida: 'UN' } }, '4 UN', 'Filtro'],
    [{ nrQuantidade: 2 }, '2', ''],
  ])('the line %o reads "%s" "%s"', (linha, qtde, item) => {
    expect([quantidadeLinha(linha), itemLinha(linha)]).toEqual([qtde, item])
  })

  it('the observation modal shows the line read-only and "Ok" closes it', async () => {
    const s = await tela()
    const linha = s.vm.model.form.produtos![0]
    await s.vm.openModalObservacoes(linha)
    expect(s.vm.model.itemObservacao?.dsObservacoes).toBe('Óleo sintético')
    s.vm.okModalObservacao()
    await settle(10)
    // Closing also clears the selected line, so no observation is left over for the next opening.
    expect(s.vm.model.itemObservacao).toBeNull()
  })

  // 4002 moves on to the material screen, taking along the state and key needed to come back; 4006
  // is stopped with an alert.
  it.each<[number, boolean]>([
    [4002, true],
    [4006, false],
  ])('"Solicitar Material" of %i leads on: %s', async (cd, segue) => {
    const s = await tela(cd)
    await s.vm.estoque()
    if (segue)
      expect(s.last()).toMatchObject({
        state: 'movimentacao_detalhe',
        params: { voltar: 'assistencia_acompanhamento_detalhe', voltarParam: cd, tipoOs: 'assistencia' },
      })
    else expect(s.alerts().at(-1)?.title).toBe('Ops')
  })

  it('an unreadable order goes to the search', async () => {
    // Set before `tela` because the order is read on entry; `:cd` matches any key. The refusal
    // must lead away from the screen, as there is no order to show.
    server.use(
      mock.get('*/api/oficina/servico/:cd', () =>
        HttpResponse.json({ hasError: true, msg: 'Não.', data: null }),
      ),
    )
    const s = await tela()
    expect(s.last()?.state).toBe('assistencia_acompanhamento_busca')
  })
})
