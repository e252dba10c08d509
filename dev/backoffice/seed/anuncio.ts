// The classifieds of the demo firm: look-ups of the ad form, about fifteen ads (a few inactive,
// new and used, armored or not), their photos, and the messages buyers sent about one of them.

export interface SeedAdPhoto {
  id: string
  /**
   * At most one photo of a seeded ad has this set, and an ad may have none.
   */
  fgIsPrincipal: boolean
}

/**
 * The open record type lets an ad carry any further form field, while the named fields below keep
 * their types. Values read through other keys are unknown and need narrowing.
 */
export type SeedAd = Record<string, unknown> & {
  cdAnuncioVenda: number
  stStatus: string
  fotos: SeedAdPhoto[]
  mensagens: Record<string, unknown>[]
  historicos: Record<string, unknown>[]
}

/**
 * Order matters: ad() takes index 0 for a new vehicle and index 1 for a used one.
 */
const tiposVeiculo = [
  { value: '0km', label: '0km' },
  { value: 'usado', label: 'Usado' },
]

/**
 * Looked up by code, not by position. Each code also needs an entry under the same key in modelos.
 */
const fabricantes = [
  { cdFabricante: 1, nmFabricante: 'Toyota' },
  { cdFabricante: 2, nmFabricante: 'Jeep' },
  { cdFabricante: 3, nmFabricante: 'Land Rover' },
  { cdFabricante: 4, nmFabricante: 'Volkswagen' },
]

/**
 * Models grouped by cdFabricante. Each entry repeats its make's code, so moving a model means
 * changing both the group and the field.
 */
const modelos: Record<string, { cdModelo: number; nmModelo: string; cdFabricante: number }[]> = {
  1: [
    { cdModelo: 101, nmModelo: 'Corolla', cdFabricante: 1 },
    { cdModelo: 102, nmModelo: 'Hilux', cdFabricante: 1 },
    { cdModelo: 103, nmModelo: 'SW4', cdFabricante: 1 },
  ],
  2: [
    { cdModelo: 201, nmModelo: 'Compass', cdFabricante: 2 },
    { cdModelo: 202, nmModelo: 'Commander', cdFabricante: 2 },
  ],
  3: [
    { cdModelo: 301, nmModelo: 'Discovery', cdFabricante: 3 },
    { cdModelo: 302, nmModelo: 'Evoque', cdFabricante: 3 },
  ],
  4: [
    { cdModelo: 401, nmModelo: 'Amarok', cdFabricante: 4 },
    { cdModelo: 402, nmModelo: 'Taos', cdFabricante: 4 },
  ],
}

/**
 * The ad definitions refer to this list and the ones for colours, gearboxes, fuels and states by
 * position. Append new entries at the end, because inserting one earlier would silently change the
 * seeded ads.
 */
const carrocerias = [{ dsCarroceria: 'Sedã' }, { dsCarroceria: 'SUV' }, { dsCarroceria: 'Picape' }]
const cores = [{ dsCorVeiculo: 'Preto' }, { dsCorVeiculo: 'Prata' }, { dsCorVeiculo: 'Branco' }]
const cambios = [{ dsCambio: 'Automático' }, { dsCambio: 'Manual' }]
const combustiveis = [{ dsCombustivel: 'Flex' }, { dsCombustivel: 'Diesel' }, { dsCombustivel: 'Gasolina' }]
const estados = [
  { cdEstado: 25, nmEstado: 'São Paulo', sgEstado: 'SP' },
  { cdEstado: 19, nmEstado: 'Rio de Janeiro', sgEstado: 'RJ' },
]
/**
 * Keyed by short names that AdDef uses as its type for cidade, so an unknown city fails to
 * compile. Each cdEstado must match a code in estados.
 */
const cidades = {
  sp: { cdCidade: 2501, nmCidade: 'São Paulo', cdEstado: 25 },
  campinas: { cdCidade: 2502, nmCidade: 'Campinas', cdEstado: 25 },
  rio: { cdCidade: 1901, nmCidade: 'Rio de Janeiro', cdEstado: 19 },
}
/**
 * The unticked master list. Ads get ticked copies from marcados(), so these entries stay false.
 */
const opcionais = [
  { cdOpcional: 1, nmOpcional: 'Ar-condicionado', fgChecked: false },
  { cdOpcional: 2, nmOpcional: 'Bancos de couro', fgChecked: false },
  { cdOpcional: 3, nmOpcional: 'Teto solar', fgChecked: false },
  { cdOpcional: 4, nmOpcional: 'Câmera de ré', fgChecked: false },
]
/**
 * Picked by position in an ad definition, while the image rule in ad() goes by cdBlindadora:
 * position 0 is code 2 and position 1 is code 9.
 */
