// The service orders of the tracking search as their detail shows them: steps in every state,
// and orders tracked as a whole in each phase. Keyed by `cdContratoOficina`.

import { acompanhamentoSeed } from './acompanhamento.ts'

/**
 * Values are `unknown`, so a reader must narrow a field before using it, and the compiler does not
 * notice a missing or misspelt one.
 */
export type Registro = Record<string, unknown>

/**
 * The first text is also written out in the justification of the finished "Suspensão" step, so a
 * rewording has to be made in both places.
 */
export const MOTIVOS_ATRASO_OS = [
  { cdMotivoAtrasoSla: 11, dsMotivoAtrasoSla: 'Peça em falta' },
  { cdMotivoAtrasoSla: 12, dsMotivoAtrasoSla: 'Serviço adicional' },
]

/** The steps whose finish is late. */
export const SERVICOS_ATRASADOS = ['Alinhamento', 'Lavagem', 'Pintura']

/**
 * A function rather than a constant, so that each step gets its own people and ticking `isChecked`
 * on one step leaves the others alone.
 */
const FUNCIONARIOS = () => [
  { nmUsuario: 'Renato Mecânico', dsUser: 'renato', dsEmail: 'renato@tamrel.app', isChecked: false },
  { nmUsuario: 'Sílvia Funileira', dsUser: 'silvia', dsEmail: 'silvia@tamrel.app', isChecked: false },
]
/**
 * A new list on each call, for the same reason as the employees. Steps start with no team unless
 * one is passed in.
 */
const EQUIPES = () => [{ cdEquipe: 3, nmEquipe: 'Equipe Mecânica' }]

/**
 * Code of the last step built; `osDetalheSeed` sets it back before building.
 */
let proximo = 700
/**
 * Builds a step that has not started: no dates, nobody responsible, no pauses. `extra` is spread
 * last, so a caller passes just what differs. The first step gets code 701 and item code 1701, the
 * two always 1000 apart.
 */
function etapa(nmServico: string, extra: Registro = {}): Registro {
  proximo += 1
  return {
    cdProcessoServicoOficina: proximo,
    cdContratoOficinaItem: proximo + 1000,
    nmServico,
    hrSlaFormatada: '02:00',
    dtInicio: null,
    responsavel: null,
    dtFim: null,
    responsavelFinalizacao: null,
    isPausado: false,
    isAtrasado: false,
    imagens: [],
    equipes: [],
    funcionarios: FUNCIONARIOS(),
    equipeSelecionada: null,
    pausas: [],
    ...extra,
  }
}

/**
 * Builds new lines for each order. They cover both shapes a reader must handle: a service line
 * with a null `produto`, and a product line with no `servico` key at all.
 */
const PRODUTOS = () => [
  {
    nrQuantidade: 1,
    servico: { nmServico: 'Troca de óleo' },
    produto: null,
    dsObservacoes: 'Óleo sintético',
  },
  { nrQuantidade: 4, produto: { nmProduto: 'Filtro de ar', dsUnidadeMedida: 'UN' }, dsObservacoes: null },
]

/** The detail of an order of the tracking search: its customer, vehicle and plate as its row says. */
function os(cd: number, extra: Registro): Registro {
  // Looks the order up in a newly built tracking seed, so the detail repeats what its search row
  // says. With no matching row the fallbacks apply: order 4001 would get number 5501 and plate
  // "KQX-4001".
  const linha = acompanhamentoSeed().ordensServico.find((o) => o.cdContratoOficina === cd)
  // The defaults describe an order that has not started and has no steps. `extra` wins over them,
  // and over the values taken from the row.
  return {
    cdContratoOficina: cd,
    nrContratoOficina: linha?.nrContratoOficina ?? cd + 1500,
    nmCliente: linha?.nmCliente ?? 'Helena Cliente',
    fabricante: { nmFabricante: linha?.nmFabricante ?? 'Toyota' },
    modelo: { nmModelo: linha?.nmModelo ?? 'Corolla' },
    dsPlaca: linha?.dsPlaca ?? `KQX-${cd}`,
    dsChassi: `9BR${cd}XYZ`,
    dsCorVeiculo: 'Prata',
    produtos: PRODUTOS(),
    dsObservacoes: null,
    dtInicio: null,
    dtFim: null,
    dtAgendamento: '2026-12-20T12:00:00.000Z',
    hasPausa: false,
    isPausado: false,
    dsUserFim: null,
    servicosItens: [],
    pausas: [],
    idPedidoErp: null,
    ...extra,
  }
}

