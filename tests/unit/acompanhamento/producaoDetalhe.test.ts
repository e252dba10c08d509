/*
 * Checks the plain functions that decide what a production step card shows, without an app or
 * server. visaoProducao turns a profile and the isCliente flag into a view, and that view,
 * together with a step, decides the controls and the photo actions. The card mark and the options
 * sheet depend on the step and not on the view, while the date limits depend only on the given
 * day.
 */
import { describe, expect, it } from 'vitest'
import { PERFIL, type PerfilName } from '@/constants'
import {
  classeProcesso,
  controlesProcesso,
  fotosProcesso,
  limitesDataCombinada,
  opcoesProcesso,
  visaoProducao,
} from '@/controllers/blindagem/acompanhamento/producaoDetalhe'
import type { ProductionProcess } from '@/services/acompanhamentoRecords'

/**
 * A step counts as not started simply because it has no dtInicio.
 */
const NAO_INICIADO: ProductionProcess = { cdProcessoBlindagem: 1 }
const RODANDO: ProductionProcess = { cdProcessoBlindagem: 2, dtInicio: '01/12/2026 08:00' }
const PAUSADO: ProductionProcess = { ...RODANDO, isPausado: true }
/**
 * Besides being done, this step is late, which matters below where the options sheet offers the
 * delay entry.
 */
const FEITO: ProductionProcess = { ...RODANDO, dtFim: '02/12/2026 08:00', isAtrasado: true }

type Estado = 'nao' | 'rodando' | 'pausado' | 'feito'
const ETAPAS: Record<Estado, ProductionProcess> = {
  nao: NAO_INICIADO,
  rodando: RODANDO,
  pausado: PAUSADO,
  feito: FEITO,
}

/** The controls shown, in the card's order, as short names. */
function mostrados(perfil: PerfilName, isCliente: boolean, estado: Estado): string {
  const c = controlesProcesso(ETAPAS[estado], visaoProducao(PERFIL[perfil], isCliente))
  // Entries come in the order the keys were added, so the joined text checks the order of the
  // controls as well as their presence. No control switched on gives an empty string.
  return Object.entries(c)
    .filter(([, on]) => on)
    .map(([nome]) => nome)
    .join(' ')
}

describe('what a step card shows, by mode, profile and step state', () => {
  // The flag changes the outcome for the same profile: PARCEIRO gets no control with false but a
  // status text with true. OPERACAO may run a step, yet gets neither cancelar nor reabrir.
  it.each<[PerfilName, boolean, Estado, string]>([
    ['PRODUCAO_LIDER', false, 'nao', 'iniciar'],
    ['PRODUCAO_LIDER', false, 'rodando', 'finalizar pausar nc cancelar'],
    ['PRODUCAO_LIDER', false, 'pausado', 'finalizar retomar nc cancelar'],
    ['PRODUCAO_LIDER', false, 'feito', 'reabrir'],
    ['ADMIN', false, 'rodando', 'finalizar pausar nc cancelar'],
    ['ADMIN', false, 'feito', 'reabrir'],
    ['OPERACAO', false, 'rodando', 'finalizar pausar nc'],
    ['OPERACAO', false, 'feito', ''],
    ['CONSULTOR', false, 'nao', ''],
    ['CONSULTOR', false, 'rodando', ''],
    ['GERENTE_COMERCIAL', false, 'pausado', ''],
    ['PARCEIRO', false, 'rodando', ''],
    ['PARCEIRO', true, 'nao', 'naoIniciado'],
    ['PARCEIRO', true, 'pausado', 'emAndamento'],
    // A customer reads, whatever the opener said.
    ['CLIENTE', false, 'nao', 'naoIniciado'],
    ['CLIENTE', false, 'rodando', 'emAndamento'],
    ['CLIENTE', true, 'feito', ''],
    // A leader opened read-only still reopens a done step, as the table of controls says.
    ['PRODUCAO_LIDER', true, 'feito', 'reabrir'],
    ['PRODUCAO_LIDER', true, 'rodando', 'emAndamento'],
  ])('%s, isCliente %s, step %s: %s', (perfil, isCliente, estado, esperado) => {
    expect(mostrados(perfil, isCliente, estado)).toBe(esperado)
  })

  it.each<[PerfilName, boolean, { options: boolean; lateText: boolean; addTile: boolean; delete: boolean }]>([
    ['PRODUCAO_LIDER', false, { options: true, lateText: true, addTile: true, delete: true }],
    ['CONSULTOR', false, { options: true, lateText: true, addTile: true, delete: false }],
    ['GERENTE_COMERCIAL', false, { options: true, lateText: true, addTile: true, delete: false }],
    ['PARCEIRO', true, { options: false, lateText: false, addTile: false, delete: false }],
    ['CLIENTE', false, { options: false, lateText: false, addTile: false, delete: false }],
    ['ADMIN', false, { options: true, lateText: true, addTile: true, delete: true }],
  ])('%s (isCliente %s): options link, late text, add tile and delete', (perfil, isCliente, esperado) => {
    const visao = visaoProducao(PERFIL[perfil], isCliente)
    // One photo on a running step stays below the limit, so whether the add tile appears depends
    // on the view alone.
    const fotos = fotosProcesso({ ...RODANDO, imagens: [1] }, visao)
    expect({
      options: !visao.leitura,
      lateText: !visao.leitura,
      addTile: fotos.adicionar,
      delete: fotos.excluir,
    }).toEqual(esperado)
  })

  // The fourth row sets both an end and a pause mark, which proves that done is tested before
  // paused.
  it.each<[ProductionProcess, string | null]>([
    [NAO_INICIADO, 'proc-nao-iniciado'],
    [RODANDO, 'proc-em-execucao'],
    [PAUSADO, 'proc-pausado'],
    [{ ...FEITO, isPausado: true }, 'proc-nao-finalizado'],
    [FEITO, 'proc-nao-finalizado'],
  ])('card mark of %j: %s (done over paused over in progress)', (step, classe) => {
    expect(classeProcesso(step)).toBe(classe)
  })
})

