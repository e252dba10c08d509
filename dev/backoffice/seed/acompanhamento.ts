// Contracts in production and service orders on the shop floor, with the look-ups of both
// tracking searches, the employees of the service steps and what the bulk actions recorded.

export interface SeedProducao {
  cdContratoBlindagem: number
  nrContratoBlindagem: number
  nmCliente: string
  cdFabricante: number
  nmFabricante: string
  cdModelo: number
  nmModelo: string
  cdTipoBlindagem: number
  dsChassi: string
  dsPlaca: string
  /**
   * The key that the sales filter compares. The field status below holds its label from
   * STATUS_PRODUCAO, so the two have to change together.
   */
  stStatus: string
  status: string
  dtRecebimento: string | null
  /**
   * Day first, then the time. The sales period filter reads only the first ten characters:
   * 02/10/2026 10:11 becomes 20261002, which is why the day and month need their leading zeros.
   */
  dtCriacao: string
  fgLiberadoProducao: boolean
  dtPrevisaoEntrega: string | null
  nrPrazoEntrega: number
  dsTipoPrazo: string
  /** The responsible user. */
  dsUser: string
  dsUserParceiro: string | null
  /**
   * Null for a sale without a partner. A partner login's search matches either dsUserParceiro or
   * this code.
   */
  cdParceiro: number | null
}

/**
 * Like SeedProducao, it carries every field of SalesRow, so the same selection and paging
 * functions can take both kinds of row.
 */
export interface SeedOrdemServico {
  cdContratoOficina: number
  nrContratoOficina: number
  nmCliente: string
  cdFabricante: number
  nmFabricante: string
  cdModelo: number
  nmModelo: string
  status: string
  stStatus: string
  hasPausaEmAberto: boolean
  /** The reason of the open pause. */
  cdMotivoPausa: number | null
  dsPlaca: string
  dtCriacao: string
  dsTipo: string
  dtEntrega: string | null
  clEntradaPendente: number
  dsUser: string
  dsUserParceiro: string | null
  cdParceiro: number | null
  /** Finishing every step leaves late ones open. */
  comAtrasos: boolean
}

/**
 * These codes belong to the tracking searches only. The classifieds seed numbers its makes and
 * models separately: Jeep is 7 here and 2 there.
 */
const TOYOTA = { cdFabricante: 1, nmFabricante: 'Toyota' }
const JEEP = { cdFabricante: 7, nmFabricante: 'Jeep' }
/**
 * The make is spread in flat because the rows hold make and model fields side by side, and
 * producao() and ordem() spread the whole vehicle into the row.
 */
const COROLLA = { ...TOYOTA, cdModelo: 11, nmModelo: 'Corolla' }
const HILUX = { ...TOYOTA, cdModelo: 12, nmModelo: 'Hilux' }
const COMPASS = { ...JEEP, cdModelo: 71, nmModelo: 'Compass' }
const RENEGADE = { ...JEEP, cdModelo: 72, nmModelo: 'Renegade' }

/**
 * Keys are the stStatus values and texts are their labels. The status look-up is built from these
 * entries, so their order here is the order of the options.
 */
export const STATUS_PRODUCAO: Record<string, string> = {
  em_producao: 'Em produção',
  finalizado: 'Finalizado',
}

/**
 * The key type is plain string, so a mistyped status passed to ordem() still compiles and leaves
 * the row's label undefined.
 */
export const STATUS_OS: Record<string, string> = {
  aguardando_aprovacao: 'Aguardando aprovação',
  aguardando_inicio: 'Aguardando início',
  em_execucao: 'Em execução',
  concluido: 'Concluído',
}

/**
 * Picks which of the receipt date, the release flag and the delivery forecast a production row
 * has.
 */
type Visual = 'previsao' | 'sem_previsao' | 'nao_liberado' | 'nao_recebido'