const blindadoras = [
  { cdBlindadora: 2, nmBlindadora: 'Tamrel Blindagens' },
  { cdBlindadora: 9, nmBlindadora: 'Escudo Forte' },
]
const fabricantesVidro = [
  { cdAnuncioFabricanteVidro: 1, nmFabricanteVidro: 'Vidrotec' },
  { cdAnuncioFabricanteVidro: 2, nmFabricanteVidro: 'Cristal Seguro' },
]
/**
 * Glass products grouped by cdAnuncioFabricanteVidro, not by position in fabricantesVidro. The two
 * differ by one: the maker at position 0 has its products under key 1.
 */
const vidros: Record<string, { cdVidro: number; nmVidroBlindado: string }[]> = {
  1: [
    { cdVidro: 11, nmVidroBlindado: 'Vidrotec 18 mm' },
    { cdVidro: 12, nmVidroBlindado: 'Vidrotec Ultra Leve' },
  ],
  2: [{ cdVidro: 21, nmVidroBlindado: 'Cristal 21 mm' }],
}
const niveis = [{ dsNivelBlindagem: 'III-A' }, { dsNivelBlindagem: 'III' }]

/**
 * Needs a known make, otherwise find is called on undefined and throws. A model code missing from
 * that make gives undefined, which the non-null assertion hides from the type checker.
 */
const modelo = (cdFabricante: number, cdModelo: number) =>
  modelos[cdFabricante].find((m) => m.cdModelo === cdModelo)!
/**
 * Returns the full list of options with the given codes ticked: 1, 2 and 4 tick everything but
 * Teto solar, and no codes tick nothing. The spread copies each option, so one ad's ticks don't
 * show up in another.
 */
const marcados = (...cds: number[]) => opcionais.map((o) => ({ ...o, fgChecked: cds.includes(o.cdOpcional) }))
/**
 * Photo ids count from 1 but principal is a position from 0: for ad 101 with three photos and
 * principal 1, the main photo is 101-2. With null no position matches, so no photo is the main
 * one.
 */
