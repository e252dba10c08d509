// Vehicle checklists of a few armoring contracts, a workshop service order, a driver's job and a
// workshop quote, each with its items in categories.

export interface SeedChecklistPhoto {
  id: number | null
  /**
   * Repeats the key of the item that holds the photo, so moving a photo to another item means
   * updating this too.
   */
  cdChecklistVeiculoItem: number
  src: string
  contentType?: string | null
  srcBase64?: string | null
}

export interface SeedChecklistItem {
  cdChecklistVeiculoItem: number
  nmItem: string
  /**
   * True on a seeded item exactly when it has the photo and the remark, since itensDe() sets all
   * three from one condition.
   */
  fgNok: boolean
  dsObservacao: string | null
  fotos: SeedChecklistPhoto[]
}

export interface SeedChecklist {
  cdChecklistVeiculo: number
  cdContrato: number
  /**
   * Not unique without tipoContrato: '5001' is a workshop order here, and 5001 is also the number
   * of an armoring contract in blindagem.ts, where it is a number and not text.
   */
  nrContrato: string
  tipoContrato: 'blindagem' | 'oficina' | 'orcamento_oficina'
  dsTipo: string
  labelTipo: string
  fgPendente: boolean
  /**
   * ISO text such as '2024-11-12T14:30:00', while dtRecebimento is day-first with its time in
   * hrRecebimento. It may be null on a finished checklist, as on 7011, so use fgPendente to tell
   * whether one is finished.
   */
  dtFinalizacao: string | null
  nmCliente: string
  nmFabricante: string
  nmModelo: string
  dsPlaca: string | null
  dsChassi: string | null
  dsCorVeiculo: string
  dtRecebimento: string | null
  hrRecebimento: string | null
  dtSaida: string | null
  hrSaida: string | null
  /**
   * Text with a point between thousands. Number('12.345') would read about twelve instead of
   * twelve thousand, so remove the point before calculating.
   */
  nrKm: string | null
  nrPeso: string | null
  nrAlturaDianteiraEsquerda: string | null
  nrAlturaDianteiraDireita: string | null
  nrAlturaTraseiraEsquerda: string | null
  nrAlturaTraseiraDireita: string | null
  nrNivelCombustivel: number | null
  categorias: Record<string, SeedChecklistItem[]>
  /**
   * Lets a checklist carry further fields, at a price: a misspelt name in the extra argument of
   * checklist() is accepted by the compiler and leaves the real field at its default.
   */
  [key: string]: unknown
}

/** The checklists of one contract or order, with the flags its list reply carries. */
export interface SeedChecklistGroup {
  nrContrato: string
  tipoContrato: 'blindagem' | 'oficina'
  /**
   * Set by hand and not derived from the checklists: order '5001' has it true while its entry
   * checklist 8001 is still pending.
   */
  isChecklistSaidaLiberado: boolean
  /** Absent on a workshop order. */
  isChecklistProducaoLiberado?: boolean
  /**
   * Keys into the checklists array. Nothing fills this list automatically, so a new checklist has
   * to be added in both places.
   */
  checklists: number[]
}

/** A small stored evidence photo, sent for display as a data URL. */
export const STORED_PHOTO_SRC =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#8a2d2d"/><text x="160" y="112" font-size="28" text-anchor="middle" fill="#fff">Risco na porta</text></svg>',
  )

/**
 * Keyed by dsTipo. checklist() falls back to the raw code when a type has no label here.
 */
export const LABELS: Record<string, string> = {
  entrada_blindadora: 'Entrada Blindadora',
  saida_blindadora: 'Saída Blindadora',
  entrada_oficina: 'Entrada Oficina',
  saida_oficina: 'Saída Oficina',
  parceiro: 'Parceiro',
  producao: 'Produção',
  plataforma_entrega: 'Plataforma Entrega',
  plataforma_busca: 'Plataforma Busca',
}

const CATEGORIAS: Record<string, string[]> = {
  Exterior: ['Para-choque dianteiro', 'Porta dianteira esquerda', 'Capô'],
  Interior: ['Bancos', 'Painel', 'Tapetes'],
  Vidros: ['Para-brisa', 'Vidro traseiro'],
  Acessórios: ['Estepe', 'Macaco e chave de roda'],
}

