/*
 * Covers the form for one logistics job: validating and saving it, inactivating it, filling the
 * address from a postcode, loading a saved job and the bounds of the date picker. tela() enters
 * the screen with route parameters, where cdEntradaSaidaVeiculo stands for an existing job, and
 * lets the look-ups settle. Tests then set vm.model.form directly or answer a picker, call the
 * view model and check alerts, requests and navigation. The fake back office keeps its rows in
 * dbFor(null), which is also read to see what a save or an inactivation left behind.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL } from '@/constants'
import {
  EntradaSaidaVeiculoDetalheCtrl,
  limitesAgendamento,
} from '@/controllers/logistica/EntradaSaidaVeiculoDetalheCtrl'
import { blocoContrato } from '@/controllers/logistica/entradaSaida'
import type { LogisticsJob } from '@/services/EntradaSaidaVeiculoService'
import { dbFor } from '../../../dev/backoffice/db'

const MISSING = 'Os campos marcados em vermelho são obrigatórios.'
/**
 * Wraps data in the reply envelope that means success: hasError false and no message.
 */
const ok = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })

async function tela(params: Record<string, unknown> = {}) {
  const app = await createTestApp({ user: { username: 'admin', profile: PERFIL.ADMIN, token: 'tk-admin' } })
  // Recording starts before entry so that the look-up requests are caught too; one test below
  // checks their paths.
  const requests = recordRequests()
  const vm = EntradaSaidaVeiculoDetalheCtrl(app.context(params))
  vm.onEnter()
  await settle(10)
  return { ...app, vm, requests }
}

/** A job that passes every check. */
function completo(): LogisticsJob {
  const db = dbFor(null)
  // The contract is a copy, so editing its fields in the form leaves the seeded row alone. State
  // and city agree on cdEstado 25, and the postcode has no dash, so a case can supply a masked one
  // as its change.
  return {
    tipoOs: { label: 'Contrato Blindagem', value: 'blindagem' },
    contrato: { ...db.logisticaDetalhe.contratosBlindagem[0] },
    dsTipo: { label: 'Entrega', value: 'plataforma_entrega' },
    motorista: { nmUsuario: 'Gustavo Motorista', dsUserEmail: 'motorista@tamrel.app' },
    nmContato: 'Helena',
    nrTelefoneContato: '(11) 98888-7777',
    dtEntradaSaidaFormatada: '15/01/2027',
    hrEntradaSaida: '09:30',
    nrCep: '01310100',
    nmRua: 'Avenida Paulista',
    nrNumero: '1000',
    nmBairro: 'Bela Vista',
    estado: { cdEstado: 25, nmEstado: 'São Paulo', sgEstado: 'SP' },
    cidade: { cdCidade: 2501, nmCidade: 'São Paulo', cdEstado: 25 },
  }
}

