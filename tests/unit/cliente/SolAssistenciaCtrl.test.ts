/*
 * Exercises the customer's service-request form: how it is prefilled on entry, what "Salvar"
 * refuses or sends, and how the phone sheet dials. The helper enters the screen with the given
 * parameters and waits for the look-ups, and the tests then fill the model or answer its choices.
 * A contract passed in supplies the vehicle, and revision mode also fixes the request type, so the
 * fields left to complete depend on how the form was entered. The date limits and phone formatting
 * are checked as plain functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL } from '@/constants'
import {
  limitesData,
  SolAssistenciaCtrl,
  telefone,
  type SolAssistenciaParams,
} from '@/controllers/cliente/SolAssistenciaCtrl'
import type { ProductionRow } from '@/services/acompanhamentoRecords'

const CLIENTE = { username: 'cliente', profile: PERFIL.CLIENTE, token: 'tk-cliente' }
const envelope = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })

const CONTRATO = {
  cdContratoBlindagem: 3002,
  nrContratoBlindagem: 2026102,
  nmFabricante: 'Toyota',
  nmModelo: 'Hilux',
  dsPlaca: 'CLI2A02',
} as ProductionRow
/**
 * The same vehicle under another contract id. The id is what selects the look-ups, and the tests
 * rely on 3006 listing no revisions.
 */
const SEM_REVISOES = { ...CONTRATO, cdContratoBlindagem: 3006 } as ProductionRow

async function tela(params: SolAssistenciaParams = {}) {
  const app = await createTestApp({ user: CLIENTE, device: { platform: 'android' } })
  const requests = recordRequests()
  const vm = SolAssistenciaCtrl(app.context(params))
  vm.onEnter()
  await settle()
  // The bodies are parsed from JSON, so a field the form left unset is really absent and not
  // present as undefined.
  const enviados = async () =>
    (await requests.to('/api/solicitacao/atendimento')).map(
      (r) => JSON.parse(r.body) as Record<string, unknown>,
    )
  return { ...app, vm, requests, enviados }
}

afterEach(() => vi.useRealTimers())

describe('entering the request form', () => {
  // Each case gives the entry parameters, the resulting model and the look-up address. With a
  // contract its id becomes the last part of that address, and maker and model are filled by name
  // only. Revision mode also sets the type to 'Revisão'.
  it.each([
    ['no contract', {}, { form: {}, comContrato: false, revisaoMode: false }, '/api/solicitacao/combos'],
    [
      'a contract',
      { blindagem: CONTRATO },
      {
        form: {
          cdContratoBlindagem: 3002,
          nrContratoBlindagem: 2026102,
          fabricante: { nmFabricante: 'Toyota' },
          modelo: { nmModelo: 'Hilux' },
          dsPlaca: 'CLI2A02',
        },
        comContrato: true,
        revisaoMode: false,
      },
      '/api/solicitacao/combos/3002',
    ],
    [
      'a contract in revision mode',
      { blindagem: CONTRATO, revisao: true },
      { form: expect.objectContaining({ tipoSolicitacao: 'Revisão' }), comContrato: true, revisaoMode: true },
      '/api/solicitacao/combos/3002',
    ],
  ])('with %s', async (_caso, params, esperado, combos) => {
    const s = await tela(params)
    expect(s.vm.model).toMatchObject(esperado)
    expect((await s.requests.to(combos)).length).toBe(1)
    expect(s.vm.pedeRevisao()).toBe(esperado.revisaoMode)
  })

  it('the date picker runs from today to the end of the month a year on', () => {
    // Months count from 0, so 11 is December. Entering on 19 December 2026 at 15:30 gives a
    // minimum of midnight that day and a maximum of the last millisecond of 31 December 2027, so
    // the whole of the last day can be chosen.
    expect(limitesData(new Date(2026, 11, 19, 15, 30))).toEqual({
      min: new Date(2026, 11, 19),
      max: new Date(2027, 11, 31, 23, 59, 59, 999),
    })
  })
})

