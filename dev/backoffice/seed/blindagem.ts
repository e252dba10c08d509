// Armoring contracts of the demo firm over several sellers, partners and statuses, the
// customers' logins and the look-ups of the contract search.

export interface SeedContract {
  cdContratoBlindagem: number
  nrContratoBlindagem: number
  cdCliente: number
  nmCliente: string
  dsEmailCliente: string
  nrCelularCliente: string | null
  nrTelComercialCliente: string | null
  /**
   * Null from contrato() unless passed. The loop at the end of blindagemSeed() then writes
   * 'helena' on each contract of client 501, including those that did not pass it.
   */
  dsUserCliente: string | null
  cdFabricante: number
  nmFabricante: string
  cdModelo: number
  nmModelo: string
  cdTipoBlindagem: number
  nmBlindagem: string
  dsPlaca: string
  dsChassi: string
  dtCriacao: string
  vrTotal: number
  dsUser: string
  dsUserParceiro: string | null
  /**
   * Goes together with dsUserParceiro: both are null on a direct sale, and the seeded pairs are 31
   * with 'parceiro' and 32 with 'gerente_grupo'.
   */
  cdParceiro: number | null
  stStatus: string
  status: string
  fgConfirmado: boolean
  fgLiberadoProducao: boolean
  /**
   * A plain day such as '20/11/2026', unlike dtCriacao, which also carries the time.
   */
  dtInicioBlindagem: string | null
  /**
   * Independent of stStatus: the tenth contract has the partner's approval and still stands at
   * 'aguardando_aprovacao', while the eleventh waits without it.
   */
  isAprovadoParceiro: boolean
  /**
   * Having an order id does not imply that fgSincronizadoErp is true: the third contract holds
   * 'PV-3' with the flag still false. Check the flag itself.
   */
  idPedidoErp: string | null
  fgSincronizadoErp: boolean
  /** Documents pending: 1, none: 0. */
  fgStatusDoc: number
  dtLiberacao?: string
}

/**
 * A client may have several logins, so cdCliente is not unique here: 801 and 802 both belong to
 * client 501. cdLogin tells them apart.
 */
export interface SeedCustomerLogin {
  cdLogin: number
  cdCliente: number
  nmUsuario: string
  dsUser: string
  dsEmail: string
  dsPass: string | null
  ativo: boolean
}

/**
 * Read twice: contrato() takes a row's status text from it, and the search's listStatus is built
 * from its entries, so a status added here reaches both. A code missing from it would give an
 * undefined text, which the Record type does not reveal.
 */
export const STATUS_CONTRATO: Record<string, string> = {
  ativo: 'Ativo',
  aguardando_aprovacao: 'Aguardando aprovação',
  cancelado: 'Cancelado',
}

/**
 * Makers are spread into the models below, so a model always brings its maker's key and name
 * along. The maker and model keys match those of the vehicles in cliente.ts.
 */
const TOYOTA = { cdFabricante: 1, nmFabricante: 'Toyota' }
const JEEP = { cdFabricante: 7, nmFabricante: 'Jeep' }
const COROLLA = { ...TOYOTA, cdModelo: 11, nmModelo: 'Corolla' }
const HILUX = { ...TOYOTA, cdModelo: 12, nmModelo: 'Hilux' }
const COMPASS = { ...JEEP, cdModelo: 71, nmModelo: 'Compass' }
const RENEGADE = { ...JEEP, cdModelo: 72, nmModelo: 'Renegade' }
/**
 * Key and name travel as one object. contrato() spreads this level as the default, and a call that
 * spreads NIVEL3_PLUS replaces both fields at once.
 */
const NIVEL3 = { cdTipoBlindagem: 1, nmBlindagem: 'Nível III-A' }
const NIVEL3_PLUS = { cdTipoBlindagem: 2, nmBlindagem: 'Nível III-A Plus' }