describe('"Salvar"', () => {
  const TIME = 'Horário informado inválido'
  // The last column is the alert expected, or null when the save must go through. The time is
  // checked first: with an empty time, an empty contact and no state, the user sees just the time
  // message. Valid times run from 00:00 to 23:59 with two digits on each side, so 12:3 is refused.
  it.each<[string, Partial<LogisticsJob>, string | null]>([
    ['an empty time, other fields missing too', { hrEntradaSaida: '', nmContato: '', estado: null }, TIME],
    ['24:00', { hrEntradaSaida: '24:00' }, TIME],
    ['12:60', { hrEntradaSaida: '12:60' }, TIME],
    ['a time cut short', { hrEntradaSaida: '12:3' }, TIME],
    ['00:00', { hrEntradaSaida: '00:00' }, null],
    ['23:59', { hrEntradaSaida: '23:59' }, null],
    ['no state chosen (the hidden city counts)', { estado: null }, MISSING],
    ['a state without a city', { cidade: null }, MISSING],
    ['a phone of eight digits', { nrTelefoneContato: '(21) 3333-4444' }, null],
    ['a phone of nine digits', { nrTelefoneContato: '(21) 99988-7766' }, null],
    ['a phone of seven digits', { nrTelefoneContato: '(21) 3333-444' }, MISSING],
    ['an incomplete postcode', { nrCep: '01310-10' }, MISSING],
    ['a postcode of seven digits', { nrCep: '0131010' }, MISSING],
    ['a postcode that arrived masked', { nrCep: '01310-100' }, null],
    ['a blank contact', { nmContato: '   ' }, MISSING],
    ['no driver', { motorista: null }, MISSING],
  ])('%s', async (_name, change, refusal) => {
    const s = await tela()
    // The change comes last in the spread and replaces the valid value, so a refusal can come only
    // from what the row changed.
    s.vm.model.form = { ...completo(), ...change }
    await s.vm.submitForm()
    const saves = await s.requests.to('/api/entradaSaida')
    if (refusal) {
      // The two refusals differ in title as well: the one about the time has no exclamation mark.
      expect(s.alerts()).toEqual([{ title: refusal === TIME ? 'Atenção' : 'Atenção!', message: refusal }])
      expect(saves).toEqual([])
      return
    }
    // The postcode always goes as its eight digits.
    expect(JSON.parse(saves[0].body)).toEqual({ ...s.vm.model.form, nrCep: '01310100' })
    expect(s.alerts()).toEqual([{ title: 'Sucesso', message: 'Dados salvos com sucesso' }])
    // Leaving waits for the tap on OK; showing the alert must not navigate by itself.
    expect(s.gone).toEqual([])
    s.tap('OK')
    expect(s.gone.map((g) => g.state)).toEqual(['entrada_saida'])
  })

  it('marks the missing fields red only once tapped, never the time', async () => {
    const s = await tela()
    // The time is invalid too, yet submitting still marks the other fields. '0131' turns red
    // though it is not empty, since a postcode counts as missing until it has eight digits.
    s.vm.model.form = { ...completo(), nmBairro: '', nrCep: '0131', hrEntradaSaida: '' }
    expect(s.vm.vermelho('nmBairro')).toBe(false)
    await s.vm.submitForm()
    expect(['nmBairro', 'nrCep', 'nmRua'].map((c) => s.vm.vermelho(c as 'nmRua'))).toEqual([
      true,
      true,
      false,
    ])
  })

  it('a refused save keeps the form and stays', async () => {
    server.use(
      mock.post('*/api/entradaSaida', () =>
        HttpResponse.json({ hasError: true, msg: 'Recusado', data: null }),
      ),
    )
    const s = await tela()
    s.vm.model.form = completo()
    await s.vm.submitForm()
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Recusado' }])
    // After a refusal the typed values are kept, the saving flag is down again and no navigation
    // has happened.
    expect([s.vm.model.form.nmContato, s.vm.model.salvando, s.gone]).toEqual(['Helena', false, []])
  })

  it('a new job is stored and listed as pending and active', async () => {
    const s = await tela()
    s.vm.model.form = completo()
    await s.vm.submitForm()
    // completo() sets neither stStatus nor fgPendente, so both values are added on the way to the
    // store.
    const novo = dbFor(null).entradasSaidas.at(-1)!
    expect(novo).toMatchObject({ nmContato: 'Helena', stStatus: 1, fgPendente: true })
  })
})

