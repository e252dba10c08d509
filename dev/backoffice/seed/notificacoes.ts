// The notification history of the demo users and their push preferences.

export interface SeedNotification {
  cdQuarvinePushNotification: number
  dsUser: string
  fgClicked: boolean
  payload: {
    headings: Record<string, string>
    contents: Record<string, string>
    data?: { state: string; stateParams?: Record<string, unknown> }
  }
  dtNotificacao: string
  dtClick: string | null
}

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

export function notificacoesSeed() {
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
    ] as SeedNotification[],
    /** Push preferences by user; a user without an entry gets the default below. */
    configPush: new Map<string, Record<string, unknown>>(),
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
