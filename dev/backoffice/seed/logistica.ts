// Vehicle pick-up and delivery jobs: a dozen jobs of several drivers, for armoring contracts and
// workshop orders that have checklists, and the look-ups of the job list and form (where one more
// workshop order, without a plate, can be chosen).

export interface SeedOption {
  label: string
  value: string
}

export interface SeedDriver {
  nmUsuario: string
  dsUserEmail: string
}

export interface SeedJobContract {
  /**
   * Admits extra keys, at a price: a misspelled field name reads as unknown instead of failing to
   * compile.
   */
  [key: string]: unknown
  cdContrato: number
  dsContrato: string
  nrContrato: string
  nmCliente: string
  nmFabricante: string
  nmModelo: string
  nrAnoFabricacao: number
  nrAnoModelo: number
  /**
   * Null when the vehicle has no plate; the chassis may be null independently, as OS5002 has a
   * chassis but no plate while C2024002 has neither.
   */
  dsPlaca: string | null
  dsCorVeiculo: string
  dsChassi: string | null
}

export interface SeedState {
  cdEstado: number
  nmEstado: string
  sgEstado: string
}

export interface SeedCity {
  cdCidade: number
  nmCidade: string
  /**
   * Must equal the `cdEstado` of the state the city belongs to. Addresses carry state and city
   * separately, and nothing checks that the pair agrees.
   */
  cdEstado: number
}

/** A job as the form edits it, with what the server alone keeps: status, pending flag, partner. */
export interface SeedJob {
  cdEntradaSaidaVeiculo: number
  tipoOs: SeedOption
  contrato: SeedJobContract
  dsTipo: SeedOption
  motorista: SeedDriver
  nmContato: string
  nrTelefoneContato: string
  /**
   * Date as day/month/year text, with the time in its own field as hours and minutes. Sorting this
   * text would order by day first, so it has to be rearranged for comparisons.
   */
  dtEntradaSaidaFormatada: string
  hrEntradaSaida: string
  nrCep: string
  nmRua: string
  nrNumero: string
  nmBairro: string
  dsComplemento: string | null
  estado: SeedState
  cidade: SeedCity
  dsObservacoes: string | null
  stStatus: number
  /**
   * Kept apart from `stStatus`: job 609 is pending with status 0, and job 602 is not pending with
   * status 1.
   */
  fgPendente: boolean
  /**
   * Null when no partner is involved. The codes used, 31 and 32, are those listed in
   * `logisticaBusca.parceiros`.
   */
  cdParceiro: number | null
  [key: string]: unknown
}

const TIPO_BLINDAGEM: SeedOption = { label: 'Contrato Blindagem', value: 'blindagem' }
const TIPO_OFICINA: SeedOption = { label: 'Assistência Técnica', value: 'oficina' }
/**
 * The `value` is what identifies the action, and `label` is only its display text.
 */
const ENTREGA: SeedOption = { label: 'Entrega', value: 'plataforma_entrega' }
const BUSCA: SeedOption = { label: 'Busca', value: 'plataforma_busca' }

/**
 * Name and e-mail match the motorista account that `coreSeed` builds. Keep them equal, since a job
 * identifies its driver by these two fields alone.
 */
const GUSTAVO: SeedDriver = { nmUsuario: 'Gustavo Motorista', dsUserEmail: 'motorista@tamrel.app' }
const RAFAEL: SeedDriver = { nmUsuario: 'Rafael Condutor', dsUserEmail: 'rafael@tamrel.app' }
const SIMONE: SeedDriver = { nmUsuario: 'Simone Rodrigues', dsUserEmail: 'simone@tamrel.app' }

/**
 * The state codes agree with `ESTADOS` in contrato.ts, 25 for SP and 19 for RJ.
 */
const SP: SeedState = { cdEstado: 25, nmEstado: 'São Paulo', sgEstado: 'SP' }
const RJ: SeedState = { cdEstado: 19, nmEstado: 'Rio de Janeiro', sgEstado: 'RJ' }
const SAO_PAULO: SeedCity = { cdCidade: 2501, nmCidade: 'São Paulo', cdEstado: 25 }
const CAMPINAS: SeedCity = { cdCidade: 2502, nmCidade: 'Campinas', cdEstado: 25 }
const RIO: SeedCity = { cdCidade: 1901, nmCidade: 'Rio de Janeiro', cdEstado: 19 }
const NITEROI: SeedCity = { cdCidade: 1902, nmCidade: 'Niterói', cdEstado: 19 }

