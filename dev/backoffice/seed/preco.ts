import { NIVEIS_BLINDAGEM, TIPOS_BLINDAGEM } from './contrato.ts'

// The public armoring price table: rows over several makers, models, types and levels, for the
// firm (no partner) and per partner establishment; some without a price, some without opaque material.

export interface SeedPublicPrice {
  cdParceiro: number | null
  cdFabricante: number
  nmFabricante: string
  cdModelo: number
  nmModelo: string
  cdTipoBlindagem: number
  nmBlindagem: string
  cdNivelBlindagem: number
  dsNivelBlindagem: string
  vrPreco: string | number | null
  vidro?: { nmVidro: string; nrTempoGarantia: number; nrTempoGarantiaTrinca: number }
  opaco?: { nmOpaco: string; nrTempoGarantia: number }
  aco?: { nmAco: string; nrTempoGarantia: number }
}

const MODELOS = [
  { cdFabricante: 1, nmFabricante: 'Toyota', cdModelo: 11, nmModelo: 'Corolla' },
  { cdFabricante: 1, nmFabricante: 'Toyota', cdModelo: 12, nmModelo: 'Hilux' },
  { cdFabricante: 7, nmFabricante: 'Jeep', cdModelo: 71, nmModelo: 'Compass' },
  { cdFabricante: 9, nmFabricante: 'Volvo', cdModelo: 91, nmModelo: 'XC60' },
]

const dinheiro = (valor: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(valor)

function linha(cdParceiro: number | null, m: number, t: number, n: number, fator: number): SeedPublicPrice {
  const modelo = MODELOS[m]
  const tipo = TIPOS_BLINDAGEM[t]
  const nivel = NIVEIS_BLINDAGEM[n]
  const base = 70000 + m * 15000 + t * 8000 - n * 5000
  // The light type on the lower level has no price yet; the Volvo's plus type comes as zero.
  const vrPreco = t === 2 && n === 1 ? null : m === 3 && t === 1 ? 0 : dinheiro(base * fator)
  return {
    cdParceiro,
    ...modelo,
    cdTipoBlindagem: tipo.cdTipoBlindagem,
    nmBlindagem: tipo.nmBlindagem,
    cdNivelBlindagem: nivel.cdNivelBlindagem,
    dsNivelBlindagem: nivel.dsNivelBlindagem,
    vrPreco,
    vidro: { nmVidro: 'Vidro laminado 21mm', nrTempoGarantia: 10, nrTempoGarantiaTrinca: 24 },
    // The light type has steel instead of opaque material.
    ...(t === 2
      ? { aco: { nmAco: 'Aço balístico 3mm', nrTempoGarantia: 5 } }
      : { opaco: { nmOpaco: 'Aramida 9 camadas', nrTempoGarantia: 10 } }),
  }
}

export function precoSeed() {
  const precosPublicos: SeedPublicPrice[] = []
  for (let m = 0; m < MODELOS.length; m++)
    for (let t = 0; t < TIPOS_BLINDAGEM.length; t++)
      for (let n = 0; n < NIVEIS_BLINDAGEM.length; n++) precosPublicos.push(linha(null, m, t, n, 1))
  // Each establishment prices a few packages of its own: seven for one, six for the other.
  for (const [m, t, n] of [
    [0, 0, 0],
    [0, 1, 0],
    [0, 2, 1],
    [1, 0, 0],
    [1, 1, 1],
    [2, 0, 0],
    [3, 1, 0],
  ])
    precosPublicos.push(linha(31, m, t, n, 0.95))
  for (const [m, t, n] of [
    [0, 0, 0],
    [1, 0, 1],
    [2, 2, 0],
    [2, 1, 0],
    [3, 0, 0],
    [3, 2, 1],
  ])
    precosPublicos.push(linha(32, m, t, n, 0.9))
  return {
    precosPublicos,
    combosPreco: {
      fabricantes: [
        { cdFabricante: 1, nmFabricante: 'Toyota' },
        { cdFabricante: 7, nmFabricante: 'Jeep' },
        { cdFabricante: 9, nmFabricante: 'Volvo' },
      ],
      niveisBlindagem: NIVEIS_BLINDAGEM,
      tiposBlindagem: TIPOS_BLINDAGEM.map((t) => ({
        cdTipoBlindagem: t.cdTipoBlindagem,
        nmBlindagem: t.nmBlindagem,
      })),
      parceiros: [
        { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
        { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' },
      ],
      parceiro: null as { cdParceiro: number; nmParceiro: string } | null,
    },
  }
}
