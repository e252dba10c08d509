/*
 * Builds the demo production records in memory, one detail per contract, with pause and delay maps
 * beside them. producaoDetalheSeed drives it: the production rows go through detalhe first, then
 * the customer's contracts not already among them are reshaped by producaoDoCliente and appended.
 * detalhe calls processos, which fills the process list for a phase. A last pass over the finished
 * details finds processes by name and files their pauses and delay reasons under the process id.
 * One photo counter is threaded through all these calls, so the order of building decides the
 * photo ids.
 */
import { acompanhamentoSeed, type SeedProducao } from './acompanhamento.ts'
import { clienteSeed, type SeedContratoCliente } from './cliente.ts'

// The production of each contract the searches list: its processes in every state, their
// photos, pauses, delays and non-conformities, the teams of the shop floor and the purchase
// orders of the materials.

export type Registro = Record<string, unknown>

/** The process whose finish the lateness check finds late. */
export const PROCESSO_ATRASADO = 'Corte de manta'
/** Only this process's job is in the ERP. */
export const PROCESSO_ERP = 'Colagem'

/**
 * Order matters: the team lists take slices of this array by position, and the first entry is the
 * worker ticked on Desmontagem.
 */
export const FUNCIONARIOS_PRODUCAO = [
  { nmUsuario: 'Renato Montador', dsUser: 'renato', dsEmail: 'renato@tamrel.app' },
  { nmUsuario: 'Sílvia Vidraceira', dsUser: 'silvia', dsEmail: 'silvia@tamrel.app' },
  { nmUsuario: 'Tiago Cortador', dsUser: 'tiago', dsEmail: 'tiago@tamrel.app' },
  { nmUsuario: 'Vera Acabamento', dsUser: 'vera', dsEmail: 'vera@tamrel.app' },
]

/**
 * Processes hold these team objects by reference, so changing one in place shows in each process
 * that lists it. The cdEquipe is also the key of the team's members in equipesProducao.
 */
const EQUIPE_MANTA = { cdEquipe: 1, nmEquipe: 'Equipe Manta' }
const EQUIPE_VIDROS = { cdEquipe: 2, nmEquipe: 'Equipe Vidros' }
const EQUIPE_NOVA = { cdEquipe: 3, nmEquipe: 'Equipe Nova' }

export const MOTIVOS_ATRASO = [
  { cdMotivoAtrasoSla: 1, dsMotivoAtrasoSla: 'Falta de material' },
  { cdMotivoAtrasoSla: 2, dsMotivoAtrasoSla: 'Retrabalho' },
  { cdMotivoAtrasoSla: 3, dsMotivoAtrasoSla: 'Equipe reduzida' },
]

/**
 * The duration is passed in, not worked out from the dates, so a changed date needs new dias and
 * horas by hand. From 02/12 08:00 to 03/12 10:12 is 1 day and 2 hours, and the 12 minutes are
 * fixed here.
 */
const feito = (inicio: string, fim: string, dias: number, horas: number) => ({
  dtInicio: inicio,
  responsavel: 'Lúcia Líder de Produção',
  dtFim: fim,
  responsavelFinalizacao: 'Lúcia Líder de Produção',
  nrDuracaoDias: dias,
  nrDuracaoHoras: horas,
  nrDuracaoMinutos: 12,
  nrDuracaoSegundos: 30,
})

/**
 * Sets no dtFim, so the null default in p stays and marks the process as unfinished.
 */
const rodando = (inicio: string) => ({ dtInicio: inicio, responsavel: 'Lúcia Líder de Produção' })

/** Where a contract's production stands: the usual mix, not begun yet, or all done. */
type Fase = 'andamento' | 'nao_iniciada' | 'concluida'

/**
 * Process ids are base + n, with n counted from 1. The names Portas and Vidros are matched again
 * in producaoDetalheSeed, so renaming them here alone would drop their pauses and delay reasons.
 */