/**
 * Builds a contract or workshop order with its display text, for example '2024001 - Carla
 * Cliente'. The model year is set to the year after manufacture, so 2023 gives 2024.
 */
const contrato = (
  cdContrato: number,
  nrContrato: string,
  nmCliente: string,
  veiculo: [string, string, number, string | null, string, string | null],
): SeedJobContract => {
  // The tuple is read by position: maker, model, year, plate, color, chassis. Plate and color are
  // both text, so swapping them would still compile.
  const [nmFabricante, nmModelo, ano, dsPlaca, dsCorVeiculo, dsChassi] = veiculo
  return {
    cdContrato,
    dsContrato: `${nrContrato} - ${nmCliente}`,
    nrContrato,
    nmCliente,
    nmFabricante,
    nmModelo,
    nrAnoFabricacao: ano,
    nrAnoModelo: ano + 1,
    dsPlaca,
    dsCorVeiculo,
    dsChassi,
  }
}

const C2024001 = contrato(1201, '2024001', 'Carla Cliente', [
  'Toyota',
  'Hilux',
  2023,
  'ABC1D23',
  'Prata',
  '9BRBL3HE0K0123456',
])
const C2024002 = contrato(1202, '2024002', 'Transportes Aurora Ltda', [
  'Jeep',
  'Compass',
  2024,
  null,
  'Preto',
  null,
])
const C2024003 = contrato(1203, '2024003', 'Helena Souza', [
  'Toyota',
  'Corolla',
  2022,
  'EFG4H56',
  'Branco',
  '9BRBL3HE0K0654321',
])
/**
 * The same vehicle as C2024001, with equal plate and chassis, so one car appears under both an
 * armoring contract and a workshop order. Its code 801 is below 1000, which is how `job`
 * recognizes a workshop order.
 */
const OS5001 = contrato(801, '5001', 'Carla Cliente', [
  'Toyota',
  'Hilux',
  2023,
  'ABC1D23',
  'Prata',
  '9BRBL3HE0K0123456',
])
const OS5002 = contrato(802, '5002', 'Marcos Lima', [
  'Land Rover',
  'Discovery',
  2021,
  null,
  'Verde',
  '9BRLR3HE0K0777777',
])

/**
 * Its field names are those of `SeedJob`, which lets `job` spread an address straight into the
 * job.
 */
interface Endereco {
  nrCep: string
  nmRua: string
  nrNumero: string
  nmBairro: string
  dsComplemento: string | null
  estado: SeedState
  cidade: SeedCity
}

const PAULISTA: Endereco = {
  nrCep: '01310100',
  nmRua: 'Avenida Paulista',
  nrNumero: '1000',
  nmBairro: 'Bela Vista',
  dsComplemento: 'Conjunto 12',
  estado: SP,
  cidade: SAO_PAULO,
}
const ASSEMBLEIA: Endereco = {
  nrCep: '20040002',
  nmRua: 'Rua da Assembleia',
  nrNumero: '10',
  nmBairro: 'Centro',
  dsComplemento: null,
  estado: RJ,
  cidade: RIO,
}
const CAMBUI: Endereco = {
  // One job keeps its postcode masked, as older records were stored.
  nrCep: '13025-320',
  nmRua: 'Rua Coronel Quirino',
  nrNumero: '1255',
  nmBairro: 'Cambuí',
  dsComplemento: null,
  estado: SP,
  cidade: CAMPINAS,
}
const ICARAI: Endereco = {
  nrCep: '24230060',
  nmRua: 'Rua Moreira César',
  nrNumero: '229',
  nmBairro: 'Icaraí',
  dsComplemento: 'Loja 2',
  estado: RJ,
  cidade: NITEROI,
}

/**
 * Assembles a job from shared constants. By default it is pending, with status 1, no notes and no
 * partner; `extra` is spread last so that it can replace any of these.
 */
function job(
  cd: number,
  contratoJob: SeedJobContract,
  acao: SeedOption,
  motorista: SeedDriver,
  contato: [string, string],
  quando: [string, string],
  endereco: Endereco,
  extra: Partial<SeedJob> = {},
): SeedJob {
  // `tipoOs` follows from the contract code: 801 gives TIPO_OFICINA and 1201 gives TIPO_BLINDAGEM.
  // Workshop orders added here must therefore keep codes below 1000 and armoring contracts codes
  // of 1000 or more.
  return {
    cdEntradaSaidaVeiculo: cd,
    tipoOs: contratoJob.cdContrato < 1000 ? TIPO_OFICINA : TIPO_BLINDAGEM,
    contrato: contratoJob,
    dsTipo: acao,
    motorista,
    nmContato: contato[0],
    nrTelefoneContato: contato[1],
    dtEntradaSaidaFormatada: quando[0],
    hrEntradaSaida: quando[1],
    ...endereco,
    dsObservacoes: null,
    stStatus: 1,
    fgPendente: true,
    cdParceiro: null,
    ...extra,
  }
}