/** Items numbered from the checklist's key; the first item of an entry checklist has a photo. */
function itensDe(cd: number, comFoto: boolean): Record<string, SeedChecklistItem[]> {
  // Counts across all categories without restarting, so the ten items of a checklist get distinct
  // numbers: Exterior takes 1 to 3 and Interior begins at 4.
  let n = 0
  const categorias: Record<string, SeedChecklistItem[]> = {}
  for (const [categoria, nomes] of Object.entries(CATEGORIAS)) {
    categorias[categoria] = nomes.map((nmItem) => {
      // For checklist 7001 the keys run from 700101 to 700110. The factor of 100 keeps checklists
      // apart: a 101st item would get 700201, which is the first item of 7002.
      const cdChecklistVeiculoItem = cd * 100 + ++n
      // n is already raised here, so 2 means the second item, 'Porta dianteira esquerda', which
      // suits the remark and the picture about the door. In checklist 7001 that is item 700102
      // with photo 7001001.
      const foto = comFoto && n === 2
      return {
        cdChecklistVeiculoItem,
        nmItem,
        fgNok: foto,
        dsObservacao: foto ? 'Risco leve na porta.' : null,
        fotos: foto ? [{ id: cd * 1000 + 1, cdChecklistVeiculoItem, src: STORED_PHOTO_SRC }] : [],
      }
    })
  }
  return categorias
}

type Veiculo = Pick<
  SeedChecklist,
  | 'cdContrato'
  | 'nrContrato'
  | 'tipoContrato'
  | 'nmCliente'
  | 'nmFabricante'
  | 'nmModelo'
  | 'dsPlaca'
  | 'dsChassi'
  | 'dsCorVeiculo'
>

/**
 * Builds a pending checklist with nothing filled in, then applies extra last so it can override
 * any default. Types starting with 'entrada' get the photographed item, so both
 * 'entrada_blindadora' and 'entrada_oficina' do.
 */
function checklist(
  cd: number,
  veiculo: Veiculo,
  dsTipo: string,
  extra: Partial<SeedChecklist> = {},
): SeedChecklist {
  return {
    cdChecklistVeiculo: cd,
    ...veiculo,
    dsTipo,
    labelTipo: LABELS[dsTipo] ?? dsTipo,
    fgPendente: true,
    dtFinalizacao: null,
    dtRecebimento: null,
    hrRecebimento: null,
    dtSaida: null,
    hrSaida: null,
    nrKm: null,
    nrPeso: null,
    nrAlturaDianteiraEsquerda: null,
    nrAlturaDianteiraDireita: null,
    nrAlturaTraseiraEsquerda: null,
    nrAlturaTraseiraDireita: null,
    nrNivelCombustivel: null,
    categorias: itensDe(cd, dsTipo.startsWith('entrada')),
    ...extra,
  }
}

/**
 * This contract and the next two share their keys, numbers and models with contracts 1201 to 1203
 * in cliente.ts; change them together.
 */
const CONTRATO_CLIENTE: Veiculo = {
  cdContrato: 1201,
  nrContrato: '2024001',
  tipoContrato: 'blindagem',
  nmCliente: 'Carla Cliente',
  nmFabricante: 'Toyota',
  nmModelo: 'Hilux',
  dsPlaca: 'ABC1D23',
  dsChassi: '9BRBL3HE0K0123456',
  dsCorVeiculo: 'Prata',
}

const CONTRATO_FROTA: Veiculo = {
  cdContrato: 1202,
  nrContrato: '2024002',
  tipoContrato: 'blindagem',
  nmCliente: 'Transportes Aurora Ltda',
  nmFabricante: 'Jeep',
  nmModelo: 'Compass',
  dsPlaca: '',
  dsChassi: null,
  dsCorVeiculo: 'Preto',
}

const CONTRATO_ENTREGA: Veiculo = {
  cdContrato: 1203,
  nrContrato: '2024003',
  tipoContrato: 'blindagem',
  nmCliente: 'Helena Souza',
  nmFabricante: 'Toyota',
  nmModelo: 'Corolla',
  dsPlaca: 'EFG4H56',
  dsChassi: '9BRBL3HE0K0654321',
  dsCorVeiculo: 'Branco',
}

/**
 * The same plate and chassis as CONTRATO_CLIENTE, so one vehicle appears both under an armoring
 * contract and under a workshop order.
 */