const HELENA = {
  cdCliente: 501,
  nmCliente: 'Helena Cliente',
  dsEmailCliente: 'helena@example.com',
  nrCelularCliente: '11988887777',
  nrTelComercialCliente: '1133334444',
}
const TRANSPORTES = {
  cdCliente: 502,
  nmCliente: 'Transportes Exemplo Ltda',
  dsEmailCliente: 'frota@example.com',
  nrCelularCliente: null,
  nrTelComercialCliente: '2122223333',
}
const RAFAEL = {
  cdCliente: 503,
  nmCliente: 'Rafael Comprador',
  dsEmailCliente: 'rafael@example.com',
  nrCelularCliente: '11977776666',
  nrTelComercialCliente: null,
}

/**
 * Running number behind each contract's keys, plate, chassis, date and total.
 */
let numero = 0

function contrato(
  base: Partial<SeedContract> &
    Pick<SeedContract, 'dsUser' | 'stStatus'> & {
      veiculo: typeof COROLLA
      /**
       * A union, because the null phones differ: TRANSPORTES has no mobile and RAFAEL no
       * commercial number, so neither fits the type inferred from HELENA.
       */
      cliente: typeof HELENA | typeof TRANSPORTES | typeof RAFAEL
    },
): SeedContract {
  // Raised first, so the first contract is number 1: cdContratoBlindagem 1001, nrContratoBlindagem
  // 5001, plate 'ABC-1D01' and vrTotal 151000.5.
  numero += 1
  // veiculo and cliente are taken out so that only their flat fields reach the row. Left in rest,
  // the nested objects would be copied onto the contract as well.
  const { veiculo, cliente, ...rest } = base
  // Later spreads win. rest has to stay last, or the NIVEL3 default would overwrite a level given
  // by the caller and the null dsUserCliente would hide a given login.
  return {
    cdContratoBlindagem: 1000 + numero,
    nrContratoBlindagem: 5000 + numero,
    ...cliente,
    dsUserCliente: null,
    ...veiculo,
    ...NIVEL3,
    dsPlaca: `ABC-1D${String(numero).padStart(2, '0')}`,
    dsChassi: `9BWZZZ377VT0042${String(numero).padStart(2, '0')}`,
    dtCriacao: `${String(numero).padStart(2, '0')}/11/2026 10:30`,
    vrTotal: 150000 + numero * 1000.5,
    dsUserParceiro: null,
    cdParceiro: null,
    status: STATUS_CONTRATO[base.stStatus],
    fgConfirmado: false,
    fgLiberadoProducao: false,
    dtInicioBlindagem: null,
    isAprovadoParceiro: false,
    idPedidoErp: null,
    fgSincronizadoErp: false,
    fgStatusDoc: 0,
    ...rest,
  }
}

