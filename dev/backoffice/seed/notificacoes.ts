// The notification history of the demo users and their push preferences.

export interface SeedNotification {
  /**
   * Must stay unique across the whole list: the handwritten notes use 90 to 107 and 201 to 203,
   * and the generated ones start at 300.
   */
  cdQuarvinePushNotification: number
  dsUser: string
  /**
   * Derived from dtClick in note, so the flag and the click time cannot disagree there.
   */
  fgClicked: boolean
  payload: {
    headings: Record<string, string>
    contents: Record<string, string>
    /**
     * Names an app state and the parameters it takes, such as cdContratoBlindagem 1201 for
     * 'blindagem_contrato_detalhe'. It is optional, so a reader must cope with a notification that
     * leads nowhere.
     */
    data?: { state: string; stateParams?: Record<string, unknown> }
  }
  /**
   * ISO text with a fixed -03:00 offset: 09:15 here is 12:15 UTC.
   */
  dtNotificacao: string
  dtClick: string | null
}

/**
 * Builds one notification from positional arguments. Because dtClick comes last, a clicked note
 * without a target has to pass undefined for data first. The conditional spread leaves the data
 * key out altogether when there is no target, instead of storing it as undefined. The same
 * Portuguese text fills both the pt and en entries.
 */
const note = (
  cd: number,
  dsUser: string,
  title: string,
  message: string,
  dtNotificacao: string,
  data?: SeedNotification['payload']['data'],
  dtClick: string | null = null,
): SeedNotification => ({
  cdQuarvinePushNotification: cd,
  dsUser,
  fgClicked: dtClick !== null,
  payload: {
    headings: { pt: title, en: title },
    contents: { pt: message, en: message },
    ...(data ? { data } : {}),
  },
  dtNotificacao,
  dtClick,
})

// Every other demo user has a short history too: one read, one still unread.
const DEMAIS: [string, [string, string]][] = [
  ['admin', ['Contrato liberado', 'O contrato 2026106 foi liberado para a produção.']],
  ['administrativo', ['Pesquisa respondida', 'O cliente do contrato 2026102 respondeu a pesquisa.']],
  ['parceiro', ['Orçamento aprovado', 'O orçamento do seu cliente foi aprovado.']],
  ['gerente', ['Meta do mês', 'A equipe comercial alcançou 80% da meta.']],
  ['motorista', ['Nova entrega', 'Uma entrega foi agendada para você.']],
  ['operacao', ['OS pausada', 'A OS 5503 está pausada aguardando material.']],
  ['gerente_parceiro', ['Contrato assinado', 'Um cliente da sua rede assinou o contrato.']],
  ['assistencia', ['Serviço atrasado', 'A OS 5506 tem um serviço fora do SLA.']],
  ['consultor_assistencia', ['Orçamento vencendo', 'Um orçamento da oficina vence amanhã.']],
  ['producao', ['Processo pausado', 'O processo Portas do contrato 2026101 está pausado.']],
  ['rh', ['Pesquisa de clima', 'Os resultados da pesquisa estão disponíveis.']],
  ['gerente_grupo', ['Resumo semanal', 'O resumo das unidades do grupo está pronto.']],
  ['recepcao', ['Veículo chegando', 'Um cliente agendou a entrada de um veículo para hoje.']],
  ['gerente_assistencia', ['Checklist pendente', 'A OS 5501 aguarda o checklist de entrada.']],
]

/**
 * Joins the handwritten notes of 'consultor' and 'cliente' with two generated ones for each entry
 * of DEMAIS. Entry i takes keys 300 + 2i (read) and 301 + 2i (unread), so 'admin' at 0 gets 300
 * and 301, and 'gerente_assistencia' at 13 gets 326 and 327. Inserting an entry in the middle
 * shifts the keys of those after it; appending does not.
 */
