/*
 * Checks which day and which bounds the app's date pickers are opened with, while the clock is
 * held at 15 May 2024. Each PICKERS row knows how to put a text into one picker's field and call
 * the controller method that opens it. The test runs four texts through each row and reads the
 * options of the latest date picker from app.shown. Expected days depend on the kind: form pickers
 * follow their field, filter pickers stay on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { format } from 'date-fns'
import { createTestApp } from '../../support/app'
import type { DatePickerOptions } from '@/ui/kit'
import { MainCtrl } from '@/controllers/MainCtrl'
import { calendarioPeriodo } from '@/controllers/pesquisa/pesquisaFiltro'
import type { SurveyFilter } from '@/services/PesquisaService'
import { AssistenciaContratoDetalheCtrl } from '@/controllers/assistencia/contrato/AssistenciaContratoDetalheCtrl'
import { BlindagemContratoDetalheCtrl } from '@/controllers/blindagem/contrato/BlindagemContratoDetalheCtrl'
import { BlindagemContratoBuscaCtrl } from '@/controllers/blindagem/contrato/BlindagemContratoBuscaCtrl'
import { SolAssistenciaCtrl } from '@/controllers/cliente/SolAssistenciaCtrl'
import { AtendimentoDetalheCtrl } from '@/controllers/atendimento/AtendimentoDetalheCtrl'
import type { Installment } from '@/util/vendas/types'

type App = Awaited<ReturnType<typeof createTestApp>>
/** Opens one picker with its field holding `texto` (a filter's own field for the filter pickers). */
type Abrir = (app: App, texto: string | null) => Promise<unknown>

/**
 * Compares pickers by calendar day in local time, so the hour inside a bound does not matter.
 */
const dia = (d: Date) => format(d, 'dd/MM/yyyy')

