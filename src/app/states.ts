// The route table: every state of the app with its template, screen controller, declared
// parameters (with their defaults) and whether its view is kept when left. A state is registered
// with the router only once its template exists.

export interface StateDef {
  name: string
  /** Path under src/templates, without extension. */
  template: string
  controller: string
  params: Readonly<Record<string, unknown>>
  cached: boolean
  /** Kept as it is on resume, like a record screen: what is typed there survives. */
  keepOnResume?: boolean
}

export const STATES: readonly StateDef[] = Object.freeze([
  {
    name: 'notificacoes',
    template: 'notificacoes/notificacoes_busca',
    controller: 'NotificacoesBuscaCtrl',
    params: { voltar: null },
    cached: false,
  },
  {
    name: 'anuncio_busca',
    template: 'anuncio/anuncio_busca',
    controller: 'AnuncioBuscaCtlr',
    params: { isPublic: true, origem: null },
    cached: false,
  },
  {
    name: 'anuncio_detalhe',
    template: 'anuncio/anuncio_detalhe',
    controller: 'AnuncioDetalheCtlr',
    params: { cdAnuncioVenda: null, origem: null, isPublic: true },
    cached: false,
  },
  {
    name: 'anuncio_cadastro_detalhe',
    template: 'anuncio/anuncio_cadastro_detalhe',
    controller: 'AnuncioCadastroDetalheCtlr',
    params: { cdAnuncioVenda: null, origem: null, isPublic: true },
    cached: false,
  },
  { name: 'login', template: 'login', controller: 'LoginCtrl', params: {}, cached: true },
  { name: 'main', template: 'main', controller: 'MainCtrl', params: {}, cached: false },
  {
    name: 'menu_blindagem',
    template: 'blindagem/menu_blindagem',
    controller: 'MenuBlindagemCtrl',
    params: {},
    cached: false,
  },
  { name: 'saldo', template: 'estoque/saldo', controller: 'SaldoCtrl', params: {}, cached: false },
  {
    name: 'movimentacao_busca',
    template: 'estoque/movimentacao_busca',
    controller: 'MovimentacaoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'movimentacao_detalhe',
    template: 'estoque/movimentacao_detalhe',
    controller: 'MovimentacaoDetalheCtrl',
    params: { idCapa: null, voltar: null, voltarParam: null, contrato: null, tipoOs: null, nmProcesso: null },
    cached: false,
  },
  {
    name: 'atendimento_busca',
    template: 'atendimento/atendimento_busca',
    controller: 'AtendimentoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'atendimento_detalhe',
    template: 'atendimento/atendimento_detalhe',
    controller: 'AtendimentoDetalheCtrl',
    params: { cdAtendimento: null },
    cached: false,
  },
  {
    name: 'blindagem_orcamento_busca',
    template: 'blindagem/orcamento/blindagem_orcamento_busca',
    controller: 'BlindagemOrcamentoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'blindagem_orcamento_detalhe',
    template: 'blindagem/orcamento/blindagem_orcamento_detalhe',
    controller: 'BlindagemOrcamentoDetalheCtrl',
    params: { cdOrcamentoBlindagem: null, cdAtendimento: null, voltar: null },
    cached: false,
  },
  {
    name: 'blindagem_contrato_busca',
    template: 'blindagem/contrato/blindagem_contrato_busca',
    controller: 'BlindagemContratoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'blindagem_contrato_detalhe',
    template: 'blindagem/contrato/blindagem_contrato_detalhe',
    controller: 'BlindagemContratoDetalheCtrl',
    params: { cdContratoBlindagem: null, cdOrcamentoBlindagemItem: null, voltar: null },
    cached: false,
  },
  {
    name: 'assistencia_acompanhamento_busca',
    template: 'assistencia/acompanhamento/assistencia_acompanhamento_busca',
    controller: 'AssistenciaAcompanhamentoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'assistencia_acompanhamento_detalhe',
    template: 'assistencia/acompanhamento/assistencia_acompanhamento_detalhe',
    controller: 'AssistenciaAcompanhamentoDetalheCtrl',
    params: { cdContratoOficina: null },
    cached: false,
  },
  {
    name: 'blindagem_acompanhamento_busca',
    template: 'blindagem/acompanhamento/blindagem_acompanhamento_busca',
    controller: 'BlindagemAcompanhamentoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'blindagem_acompanhamento_detalhe',
    template: 'blindagem/acompanhamento/blindagem_acompanhamento_detalhe',
    controller: 'BlindagemAcompanhamentoDetalheCtrl',
    params: { nrContratoBlindagem: null, isCliente: null, voltar: null },
    cached: false,
  },
  {
    name: 'blindagem_preco_busca',
    template: 'blindagem/preco/blindagem_preco_busca',
    controller: 'BlindagemPrecoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'menu_assistencia',
    template: 'assistencia/menu_assistencia',
    controller: 'MenuAssistenciaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'assistencia_orcamento_busca',
    template: 'assistencia/orcamento/assistencia_orcamento_busca',
    controller: 'AssistenciaOrcamentoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'assistencia_orcamento_detalhe',
    template: 'assistencia/orcamento/assistencia_orcamento_detalhe',
    controller: 'AssistenciaOrcamentoDetalheCtrl',
    params: { cdOrcamentoOficina: null, cdAtendimento: null, voltar: null },
    cached: false,
  },
  {
    name: 'assistencia_contrato_busca',
    template: 'assistencia/contrato/assistencia_contrato_busca',
    controller: 'AssistenciaContratoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'assistencia_contrato_detalhe',
    template: 'assistencia/contrato/assistencia_contrato_detalhe',
    controller: 'AssistenciaContratoDetalheCtrl',
    params: { cdContratoOficina: null, cdOrcamentoOficina: null, voltar: null },
    cached: false,
  },
  {
    name: 'checklist_opcoes',
    template: 'checklist/checklist_opcoes',
    controller: 'ChecklistOpcoesCtrl',
    params: { nrContratoBlindagem: null, nrContratoOficina: null, voltar: null },
    cached: false,
  },
  {
    name: 'menu_cliente',
    template: 'cliente/menu_cliente',
    controller: 'MenuClienteCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'assinatura_cliente',
    template: 'commons/assinatura',
    controller: 'AssinaturaCtrl',
    params: {
      cdContratoBlindagem: null,
      cdContratoOficina: null,
      cdChecklistVeiculo: null,
      tipo: null,
      dtAssinatura: null,
      cdImagemAssinatura: null,
      voltar: null,
    },
    cached: false,
    keepOnResume: true,
  },
  {
    name: 'checklist_detalhe',
    template: 'checklist/checklist_detalhe',
    controller: 'ChecklistDetalheCtrl',
    params: {
      cdChecklistVeiculo: null,
      cdContrato: null,
      nrContrato: null,
      tipoContrato: null,
      voltarOpcoes: null,
    },
    cached: false,
  },
  {
    name: 'meus_veiculos',
    template: 'cliente/meus_veiculos',
    controller: 'MeusVeiculosCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'documentacao',
    template: 'cliente/documentacao',
    controller: 'DocumentacaoCtrl',
    params: { cdContratoBlindagem: null, voltar: null },
    cached: false,
  },
  {
    name: 'minhas_assistencias',
    template: 'cliente/minhas_assistencias',
    controller: 'MinhasAssistenciasCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'sol_assistencia',
    template: 'cliente/sol_assistencia',
    controller: 'SolAssistenciaCtrl',
    params: { blindagem: null, voltar: null, revisao: false },
    cached: false,
    keepOnResume: true,
  },
  { name: 'contato', template: 'cliente/contato', controller: 'ContatoCtrl', params: {}, cached: true },
  {
    name: 'alterar_senha',
    template: 'alterar_senha',
    controller: 'AlterarSenhaCtrl',
    params: { voltar: null },
    cached: false,
  },
  {
    name: 'pesquisa_cliente',
    template: 'cliente/pesquisa_cliente',
    controller: 'PesquisaClienteCtrl',
    params: { voltar: null, cdPesquisa: null, isAdministrativo: null, paramsAdmin: null },
    cached: false,
    keepOnResume: true,
  },
  {
    name: 'menu_pesquisa',
    template: 'pesquisa/menu_pesquisa',
    controller: 'MenuPesquisaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'pesquisa_busca',
    template: 'pesquisa/pesquisa_busca',
    controller: 'PesquisaBuscaCtrl',
    params: { tipo: null, voltar: null },
    cached: false,
  },
  {
    name: 'pesquisa_detalhe_pergunta',
    template: 'pesquisa/pesquisa_detalhe_pergunta',
    controller: 'PesquisaDetalhePerguntaCtrl',
    params: { tipo: null, voltar: null, filtro: null, cdDepartamento: null },
    cached: false,
  },
  {
    name: 'pesquisa_detalhe_respostas',
    template: 'pesquisa/pesquisa_detalhe_respostas',
    controller: 'PesquisaDetalheRespostasCtrl',
    params: {
      tipo: null,
      voltar: null,
      pergunta: null,
      cdDepartamento: null,
      filtro: null,
      paramsAdmin: null,
    },
    cached: false,
  },
  {
    name: 'recuperacao_senha',
    template: 'recuperacao_senha',
    controller: 'RecuperacaoSenhaCtrl',
    params: {},
    cached: true,
  },
  {
    name: 'entrada_saida',
    template: 'logistica/entrada_saida_busca',
    controller: 'EntradaSaidaVeiculoBuscaCtrl',
    params: {},
    cached: false,
  },
  {
    name: 'entrada_saida_detalhe',
    template: 'logistica/entrada_saida_detalhe',
    controller: 'EntradaSaidaVeiculoDetalheCtrl',
    params: { cdEntradaSaidaVeiculo: null, voltar: null },
    cached: false,
  },
  {
    name: 'email_cliente',
    template: 'email/email_cliente',
    controller: 'EmailClienteCtrl',
    params: { dsEmailCliente: null, voltar: null, tipo: null, cdOS: null, cdOSitem: null },
    cached: false,
    keepOnResume: true,
  },
  {
    name: 'config_push_user',
    template: 'config_push_user',
    controller: 'ConfigPushUserCtrl',
    params: {},
    cached: false,
    keepOnResume: true,
  },
  {
    name: 'pedido_vidro',
    template: 'pedido_vidro/pedido_vidro',
    controller: 'PedidoVidroCtrl',
    params: {},
    cached: false,
  },
])

export const STATE_BY_NAME: ReadonlyMap<string, StateDef> = new Map(
  STATES.map((state) => [state.name, state]),
)

/** The record screens: resume and "Ignorar" leave them as they are. */
export function isDetailState(name: string | null | undefined): boolean {
  if (typeof name !== 'string') return false
  return name.includes('detalhe') || STATE_BY_NAME.get(name)?.keepOnResume === true
}