const ORDEM: Veiculo = {
  cdContrato: 801,
  nrContrato: '5001',
  tipoContrato: 'oficina',
  nmCliente: 'Carla Cliente',
  nmFabricante: 'Toyota',
  nmModelo: 'Hilux',
  dsPlaca: 'ABC1D23',
  dsChassi: '9BRBL3HE0K0123456',
  dsCorVeiculo: 'Prata',
}

const ORCAMENTO: Veiculo = {
  cdContrato: 301,
  nrContrato: '3001',
  tipoContrato: 'orcamento_oficina',
  nmCliente: 'Igor Martins',
  nmFabricante: 'Jeep',
  nmModelo: 'Renegade',
  dsPlaca: 'JKL7M89',
  dsChassi: null,
  dsCorVeiculo: 'Vermelho',
}

/**
 * Clears only the pending flag. A finishing date has to be given beside it, as 7002 and 7012 do.
 */
const FINALIZADO = { fgPendente: false }

export function checklistSeed() {
  // The keys are written out because cliente.ts refers to several of them, such as 7001 and 7004
  // for the entry and exit of contract 1201. Renumbering here would break those links.
  const checklists: SeedChecklist[] = [
    checklist(7001, CONTRATO_CLIENTE, 'entrada_blindadora'),
    checklist(7002, CONTRATO_CLIENTE, 'producao', {
      ...FINALIZADO,
      dtFinalizacao: '2024-11-12T14:30:00',
    }),
    checklist(7003, CONTRATO_CLIENTE, 'parceiro'),
    checklist(7004, CONTRATO_CLIENTE, 'saida_blindadora'),
    checklist(7011, CONTRATO_FROTA, 'entrada_blindadora', {
      ...FINALIZADO,
      dtRecebimento: '04/11/2024',
      hrRecebimento: '09:15',
      nrKm: '12.345',
      nrNivelCombustivel: 2,
    }),
    checklist(7012, CONTRATO_FROTA, 'producao', { ...FINALIZADO, dtFinalizacao: '2024-12-02T08:05:00' }),
    checklist(7013, CONTRATO_FROTA, 'parceiro', FINALIZADO),
    checklist(7014, CONTRATO_FROTA, 'saida_blindadora'),
    checklist(7021, CONTRATO_ENTREGA, 'entrada_blindadora', FINALIZADO),
    checklist(7022, CONTRATO_ENTREGA, 'plataforma_busca', { ...FINALIZADO, nrKm: '30.120' }),
    checklist(7023, CONTRATO_ENTREGA, 'plataforma_entrega'),
    checklist(8001, ORDEM, 'entrada_oficina', {
      dtRecebimento: '10/12/2024',
      hrRecebimento: '10:40',
      nrKm: '45.210',
      nrNivelCombustivel: 1,
    }),
    checklist(8002, ORDEM, 'saida_oficina'),
    checklist(9001, ORCAMENTO, 'entrada_oficina'),
  ]
  // Quote checklist 9001 is in no group, and the group type does not admit 'orcamento_oficina', so
  // it has to be looked up in checklists directly.
  const checklistGrupos: SeedChecklistGroup[] = [
    {
      nrContrato: '2024001',
      tipoContrato: 'blindagem',
      isChecklistSaidaLiberado: false,
      isChecklistProducaoLiberado: true,
      checklists: [7001, 7002, 7003, 7004],
    },
    {
      nrContrato: '2024002',
      tipoContrato: 'blindagem',
      isChecklistSaidaLiberado: false,
      isChecklistProducaoLiberado: false,
      checklists: [7011, 7012, 7013, 7014],
    },
    {
      nrContrato: '2024003',
      tipoContrato: 'blindagem',
      isChecklistSaidaLiberado: true,
      isChecklistProducaoLiberado: true,
      checklists: [7021, 7022, 7023],
    },
    { nrContrato: '5001', tipoContrato: 'oficina', isChecklistSaidaLiberado: true, checklists: [8001, 8002] },
  ]
  // Starting values for new keys. 7100 lies above the seeded 7001 to 7023 and below the workshop's
  // 8001, and the item and photo counters start far below the generated keys, which begin at
  // 700101 and 7001001.
  return { checklists, checklistGrupos, checklistSeq: { checklist: 7100, item: 1, foto: 1 } }
}