describe('"Inativar"', () => {
  it('is offered only for a saved job', async () => {
    expect((await tela()).vm.isSalvo()).toBe(false)
    expect((await tela({ cdEntradaSaidaVeiculo: 603 })).vm.isSalvo()).toBe(true)
  })

  it('asks, posts the bare key and ends at the list', async () => {
    const s = await tela({ cdEntradaSaidaVeiculo: 603, voltar: 'entrada_saida' })
    // The promise stays pending while the question is open, so it is awaited after the tap;
    // awaiting it here would hang the test.
    const inativando = s.vm.inativar()
    await settle()
    expect(s.open()[0]).toMatchObject({ title: 'Atenção', message: 'Deseja Inativar a plataforma ?' })
    s.tap('Sim')
    await inativando
    const posted = await s.requests.to('/api/entradaSaida/inativar')
    // The body is the key alone, not an object around it.
    expect(posted.map((r) => r.body)).toEqual(['603'])
    // The row stays in the store with stStatus 0; inactivating does not delete it.
    expect(dbFor(null).entradasSaidas.find((j) => j.cdEntradaSaidaVeiculo === 603)?.stStatus).toBe(0)
    expect(s.alerts().at(-1)).toEqual({ title: 'Sucesso', message: 'Dados salvos com sucesso' })
    s.tap('OK')
    expect(s.gone.map((g) => g.state)).toEqual(['entrada_saida'])
  })

  it('"Não" does nothing', async () => {
    const s = await tela({ cdEntradaSaidaVeiculo: 603 })
    const inativando = s.vm.inativar()
    await settle()
    s.tap('Não')
    await inativando
    expect(await s.requests.to('/api/entradaSaida/inativar')).toEqual([])
  })
})

describe('the address by postcode', () => {
  const reply = (tipo: string, estado: string, cidade: string) => ({
    tipoDeLogradouro: tipo,
    logradouro: 'das Flores',
    bairro: 'Jardim',
    estado,
    cidade,
  })
  // The state is looked up by its abbreviation among the loaded states, then the city by name
  // among that state's cities. Sorocaba is not in the list for SP, so the city is cleared; MG is
  // not among the states, so no state is set and the old city 'Antiga' stays. An empty street type
  // adds no leading space.
  it.each([
    ['Rua', 'SP', 'Campinas', 'Rua das Flores', 'São Paulo', 'Campinas'],
    ['', 'SP', 'Campinas', 'das Flores', 'São Paulo', 'Campinas'],
    ['Rua', 'SP', 'Sorocaba', 'Rua das Flores', 'São Paulo', null],
    ['Rua', 'MG', 'Belo Horizonte', 'Rua das Flores', null, 'Antiga'],
    ['', 'XX', 'Campinas', 'das Flores', null, 'Antiga'],
  ])('street type %j, state %s, city %s: %j, %j, %j', async (tipo, sg, nmCidade, rua, nmEstado, cidade) => {
    server.use(mock.get('*/rest/korvale/endereco/cep/:cep', () => ok(reply(tipo, sg, nmCidade))))
    const s = await tela()
    s.vm.model.form = {
      nrCep: '13025-320',
      nrNumero: '77',
      dsComplemento: 'Fundos',
      cidade: { nmCidade: 'Antiga' },
    }
    await s.vm.carregarEndereco()
    const f = s.vm.model.form
    expect([f.nmRua, f.nmBairro, f.estado?.nmEstado ?? null, f.cidade?.nmCidade ?? null]).toEqual([
      rua,
      'Jardim',
      nmEstado,
      cidade,
    ])
    // The reply carries no number or complement, so what the user typed there is kept.
    expect([f.nrNumero, f.dsComplemento]).toEqual(['77', 'Fundos'])
    // A recognised state also loads its cities into the picker, even when the city of the reply is
    // not one of them.
    if (nmEstado) expect(s.vm.model.listas.cidades.map((c) => c.nmCidade)).toEqual(['São Paulo', 'Campinas'])
  })

  it('an unknown postcode changes nothing and shows no popup', async () => {
    const s = await tela()
    s.vm.model.form = { nrCep: '99999-999', nmRua: 'Minha rua', nrNumero: '5' }
    await s.vm.carregarEndereco()
    expect(s.vm.model.form).toEqual({ nrCep: '99999-999', nmRua: 'Minha rua', nrNumero: '5' })
    expect(s.alerts()).toEqual([])
  })

  it('a seeded postcode fills the address from the fake back office', async () => {
    const s = await tela()
    s.vm.model.form = { nrCep: '20040-002' }
    await s.vm.carregarEndereco()
    expect(s.vm.model.form).toMatchObject({
      nmRua: 'Rua da Assembleia',
      nmBairro: 'Centro',
      estado: { sgEstado: 'RJ' },
      cidade: { nmCidade: 'Rio de Janeiro' },
    })
  })
})