function processos(c: SeedProducao, base: number, fotos: () => number, fase: Fase): Registro[] {
  // Draws n ids from the shared counter. For the first contract under way, Desmontagem takes
  // photos 1 to 4 and Portas 5 to 9.
  const fotosDe = (n: number) => Array.from({ length: n }, fotos)
  // campos is spread last, so whatever a caller passes replaces the defaults above it. The SLA
  // grows with the position: process 3 gets "24h".
  const p = (n: number, nmProcesso: string, campos: Registro): Registro => ({
    cdProcessoBlindagem: base + n,
    cdContratoBlindagem: c.cdContratoBlindagem,
    nrProcesso: n,
    nmProcesso,
    hrSlaFormated: `${8 * n}h`,
    dtInicio: null,
    dtFim: null,
    isPausado: false,
    isAtrasado: false,
    imagens: [],
    equipes: [],
    funcionarios: [],
    equipeSelecionada: null,
    ...campos,
  })
  if (fase !== 'andamento') {
    const nomes = [
      'Desmontagem',
      'Vidros',
      'Portas',
      PROCESSO_ERP,
      PROCESSO_ATRASADO,
      'Acabamento',
      'Montagem',
    ]
    return nomes.map((nome, i) => {
      if (fase === 'nao_iniciada') return p(i + 1, nome, {})
      // Two-day steps keep the processes from overlapping: the first runs from 02/10 to 03/10, the
      // second from 04/10 to 05/10, and the seventh from 14/10 to 15/10.
      const dia = String(2 + 2 * i).padStart(2, '0')
      const fim = String(3 + 2 * i).padStart(2, '0')
      return p(i + 1, nome, {
        ...feito(`${dia}/10/2026 08:00`, `${fim}/10/2026 16:30`, 1, 8),
        imagens: fotosDe(1),
      })
    })
  }
  return [
    p(1, 'Desmontagem', {
      ...feito('02/12/2026 08:00', '03/12/2026 10:12', 1, 2),
      imagens: fotosDe(4),
      funcionarios: [{ ...FUNCIONARIOS_PRODUCAO[0], isChecked: true }],
      naoConformidades: [
        {
          cdNaoConformidade: base * 10 + 1,
          cdProcessoBlindagem: base + 1,
          dsNc: 'Risco no painel da porta dianteira',
          loginIdentificador: {
            nmUsuario: 'Ana Administradora',
            dsEmail: 'admin@tamrel.app',
            dsUser: 'admin',
          },
          fgSolucionado: false,
        },
      ],
    }),
    p(2, 'Vidros', {
      ...feito('03/12/2026 11:00', '06/12/2026 17:40', 3, 6),
      isAtrasado: true,
      equipes: [EQUIPE_VIDROS],
    }),
    p(3, 'Portas', {
      ...rodando('04/12/2026 09:30'),
      isPausado: true,
      imagens: fotosDe(5),
      equipes: [EQUIPE_MANTA, EQUIPE_VIDROS],
    }),
    p(4, PROCESSO_ERP, { ...rodando('05/12/2026 14:00') }),
    p(5, PROCESSO_ATRASADO, { equipes: [EQUIPE_MANTA] }),
    p(6, 'Acabamento', { equipes: [EQUIPE_MANTA, EQUIPE_VIDROS, EQUIPE_NOVA] }),
    p(7, 'Revisão', { equipes: [EQUIPE_NOVA] }),
    p(8, 'Montagem', {}),
    p(9, 'Entrega técnica', { ...rodando('06/12/2026 08:15') }),
  ]
}

/**
 * The index i varies the records so that screens meet empty values too. For i = 5 the plate is
 * blank, there are no optional items, the first order has a null supplier reference, and the
 * orders are 8805 and 8905. Index 11 is the contract without processes.
 */
function detalhe(c: SeedProducao, i: number, fotos: () => number, fase: Fase = 'andamento'): Registro {
  // Leaves room for 99 process ids per contract: contract 7 has base 700, and its third process is
  // 703.
  const base = c.cdContratoBlindagem * 100
  return {
    cdContrato: c.cdContratoBlindagem,
    nrContratoBlindagem: c.nrContratoBlindagem,
    nmCliente: c.nmCliente,
    nmFabricante: c.nmFabricante,
    nmModelo: c.nmModelo,
    dsPlaca: i % 3 === 2 ? '' : c.dsPlaca,
    dsChassi: c.dsChassi,
    dsCorVeiculo: 'Preto',
    parceiro: c.cdParceiro ? { cdParceiro: c.cdParceiro, nmParceiro: 'Auto Center Paulista' } : null,
    tipoBlindagem: { nmBlindagem: c.cdTipoBlindagem === 1 ? 'Nível III-A' : 'Nível III-A Plus' },
    dsNivelBlindagem: 'III-A',
    nmVidro: 'Vidro 21mm',
    nrTempoGarantiaVidro: 10,
    nrTempoGarantiaVidroTrinca: 12,
    nmOpaco: 'Aramida',
    nrTempoGarantiaOpaco: 10,
    nmAco: 'Aço balístico',
    nrTempoGarantiaAco: 5,
    dtCombinada: '20/02/2027',
    processos: i === 11 ? [] : processos(c, base, fotos, fase),
    funcionarios: FUNCIONARIOS_PRODUCAO.map((f) => ({ ...f, isChecked: false })),
    opcionais: i % 2 ? [] : [{ nmOpcionalBlindagem: 'Película' }, { nmOpcionalBlindagem: 'Sirene' }],
    pedidos: [
      {
        nrPedidoCompra: 8800 + i,
        nrRefFornecedor: i % 2 ? null : `REF-${100 + i}`,
        nmFornecedor: 'Vidros Seguros Ltda',
        dsFamilia: 'Vidros',
        itens: [
          {
            dtPrevisaoEntrega: '10/12/2026',
            nrQtde: 4,
            dsItem: 'Vidro lateral',
            dsSerie: 'VS-01',
            stItemPendenteRecebido: 1,
          },
          {
            dtPrevisaoEntrega: '18/12/2026',
            nrQtde: 1,
            dsItem: 'Para-brisa',
            dsSerie: 'VS-02',
            stItemPendenteRecebido: 0,
          },
        ],
      },
      { nrPedidoCompra: 8900 + i, nmFornecedor: 'Mantas do Sul', dsFamilia: 'Mantas', itens: [] },
    ],
  }
}

