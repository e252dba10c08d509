/*
 * Builds the demo data for the materials stock: items, locations, balances and twelve requisitions
 * that refer to one another. Items and locations are module constants, and small builders turn
 * them into balance rows and requisition lines, so codes, names and units agree everywhere. The
 * contracts and workshop orders come from `acompanhamentoSeed`, which must run first because the
 * requisitions point at the contracts derived from it. Balances copy plain values out of the
 * constants, whereas requisition lines hold the constants themselves, so an item or location
 * edited in place would change for every holder and for later calls.
 */
import { acompanhamentoSeed } from './acompanhamento.ts'

// The materials stock: requisitions across the four ERP states, the contracts and service orders
// they are for, the stock items, locations and balances by location and by batch.

type Flag = boolean | number | null

/**
 * A stock item. The model and the two years are filled only for the vehicle glass here and are
 * null for the other items.
 */
export interface SeedItemEstoque {
  cdErp: string
  nmProduto: string
  nmModelo: string | null
  nrAnoFabricacao: number | null
  nrAnoModelo: number | null
  dsUnidadeMedida: string
  /**
   * True for items tracked by batch. Those have rows in `saldosLote` besides `saldosLocal`, and
   * their requisition lines name a batch.
   */
  fgLote: boolean
}

export interface SeedLocal {
  nrCodLocal: string
  dsLocal: string
}

/**
 * One shape for armoring contracts and workshop orders alike; the prefix of `idPedidoErp`, PV- or
 * OS-, and the list holding the row tell them apart.
 */
export interface SeedContratoEstoque {
  idPedidoErp: string
  nrContrato: number
  cdFabricante: number
  nmFabricante: string
  nmModelo: string
  dsChassi: string
  dsPlaca: string
}

export interface SeedItemRequisicao {
  produto: SeedItemEstoque
  /**
   * Quantity as text with a decimal comma, such as '35,50'. `Number` would give NaN for it, so the
   * comma must be replaced before any arithmetic.
   */
  nrQtde: string
  local: SeedLocal
  lote: { dsLote: string } | null
}

/**
 * The state of a requisition is not stored as such; it follows from the two flags and `mensagem`
 * read together.
 */
export interface SeedRequisicao {
  id: number
  /**
   * The flags may be booleans, 0 or 1, or null, and the seeds mix these forms on purpose of
   * coverage, so test for truthiness rather than with `=== true`.
   */
  fgSincQuarvine: Flag
  fgSincErp: Flag
  mensagem: string | null
  /**
   * The optional fields vary across the seeds: requisitions 4 and 11 have neither a type nor a
   * contract, and 7 has a type without a contract. Readers must cope with each being undefined.
   */
  tipoOs?: 'blindagem' | 'assistencia'
  contrato?: SeedContratoEstoque
  nmProcesso?: string
  dsUser: string
  dtEmissao: string
  itens: SeedItemRequisicao[]
  dsObservacoes?: string
  /** Cancelled requisitions leave the search. */
  fgCancelado?: boolean
}

/**
 * Starts from an item with no vehicle data and no batch control, then applies `extra` last so that
 * it can replace those defaults.
 */
const item = (
  cdErp: string,
  nmProduto: string,
  dsUnidadeMedida: string,
  extra: Partial<SeedItemEstoque> = {},
): SeedItemEstoque => ({
  cdErp,
  nmProduto,
  nmModelo: null,
  nrAnoFabricacao: null,
  nrAnoModelo: null,
  dsUnidadeMedida,
  fgLote: false,
  ...extra,
})

export const LOCAIS: SeedLocal[] = [
  { nrCodLocal: '01', dsLocal: 'Almoxarifado Central' },
  { nrCodLocal: '02', dsLocal: 'Galpão 2' },
  { nrCodLocal: '03', dsLocal: 'Linha de Montagem' },
]
/**
 * Taken by position, so reordering `LOCAIS` would silently move every balance and requisition line
 * to another location.
 */
const [CENTRAL, GALPAO, LINHA] = LOCAIS

const PARAFUSO = item('1001', 'Parafuso Sextavado M8', 'UN')
/**
 * Tracked by batch, so its balance at each location has to equal the sum of its batches there: 30
 * + 18,50 = 48,50 at CENTRAL and 12 at GALPAO.
 */
const MANTA = item('1002', 'Manta Aramida 9 Camadas', 'M2', { fgLote: true })
const PARABRISA = item('1003', 'Vidro Blindado Para-brisa', 'UN', {
  nmModelo: 'Corolla',
  nrAnoFabricacao: 2024,
  nrAnoModelo: 2025,
})
const VIDRO_PORTA = item('1004', 'Vidro Blindado Porta Dianteira', 'UN', {
  nmModelo: 'Compass',
  nrAnoFabricacao: 2023,
  nrAnoModelo: 2024,
})
const COLA = item('1005', 'Cola PU Alta Resistência', 'TB')
const ACO = item('1006', 'Aço Balístico Chapa 2mm', 'KG')
const FITA = item('1007', 'Fita Dupla Face 19mm', 'RL')
const ALLEN = item('1008', 'Parafuso Allen M6', 'UN')
/**
 * Also tracked by batch: 600 + 300 = 900 at CENTRAL and 150 + 100 = 250 at GALPAO. A change to a
 * row in one balance list needs the matching change in the other.
 */