describe('entering a saved workshop job', () => {
  /** Holds the flagless contract list until released, so the two replies come in a chosen order. */
  function reterSemFlag() {
    let soltar!: () => void
    const preso = new Promise<void>((resolve) => (soltar = resolve))
    // This path matches the request without a flag and not the one ending in /1, so the workshop
    // list is not held back.
    server.use(
      mock.get('*/api/entradaSaida/combosDetalhe', async () => {
        await preso
        const db = dbFor(null)
        return ok({
          contratos: db.logisticaDetalhe.contratosBlindagem,
          tipos: db.logisticaDetalhe.tipos,
          estados: db.logisticaBusca.estados,
          tiposES: db.logisticaBusca.tiposES,
        })
      }),
    )
    return soltar
  }

  it.each(['flagless reply last', 'flagless reply first'])(
    '%s: the workshop orders are offered',
    async (ordem) => {
      const soltar = reterSemFlag()
      // Released before the screen starts, the flagless reply is not held at all. Otherwise tela()
      // settles with the workshop list loaded and the flagless one still waiting.
      if (ordem === 'flagless reply first') soltar()
      const s = await tela({ cdEntradaSaidaVeiculo: 605 })
      // Resolving a promise twice has no effect, so this changes nothing in the case already
      // released. In the other case the contracts of the flagless reply arrive now and must not
      // replace orders 5001 and 5002.
      soltar()
      await settle(10)
      const { listas, form } = s.vm.model
      expect(listas.contratos.map((c) => c.nrContrato)).toEqual(['5001', '5002'])
      expect(form.contrato?.nrContrato).toBe('5001')
      expect([listas.tipos.length, listas.estados.length, listas.tiposES.length]).toEqual([2, 2, 2])
      const paths = (await s.requests.to()).map((r) => r.path).filter((p) => p.includes('combosDetalhe'))
      // Sorted, so the check does not depend on which of the two requests went out first.
      expect(paths.sort()).toEqual(['/api/entradaSaida/combosDetalhe', '/api/entradaSaida/combosDetalhe/1'])
    },
  )

  it('shows its choices by their keys and loads the cities of its state', async () => {
    const s = await tela({ cdEntradaSaidaVeiculo: 605 })
    // textoEscolha is handed to map on its own, so it must work without its object as this. The
    // contract reads as number and client, the driver as an e-mail.
    expect(
      (['tipoOs', 'contrato', 'dsTipo', 'motorista', 'estado', 'cidade'] as const).map(s.vm.textoEscolha),
    ).toEqual([
      'Assistência Técnica',
      '5001 - Carla Cliente',
      'Busca',
      'rafael@tamrel.app',
      'São Paulo',
      'São Paulo',
    ])
    expect(s.vm.model.listas.cidades.map((c) => c.nmCidade)).toEqual(['São Paulo', 'Campinas'])
    expect(s.vm.model.listas.usuarios.map((u) => u.nmUsuario)).toContain('Rafael Condutor')
  })

  it.each([
    ['another state drops the city of the old one', 'RJ', null],
    ['the same state keeps its city', 'SP', 'São Paulo'],
    ['a reset state drops the city', null, null],
  ])('%s', async (_c, sigla, cidade) => {
    const s = await tela({ cdEntradaSaidaVeiculo: 605 })
    const estado = s.vm.model.listas.estados.find((e) => e.sgEstado === sigla)
    // The item is a copy of the listed state, so "the same state" has to be recognised by its
    // contents and not by object identity. A null sigla matches no state and becomes a reset.
    s.answerSelect(estado ? { kind: 'chosen', item: { ...estado } } : { kind: 'reset' })
    await s.vm.escolher('estado')
    expect(s.vm.model.form.cidade?.nmCidade ?? null).toBe(cidade)
  })

  it('a type changed by hand clears the contract and loads that type', async () => {
    const s = await tela({ cdEntradaSaidaVeiculo: 605 })
    // Job 605 arrives with contract 5001, which loading keeps. Choosing another type by hand swaps
    // the list for one without that number, so the contract cannot stay selected.
    s.answerSelect({ kind: 'chosen', item: s.vm.model.listas.tipos[0] })
    await s.vm.escolher('tipoOs')
    expect(s.vm.model.form.contrato).toBeNull()
    expect(s.vm.model.listas.contratos.map((c) => c.nrContrato)).toEqual(['2024001', '2024002', '2024003'])
  })

  it('a job that fails to load leaves the form empty, the look-ups loaded', async () => {
    const s = await tela({ cdEntradaSaidaVeiculo: 999 })
    expect(s.vm.model.form).toEqual({})
    // The route carried key 999, yet the job counts as unsaved because nothing was loaded, so
    // "Inativar" is not offered for it.
    expect(s.vm.isSalvo()).toBe(false)
    expect(s.vm.model.listas.contratos).toHaveLength(3)
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Atendimento não encontrado.' }])
  })
})

