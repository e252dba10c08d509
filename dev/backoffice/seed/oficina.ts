/*
 * Builds a fixed set of workshop orders and the look-up data that goes with them. The small
 * customer and vehicle tables feed ordem, which numbers each order from a module-level counter and
 * fills in defaults that a call may override. oficinaSeed resets that counter first, so repeated
 * calls give the same keys, then returns the orders with the search and form lists. Those lists
 * hold the exported constants by reference, so a change made through one result shows up in later
 * ones; the orders and the empty save lists are new each time.
 */
import { ESTADOS, FORMAS_PAGAMENTO, MEIOS_PAGAMENTO } from './contrato.ts'

// Workshop service orders of the demo firm over the statuses, several responsible users and
// every ERP state, with the whole order behind each row; the order form's look-ups (products,
// services, kits, partners with their address, vehicle histories), the firm's own address and
// a workshop quote to build an order from.

export type Registro = Record<string, unknown>

/** One order as the back office keeps it: the row's fields and the rest of the record. */
export interface SeedOrder {
  /**
   * 7000 plus the order's position in the seed; nrContratoOficina is 5000 plus the same position,
   * so 7002 and 5002 are one order.
   */
  cdContratoOficina: number
  nrContratoOficina: number
  /**
   * A key of STATUS_OS, not the label shown to users.
   */
  stStatus: string
  dsUser: string
  /**
   * Typed as null alone, so giving an order a partner user means widening this type first.
   */
  dsUserParceiro: null
  cdParceiro: number | null
  cdCliente: number
  nmCliente: string
  dsEmail: string
  nrCelularCliente: string | null
  nrTelComercialCliente: string | null
  cdFabricante: number
  nmFabricante: string
  cdModelo: number
  /**
   * Null when the vehicle has no model, in which case cdModelo is 0.
   */
  nmModelo: string | null
  dsPlaca: string
  dsChassi: string
  /**
   * Text as dd/mm/yyyy hh:mm, which does not sort by date as a string across months.
   */
  dtCriacao: string
  vrTotal: number
  /**
   * A key of TEXTO_ERP_OS; it also decides the next two fields in ordem.
   */
  codStatusErp: number
  idPedidoErp: string | null
  fgSincronizadoErp: boolean
  tipo: string
  /**
   * Holds at least the customer's documento; some orders add lines or signature data.
   */
  ficha: Registro
}

/**
 * Entry order matters: the status filter list is made from it with Object.entries and keeps this
 * sequence.
 */
export const STATUS_OS: Record<string, string> = {
  aguardando_aprovacao: 'Aguardando aprovação',
  aguardando_inicio: 'Aguardando início',
  em_execucao: 'Em execução',
  concluido: 'Concluído',
  cancelado: 'Cancelado',
}

/**
 * The seeded orders use every code from 0 to 6 at least once, so each text can be seen in the
 * list; keep that when changing an order's code.
 */
export const TEXTO_ERP_OS: Record<number, string> = {
  0: 'Não existente no ERP',
  1: 'Atualizado no ERP',
  2: 'Atualizado no sistema',
  3: 'Sincronizado com ERP',
  4: 'Nota emitida',
  5: 'Desconhecido',
  6: 'Não sincronizado com ERP',
}

/**
 * The sample quote picks the first entry by index, and 'manutencao' is the default type in ordem.
 */
export const TIPOS_OFICINA = [
  { label: 'Manutenção', value: 'manutencao' },
  { label: 'Revisão', value: 'revisao' },
  { label: 'Documentação', value: 'documentacao' },
]

/**
 * Prices here are numbers, while order lines and kit parts hold text with a decimal comma, such as
 * '35,50'. The second seeded order refers to PRODUTOS[1] by position, so reordering changes its
 * contents.
 */