// Every picker on 15 May 2024: [picker, kind, first day, last day, a day within, how to open it].
const PICKERS: [string, 'form' | 'filter', string, string, string, Abrir][] = [
  [
    'the filters\' "De"',
    'filter',
    '31/05/2023',
    '31/05/2024',
    '10/01/2024',
    (app, texto) => app.root.abrirCalendarioDe({ filtroDe: texto, filtroAte: null }),
  ],
  [
    'the filters\' "Até"',
    'filter',
    '31/05/2023',
    '31/05/2024',
    '10/01/2024',
    (app, texto) => app.root.abrirCalendarioAte({ filtroDe: null, filtroAte: texto }),
  ],
  [
    'the dashboard\'s "De"',
    'filter',
    '15/05/2023',
    '31/05/2024',
    '10/01/2024',
    (app, texto) => {
      const vm = MainCtrl(app.context())
      // This field is given a string, so a missing day is written as an empty text.
      vm.model.filtro.filtroDe = texto ?? ''
      return vm.abrirCalendarioDeDash()
    },
  ],
  [
    'the survey period\'s "De"',
    'filter',
    '15/05/2023',
    '31/05/2024',
    '10/01/2024',
    (app, texto) => {
      // The filter is reached through a getter, and calendarioPeriodo returns the opening
      // function, which is why its result is called at once. The empty callback stands where a
      // caller would react to a change.
      const filtro = { filtroDe: texto, filtroAte: null } as SurveyFilter
      return calendarioPeriodo(
        app.context(),
        () => filtro,
        'filtroDe',
        () => undefined,
      )()
    },
  ],
  [
    'the order\'s "Data Nasc."',
    'form',
    '01/02/1950',
    '15/05/2024',
    '12/05/1985',
    (app, texto) => {
      // The text is written straight into the model, so no order needs to be loaded before its
      // picker can be opened. The last day offered is today, as the clock is held at 15/05/2024.
      const vm = AssistenciaContratoDetalheCtrl(app.context())
      vm.model.ordem.dtNascimentoCliente = texto
      return vm.abrirCalenrioDataNascimento()
    },
  ],
  [
    'the order\'s "Data Agto."',
    'form',
    '01/05/2024',
    '31/05/2025',
    '20/03/2025',
    (app, texto) => {
      // The window runs from the first day of the current month to the last day of the same month
      // a year later: 01/05/2024 to 31/05/2025.
      const vm = AssistenciaContratoDetalheCtrl(app.context())
      vm.model.ordem.dtAgendamento = texto
      return vm.abrirCalenrioDataAgendamento()
    },
  ],
  [
    'the contract\'s "Data Agto."',
    'form',
    '01/05/2024',
    '31/05/2025',
    '20/03/2025',
    (app, texto) => {
      const vm = BlindagemContratoDetalheCtrl(app.context())
      vm.model.contrato.dtAgendamento = texto
      return vm.abrirCalenrioDataAgendamento()
    },
  ],
  [
    "the contract's agreed date",
    'form',
    '01/05/2024',
    '31/05/2025',
    '20/03/2025',
    (app, texto) => {
      // Same window as the appointment, but fed from dtCombinada; a picker wired to the
      // neighbouring field would open on today instead of 20/03/2025.
      const vm = BlindagemContratoDetalheCtrl(app.context())
      vm.model.contrato.dtCombinada = texto
      return vm.abrirCalenrioDataCombinada()
    },
  ],
  [
    "the contract's entry date",
    'form',
    '01/05/2024',
    '31/05/2027',
    '20/03/2027',
    (app, texto) => {
      // The picker belongs to the precos part, yet the day it opens on comes from the contract in
      // the parent model. Payment dates reach three years ahead, to 31/05/2027.
      const vm = BlindagemContratoDetalheCtrl(app.context())
      vm.model.contrato.dtPagamentoEntrada = texto
      return vm.precos.abrirCalenrioEntrada()
    },
  ],
  [
    "the order's installment date",
    'form',
    '01/05/2024',
    '31/05/2027',
    '20/03/2027',
    (app, texto) => {
      // The installment is passed as an argument, so the picker must read the row it is given and
      // not a field of the model.
      const vm = AssistenciaContratoDetalheCtrl(app.context())
      return vm.plano.abrirCalenrio({ dtPagamento: texto } as Installment)
    },
  ],
  [
    'a commission\'s "Data Vcto."',
    'form',
    '01/05/2024',
    '31/05/2027',
    '20/03/2027',
    (app, texto) => {
      // The date sits on the item being edited in the commissions modal, which can be filled here
      // without opening that modal.
      const vm = BlindagemContratoDetalheCtrl(app.context())
      vm.comissoes.model.itemModal.dtVencimento = texto
      return vm.comissoes.abrirCalendarioDataVencimento()
    },
  ],
  [
    'the service request\'s "Data de interesse"',
    'form',
    '15/05/2024',
    '31/05/2025',
    '20/03/2025',
    (app, texto) => {
      // The window starts on today itself, not on the first of the month, so a request cannot be
      // dated 14/05/2024.
      const vm = SolAssistenciaCtrl(app.context())
      vm.model.form.dtSolicitacao = texto ?? undefined
      return vm.abrirCalendario()
    },
  ],
  [
    'a lead contact\'s "Data próx. contato"',
    'form',
    '01/05/2024',
    '31/05/2025',
    '20/03/2025',
    (app, texto) => {
      const vm = AtendimentoDetalheCtrl(app.context())
      vm.model.contato.dtProximoContato = texto
      return vm.abrirCalendarioContato()
    },
  ],
  [
    "a contract's release to production",
    'form',
    '01/11/2023',
    '31/05/2027',
    '20/03/2027',
    (app, texto) => {
      // The release form is replaced whole, with an empty text for no day. This window also
      // reaches back, to the first day of the month six months earlier.
      const vm = BlindagemContratoBuscaCtrl(app.context())
      vm.model.formLiberacao = { cdContratoBlindagem: 1, dtLiberacao: texto ?? '' }
      return vm.abrirCalenrioLiberacao()
    },
  ],
]

describe('the day each picker opens on, within its bounds', () => {
  beforeEach(() => {
    // Faking Date alone leaves the real timers running, so waits inside the app still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0))
  })
  // Puts the real clock back so that the fixed day does not leak into later tests.
  afterEach(() => vi.useRealTimers())

  it.each(PICKERS)('%s (a %s picker) offers %s to %s', async (_picker, kind, min, max, dentro, abrir) => {
    const app = await createTestApp()
    const opened: string[][] = []
    // No day, a day within the bounds, a day before them, and a text that is no day.
    for (const texto of [null, dentro, '03/04/1949', '31/02/2025']) {
      // Set before the picker opens so that the awaited call can finish without a chosen day.
      app.answerDate(null)
      await abrir(app, texto)
      // app.shown keeps the pickers of the earlier rounds too, so the last one is the one just
      // opened.
      const options = app.shown.filter((e) => e.kind === 'date').at(-1)!.options as DatePickerOptions
      opened.push([dia(options.value!), dia(options.min), dia(options.max)])
    }
    // A form's picker opens on its field's day moved into the bounds; a filter's on today.
    const hoje = '15/05/2024'
    // For the installment picker this gives 15/05/2024, 20/03/2027, 01/05/2024 and 15/05/2024: no
    // day means today, a day within is kept, 03/04/1949 moves up to the first day, and 31/02/2025
    // does not exist, so today again. 1949 lies before even the birth date's first day,
    // 01/02/1950, so one text serves all rows.
    const dias = kind === 'form' ? [hoje, dentro, min, hoje] : [hoje, hoje, hoje, hoje]
    expect(opened).toEqual(dias.map((d) => [d, min, max]))
  })
})