/**
 * Start and end are 4 hours 15 minutes apart, and the "Suspensão" step states that duration by
 * hand as 0 days, 4 hours, 15 minutes and 0 seconds. Moving either time means changing those
 * fields too.
 */
const INICIO = '2026-12-28T11:30:00.000Z'
const FIM = '2026-12-28T15:45:00.000Z'

export function osDetalheSeed() {
  // Starts the step codes again at 701, so repeated seedings give a step the same code.
  proximo = 700
  // Steps take their codes in the order written, from 701 for "Diagnóstico" to 708 for the last
  // "Lavagem", so a step added in between renumbers the later ones. An order with `servicosItens`
  // keeps progress on its steps; one without keeps dates and pauses on itself. Whatever is paused
  // has `isPausado` true together with a last pause whose `dtFim` is null, and the two must change
  // together.
  return {
    detalhesOS: [
      os(4001, {
        servicosItens: [etapa('Diagnóstico', { equipes: EQUIPES() }), etapa('Lavagem')],
      }),
      os(4002, {
        dtInicio: INICIO,
        dsObservacoes: 'Cliente pede revisão completa.',
        idPedidoErp: 'PV-4002',
        servicosItens: [
          etapa('Revisão de freios', {
            dtInicio: INICIO,
            responsavel: 'Otávio Operação',
            imagens: [1],
            naoConformidades: [],
          }),
          etapa('Troca de pneus', {
            dtInicio: INICIO,
            responsavel: 'Otávio Operação',
            isPausado: true,
            pausas: [
              {
                dsMotivoPausa: 'Aguardando material',
                dtInicio: '2026-12-28T13:00:00.000Z',
                dsUserInicio: 'operacao',
                dtFim: null,
                dsUserFim: null,
              },
            ],
          }),
          etapa('Alinhamento', { dtInicio: INICIO, responsavel: 'Otávio Operação' }),
          etapa('Suspensão', {
            dtInicio: INICIO,
            responsavel: 'Otávio Operação',
            dtFim: FIM,
            responsavelFinalizacao: 'Otávio Operação',
            nrDuracaoDias: 0,
            nrDuracaoHoras: 4,
            nrDuracaoMinutos: 15,
            nrDuracaoSegundos: 0,
            isAtrasado: true,
            justificativa: { dsMotivoAtraso: 'Peça em falta', dsObservacao: 'Amortecedor atrasou.' },
            naoConformidades: [{ cdNaoConformidade: 1, dsNc: 'Ruído na roda', loginIdentificador: null }],
          }),
        ],
      }),
      os(4003, {
        dtInicio: INICIO,
        isPausado: true,
        hasPausa: true,
        pausas: [
          {
            dsMotivoPausa: 'Fim do expediente',
            dtInicio: '2026-12-28T18:00:00.000Z',
            dsUserInicio: 'operacao',
            dtFim: '2026-12-29T11:00:00.000Z',
            dsUserFim: 'operacao',
          },
          {
            dsMotivoPausa: 'Aguardando material',
            dtInicio: '2026-12-29T14:00:00.000Z',
            dsUserInicio: 'operacao',
            dtFim: null,
            dsUserFim: null,
          },
        ],
      }),
      os(4004, { dtInicio: INICIO, dtFim: FIM, dsUserFim: 'assistencia' }),
      os(4005, { produtos: [] }),
      os(4006, {
        dtInicio: INICIO,
        servicosItens: [
          etapa('Pintura', { dtInicio: INICIO, responsavel: 'Otávio Operação' }),
          etapa('Lavagem'),
        ],
      }),
      os(4007, {
        produtos: [{ nrQuantidade: 2, produto: null, servico: null }],
      }),
      // Paused as a whole, as its row in the search says.
      os(4008, {
        dtInicio: INICIO,
        isPausado: true,
        hasPausa: true,
        pausas: [
          {
            dsMotivoPausa: 'Aguardando material',
            dtInicio: '2026-12-29T12:00:00.000Z',
            dsUserInicio: 'assistencia',
            dtFim: null,
            dsUserFim: null,
          },
        ],
      }),
    ] as Registro[],
    motivosAtrasoOS: MOTIVOS_ATRASO_OS,
    fotosOS: {} as Record<string, string>,
    proximaFotoOS: 100,
    proximaNcOS: 100,
  }
}