const fotos = (cd: number, count: number, principal: number | null = 0): SeedAdPhoto[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${cd}-${i + 1}`, fgIsPrincipal: i === principal }))

/**
 * Compact input for ad(). The fields fab and mod are codes, cidade is a key, and the other look-up
 * fields are positions in the lists above.
 */
interface AdDef {
  cd: number
  fab: number
  mod: number
  ano: string
  /**
   * Already formatted as text with a dot for thousands and a comma for cents; ad() copies it
   * unchanged.
   */
  preco: string
  /**
   * Its presence makes the ad a used one. Without it the ad is new, with an empty plate and 0 km.
   */
  usado?: { placa: string; km: string }
  /**
   * Three cases: left out means armored with the first entry of every list, false means not
   * armored, and an object picks the positions. The produto position counts within the products of
   * the chosen glass maker.
   */
  blindado?: { nivel: number; blindadora: number; vidro: number; produto: number } | false
  carroceria: number
  cor: number
  cambio: number
  combustivel: number
  /**
   * Nothing checks this against cidade, so keep them in step: 0 goes with sp and campinas, 1 with
   * rio.
   */
  estado: 0 | 1
  cidade: keyof typeof cidades
  opc?: number[]
  fotos?: number
  /**
   * Left out makes the first photo the main one; null means that the ad has no main photo.
   */
  principal?: number | null
  inativo?: boolean
  obs?: string
  versao?: string
}

/**
 * Expands a short definition into the full record, with look-up objects in place of codes and
 * positions. Those objects are the module's own, not copies, so editing one through an ad would
 * change it for every ad and in the look-ups too.
 */
function ad(def: AdDef): SeedAd {
  // Only undefined gets the default, so an explicit false survives as not armored.
  const blindado =
    def.blindado === undefined ? { nivel: 0, blindadora: 0, vidro: 0, produto: 0 } : def.blindado
  // The defaults use ?? so that a photo count of 0 is kept, as in ad 104, instead of becoming 2.
  // The main photo is compared with undefined because ?? would also turn null into 0.
  const record: SeedAd = {
    cdAnuncioVenda: def.cd,
    stStatus: def.inativo ? 'inativo' : 'ativo',
    fgIsBlindado: blindado !== false,
    fgIsPericiado: false,
    tipo: def.usado ? tiposVeiculo[1] : tiposVeiculo[0],
    fabricante: fabricantes.find((f) => f.cdFabricante === def.fab),
    modelo: modelo(def.fab, def.mod),
    ano: def.ano,
    dsVersao: def.versao ?? '',
    dsPlaca: def.usado?.placa ?? '',
    nrKm: def.usado?.km ?? '0',
    carroceria: carrocerias[def.carroceria],
    vrPreco: def.preco,
    cor: cores[def.cor],
    cambio: cambios[def.cambio],
    combustivel: combustiveis[def.combustivel],
    estado: estados[def.estado],
    cidade: cidades[def.cidade],
    opcionais: marcados(...(def.opc ?? [])),
    dsObservacoes: def.obs ?? '',
    fotos: fotos(def.cd, def.fotos ?? 2, def.principal === undefined ? 0 : def.principal),
    historicos: [{ stStatus: 'ativo', dsUser: 'admin', dtStatus: '2026-11-02T10:00:00-03:00' }],
    mensagens: [],
    hasImg: false,
  }
  // Ads that are not armored skip this block, so they lack the armor and glass fields altogether
  // and keep hasImg false.
  if (blindado) {
    const firm = blindadoras[blindado.blindadora]
    // Ad 103 has positions 1, 1, 1 and 0: level III, firm 9, glass maker 2 and then the first
    // product under key 2, which is 21. Its hasImg stays false, since only firm 2 sets it.
    Object.assign(record, {
      nivel: niveis[blindado.nivel],
      blindadora: firm,
      fabricaVidro: fabricantesVidro[blindado.vidro],
      produtoVidro:
        vidros[String(fabricantesVidro[blindado.vidro].cdAnuncioFabricanteVidro)][blindado.produto],
      hasImg: firm.cdBlindadora === 2,
      cdAnuncioBlindadora: firm.cdBlindadora,
    })
  }
  return record
}

/**
 * Builds new records on every call. Codes run from 101 to 115 and have to stay unique and below
 * anuncioProximoCd; the last three ads are inactive.
 */
function seedAds(): SeedAd[] {
  const ads = [
    ad({
      cd: 101,
      fab: 1,
      mod: 103,
      ano: '2024/2025',
      preco: '389.900,00',
      carroceria: 1,
      cor: 0,
      cambio: 0,
      combustivel: 1,
      estado: 0,
      cidade: 'sp',
      opc: [1, 2, 4],
      fotos: 3,
      principal: 1,
      obs: 'Revisões na concessionária.',
      versao: 'Diamond',
    }),
    ad({
      cd: 102,
      fab: 2,
      mod: 201,
      ano: '2019/2020',
      preco: '129.000,00',
      usado: { placa: 'FJK-4B21', km: '68000' },
      carroceria: 1,
      cor: 1,
      cambio: 0,
      combustivel: 0,
      estado: 1,
      cidade: 'rio',
      opc: [1],
      fotos: 2,
    }),
    ad({
      cd: 103,
      fab: 3,
      mod: 301,
      ano: '2022/2023',
      preco: '615.000,00',
      usado: { placa: 'RIO-2C33', km: '21000' },
      carroceria: 1,
      cor: 0,
      cambio: 0,
      combustivel: 1,
      estado: 1,
      cidade: 'rio',
      opc: [1, 2, 3],
      fotos: 3,
      blindado: { nivel: 1, blindadora: 1, vidro: 1, produto: 0 },
    }),
    ad({
      cd: 104,
      fab: 4,
      mod: 401,
      ano: '2025/2025',
      preco: '298.500,00',
      carroceria: 2,
      cor: 2,
      cambio: 0,
      combustivel: 1,
      estado: 0,
      cidade: 'campinas',
      fotos: 0,
      blindado: false,
    }),
    ad({
      cd: 105,
      fab: 1,
      mod: 101,
      ano: '2018/2018',
      preco: '89.900,00',
      usado: { placa: 'BRA-1A23', km: '95000' },
      carroceria: 0,
      cor: 1,
      cambio: 0,
      combustivel: 0,
      estado: 0,
      cidade: 'sp',
      fotos: 2,
      principal: null,
      blindado: false,
    }),
    ad({
      cd: 106,
      fab: 2,
      mod: 202,
      ano: '2025/2026',
      preco: '349.990,00',
      carroceria: 1,
      cor: 0,
      cambio: 0,
      combustivel: 1,
      estado: 0,
      cidade: 'sp',
      opc: [1, 2, 3, 4],
      fotos: 3,
    }),
    ad({
      cd: 107,
      fab: 3,
      mod: 302,
      ano: '2021/2021',
      preco: '279.000,00',
      usado: { placa: 'EVO-9K12', km: '40500' },
      carroceria: 1,
      cor: 2,
      cambio: 0,
      combustivel: 2,
      estado: 0,
      cidade: 'sp',
      fotos: 2,
    }),
    ad({
      cd: 108,
      fab: 1,
      mod: 102,
      ano: '2015/2016',
      preco: '139.000,00',
      usado: { placa: 'HLX-5511', km: '180000' },
      carroceria: 2,
      cor: 1,
      cambio: 1,
      combustivel: 1,
      estado: 1,
      cidade: 'rio',
      fotos: 2,
      blindado: false,
    }),
    ad({
      cd: 109,
      fab: 4,
      mod: 402,
      ano: '2024/2025',
      preco: '219.900,00',
      carroceria: 1,
      cor: 1,
      cambio: 0,
      combustivel: 0,
      estado: 1,
      cidade: 'rio',
      fotos: 2,
      blindado: { nivel: 0, blindadora: 1, vidro: 1, produto: 0 },
    }),
    ad({
      cd: 110,
      fab: 2,
      mod: 201,
      ano: '2012/2012',
      preco: '54.900,00',
      usado: { placa: 'OLD-1D10', km: '150000' },
      carroceria: 1,
      cor: 2,
      cambio: 1,
      combustivel: 2,
      estado: 0,
      cidade: 'campinas',
      fotos: 1,
      blindado: false,
    }),
    ad({
      cd: 111,
      fab: 1,
      mod: 101,
      ano: '2026/2026',
      preco: '205.000,00',
      carroceria: 0,
      cor: 2,
      cambio: 0,
      combustivel: 0,
      estado: 0,
      cidade: 'sp',
      fotos: 2,
    }),
    ad({
      cd: 112,
      fab: 3,
      mod: 301,
      ano: '2023/2024',
      preco: '1.250.000,00',
      usado: { placa: 'LUX-7E77', km: '8000' },
      carroceria: 1,
      cor: 0,
      cambio: 0,
      combustivel: 1,
      estado: 0,
      cidade: 'sp',
      opc: [2, 3],
      fotos: 3,
    }),
    ad({
      cd: 113,
      fab: 4,
      mod: 401,
      ano: '2020/2021',
      preco: '189.000,00',
      usado: { placa: 'AMK-3F45', km: '77000' },
      carroceria: 2,
      cor: 0,
      cambio: 0,
      combustivel: 1,
      estado: 1,
      cidade: 'rio',
      fotos: 2,
      inativo: true,
    }),
    ad({
      cd: 114,
      fab: 1,
      mod: 103,
      ano: '2017/2018',
      preco: '199.000,00',
      usado: { placa: 'SWQ-4G40', km: '120000' },
      carroceria: 1,
      cor: 1,
      cambio: 0,
      combustivel: 1,
      estado: 0,
      cidade: 'campinas',
      fotos: 2,
      inativo: true,
    }),
    ad({
      cd: 115,
      fab: 2,
      mod: 202,
      ano: '2024/2024',
      preco: '279.900,00',
      carroceria: 1,
      cor: 2,
      cambio: 0,
      combustivel: 1,
      estado: 1,
      cidade: 'rio',
      fotos: 2,
      inativo: true,
      blindado: false,
    }),
  ]
  // Set by position, so ad 101 must stay first: both messages carry its code in cdAnuncioVenda.
  // Every other ad keeps the empty list from ad().
  ads[0].mensagens = [
    {
      cdAnuncioVenda: 101,
      nmContato: 'Rafael Comprador',
      dsEmailContato: 'rafael@example.com',
      nrTelContato: '(11) 98765-4321',
      dsMensagem: 'Aceita troca por um sedã?',
      dtMensagem: '2026-12-20T14:30:00-03:00',
    },
    {
      cdAnuncioVenda: 101,
      nmContato: 'Marina Souza',
      dsEmailContato: 'marina@example.com',
      nrTelContato: '(21) 3333-4444',
      dsMensagem: 'Qual o valor à vista?',
      dtMensagem: '2026-12-22T09:05:00-03:00',
    },
  ]
  return ads
}

/**
 * Gives each caller its own ads, photo map and message list. The look-ups, models and glass
 * products are the shared module constants, so treat them as read-only.
 */
export function anuncioSeed() {
  return {
    anuncioCombos: {
      tiposVeiculo,
      fabricantes,
      carrocerias,
      cores,
      cambios,
      combustiveis,
      estados,
      opcionais,
      blindadoras,
      fabricantesVidro,
      niveis,
    },
    anuncioModelos: modelos,
    anuncioVidros: vidros,
    anuncios: seedAds(),
    /** Uploaded photos by id, as the data addresses received. */
    anuncioFotosEnviadas: new Map<string, string>(),
    /** Messages received through the API, newest last. */
    anuncioMensagens: [] as Record<string, unknown>[],
    anuncioProximoCd: 200,
  }
}