/**
 * Builds one contract whose varying fields all follow from i, so the same i gives the same row
 * each time. Keep i unique, since the contract codes come from it, and below 31, since 1 + i is
 * used as a day of the month.
 */
function producao(
  i: number,
  veiculo: typeof COROLLA,
  visual: Visual,
  dsUser: string,
  parceiro: number | null = null,
): SeedProducao {
  // Only nao_liberado holds back the release; a vehicle not yet received still counts as released.
  const liberado = visual !== 'nao_liberado'
  // For i = 3 the codes are 3003 and 2026103, the customer is the first of the list (3 % 3 = 0),
  // the plate is FPR3A13 and the status is finalizado (3 % 4 = 3). Among the seeded rows 3, 7 and
  // 11 are finished. A partner code also sets the partner login, which is the same for every
  // partner.
  return {
    cdContratoBlindagem: 3000 + i,
    nrContratoBlindagem: 2026100 + i,
    nmCliente: ['Helena Cliente', 'Transportes Exemplo Ltda', 'Rafael Comprador'][i % 3],
    ...veiculo,
    cdTipoBlindagem: i % 2 ? 1 : 2,
    dsChassi: `9BR53ZEC4K${String(100000 + i)}`,
    dsPlaca: `FPR${i % 10}A${String(10 + i).slice(-2)}`,
    stStatus: i % 4 === 3 ? 'finalizado' : 'em_producao',
    status: STATUS_PRODUCAO[i % 4 === 3 ? 'finalizado' : 'em_producao'],
    dtRecebimento: visual === 'nao_recebido' ? null : `${String(1 + i).padStart(2, '0')}/11/2026 09:00`,
    dtCriacao: `${String(1 + i).padStart(2, '0')}/10/2026 10:${String(10 + i)}`,
    fgLiberadoProducao: liberado,
    dtPrevisaoEntrega: visual === 'previsao' ? `${String(1 + i).padStart(2, '0')}/02/2027` : null,
    nrPrazoEntrega: 45 + i,
    dsTipoPrazo: i % 2 ? 'Úteis' : 'Corridos',
    dsUser,
    dsUserParceiro: parceiro ? 'parceiro' : null,
    cdParceiro: parceiro,
  }
}

/**
 * Builds one service order from i. Unlike producao(), it takes the status from the caller, and
 * anything else that differs from the defaults goes in extra.
 */
function ordem(
  i: number,
  veiculo: typeof COROLLA,
  stStatus: string,
  dsUser: string,
  extra: Partial<SeedOrdemServico> = {},
): SeedOrdemServico {
  // For i = 4 the codes are 4004 and 5504, the plate is KQX-4A14, the type is Revisão (4 % 3 = 1)
  // and clEntradaPendente is 1 (4 % 4 = 0). The extra fields are spread last so that they override
  // the derived ones: order 7 would be Revisão but becomes Documentação.
  return {
    cdContratoOficina: 4000 + i,
    nrContratoOficina: 5500 + i,
    nmCliente: ['Helena Cliente', 'Transportes Exemplo Ltda', 'Rafael Comprador'][i % 3],
    ...veiculo,
    status: STATUS_OS[stStatus],
    stStatus,
    hasPausaEmAberto: false,
    cdMotivoPausa: null,
    dsPlaca: `KQX-${i}A${String(10 + i).slice(-2)}`,
    dtCriacao: `${String(1 + i).padStart(2, '0')}/12/2026 08:${String(10 + i)}`,
    dsTipo: i % 3 ? 'Revisão' : 'Manutenção',
    dtEntrega: `${String(10 + i)}/01/2027`,
    clEntradaPendente: i % 4 === 0 ? 1 : 0,
    dsUser,
    dsUserParceiro: null,
    cdParceiro: null,
    comAtrasos: false,
    ...extra,
  }
}

/**
 * Rows and record lists are built anew on each call, so changes to them don't reach another seed.
 * The TOYOTA and JEEP objects in the look-ups are shared between calls and should not be changed
 * in place.
 */