const REBITE = item('4711', 'Rebite Inox 4,8mm', 'CT', { fgLote: true })

/**
 * The `nmProcesso` of each seeded requisition that has one is spelled exactly as here, accents
 * included; a renamed step must be renamed there too.
 */
export const PROCESSOS_BLINDAGEM = ['Desmontagem', 'Manta balística', 'Aço balístico', 'Vidros', 'Montagem']

/**
 * The family defaults from the item's batch flag, so MANTA falls under 'Materiais balísticos' and
 * COLA under 'Consumo'. REBITE is tracked by batch but is a fastener, hence its explicit
 * 'Fixação'.
 */
const saldo = (
  produto: SeedItemEstoque,
  local: SeedLocal,
  nrQtde: string,
  dsFamilia = produto.fgLote ? 'Materiais balísticos' : 'Consumo',
) => ({
  nrCodItem: produto.cdErp,
  dsItem: produto.nmProduto,
  dsFamilia,
  nrCodLocal: local.nrCodLocal,
  dsLocal: local.dsLocal,
  nrQtde,
  dsMedida: produto.dsUnidadeMedida,
})

const saldoLote = (produto: SeedItemEstoque, dsLote: string, local: SeedLocal, nrQtde: string) => ({
  nrCodItem: produto.cdErp,
  dsLote,
  nrCodLocal: local.nrCodLocal,
  dsLocal: local.dsLocal,
  nrQtde,
  dsMedida: produto.dsUnidadeMedida,
})

/**
 * A missing, null or empty batch name gives a null `lote`, never an object with an empty name.
 */
const pedido = (
  produto: SeedItemEstoque,
  nrQtde: string,
  local: SeedLocal,
  dsLote: string | null = null,
): SeedItemRequisicao => ({ produto, nrQtde, local, lote: dsLote ? { dsLote } : null })