/**
 * The pending entry is tested first, so a contract with both entry and exit pending counts as not
 * begun.
 */
function faseDoCliente(c: SeedContratoCliente): Fase {
  if (c.clEntradaPendente) return 'nao_iniciada'
  return c.clSaidaPendente ? 'andamento' : 'concluida'
}

/** A customer's contract row as the production detail reads its contract. */
function producaoDoCliente(c: SeedContratoCliente): SeedProducao {
  // Fields that are not taken from the customer's row get fixed values, and the chassis is made
  // from the contract id, so 5 gives 9BRCLI5K. The null cdParceiro makes detalhe return a null
  // parceiro.
  return {
    cdContratoBlindagem: c.cdContratoBlindagem,
    nrContratoBlindagem: c.nrContratoBlindagem,
    nmCliente: 'Carla Cliente',
    cdFabricante: c.cdFabricante,
    nmFabricante: c.nmFabricante,
    cdModelo: c.cdModelo,
    nmModelo: c.nmModelo,
    cdTipoBlindagem: c.cdTipoBlindagem,
    dsChassi: `9BRCLI${c.cdContratoBlindagem}K`,
    dsPlaca: c.dsPlaca,
    stStatus: c.stStatus,
    status: c.status,
    dtRecebimento: null,
    dtCriacao: c.dtCriacao,
    fgLiberadoProducao: true,
    dtPrevisaoEntrega: c.dtPrevisaoEntrega,
    nrPrazoEntrega: 45,
    dsTipoPrazo: 'Corridos',
    dsUser: 'producao',
    dsUserParceiro: null,
    cdParceiro: null,
  }
}

export function producaoDetalheSeed() {
  // Starts again at zero on each call, so the same seeds give the same photo ids, beginning with
  // 1.
  let foto = 0
  const fotos = () => ++foto
  const contratos = acompanhamentoSeed().producao
  const detalhes = contratos.map((c, i) => detalhe(c, i, fotos))
  // Every contract the demo customer lists opens too, at the stage its row tells.
  const doCliente = clienteSeed().contratosCliente.filter(
    (c) => !contratos.some((p) => p.nrContratoBlindagem === c.nrContratoBlindagem),
  )
  // The index carries on from the first list, so purchase order numbers do not start over: after
  // 12 contracts, the first customer contract gets 8812 and 8912.
  doCliente.forEach((c, i) =>
    detalhes.push(detalhe(producaoDoCliente(c), contratos.length + i, fotos, faseDoCliente(c))),
  )
  const pausas: Record<string, Registro[]> = {}
  const atrasos: Record<string, Registro> = {}
  for (const d of detalhes) {
    for (const p of d.processos as Registro[]) {
      const cd = String(p.cdProcessoBlindagem)
      // The second pause has a null dtFim, so it is still open, which agrees with isPausado on
      // Portas in a contract under way.
      if (p.nmProcesso === 'Portas')
        pausas[cd] = [
          {
            dsMotivoPausa: 'Aguardando material',
            dtInicio: '04/12/2026 11:00',
            dsUserInicio: 'producao',
            dtFim: '04/12/2026 13:00',
            dsUserFim: 'producao',
          },
          {
            dsMotivoPausa: 'Fim do expediente',
            dtInicio: '05/12/2026 18:00',
            dsUserInicio: 'producao',
            dtFim: null,
          },
        ]
      if (p.nmProcesso === 'Vidros')
        atrasos[cd] = {
          dsMotivoAtraso: 'Falta de material',
          dsObservacao: 'O para-brisa chegou dois dias depois.',
        }
    }
  }
  // Members are keyed by team id: team 1 has the first three workers, team 2 only the second, and
  // team 3 none, which gives screens an empty team to show.
  return {
    detalhesProducao: detalhes,
    equipesProducao: {
      [EQUIPE_MANTA.cdEquipe]: FUNCIONARIOS_PRODUCAO.slice(0, 3),
      [EQUIPE_VIDROS.cdEquipe]: FUNCIONARIOS_PRODUCAO.slice(1, 2),
      [EQUIPE_NOVA.cdEquipe]: [],
    } as Record<string, Registro[]>,
    pausasProducao: pausas,
    atrasosProducao: atrasos,
    /** Photos sent from the phone, by id. */
    fotosProducao: {} as Record<string, string>,
    proximaFotoProducao: 1000,
  }
}