export const PRODUTOS = [
  { cdProduto: 1, nmProduto: 'Vidro blindado dianteiro', vrPreco: 4500, dsUnidadeMedida: 'UN' },
  { cdProduto: 2, nmProduto: 'Borracha de vedação', vrPreco: 35.5, dsUnidadeMedida: 'M' },
  { cdProduto: 3, nmProduto: 'Película de controle solar', vrPreco: 120, dsUnidadeMedida: 'M2' },
]

/**
 * Also read by position: SERVICOS[1] in the second order and SERVICOS[2] in the sample quote.
 */
export const SERVICOS = [
  { cdServico: 1, nmServico: 'Troca de vidro', vrPreco: 800 },
  { cdServico: 2, nmServico: 'Revisão da blindagem', vrPreco: 650 },
  { cdServico: 3, nmServico: 'Regulagem de portas', vrPreco: 300 },
]

/**
 * Each priced part's total is price times quantity, for example 150,00 × 1.5 = 225,00, and is
 * stored as text, so both must be edited together. The kit itself stores no total; KIT-10 adds up
 * to 825,00. Part P-302 has neither price nor total, so code that sums a kit has to accept null.
 */
export const COMPOSICOES = [
  {
    cdErpPai: 'KIT-10',
    dsNomePai: 'Kit revisão de portas',
    filhos: [
      {
        cdErpFilho: 'P-201',
        dsNomeFilho: 'Dobradiça reforçada',
        vrPreco: '210,00',
        nrQuantidade: 2,
        vrTotal: '420,00',
      },
      {
        cdErpFilho: 'P-202',
        dsNomeFilho: 'Mola de porta',
        vrPreco: '45,00',
        nrQuantidade: 4,
        vrTotal: '180,00',
      },
      {
        cdErpFilho: 'S-203',
        dsNomeFilho: 'Mão de obra portas',
        vrPreco: '150,00',
        nrQuantidade: 1.5,
        vrTotal: '225,00',
      },
    ],
  },
  {
    cdErpPai: 'KIT-20',
    dsNomePai: 'Kit vedação',
    filhos: [
      {
        cdErpFilho: 'P-301',
        dsNomeFilho: 'Borracha de vedação',
        vrPreco: '35,50',
        nrQuantidade: 6,
        vrTotal: '213,00',
      },
      { cdErpFilho: 'P-302', dsNomeFilho: 'Cola automotiva', vrPreco: null, nrQuantidade: 1, vrTotal: null },
    ],
  },
]

/** Partners with everything the partner rule copies into the customer. */
export const PARCEIROS_OFICINA = [
  {
    cdParceiro: 31,
    nmParceiro: 'Auto Center Paulista',
    nrCnpj: '11.222.333/0001-81',
    sgTipoPessoa: 'J',
    nmContato: 'Igor Contato',
    dsEmailContato: 'contato@paulista.example',
    nrTelComercial: '(11) 3222-1100',
    nrTelCelular: '(11) 97777-1100',
    nrCep: '01310100',
    dsNumeroEndereco: '2000',
    nmRua: 'Avenida Paulista',
    nmCidade: 'São Paulo',
    dsComplemento: 'Loja 3',
    dsBairro: 'Bela Vista',
  },
  {
    cdParceiro: 33,
    nmParceiro: 'Blindados do Norte',
    nrCnpj: '45.723.174/0001-10',
    sgTipoPessoa: 'J',
    nmContato: 'Rita Norte',
    dsEmailContato: 'rita@norte.example',
    nrTelComercial: '(31) 3333-0000',
    nrTelCelular: '(31) 98888-0000',
    nrCep: '30130010',
    dsNumeroEndereco: '50',
    nmRua: 'Avenida Afonso Pena',
    nmCidade: 'Belo Horizonte',
    dsComplemento: null,
    dsBairro: 'Centro',
  },
]

/**
 * Codes 1 and 7 are also the keys of modelos in lookups.ts, which is how a manufacturer leads to
 * its models.
 */
export const TOYOTA = { cdFabricante: 1, nmFabricante: 'Toyota' }
export const JEEP = { cdFabricante: 7, nmFabricante: 'Jeep' }

