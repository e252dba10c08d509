// Armoring quote items of the demo firm: open at each approval stage, finished with and
// without a contract, cancelled; over several sellers and partners.

export interface SeedQuoteItem {
  /**
   * Shared by the items of one quote: 301 and 306 have two rows each, so this key does not
   * identify a row.
   */
  cdOrcamentoBlindagem: number
  /**
   * The row's own key, 2000 plus its position in the seed.
   */
  cdOrcamentoBlindagemItem: number
  /**
   * The quote key plus 9000, so quote 301 shows as 9301.
   */
  nrOrcamentoBlindagem: number
  /**
   * Set on just one seeded item, the sold one of quote 306.
   */
  cdContratoBlindagem: number | null
  stStatus: string
  /**
   * The label for stStatus, looked up in item.
   */
  status: string
  isAprovadoParceiro: boolean
  /**
   * In the seeded rows this is true only where isAprovadoParceiro is true too, giving three
   * stages: none, partner approved, both approved.
   */
  isAprovado: boolean
  /**
   * Kept per item, not per quote: both rows of 306 are finished with a sale, but only the Corolla
   * is marked as sold.
   */
  isVendaFechada: boolean
  cdFabricante: number
  nmFabricante: string
  cdModelo: number
  nmModelo: string
  nmBlindagem: string
  dtCriacao: string
  vrTotal: number
  dsUser: string
  dsUserParceiro: string | null
  cdParceiro: number | null
  nmCliente: string
  dsEmail: string
  nrTelCelular: string | null
  nrTelComercial: string | null
}

/**
 * Supplies both the label of each row and the status filter, which keeps this order.
 */
export const STATUS_ORCAMENTO: Record<string, string> = {
  em_andamento: 'Em andamento',
  finalizado_com_venda: 'Finalizado com venda',
  finalizado_sem_venda: 'Finalizado sem venda',
  cancelado: 'Cancelado',
}

/**
 * Field names match those of SeedQuoteItem, since item spreads the vehicle straight into the row.
 */
const COROLLA = { cdFabricante: 1, nmFabricante: 'Toyota', cdModelo: 11, nmModelo: 'Corolla' }
const HILUX = { cdFabricante: 1, nmFabricante: 'Toyota', cdModelo: 12, nmModelo: 'Hilux' }
const COMPASS = { cdFabricante: 7, nmFabricante: 'Jeep', cdModelo: 71, nmModelo: 'Compass' }

let n = 0

/**
 * Fills a row with defaults; the type makes dsUser and stStatus mandatory because neither has one.
 */
function item(
  quote: number,
  veiculo: typeof COROLLA,
  fields: Partial<SeedQuoteItem> & Pick<SeedQuoteItem, 'dsUser' | 'stStatus'>,
): SeedQuoteItem {
  // Raised first, so the first row is 1: key 2001, date '01/10/2026 09:15', total 120500. Row 12
  // gets 2012 and 126000.
  n += 1
  // The counter also varies the contacts: odd rows belong to Helena, even rows to Rafael, and
  // every third row has an office number while the others have null. fields is spread last, so any
  // value given by the caller replaces a default.
  return {
    cdOrcamentoBlindagem: quote,
    cdOrcamentoBlindagemItem: 2000 + n,
    nrOrcamentoBlindagem: quote + 9000,
    cdContratoBlindagem: null,
    status: STATUS_ORCAMENTO[fields.stStatus],
    isAprovadoParceiro: false,
    isAprovado: false,
    isVendaFechada: false,
    ...veiculo,
    nmBlindagem: 'Nível III-A',
    dtCriacao: `${String(n).padStart(2, '0')}/10/2026 09:15`,
    vrTotal: 120000 + n * 500,
    dsUserParceiro: null,
    cdParceiro: null,
    nmCliente: n % 2 ? 'Helena Cliente' : 'Rafael Comprador',
    dsEmail: n % 2 ? 'helena@example.com' : 'rafael@example.com',
    nrTelCelular: '11988887777',
    nrTelComercial: n % 3 ? null : '1133334444',
    ...fields,
  }
}

export function orcamentoSeed() {
  // Restarts numbering so that each call yields the same keys, dates and totals.
  n = 0
  // Common partner fields, spread into several rows. Quote 304 names 'gerente_grupo' after the
  // spread, so that login replaces 'parceiro' while partner 31 stays.
  const parceiro = { dsUserParceiro: 'parceiro', cdParceiro: 31 }
  // The list of finishings starts empty on each call. One reason has a null code, so a reader
  // cannot rely on the code to tell whether a reason was chosen.
  return {
    orcamentos: [
      item(301, COROLLA, {
        dsUser: 'consultor',
        stStatus: 'em_andamento',
        isAprovadoParceiro: true,
        isAprovado: true,
      }),
      item(301, HILUX, { dsUser: 'consultor', stStatus: 'em_andamento', isAprovadoParceiro: true }),
      item(302, COMPASS, { dsUser: 'consultor', stStatus: 'em_andamento' }),
      item(303, COROLLA, { dsUser: 'gerente', stStatus: 'em_andamento', ...parceiro }),
      // The partner group's manager sold this one.
      item(304, HILUX, {
        dsUser: 'gerente',
        stStatus: 'em_andamento',
        isAprovadoParceiro: true,
        ...parceiro,
        dsUserParceiro: 'gerente_grupo',
      }),
      item(305, COMPASS, {
        dsUser: 'admin',
        stStatus: 'em_andamento',
        isAprovadoParceiro: true,
        isAprovado: true,
      }),
      item(306, COROLLA, {
        dsUser: 'admin',
        stStatus: 'finalizado_com_venda',
        isAprovadoParceiro: true,
        isAprovado: true,
        isVendaFechada: true,
        cdContratoBlindagem: 1008,
      }),
      item(306, HILUX, {
        dsUser: 'admin',
        stStatus: 'finalizado_com_venda',
        isAprovadoParceiro: true,
        isAprovado: true,
      }),
      item(307, COMPASS, { dsUser: 'consultor', stStatus: 'finalizado_sem_venda' }),
      item(308, COROLLA, { dsUser: 'gerente', stStatus: 'cancelado', ...parceiro }),
      item(309, HILUX, { dsUser: 'administrativo', stStatus: 'em_andamento', isAprovadoParceiro: true }),
      item(310, COMPASS, {
        dsUser: 'gerente',
        stStatus: 'em_andamento',
        dsUserParceiro: 'gerente_parceiro',
        cdParceiro: 32,
      }),
    ],
    finalizacoesOrcamento: [] as { cdOrcamentoBlindagem: unknown; comVenda: unknown; motivoForm: unknown }[],
    combosOrcamento: {
      parceiros: [
        { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
        { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' },
      ],
      fabricantes: [
        { cdFabricante: 1, nmFabricante: 'Toyota' },
        { cdFabricante: 7, nmFabricante: 'Jeep' },
      ],
      listStatus: Object.entries(STATUS_ORCAMENTO).map(([value, label]) => ({ label, value })),
      motivos: [
        { cdMotivoBlindadora: 1, dsMotivo: 'Desistência do cliente' },
        { cdMotivoBlindadora: 2, dsMotivo: 'Preço' },
        { cdMotivoBlindadora: null, dsMotivo: 'Outro (sem código)' },
      ],
    },
  }
}