export function notificacoesSeed() {
  // The list is not in date order: 'consultor' runs from 20 May back to 14 May 2024 and then jumps
  // to 1 and 2 April, so a reader that needs newest first has to sort. The map of saved
  // preferences starts empty on every call, which means that at first every user falls back to the
  // default.
  return {
    notificacoes: [
      note(
        101,
        'consultor',
        'Contrato aprovado',
        'O contrato 1201 foi aprovado.',
        '2024-05-20T09:15:00-03:00',
        {
          state: 'blindagem_contrato_detalhe',
          stateParams: { cdContratoBlindagem: 1201 },
        },
      ),
      note(102, 'consultor', 'Novo lead', 'Um novo lead foi atribuído a você.', '2024-05-19T16:40:00-03:00'),
      note(
        103,
        'consultor',
        'Preferências',
        'Escolha quais notificações deseja receber.',
        '2024-05-18T11:05:00-03:00',
        {
          state: 'config_push_user',
        },
      ),
      note(
        104,
        'consultor',
        'Orçamento vencendo',
        'O orçamento 877 vence amanhã.',
        '2024-05-17T08:30:00-03:00',
      ),
      note(
        105,
        'consultor',
        'Checklist pendente',
        'O checklist de entrada da OS 455 está pendente.',
        '2024-05-16T14:00:00-03:00',
      ),
      note(
        106,
        'consultor',
        'Pesquisa respondida',
        'O cliente respondeu a pesquisa de satisfação.',
        '2024-05-15T10:10:00-03:00',
      ),
      note(
        107,
        'consultor',
        'Produção iniciada',
        'A produção do contrato 1188 começou.',
        '2024-05-14T07:50:00-03:00',
      ),
      note(
        90,
        'consultor',
        'Bem-vindo',
        'As notificações do aplicativo aparecem aqui.',
        '2024-04-01T09:00:00-03:00',
        undefined,
        '2024-04-01T09:30:00-03:00',
      ),
      note(
        91,
        'consultor',
        'Revisão agendada',
        'A revisão do veículo ABC1D23 foi agendada.',
        '2024-04-02T13:00:00-03:00',
        undefined,
        '2024-04-03T08:00:00-03:00',
      ),
      note(
        201,
        'cliente',
        'Assinatura pendente',
        'Assine o contrato 1201 pelo aplicativo.',
        '2024-05-20T10:00:00-03:00',
        {
          state: 'assinatura_cliente',
          stateParams: { cdContratoBlindagem: 1201, tipo: 'blindagem', voltar: 'meus_veiculos' },
        },
      ),
      note(
        202,
        'cliente',
        'Produção iniciada',
        'A blindagem do seu Toyota Corolla começou.',
        '2026-12-02T08:30:00-03:00',
        { state: 'meus_veiculos' },
      ),
      note(
        203,
        'cliente',
        'Pesquisa de satisfação',
        'Conte como foi a entrega do contrato 2026101.',
        '2026-12-12T15:00:00-03:00',
      ),
      ...DEMAIS.flatMap(([dsUser, assunto], i) => [
        note(
          300 + 2 * i,
          dsUser,
          'Bem-vindo',
          'As notificações do aplicativo aparecem aqui.',
          '2026-11-02T09:00:00-03:00',
          undefined,
          '2026-11-02T09:20:00-03:00',
        ),
        note(301 + 2 * i, dsUser, assunto[0], assunto[1], '2026-12-18T10:30:00-03:00'),
      ]),
    ] as SeedNotification[],
    /** Push preferences by user; a user without an entry gets the default below. */
    configPush: new Map<string, Record<string, unknown>>(),
    // A function and not a plain object, so that every caller gets its own nested groups; with one
    // shared object, switching a flag for one user would switch it for everyone on the default.
    defaultConfigPush: () => ({
      cdConfigPushUsuario: 77,
      fgAll: false,
      configBlindagem: {
        cdConfigBlindagem: 7,
        fgOrcBlindagem: true,
        fgContratoBlindagem: false,
        fgProducao: true,
        fgChecklistBlindagem: false,
        fgPesquisaBlindagem: false,
      },
      configAT: {
        fgOrcAt: false,
        fgContratoAt: true,
        fgServico: false,
        fgChecklistOficina: false,
        fgPesquisaOficina: false,
        fgRevisao: true,
      },
      configVendas: { fgAnuncio: false },
      configLead: { fgLead: true },
    }),
  }
}