describe('the chosen contract', () => {
  const db = () => dbFor(null).logisticaDetalhe
  // Each line is a pair of label and value. The plate's line is left out altogether when the order
  // has none, rather than shown empty.
  it.each([
    [
      'an order without a plate',
      db().contratosOficina[1],
      ['OS:', 'Nome Cliente:', 'Veículo:', 'Ano:', 'Cor:', 'Chassi:'],
    ],
    [
      'a contract with a plate',
      db().contratosBlindagem[0],
      ['OS:', 'Nome Cliente:', 'Veículo:', 'Ano:', 'Placa:', 'Cor:', 'Chassi:'],
    ],
  ])('%s has its lines', (_name, contrato, rotulos) => {
    expect(blocoContrato(contrato).map(([r]) => r)).toEqual(rotulos)
  })

  it('shows nothing before a contract with key and number is chosen', async () => {
    const s = await tela()
    expect(s.vm.contratoEscolhido.value).toEqual([])
    // Assigning the contract is enough for the lines to be worked out again, with the client in
    // capitals. The check stops at the two lines whose fields are given here.
    s.vm.model.form.contrato = { cdContrato: 802, nrContrato: '5002', nmCliente: 'Marcos Lima' }
    expect(s.vm.contratoEscolhido.value.slice(0, 2)).toEqual([
      ['OS:', '5002'],
      ['Nome Cliente:', 'MARCOS LIMA'],
    ])
  })
})

describe('the date picker', () => {
  // Months count from 0, so 11 is December. The range runs from the first day of today's month to
  // the last day of the same month a year later: 30 December 2026 gives 1 December 2026 to 31
  // December 2027, and 1 February 2027 ends on 29 February 2028, a leap year.
  it.each([
    [new Date(2026, 11, 30), new Date(2026, 11, 1), new Date(2027, 11, 31)],
    [new Date(2027, 1, 1), new Date(2027, 1, 1), new Date(2028, 1, 29)],
  ])('on %o offers %o to %o', (hoje, min, max) => {
    const bounds = limitesAgendamento(hoje)
    // toDateString() drops the time of day, so days are compared and not exact instants.
    expect([bounds.min.toDateString(), bounds.max.toDateString()]).toEqual([
      min.toDateString(),
      max.toDateString(),
    ])
  })

  it('writes the chosen day', async () => {
    const s = await tela()
    // The answer is set before the picker opens. Month 0 is January, and the form stores the day
    // first, as two-digit text.
    s.answerDate(new Date(2027, 0, 15))
    await s.vm.abrirCalenrioDataAgendamento()
    expect(s.vm.model.form.dtEntradaSaidaFormatada).toBe('15/01/2027')
  })
})