/** The vehicles each customer has had with the firm, by document. */
export const HISTORICO_VEICULOS: Record<string, Registro[]> = {
  '529.982.247-25': [
    {
      dsVeiculo: 'Toyota Corolla - ABC-1D23',
      fabricante: TOYOTA,
      modelo: { cdModelo: 11, nmModelo: 'Corolla' },
      dsVersao: 'XEi 2.0',
      dsChassi: '9BRBL3HE0K0123456',
      dsPlaca: 'ABC-1D23',
      dsCorVeiculo: 'Preto',
      ano: '2024/2025',
      dsRenavan: '00998877665',
      cdContratoBlindagem: 1001,
    },
    {
      dsVeiculo: 'Jeep Compass - EFG-4H56',
      fabricante: JEEP,
      modelo: { cdModelo: 71, nmModelo: 'Compass' },
      dsVersao: 'Limited',
      dsChassi: '98861112AKK000111',
      dsPlaca: 'EFG-4H56',
      dsCorVeiculo: 'Prata',
      ano: '2023/2023',
      cdContratoOficina: 7002,
    },
  ],
  '11.222.333/0001-81': [
    {
      dsVeiculo: 'Toyota Hilux - HIJ-7K89',
      fabricante: TOYOTA,
      modelo: { cdModelo: 12, nmModelo: 'Hilux' },
      dsVersao: 'SRX 2.8',
      dsChassi: '8AJHA3CD0N0654321',
      dsPlaca: 'HIJ-7K89',
      dsCorVeiculo: 'Branco',
      ano: '2022/2022',
    },
  ],
}

/**
 * Colours have no code; the text itself is the value, spelled as in the vehicle histories.
 */
const CORES = [{ dsCorVeiculo: 'Preto' }, { dsCorVeiculo: 'Prata' }, { dsCorVeiculo: 'Branco' }]

interface Veiculo {
  /**
   * The shape of TOYOTA with its fields widened to number and string, so JEEP fits as well.
   */
  fab: typeof TOYOTA
  cdModelo: number
  nmModelo: string | null
  placa: string
  chassi: string
}

/**
 * Seeded orders of customers 501, 502 and 503 all use this vehicle, so a plate does not single out
 * a customer.
 */
const COROLLA: Veiculo = {
  fab: TOYOTA,
  cdModelo: 11,
  nmModelo: 'Corolla',
  placa: 'ABC-1D23',
  chassi: '9BRBL3HE0K0123456',
}
const COMPASS: Veiculo = {
  fab: JEEP,
  cdModelo: 71,
  nmModelo: 'Compass',
  placa: 'EFG-4H56',
  chassi: '98861112AKK000111',
}
const HILUX: Veiculo = {
  fab: TOYOTA,
  cdModelo: 12,
  nmModelo: 'Hilux',
  placa: 'HIJ-7K89',
  chassi: '8AJFA22G0L4567890',
}
/**
 * Covers a row without a model: code 0 and a null name, while the manufacturer is still set.
 */
const SEM_MODELO: Veiculo = { fab: JEEP, cdModelo: 0, nmModelo: null, placa: 'LMN-0P12', chassi: 'SEMMODELO' }

/**
 * The as const keeps the contact values exact, and the keys limit ordem to customers 501, 502 and
 * 503 at compile time. Customer 502 has no mobile number and 503 no office number, so both gaps
 * occur in the rows.
 */
const CLIENTES = {
  501: {
    nmCliente: 'Helena Cliente',
    dsEmail: 'helena@example.com',
    cel: '(11) 98888-7777',
    com: '(11) 3333-4444',
    doc: '529.982.247-25',
  },
  502: {
    nmCliente: 'Transportes Exemplo Ltda',
    dsEmail: 'frota@example.com',
    cel: null,
    com: '(21) 2222-3333',
    doc: '11.222.333/0001-81',
  },
  503: {
    nmCliente: 'Rafael Cliente',
    dsEmail: 'rafael@example.com',
    cel: '(21) 97777-6666',
    com: null,
    doc: '111.444.777-35',
  },
} as const

