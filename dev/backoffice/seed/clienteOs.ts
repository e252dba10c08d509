// The demo customer's workshop service orders, as its own list shows them.

export interface SeedOsCliente {
  /**
   * The `os` builder gives this the value 'cliente', the username that `coreSeed` assigns to its
   * customer account.
   */
  dsUserCliente: string
  cdContratoOficina: number
  nrContratoOficina: number
  stStatus: string
  /**
   * Label shown for `stStatus`. Nothing derives one from the other, so an override must set both,
   * as orders 8104 and 8105 do.
   */
  status: string
  cdFabricante: number
  nmFabricante: string
  cdModelo: number
  nmModelo: string
  dsPlaca: string
  dsTipo: string
  cdTipoOficina: string
  /**
   * Creation and forecast dates are display text with the day first, while signature dates are ISO
   * date-times; the two forms do not sort or parse alike.
   */
  dtCriacao: string
  dtPrevisaoEntrega: string | null
  vrTotal: number
  dsUser: string
  dsEmail: string
  cdImagemAssinatura: number | null
  dtAssinatura: string | null
  clEntradaPendente: boolean
  clSaidaPendente: boolean
  cdChecklistEntrada: number | null
  cdChecklistSaida: number | null
  cdImagemAssinaturaChecklistEntrada: number | null
  dtAssinaturaChecklistEntrada: string | null
  cdImagemAssinaturaChecklistSaida: number | null
  dtAssinaturaChecklistSaida: string | null
  /**
   * Together with `dtPesquisa` this gives three cases: both null for no survey, a key with a null
   * date for one still due, and both set for one answered.
   */
  cdPesquisa: number | null
  dtPesquisa: string | null
}

/**
 * Baseline of a fully signed order with nothing pending. A seeded order then only has to null the
 * signature it lacks, image key and date together.
 */
const ASSINADA = {
  cdImagemAssinatura: 601,
  dtAssinatura: '2026-11-05T10:00:00',
  clEntradaPendente: false,
  clSaidaPendente: false,
  cdImagemAssinaturaChecklistEntrada: 602,
  dtAssinaturaChecklistEntrada: '2026-11-06T09:00:00',
  cdImagemAssinaturaChecklistSaida: 603,
  dtAssinaturaChecklistSaida: '2026-12-01T17:00:00',
}

/**
 * Builds an order from its key, then lays the signed baseline and finally `extra` over it. The
 * order of the spreads matters: with `extra` earlier, `ASSINADA` would put back the signatures a
 * case sets to null. Key 8101 gives number 5001, plate OSC1B1, creation date 02/11/2026 and
 * checklists 81011 and 81012. The remainder by 27 keeps the day between 1 and 27, which is valid
 * for November.
 */
function os(cd: number, extra: Partial<SeedOsCliente>): SeedOsCliente {
  return {
    dsUserCliente: 'cliente',
    cdContratoOficina: cd,
    nrContratoOficina: 5000 + (cd % 100),
    stStatus: 'em_execucao',
    status: 'Em execução',
    cdFabricante: 1,
    nmFabricante: 'Toyota',
    cdModelo: 11,
    nmModelo: 'Hilux',
    dsPlaca: `OSC${cd % 10}B${cd % 100}`,
    dsTipo: 'Revisão',
    cdTipoOficina: 'revisao',
    dtCriacao: `${String(1 + (cd % 27)).padStart(2, '0')}/11/2026 09:15`,
    dtPrevisaoEntrega: '15/01/2027',
    vrTotal: 1250.5,
    dsUser: 'tecnico.ana',
    dsEmail: 'cliente@example.com',
    cdChecklistEntrada: cd * 10 + 1,
    cdChecklistSaida: cd * 10 + 2,
    cdPesquisa: null,
    dtPesquisa: null,
    ...ASSINADA,
    ...extra,
  }
}

/**
 * Each call builds new rows and a new, empty `solicitacoes` array, so changes made to one result
 * do not show up in the next.
 */
export function clienteOsSeed() {
  return {
    osCliente: [
      // Waits for the customer's signature.
      os(8101, { cdImagemAssinatura: null, dtAssinatura: null, vrTotal: 3480 }),
      // Signed; its entry checklist waits for the signature.
      os(8102, {
        nmFabricante: 'Jeep',
        nmModelo: 'Compass',
        dsTipo: 'Manutenção',
        cdTipoOficina: 'manutencao',
        clSaidaPendente: true,
        cdImagemAssinaturaChecklistEntrada: null,
        dtAssinaturaChecklistEntrada: null,
      }),
      // Delivered: the exit checklist waits for the signature.
      os(8103, {
        cdImagemAssinaturaChecklistSaida: null,
        dtAssinaturaChecklistSaida: null,
        dsUser: 'tecnico.rui',
      }),
      // The survey is due.
      os(8104, { stStatus: 'concluido', status: 'Concluído', cdPesquisa: 71, vrTotal: 890.9 }),
      // The survey was answered.
      os(8105, { stStatus: 'concluido', status: 'Concluído', cdPesquisa: 72, dtPesquisa: '2026-12-12' }),
      // No forecast yet.
      os(8106, { dtPrevisaoEntrega: null, vrTotal: 0, dsUser: 'tecnico.rui' }),
    ] as SeedOsCliente[],
    solicitacaoFabricantes: [
      { cdFabricante: 1, nmFabricante: 'Toyota' },
      { cdFabricante: 7, nmFabricante: 'Jeep' },
    ],
    tiposSolicitacao: ['Manutenção', 'Garantia', 'Revisão'],
    /** The revisions due, by contract key; a contract not listed has none. */
    revisoesContrato: {
      3002: [
        { cdRevisao: 1, dsRevisao: '1ª revisão - 6 meses' },
        { cdRevisao: 2, dsRevisao: '2ª revisão - 12 meses' },
      ],
    } as Record<string, { cdRevisao: number; dsRevisao: string }[]>,
    /** Every service request posted. */
    solicitacoes: [] as Record<string, unknown>[],
  }
}