export function blindagemSeed() {
  // Restarts the numbering so that each seeding yields the same keys. Other data relies on them:
  // Otávio Ramos's lead in atendimento.ts points at contract 1001, number 5001.
  numero = 0
  // Position decides the key, so append new contracts at the end. The ids 'PV-1', 'PV-3' and
  // 'PV-12' also follow the position of their contract in this list.
  const contratos: SeedContract[] = [
    // Seven of the consultant's own, so its list has a second page.
    contrato({
      dsUser: 'consultor',
      stStatus: 'ativo',
      fgConfirmado: true,
      veiculo: COROLLA,
      cliente: HELENA,
      dsUserCliente: 'helena',
      idPedidoErp: 'PV-1',
      fgSincronizadoErp: true,
    }),
    contrato({
      dsUser: 'consultor',
      stStatus: 'ativo',
      fgConfirmado: false,
      veiculo: HILUX,
      cliente: TRANSPORTES,
      fgStatusDoc: 1,
    }),
    contrato({
      dsUser: 'consultor',
      stStatus: 'ativo',
      fgConfirmado: true,
      fgLiberadoProducao: true,
      veiculo: COMPASS,
      cliente: RAFAEL,
      idPedidoErp: 'PV-3',
    }),
    contrato({
      dsUser: 'consultor',
      stStatus: 'ativo',
      fgConfirmado: true,
      dtInicioBlindagem: '20/11/2026',
      veiculo: RENEGADE,
      cliente: HELENA,
      dsUserCliente: 'helena',
    }),
    contrato({ dsUser: 'consultor', stStatus: 'aguardando_aprovacao', veiculo: COROLLA, cliente: RAFAEL }),
    contrato({ dsUser: 'consultor', stStatus: 'cancelado', veiculo: HILUX, cliente: TRANSPORTES }),
    contrato({
      dsUser: 'consultor',
      stStatus: 'ativo',
      fgConfirmado: true,
      veiculo: COMPASS,
      cliente: TRANSPORTES,
      ...NIVEL3_PLUS,
      fgStatusDoc: 1,
    }),
    // The other sellers and the partners.
    contrato({
      dsUser: 'admin',
      stStatus: 'ativo',
      fgConfirmado: true,
      veiculo: COMPASS,
      cliente: RAFAEL,
      ...NIVEL3_PLUS,
    }),
    contrato({ dsUser: 'admin', stStatus: 'ativo', fgConfirmado: false, veiculo: RENEGADE, cliente: HELENA }),
    contrato({
      dsUser: 'gerente',
      stStatus: 'aguardando_aprovacao',
      isAprovadoParceiro: true,
      veiculo: HILUX,
      cliente: RAFAEL,
      dsUserParceiro: 'parceiro',
      cdParceiro: 31,
    }),
    contrato({
      dsUser: 'gerente',
      stStatus: 'aguardando_aprovacao',
      isAprovadoParceiro: false,
      veiculo: COROLLA,
      cliente: TRANSPORTES,
      dsUserParceiro: 'parceiro',
      cdParceiro: 31,
    }),
    contrato({
      dsUser: 'gerente',
      stStatus: 'ativo',
      fgConfirmado: true,
      veiculo: RENEGADE,
      cliente: HELENA,
      // Sold by the partner group's manager, so that profile has a contract of its own.
      dsUserParceiro: 'gerente_grupo',
      cdParceiro: 32,
      idPedidoErp: 'PV-12',
      fgSincronizadoErp: true,
    }),
    contrato({
      dsUser: 'administrativo',
      stStatus: 'cancelado',
      veiculo: COMPASS,
      cliente: RAFAEL,
      fgConfirmado: true,
    }),
  ]
  // A customer with a login shows its name on every one of its contracts.
  for (const c of contratos) if (c.cdCliente === HELENA.cdCliente) c.dsUserCliente = 'helena'
  // The contracts are fresh objects and can be edited freely, but the makers and armoring types in
  // the look-ups are the module's own constants, shared between calls. Partner 33 is offered in
  // the search with no contract behind it, so choosing it is a way to see an empty result.
  return {
    contratos,
    loginsCliente: [
      {
        cdLogin: 801,
        cdCliente: 501,
        nmUsuario: 'Helena Cliente',
        dsUser: 'helena',
        dsEmail: 'helena@example.com',
        dsPass: null,
        ativo: true,
      },
      {
        cdLogin: 802,
        cdCliente: 501,
        nmUsuario: 'Marido da Helena',
        dsUser: 'helena.familia',
        dsEmail: 'familia@example.com',
        dsPass: null,
        ativo: true,
      },
    ] as SeedCustomerLogin[],
    motivosCancelamento: [] as { cdContratoBlindagem: unknown; comVenda: unknown; motivoForm: unknown }[],
    combosContrato: {
      parceiros: [
        { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
        { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' },
        { cdParceiro: 33, nmParceiro: 'Blindados do Norte' },
      ],
      fabricantes: [TOYOTA, JEEP],
      tiposBlindagem: [NIVEL3, NIVEL3_PLUS],
      niveisBlindagem: [],
      cores: [],
      listStatus: Object.entries(STATUS_CONTRATO).map(([value, label]) => ({ label, value })),
      motivosBlindadora: [
        { cdMotivoBlindadora: 1, dsMotivo: 'Desistência do cliente' },
        { cdMotivoBlindadora: 2, dsMotivo: 'Preço' },
        { cdMotivoBlindadora: 3, dsMotivo: 'Prazo de entrega' },
      ],
    },
  }
}