/**
 * Shared by all calls of ordem; it carries on counting until oficinaSeed sets it back to 0.
 */
let seq = 0

/**
 * Turns a customer code and a vehicle into a full order row. Arguments cover what varies between
 * orders; anything else is overridden through extra.
 */
function ordem(
  stStatus: string,
  dsUser: string,
  cdCliente: keyof typeof CLIENTES,
  veiculo: Veiculo,
  codStatusErp: number,
  extra: Partial<SeedOrder> & { ficha?: Registro } = {},
): SeedOrder {
  // Raised before use, so the first order is number 1. The position also serves as day and minute
  // of dtCriacao: order 12 gets '12/12/2026 10:12'. Beyond 31 orders the day would stop being a
  // real date.
  seq += 1
  const cliente = CLIENTES[cdCliente]
  // Only code 0 leaves the order without an ERP number. Code 6 still gets one: the fifth order,
  // with code 6, becomes 'PV-OS-5005'.
  const idPedidoErp = codStatusErp === 0 ? null : `PV-OS-${5000 + seq}`
  // The order of the spreads matters. extra comes after the defaults so that it wins, and ficha
  // comes after extra so that documento is merged in; otherwise an order passing its own ficha
  // would lose the document. Overriding codStatusErp through extra would not recompute idPedidoErp
  // or fgSincronizadoErp, so pass it as the argument. The default total of 1350 equals the lines
  // of the second order, 650,00 + 700,00.
  return {
    cdContratoOficina: 7000 + seq,
    nrContratoOficina: 5000 + seq,
    stStatus,
    dsUser,
    dsUserParceiro: null,
    cdParceiro: null,
    cdCliente,
    nmCliente: cliente.nmCliente,
    dsEmail: cliente.dsEmail,
    nrCelularCliente: cliente.cel,
    nrTelComercialCliente: cliente.com,
    cdFabricante: veiculo.fab.cdFabricante,
    nmFabricante: veiculo.fab.nmFabricante,
    cdModelo: veiculo.cdModelo,
    nmModelo: veiculo.nmModelo,
    dsPlaca: veiculo.placa,
    dsChassi: veiculo.chassi,
    dtCriacao: `${String(seq).padStart(2, '0')}/12/2026 10:${String(seq).padStart(2, '0')}`,
    vrTotal: 1350,
    codStatusErp,
    idPedidoErp,
    fgSincronizadoErp: codStatusErp === 3,
    tipo: 'manutencao',
    ...extra,
    ficha: { documento: cliente.doc, ...(extra.ficha ?? {}) },
  }
}

