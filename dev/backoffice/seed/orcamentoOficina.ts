/*
 * Builds the demo workshop quotes by passing typed-in customers, vehicles and item lines through
 * `quote`, which numbers each quote, adds up its item totals and fills the fields left unset. The
 * numbering comes from a module-level counter, so the order of the calls decides a quote's codes,
 * creation date and workshop type. `orcamentoOficinaSeed` sets that counter back before building,
 * which makes a second seeding give the same numbers. Makers, models, products and services are
 * shared objects, not copies, so changing one in place shows in the quotes that use it.
 */
import {
  JEEP,
  PARCEIROS_OFICINA,
  PRODUTOS,
  SERVICOS,
  TIPOS_OFICINA,
  TOYOTA,
  type Registro,
} from './oficina.ts'

// Workshop quotes of the demo firm over responsible users and statuses, some with a vehicle
// checklist and some built from workshop leads, each the whole quote the form opens. The
// products, services, partners and makers are those of the service orders.

export const STATUS_ORCAMENTO_OFICINA: Record<string, string> = {
  em_andamento: 'Em andamento',
  finalizado_com_venda: 'Finalizado com venda',
  finalizado_sem_venda: 'Finalizado sem venda',
  cancelado: 'Cancelado',
}

/**
 * The seed returns this same array on each call, so a change made to it in place outlives a new
 * seeding.
 */
export const MOTIVOS_ORCAMENTO_OFICINA = [
  { cdMotivoBlindadora: 11, dsMotivo: 'Cliente desistiu do serviço' },
  { cdMotivoBlindadora: 12, dsMotivo: 'Preço acima do esperado' },
  { cdMotivoBlindadora: 13, dsMotivo: 'Prazo não atende' },
]

/** A quote as the back office keeps it: the list's own fields beside the whole record. */
export interface SeedWorkshopQuote {
  /**
   * Holds a key of `STATUS_ORCAMENTO_OFICINA`, not its label. The type is a plain string, so the
   * compiler does not catch a misspelt status.
   */
  stStatus: string
  dsUser: string
  /**
   * Text already formatted as day/month/year and time, not an ISO date, so it does not sort by
   * date as a string.
   */
  dtCriacao: string
  orcamento: Registro
}

/**
 * The models carry no maker code. Each quote names maker and model side by side, and nothing
 * checks that the two belong together.
 */
const COROLLA = { cdModelo: 11, nmModelo: 'Corolla' }
const HILUX = { cdModelo: 12, nmModelo: 'Hilux' }
const COMPASS = { cdModelo: 71, nmModelo: 'Compass' }
const RENEGADE = { cdModelo: 72, nmModelo: 'Renegade' }

/**
 * A product line with its amounts as pt-BR text. The total is typed in by the caller, not
 * calculated, so it must agree with the rest: 3,0 at 120,00 less a discount of 10,00 is passed as
 * 350,00.
 */
const produto = (
  i: number,
  preco: string,
  quantidade: string,
  total: string,
  desconto: string | null = null,
) => ({
  fgProduto: 1,
  produto: PRODUTOS[i],
  servico: null,
  nrQuantidade: quantidade,
  vrPreco: preco,
  vrDesconto: desconto,
  vrTotal: total,
  dsObservacoes: null,
})

/**
 * A service line, told from a product line by `fgProduto` 0 and a null `produto`. The quantity is
 * fixed at 1,0, so callers pass the same amount as price and total.
 */
const servico = (i: number, preco: string, total: string) => ({
  fgProduto: 0,
  produto: null,
  servico: SERVICOS[i],
  nrQuantidade: '1,0',
  vrPreco: preco,
  vrDesconto: null,
  vrTotal: total,
  dsObservacoes: null,
})

/**
 * Number of the last quote built, shared by the calls to `quote`.
 */
let seq = 0

function quote(
  stStatus: string,
  dsUser: string,
  cliente: { nmCliente: string; dsEmail: string; nrCelular: string; nrTelComercial?: string | null },
  veiculo: { fabricante: Registro; modelo: Registro; dsPlaca: string },
  itens: Registro[],
  extra: Registro = {},
): SeedWorkshopQuote {
  // Raised before use, so the first quote is 9401 / 3401, dated "01/12/2026 14:01", with the
  // workshop type at index 1. The number is also the day of December, which stays a real date only
  // up to 31 quotes.
  seq += 1
  // Turns pt-BR text into a number by dropping the thousands dots before the comma becomes the
  // decimal point: "4.500,00" gives 4500, and with "800,00" the sum is 5300. An item without a
  // readable `vrTotal` would make the whole sum NaN.
  const total = itens.reduce(
    (soma, item) => soma + Number(String(item.vrTotal).replace(/\./g, '').replace(',', '.')),
    0,
  )
  const texto = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
  // The order of the spreads matters: Helena's commercial phone replaces the null default, while a
  // customer without one keeps the null. `extra` comes last and can override any field, the
  // calculated totals included. Item discounts are already inside the item totals, so price and
  // total are the same text, or null for a quote without items.
  return {
    stStatus,
    dsUser,
    dtCriacao: `${String(seq).padStart(2, '0')}/12/2026 14:${String(seq).padStart(2, '0')}`,
    orcamento: {
      cdOrcamentoOficina: 9400 + seq,
      nrOrcamentoOficina: 3400 + seq,
      tipoOficina: TIPOS_OFICINA[seq % 2],
      parceiro: null,
      cdCliente: null,
      nrTelComercial: null,
      nmContato: null,
      dsVersao: null,
      ano: '2024/2025',
      ...cliente,
      ...veiculo,
      itens,
      vrPreco: itens.length ? texto.format(total) : null,
      vrDesconto: null,
      vrTotal: itens.length ? texto.format(total) : null,
      dsObservacoes: null,
      cdChecklistOrcamentoOficina: null,
      ...extra,
    },
  }
}

