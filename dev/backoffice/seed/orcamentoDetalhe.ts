import { FORMAS_PAGAMENTO, MEIOS_PAGAMENTO, TIPOS_BLINDAGEM } from './contrato.ts'

// What the armoring quote form reads beyond the list's rows: the whole quote behind the rows
// (kept by key once saved), the form's look-ups, reference prices by model and type, and the
// leads a quote can be made from.

/** Reference prices of a quote item by model and type (no level); a pair missing here has none. */
export const PRECOS_REFERENCIA_ORCAMENTO: Record<string, number> = {
  '11:1': 85000.5,
  '11:2': 95000,
  '11:3': 70000,
  '12:1': 110000,
  '71:1': 120000,
  '71:3': 99000,
}

/** The reference price of a model and type for a quote item, or 0. */
export const referenciaOrcamento = (cdModelo: unknown, cdTipo: unknown) =>
  PRECOS_REFERENCIA_ORCAMENTO[`${String(cdModelo)}:${String(cdTipo)}`] ?? 0

export const UNIDADES = [
  { cdUnidade: 1, dsUnidade: 'Matriz São Paulo' },
  { cdUnidade: 2, dsUnidade: 'Filial Rio de Janeiro' },
]

export const VIDROS = [
  { cdVidro: 12, nmVidro: 'Vidro laminado 18mm', nrTempoGarantia: 8, nrTempoGarantiaTrinca: 12 },
  { cdVidro: 13, nmVidro: 'Vidro policarbonato 21mm', nrTempoGarantia: 10, nrTempoGarantiaTrinca: 24 },
]
export const OPACOS = [
  { cdOpaco: 22, nmOpaco: 'Aramida 8 camadas', nrTempoGarantia: 8 },
  { cdOpaco: 23, nmOpaco: 'Polietileno', nrTempoGarantia: 10 },
]
export const ACOS = [{ cdAco: 32, nmAco: 'Aço balístico 4mm', nrTempoGarantia: 5 }]

export function orcamentoDetalheSeed() {
  return {
    combosOrcamentoDetalhe: {
      tiposBlindagem: TIPOS_BLINDAGEM,
      meiosPagamento: MEIOS_PAGAMENTO,
      formasPagamento: FORMAS_PAGAMENTO,
      vidros: VIDROS,
      opacos: OPACOS,
      acos: ACOS,
      unidades: UNIDADES,
    },
    /** Whole quotes as last saved, by key; a seeded quote is built from its rows. */
    fichasOrcamento: {} as Record<string, Record<string, unknown>>,
  }
}