export function oficinaSeed() {
  // Without this reset a second call would start at 7013 instead of 7001. Keys follow list
  // position, and the Compass history of customer 501 points to 7002, the second order below, so
  // add new orders at the end.
  seq = 0
  const ordensOficina: SeedOrder[] = [
    ordem('aguardando_inicio', 'consultor_assistencia', 501, COROLLA, 0),
    ordem('em_execucao', 'consultor_assistencia', 501, COMPASS, 3, {
      ficha: {
        itens: [
          {
            uuid: '3d1f2c80-5b7e-4a3a-9a1e-000000000001',
            fgProduto: 0,
            produto: null,
            servico: { ...SERVICOS[1], fgIniciado: true },
            nrQuantidade: '1,0',
            vrPreco: '650,00',
            vrDesconto: null,
            vrTotal: '650,00',
          },
          {
            fgProduto: 1,
            produto: PRODUTOS[1],
            servico: null,
            nrQuantidade: '2,0',
            vrPreco: '350,00',
            vrDesconto: null,
            vrTotal: '700,00',
          },
        ],
      },
    }),
    ordem('concluido', 'consultor', 503, HILUX, 3, {
      ficha: { cdImagemAssinatura: 9201, dtAssinatura: '2026-12-03T15:00:00' },
    }),
    ordem('aguardando_aprovacao', 'consultor', 502, COROLLA, 0),
    ordem('cancelado', 'administrativo', 503, COMPASS, 6),
    ordem('aguardando_inicio', 'admin', 502, HILUX, 1),
    ordem('em_execucao', 'admin', 501, SEM_MODELO, 2),
    ordem('concluido', 'gerente', 503, COROLLA, 4, { tipo: 'revisao' }),
    ordem('aguardando_inicio', 'gerente', 501, COMPASS, 5, { tipo: 'documentacao' }),
    ordem('em_execucao', 'consultor_assistencia', 503, HILUX, 6),
    ordem('concluido', 'administrativo', 502, COMPASS, 0),
    ordem('aguardando_inicio', 'consultor_assistencia', 503, COROLLA, 3),
  ]
  // The partner filter keeps just code and name, while the full partner records stay in
  // PARCEIROS_OFICINA. Status entries are turned from key and text into value and label. The
  // firm's state is the first entry of ESTADOS, taken by position, so it depends on the order in
  // contrato.ts.
  return {
    ordensOficina,
    combosBuscaOficina: {
      parceiros: PARCEIROS_OFICINA.map(({ cdParceiro, nmParceiro }) => ({ cdParceiro, nmParceiro })),
      fabricantes: [TOYOTA, JEEP],
      tiposOficina: TIPOS_OFICINA,
      listStatus: Object.entries(STATUS_OS).map(([value, label]) => ({ label, value })),
    },
    combosDetalheOficina: {
      tiposOficina: TIPOS_OFICINA,
      meiosPagamento: MEIOS_PAGAMENTO,
      formasPagamento: FORMAS_PAGAMENTO,
      estados: ESTADOS,
      cores: CORES,
      servicos: SERVICOS,
      produtos: PRODUTOS,
      composicoes: COMPOSICOES,
      unidades: [{ cdUnidade: 1, dsUnidade: 'Matriz São Paulo', nrCnpj: '11.222.333/0001-81' }],
      bancos: [
        { cdBanco: 341, dsBanco: 'Banco Exemplo' },
        { cdBanco: 1, dsBanco: 'Banco do Povo' },
      ],
    },
    /** The firm's own address, which a blank order takes as the customer's. */
    blindadoraOficina: {
      nmBlindadora: 'Tamrel Blindagens',
      nrCep: '01310100',
      nmRua: 'Avenida Paulista',
      nrNumero: '900',
      dsComplemento: 'Galpão 2',
      nmBairro: 'Bela Vista',
      estadoBlindadora: ESTADOS[0],
      cidadeBlindadora: { cdCidade: 2501, nmCidade: 'São Paulo', cdEstado: 25 },
    },
    /** Workshop quotes an order can be built from, by key. */
    orcamentosOficina: {
      9301: {
        nrOrcamentoOficina: 'ORC-301',
        sgTipoPessoa: 'J',
        nmCliente: 'Rafael Cliente',
        dsEmailCliente: 'rafael@example.com',
        nrCelularCliente: '(21) 97777-6666',
        tipoOficina: TIPOS_OFICINA[0],
        fabricante: TOYOTA,
        modelo: { cdModelo: 12, nmModelo: 'Hilux' },
        dsPlaca: 'HIJ-7K89',
        itens: [
          {
            fgProduto: 0,
            servico: SERVICOS[2],
            nrQuantidade: '1,0',
            vrPreco: '300,00',
            vrTotal: '300,00',
          },
        ],
        vrPreco: '300,00',
        vrTotal: '300,00',
      },
    } as Record<string, Registro>,
    /** Orders as they were saved or sent to the ERP. */
    ordensSalvas: [] as Registro[],
    enviosErpOficina: [] as Registro[],
  }
}