const HELENA = {
  nmCliente: 'Helena Cliente',
  dsEmail: 'helena@example.com',
  nrCelular: '(11) 98888-7777',
  nrTelComercial: '(11) 3333-4444',
}
const RAFAEL = { nmCliente: 'Rafael Lima', dsEmail: 'rafael@example.com', nrCelular: '(11) 98802-1002' }
const WAGNER = { nmCliente: 'Wagner Dias', dsEmail: 'wagner@example.com', nrCelular: '(11) 98809-1009' }
const BENTO = { nmCliente: 'Bento Araújo', dsEmail: 'bento@example.com', nrCelular: '(11) 98813-1013' }
const FROTA = {
  nmCliente: 'Transportes Exemplo Ltda',
  dsEmail: 'frota@example.com',
  nrCelular: '(21) 98222-3333',
}

export function orcamentoOficinaSeed() {
  // Without this reset a second seeding would go on from 9412 instead of starting again at 9401.
  seq = 0
  // Position sets identity here: these quotes become 9401 to 9411, and one inserted in the middle
  // shifts the codes, dates and workshop types of those after it. New quotes belong at the end.
  const quotes: SeedWorkshopQuote[] = [
    quote(
      'em_andamento',
      'consultor_assistencia',
      HELENA,
      { fabricante: TOYOTA, modelo: COROLLA, dsPlaca: 'ABC-1D23' },
      [produto(1, '35,50', '2,0', '71,00'), servico(2, '300,00', '300,00')],
      { cdCliente: 501, cdChecklistOrcamentoOficina: 9001, dsObservacoes: 'Cliente aguarda retorno.' },
    ),
    // Built from the consultant's lead for a glass change.
    quote(
      'em_andamento',
      'consultor_assistencia',
      RAFAEL,
      { fabricante: JEEP, modelo: COMPASS, dsPlaca: 'EFG-4H56' },
      [servico(0, '800,00', '800,00')],
      { cdAtendimento: 702, nrAtendimento: 8702 },
    ),
    quote(
      'finalizado_sem_venda',
      'consultor_assistencia',
      FROTA,
      { fabricante: TOYOTA, modelo: HILUX, dsPlaca: 'HIJ-7K89' },
      [servico(1, '650,00', '650,00')],
    ),
    quote(
      'em_andamento',
      'assistencia',
      HELENA,
      { fabricante: JEEP, modelo: RENEGADE, dsPlaca: 'JKL-7M89' },
      [produto(2, '120,00', '3,0', '350,00', '10,00')],
      { cdChecklistOrcamentoOficina: 9001, cdCliente: 501 },
    ),
    quote('cancelado', 'admin', RAFAEL, { fabricante: TOYOTA, modelo: COROLLA, dsPlaca: 'MNO-1P23' }, [
      servico(2, '300,00', '300,00'),
    ]),
    quote(
      'em_andamento',
      'admin',
      FROTA,
      { fabricante: TOYOTA, modelo: HILUX, dsPlaca: 'QRS-4T56' },
      [produto(0, '4.500,00', '1,0', '4.500,00'), servico(0, '800,00', '800,00')],
      {
        parceiro: {
          cdParceiro: PARCEIROS_OFICINA[0].cdParceiro,
          nmParceiro: PARCEIROS_OFICINA[0].nmParceiro,
        },
      },
    ),
    quote(
      'finalizado_com_venda',
      'gerente',
      HELENA,
      { fabricante: JEEP, modelo: COMPASS, dsPlaca: 'UVW-7X89' },
      [servico(1, '650,00', '650,00')],
      { cdChecklistOrcamentoOficina: 9001, cdCliente: 501 },
    ),
    // Built from a lead the workshop manager took over.
    quote(
      'em_andamento',
      'gerente_assistencia',
      WAGNER,
      { fabricante: TOYOTA, modelo: COROLLA, dsPlaca: 'BCD-2E34' },
      [servico(2, '300,00', '300,00')],
      { cdAtendimento: 709, nrAtendimento: 8709 },
    ),
    quote(
      'em_andamento',
      'admin',
      HELENA,
      { fabricante: JEEP, modelo: RENEGADE, dsPlaca: 'FGH-5I67' },
      [produto(1, '35,50', '4,0', '142,00')],
      { cdCliente: 501 },
    ),
    quote(
      'em_andamento',
      'consultor_assistencia',
      BENTO,
      { fabricante: TOYOTA, modelo: HILUX, dsPlaca: 'JKL-8M90' },
      [produto(2, '120,00', '2,0', '240,00')],
      { cdAtendimento: 713, nrAtendimento: 8713 },
    ),
    quote(
      'finalizado_sem_venda',
      'assistencia',
      WAGNER,
      { fabricante: TOYOTA, modelo: COROLLA, dsPlaca: 'NOP-1Q23' },
      [servico(0, '800,00', '800,00')],
    ),
  ]
  // The two empty lists are new on each call, so what is recorded in them does not carry over to
  // the next seeding.
  return {
    orcamentosDaOficina: quotes,
    motivosOrcamentoOficina: MOTIVOS_ORCAMENTO_OFICINA,
    /** The bodies of the quotes finished on the phone. */
    finalizacoesOrcamentoOficina: [] as Registro[],
    /** Quotes as they were saved. */
    orcamentosOficinaSalvos: [] as Registro[],
  }
}