/**
 * Clears only the pending flag and leaves the status at the default 1; job 610 spreads it and adds
 * `stStatus: 0` to cover the other combination.
 */
const FINALIZADO = { fgPendente: false }

/**
 * The job list and each job's own fields are new on every call, but contracts, drivers, states and
 * cities are shared module objects. Replace those in a job rather than editing them in place, or
 * other jobs and the look-ups change too.
 */
export function logisticaSeed() {
  // The pending jobs are dated January 2027 and the finished ones November or December 2026. Keep
  // that split when adding jobs, so that dates and flags tell the same story.
  const entradasSaidas: SeedJob[] = [
    job(
      601,
      C2024003,
      ENTREGA,
      GUSTAVO,
      ['Helena Souza', '(11) 98888-7777'],
      ['12/01/2027', '09:30'],
      PAULISTA,
      {
        dsObservacoes: 'Entregar na garagem do prédio.',
      },
    ),
    job(
      602,
      C2024003,
      BUSCA,
      GUSTAVO,
      ['Helena Souza', '(11) 98888-7777'],
      ['02/12/2026', '14:00'],
      PAULISTA,
      FINALIZADO,
    ),
    job(603, C2024001, BUSCA, RAFAEL, ['Carla Cliente', '(11) 3333-4444'], ['08/01/2027', '08:00'], CAMBUI, {
      cdParceiro: 31,
    }),
    job(
      604,
      C2024002,
      ENTREGA,
      SIMONE,
      ['Igor Contato', '(21) 2222-3333'],
      ['15/01/2027', '10:15'],
      ASSEMBLEIA,
    ),
    job(605, OS5001, BUSCA, RAFAEL, ['Carla Cliente', '(11) 98888-1234'], ['05/01/2027', '16:45'], PAULISTA),
    job(606, OS5001, ENTREGA, GUSTAVO, ['Carla Cliente', '(21) 99765-4321'], ['20/01/2027', '11:00'], ICARAI),
    job(
      607,
      C2024002,
      BUSCA,
      SIMONE,
      ['Igor Contato', '(21) 2222-3333'],
      ['10/11/2026', '09:00'],
      ASSEMBLEIA,
      FINALIZADO,
    ),
    job(
      608,
      OS5001,
      ENTREGA,
      RAFAEL,
      ['Carla Cliente', '(11) 98888-1234'],
      ['18/12/2026', '15:30'],
      CAMBUI,
      FINALIZADO,
    ),
    job(609, C2024001, ENTREGA, SIMONE, ['Paulo Souza', '(11) 97777-6666'], ['22/01/2027', '13:20'], CAMBUI, {
      stStatus: 0,
    }),
    job(610, OS5001, BUSCA, SIMONE, ['Marcos Lima', '(21) 99765-4321'], ['28/11/2026', '07:45'], ICARAI, {
      ...FINALIZADO,
      stStatus: 0,
    }),
    job(
      611,
      C2024003,
      ENTREGA,
      RAFAEL,
      ['Jorge Porteiro', '(11) 3222-1100'],
      ['26/01/2027', '17:00'],
      PAULISTA,
      {
        cdParceiro: 32,
      },
    ),
    job(612, C2024001, BUSCA, GUSTAVO, ['Carla Cliente', '(11) 3333-4444'], ['29/01/2027', '08:30'], ICARAI),
  ]
  // `entradaSaidaSeq` starts above the highest seeded key, 612, so that keys counted up from it do
  // not collide with the seeds. The look-ups reuse the very constants the jobs hold, which keeps
  // every driver, state and action in a job among the options offered.
  return {
    entradasSaidas,
    entradaSaidaSeq: 700,
    logisticaBusca: {
      estados: [SP, RJ],
      usuarios: [GUSTAVO, RAFAEL, SIMONE],
      parceiros: [
        { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
        { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' },
      ],
      tiposES: [ENTREGA, BUSCA],
    },
    logisticaDetalhe: {
      tipos: [TIPO_BLINDAGEM, TIPO_OFICINA],
      contratosBlindagem: [C2024001, C2024002, C2024003],
      contratosOficina: [OS5001, OS5002],
    },
  }
}