describe('"Salvar"', () => {
  // Fills only date and time; maker, model, type and revision must come from the parameters or
  // from the test.
  async function preenchido(params: SolAssistenciaParams, hora: string) {
    const s = await tela(params)
    s.vm.model.form.dtSolicitacao = '22/12/2026'
    s.vm.model.form.hrSolicitacao = hora
    return s
  }

  // Two kinds of refusal: a complete time out of range, such as 24:00, is reported as invalid and
  // cleared, while the unfinished 23:5 counts as a missing field and stays as typed.
  it.each([
    ['25:10', 'Horário informado inválido', ''],
    ['24:00', 'Horário informado inválido', ''],
    ['23:5', 'Os campos marcados em vermelho são obrigatórios.', '23:5'],
  ])('refuses the time %s', async (hora, mensagem, fica) => {
    const s = await preenchido({ blindagem: CONTRATO, revisao: true }, hora)
    // Contract 3002 lists revisions, so one is chosen here to leave the time as the only reason
    // for the refusal.
    s.vm.model.form.revisao = { dsRevisao: '1ª revisão - 6 meses' }
    await s.vm.salvar()
    expect(s.alerts().at(-1)?.message).toBe(mensagem)
    expect(s.vm.model.form.hrSolicitacao).toBe(fica)
    expect(await s.enviados()).toEqual([])
  })

  it('marks the missing fields, with "Revisão" only when revisions are listed', async () => {
    // The contract supplies maker and model, and revision mode the type, which leaves date, time
    // and revision to be marked.
    const s = await tela({ blindagem: CONTRATO, revisao: true })
    await s.vm.salvar()
    expect(
      (
        ['dtSolicitacao', 'hrSolicitacao', 'fabricante', 'modelo', 'tipoSolicitacao', 'revisao'] as const
      ).filter((c) => s.vm.marcado(c)),
    ).toEqual(['dtSolicitacao', 'hrSolicitacao', 'revisao'])
    // With no contract nothing is prefilled, so five fields are marked; the revision is not among
    // them.
    const sem = await tela({})
    await sem.vm.salvar()
    expect(
      (
        ['dtSolicitacao', 'hrSolicitacao', 'fabricante', 'modelo', 'tipoSolicitacao', 'revisao'] as const
      ).filter((c) => sem.vm.marcado(c)),
    ).toEqual(['dtSolicitacao', 'hrSolicitacao', 'fabricante', 'modelo', 'tipoSolicitacao'])
  })

  it('a revision for a contract without revisions goes out without one; name-only vehicle; lands on the menu', async () => {
    // 23:59 is the latest time of day and must pass. With no revisions listed, the missing choice
    // neither blocks the request nor appears as a key in the body.
    const s = await preenchido({ blindagem: SEM_REVISOES, revisao: true, voltar: 'meus_veiculos' }, '23:59')
    await s.vm.salvar()
    await settle()
    expect(await s.enviados()).toEqual([
      {
        dtSolicitacao: '22/12/2026',
        hrSolicitacao: '23:59',
        cdContratoBlindagem: 3006,
        nrContratoBlindagem: 2026102,
        fabricante: { nmFabricante: 'Toyota' },
        modelo: { nmModelo: 'Hilux' },
        dsPlaca: 'CLI2A02',
        tipoSolicitacao: 'Revisão',
      },
    ])
    s.tap('OK')
    await settle()
    // The way back given on entry, meus_veiculos, is not used after a successful request.
    expect(s.last()?.state).toBe('menu_cliente')
  })

  it('without a contract sends the keyed records and leaves unset fields out', async () => {
    const s = await preenchido({ voltar: 'minhas_assistencias' }, '08:30')
    // The maker has to be chosen first, because the models are loaded for it; reading modelos[0]
    // before the wait could find an empty list.
    s.answerSelect({ kind: 'chosen', item: s.vm.model.fabricantes[0] })
    await s.vm.escolherFabricante()
    await settle()
    s.answerSelect({ kind: 'chosen', item: s.vm.model.modelos[0] })
    await s.vm.escolherModelo()
    s.answerSelect({ kind: 'chosen', item: 'Manutenção' })
    await s.vm.escolherTipo()
    s.vm.model.form.dsPlaca = 'abc-1d23'
    await s.vm.salvar()
    await settle()
    // Records picked from the lists are sent with their keys as well as their names, unlike the
    // name-only vehicle of a contract. The plate typed in lower case goes out in upper case, and
    // no contract fields are present.
    expect(await s.enviados()).toEqual([
      {
        dtSolicitacao: '22/12/2026',
        hrSolicitacao: '08:30',
        fabricante: { cdFabricante: 1, nmFabricante: 'Toyota' },
        modelo: { cdModelo: 11, nmModelo: 'Corolla' },
        dsPlaca: 'ABC-1D23',
        tipoSolicitacao: 'Manutenção',
      },
    ])
    s.tap('OK')
    await settle()
    expect(s.last()?.state).toBe('menu_cliente')
  })
})

describe('"Ligar"', () => {
  // The dial address puts 021 and the DDD before the number and keeps its hyphen, while the text
  // shows the DDD in brackets. An empty or null number gives a null address, even though the DDD
  // is known.
  it.each([
    ['11', '3333-5555', { texto: '(11) 3333-5555', url: 'tel:021113333-5555' }],
    ['11', '', { texto: 'Número não informado', url: null }],
    ['11', null, { texto: 'Número não informado', url: null }],
  ])('DDD %s and number %j', (ddd, numero, esperado) => {
    expect(telefone(ddd, numero)).toEqual(esperado)
  })

  it('offers both numbers and dials the one tapped; the empty one dials nothing', async () => {
    server.use(
      mock.get('*/api/blindadora', () =>
        envelope({
          nrDddAssistencia: '11',
          nrTelAssistencia: '33335555',
          nrDddContato: '11',
          nrTelContato: '',
        }),
      ),
    )
    const s = await tela({})
    // The sheet is inspected right after this call with no wait in between, so ligar has to open
    // it synchronously, with numbers loaded on entry.
    const ligando = s.vm.ligar()
    expect(s.open().at(-1)).toMatchObject({
      kind: 'sheet',
      title: 'Telefones',
      buttons: ['(11) 33335555', 'Número não informado', 'Cancelar'],
    })
    s.tap('(11) 33335555')
    await ligando
    const segunda = s.vm.ligar()
    s.tap('Número não informado')
    await segunda
    const calls = s.device!.control.calls.filter((c) => c.op === 'openExternal')
    // Counts both rounds together: one dial from the first tap and none from the entry without a
    // number.
    expect(calls.map((c) => c.args)).toEqual([['tel:0211133335555']])
  })
})