export function acompanhamentoSeed() {
  return {
    producao: [
      producao(1, COROLLA, 'previsao', 'producao'),
      producao(2, HILUX, 'sem_previsao', 'producao'),
      producao(3, COMPASS, 'nao_liberado', 'gerente'),
      producao(4, RENEGADE, 'nao_recebido', 'producao', 31),
      producao(5, COROLLA, 'previsao', 'gerente', 31),
      producao(6, COMPASS, 'previsao', 'producao'),
      producao(7, COMPASS, 'sem_previsao', 'admin', 32),
      producao(8, HILUX, 'previsao', 'producao'),
      producao(9, COMPASS, 'nao_recebido', 'gerente'),
      producao(10, COMPASS, 'previsao', 'producao'),
      producao(11, COMPASS, 'previsao', 'admin'),
      producao(12, COMPASS, 'nao_liberado', 'producao'),
    ] as SeedProducao[],
    combosProducao: {
      parceiros: [
        { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
        { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' },
        { cdParceiro: 33, nmParceiro: 'Blindados do Norte' },
      ],
      fabricantes: [TOYOTA, JEEP],
      tiposBlindagem: [
        { cdTipoBlindagem: 1, nmBlindagem: 'Nível III-A' },
        { cdTipoBlindagem: 2, nmBlindagem: 'Nível III-A Plus' },
      ],
      niveisBlindagem: [{ dsNivel: 'III-A' }],
      cores: [{ dsCor: 'Preto' }],
      listStatus: Object.entries(STATUS_PRODUCAO).map(([value, label]) => ({ label, value })),
    },
    /** The responsible user each login's production search starts with. */
    responsavelPadrao: { gerente: 'gerente' } as Record<string, string>,
    ordensServico: [
      ordem(1, COROLLA, 'aguardando_inicio', 'operacao'),
      // The reception and HR profiles see only their own orders: one each.
      ordem(2, HILUX, 'em_execucao', 'recepcao'),
      ordem(3, COMPASS, 'em_execucao', 'consultor', { hasPausaEmAberto: true, cdMotivoPausa: 1 }),
      ordem(4, RENEGADE, 'concluido', 'assistencia'),
      ordem(5, COROLLA, 'aguardando_aprovacao', 'consultor'),
      ordem(6, COMPASS, 'em_execucao', 'operacao', { comAtrasos: true }),
      ordem(7, HILUX, 'aguardando_inicio', 'recepcao', { dsTipo: 'Documentação' }),
      ordem(8, RENEGADE, 'em_execucao', 'rh', { hasPausaEmAberto: true, cdMotivoPausa: 1 }),
    ] as SeedOrdemServico[],
    combosOficina: {
      parceiros: [{ cdParceiro: 31, nmParceiro: 'Auto Center Paulista' }],
      fabricantes: [TOYOTA, JEEP],
      tiposOficina: [
        { label: 'Revisão', value: 'Revisão' },
        { label: 'Manutenção', value: 'Manutenção' },
        { label: 'Documentação', value: 'Documentação' },
      ],
      listStatus: Object.entries(STATUS_OS).map(([value, label]) => ({ label, value })),
    },
    /** The employees offered when every step of an order is started. */
    funcionariosServico: [
      { nmUsuario: 'Renato Mecânico', dsUser: 'renato', dsEmail: 'renato@tamrel.app' },
      { nmUsuario: 'Sílvia Funileira', dsUser: 'silvia', dsEmail: 'silvia@tamrel.app' },
      { nmUsuario: 'Tiago Eletricista', dsUser: 'tiago', dsEmail: 'tiago@tamrel.app' },
    ],
    /** What the bulk actions were asked, in order. */
    inicios: [] as { cdContratoOficina: unknown; funcs: { dsUser?: string }[] }[],
    pausasDeTodos: [] as { area: 'blindagem' | 'oficina'; motivo: Record<string, unknown> }[],
  }
}