export function estoqueSeed() {
  // The contracts and orders offered are those on the shop floor, each with its ERP order.
  const { producao, ordensServico } = acompanhamentoSeed()
  // Takes at most the first eight production rows. The ERP order key is the contract number with
  // PV- in front.
  const contratosBlindagem: SeedContratoEstoque[] = producao.slice(0, 8).map((c) => ({
    idPedidoErp: `PV-${c.nrContratoBlindagem}`,
    nrContrato: c.nrContratoBlindagem,
    cdFabricante: c.cdFabricante,
    nmFabricante: c.nmFabricante,
    nmModelo: c.nmModelo,
    dsChassi: c.dsChassi,
    dsPlaca: c.dsPlaca,
  }))
  // Every third order, at indexes 2, 5 and so on, gets an empty chassis to cover that case. The
  // others get a distinct one by index: index 0 ends in 700000, index 1 in 700001.
  const contratosOficina: SeedContratoEstoque[] = ordensServico.map((o, i) => ({
    idPedidoErp: `OS-${o.nrContratoOficina}`,
    nrContrato: o.nrContratoOficina,
    cdFabricante: o.cdFabricante,
    nmFabricante: o.nmFabricante,
    nmModelo: o.nmModelo,
    dsChassi: i % 3 === 2 ? '' : `8AJ22KC3R${String(700000 + i)}`,
    dsPlaca: o.dsPlaca,
  }))
  // These are the same objects as in `contratosEstoque`, not copies. If the source had fewer rows,
  // the later names would be undefined and their requisitions would carry no contract.
  const [b1, b2, b3, b4, b5] = contratosBlindagem
  const [o1, o2, o3] = contratosOficina
  // Derives the issue time from the id, so the dates rise with the ids: id 1 is issued on 11
  // December at 09:15 and id 12 on 22 December at 11:15. The day is id + 10, so an id above 21
  // would pass the end of the month.
  const requisicao = (
    id: number,
    flags: Pick<SeedRequisicao, 'fgSincQuarvine' | 'fgSincErp' | 'mensagem'>,
    dsUser: string,
    itens: SeedItemRequisicao[],
    extra: Partial<SeedRequisicao> = {},
  ): SeedRequisicao => ({
    id,
    ...flags,
    dsUser,
    dtEmissao: `2026-12-${String(id + 10).padStart(2, '0')}T${String(8 + (id % 9)).padStart(2, '0')}:15:00-03:00`,
    itens,
    ...extra,
  })
  const SOLICITADO = { fgSincQuarvine: false, fgSincErp: false, mensagem: null }
  // Has the same truthy and falsy flags as FALHA; only the null `mensagem` marks it as waiting
  // rather than failed.
  const AGUARDANDO = { fgSincQuarvine: true, fgSincErp: 0, mensagem: null }
  // The message fits requisition 3, which asks for 20 of MANTA at GALPAO, where the balance is 12.
  const FALHA = {
    fgSincQuarvine: 1,
    fgSincErp: false,
    mensagem: 'Saldo insuficiente no local 02 para o item 1002.',
  }
  const EFETIVADO = { fgSincQuarvine: true, fgSincErp: 1, mensagem: null }
  return {
    itensEstoque: [PARAFUSO, MANTA, PARABRISA, VIDRO_PORTA, COLA, ACO, FITA, ALLEN, REBITE],
    // What the items' labels carry as QR codes: the code and the name, or the code alone.
    qrCodesEstoque: ['4711|Rebite Inox 4,8mm', '1007|Fita Dupla Face 19mm', '1002'],
    locaisEstoque: LOCAIS,
    contratosEstoque: { blindagem: contratosBlindagem, oficina: contratosOficina },
    processosBlindagem: PROCESSOS_BLINDAGEM,
    saldosLocal: [
      saldo(PARAFUSO, CENTRAL, '350'),
      saldo(PARAFUSO, GALPAO, '120'),
      saldo(MANTA, CENTRAL, '48,50'),
      saldo(MANTA, GALPAO, '12'),
      saldo(PARABRISA, CENTRAL, '4'),
      saldo(VIDRO_PORTA, GALPAO, '2'),
      saldo(COLA, CENTRAL, '30'),
      saldo(ACO, CENTRAL, '800'),
      saldo(ACO, LINHA, '45,75'),
      saldo(ALLEN, CENTRAL, '500'),
      saldo(REBITE, CENTRAL, '900', 'Fixação'),
      saldo(REBITE, GALPAO, '250', 'Fixação'),
    ],
    saldosLote: [
      saldoLote(MANTA, 'L2026-01', CENTRAL, '30'),
      saldoLote(MANTA, 'L2026-01', GALPAO, '12'),
      saldoLote(MANTA, 'L2026-02', CENTRAL, '18,50'),
      saldoLote(REBITE, 'R2026-01', CENTRAL, '600'),
      saldoLote(REBITE, 'R2026-01', GALPAO, '150'),
      saldoLote(REBITE, 'R2026-02', CENTRAL, '300'),
      saldoLote(REBITE, 'R2026-03', GALPAO, '100'),
    ],
    requisicoes: [
      requisicao(1, EFETIVADO, 'producao', [pedido(MANTA, '6', CENTRAL, 'L2026-01')], {
        tipoOs: 'blindagem',
        contrato: b1,
        nmProcesso: 'Manta balística',
      }),
      requisicao(2, EFETIVADO, 'operacao', [pedido(COLA, '2', CENTRAL), pedido(FITA, '1', CENTRAL)], {
        tipoOs: 'assistencia',
        contrato: o1,
      }),
      requisicao(
        3,
        FALHA,
        'producao',
        [pedido(MANTA, '20', GALPAO, 'L2026-01'), pedido(PARAFUSO, '40', GALPAO)],
        {
          tipoOs: 'blindagem',
          contrato: b2,
          nmProcesso: 'Manta balística',
        },
      ),
      requisicao(4, AGUARDANDO, 'admin', [pedido(ACO, '35,50', CENTRAL)], {
        nmProcesso: 'Aço balístico',
        dsObservacoes: 'Retirar no início do turno.',
      }),
      requisicao(5, SOLICITADO, 'operacao', [pedido(VIDRO_PORTA, '1', GALPAO)], {
        tipoOs: 'assistencia',
        contrato: o2,
      }),
      requisicao(6, EFETIVADO, 'producao', [pedido(PARABRISA, '1', CENTRAL), pedido(COLA, '1', CENTRAL)], {
        tipoOs: 'blindagem',
        contrato: b3,
        nmProcesso: 'Vidros',
      }),
      requisicao(7, FALHA, 'admin', [pedido(ALLEN, '100', CENTRAL)], {
        tipoOs: 'blindagem',
        nmProcesso: 'Montagem',
      }),
      requisicao(8, AGUARDANDO, 'operacao', [pedido(PARAFUSO, '12', CENTRAL), pedido(COLA, '3', CENTRAL)], {
        tipoOs: 'assistencia',
        contrato: o3,
      }),
      requisicao(9, SOLICITADO, 'producao', [pedido(ACO, '12', LINHA)], {
        tipoOs: 'blindagem',
        contrato: b4,
        nmProcesso: 'Aço balístico',
      }),
      requisicao(
        10,
        AGUARDANDO,
        'producao',
        [
          pedido(MANTA, '8', CENTRAL, 'L2026-02'),
          pedido(PARAFUSO, '24', CENTRAL),
          pedido(COLA, '2', CENTRAL),
        ],
        { tipoOs: 'blindagem', contrato: b5, nmProcesso: 'Manta balística' },
      ),
      requisicao(11, SOLICITADO, 'admin', [pedido(REBITE, '40', CENTRAL, 'R2026-02')], {
        nmProcesso: 'Desmontagem',
      }),
      requisicao(12, SOLICITADO, 'producao', [pedido(PARAFUSO, '16', LINHA), pedido(ALLEN, '8', LINHA)], {
        tipoOs: 'blindagem',
        contrato: b1,
        nmProcesso: 'Montagem',
      }),
    ] as SeedRequisicao[],
  }
}