describe('photos of a step', () => {
  const staff = visaoProducao(PERFIL.PRODUCAO_LIDER, false)
  // The fifth photo is the limit: 4 still offer the add tile, 5 don't. A done step with 2 photos
  // can take more, whereas one with none shows the no-images text and no tile. Before the start,
  // nothing is shown.
  it.each<[string, ProductionProcess, { faixa: boolean; semImagens: boolean; adicionar: boolean }]>([
    ['not started', NAO_INICIADO, { faixa: false, semImagens: false, adicionar: false }],
    [
      'running with 4',
      { ...RODANDO, imagens: [1, 2, 3, 4] },
      { faixa: true, semImagens: false, adicionar: true },
    ],
    [
      'running with 5',
      { ...RODANDO, imagens: [1, 2, 3, 4, 5] },
      { faixa: true, semImagens: false, adicionar: false },
    ],
    ['done without photos', FEITO, { faixa: false, semImagens: true, adicionar: false }],
    ['done with 2', { ...FEITO, imagens: [1, 2] }, { faixa: true, semImagens: false, adicionar: true }],
  ])('%s', (_nome, step, esperado) => {
    const { faixa, semImagens, adicionar } = fotosProcesso(step, staff)
    expect({ faixa, semImagens, adicionar }).toEqual(esperado)
  })
})

describe('options sheet and agreed date', () => {
  it('a late step without employees and without ERP offers pauses, NC and delay, in that order', () => {
    // FEITO is late, so the delay entry appears; the empty employee list leaves out the team
    // entry, and false as second argument leaves out the material request.
    expect(opcoesProcesso({ ...FEITO, funcionarios: [] }, false)).toEqual([
      'Consultar Pausas',
      'Não Conformidades',
      'Consultar Atraso',
    ])
    // Here the step is not late, so the delay entry goes, while one employee and true bring in the
    // other two.
    expect(opcoesProcesso({ ...RODANDO, funcionarios: [{ nmUsuario: 'Ana' }] }, true)).toEqual([
      'Consultar Pausas',
      'Não Conformidades',
      'Solicitar Material',
      'Consultar Equipe',
    ])
  })

  // Running steps and changing the date are separate rights: PRODUCAO_LIDER has the step controls
  // but not the date.
  it.each<[PerfilName, boolean]>([
    ['ADMIN', true],
    ['ADMINISTRATIVO', true],
    ['CONSULTOR', true],
    ['GERENTE_COMERCIAL', true],
    ['PRODUCAO_LIDER', false],
    ['CLIENTE', false],
    ['PARCEIRO', false],
  ])('%s may change the agreed date: %s', (perfil, muda) => {
    expect(visaoProducao(PERFIL[perfil], false).mudaData).toBe(muda)
  })

  // Months count from 0, so 11 is December. The range opens on the first day of the current month
  // and closes on the last day of the same month a year later; from February 2027 that is the
  // 29th, as 2028 is a leap year.
  it.each<[Date, string, string]>([
    [new Date(2026, 11, 30), '2026-12-01', '2027-12-31'],
    [new Date(2027, 1, 10), '2027-02-01', '2028-02-29'],
  ])('from %s the picker runs %s to %s', (hoje, min, max) => {
    const limites = limitesDataCombinada(hoje)
    // The day is built from local date parts, because toISOString converts to UTC and could move
    // midnight to the day before.
    const dia = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([dia(limites.min), dia(limites.max)]).toEqual([min, max])
  })
})
