/*
 * Holds the state table to two independent sources: the rows written out in `ROUTES`, and the
 * `.vue` templates on disk. The first suite compares names, order and the content of each row. The
 * second reads the template sources as text, extracts the state, controller and component name
 * they mention, and looks for the matching row in `STATES`. No component is mounted, so the checks
 * rest on how the source is written. A state added, renamed or moved therefore needs the table,
 * `ROUTES` and its template changed together.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { STATE_BY_NAME, STATES } from '@/app/states'

// The route table as the app's own documentation lists it: state, template, screen controller,
// declared parameters with their defaults, cached.
const ROUTES: [string, string, string, Record<string, unknown>, boolean][] = [
  ['notificacoes', 'notificacoes/notificacoes_busca', 'NotificacoesBuscaCtrl', { voltar: null }, false],
  ['anuncio_busca', 'anuncio/anuncio_busca', 'AnuncioBuscaCtlr', { isPublic: true, origem: null }, false],
  [
    'anuncio_detalhe',
    'anuncio/anuncio_detalhe',
    'AnuncioDetalheCtlr',
    { cdAnuncioVenda: null, origem: null, isPublic: true },
    false,
  ],
  [
    'anuncio_cadastro_detalhe',
    'anuncio/anuncio_cadastro_detalhe',
    'AnuncioCadastroDetalheCtlr',
    { cdAnuncioVenda: null, origem: null, isPublic: true },
    false,
  ],
  ['login', 'login', 'LoginCtrl', {}, true],
  ['main', 'main', 'MainCtrl', {}, false],
  ['menu_blindagem', 'blindagem/menu_blindagem', 'MenuBlindagemCtrl', {}, false],
  ['saldo', 'estoque/saldo', 'SaldoCtrl', {}, false],
  ['movimentacao_busca', 'estoque/movimentacao_busca', 'MovimentacaoBuscaCtrl', {}, false],
  [
    'movimentacao_detalhe',
    'estoque/movimentacao_detalhe',
    'MovimentacaoDetalheCtrl',
    { idCapa: null, voltar: null, voltarParam: null, contrato: null, tipoOs: null, nmProcesso: null },
    false,
  ],
  ['atendimento_busca', 'atendimento/atendimento_busca', 'AtendimentoBuscaCtrl', {}, false],
  [
    'atendimento_detalhe',
    'atendimento/atendimento_detalhe',
    'AtendimentoDetalheCtrl',
    { cdAtendimento: null },
    false,
  ],
  [
    'blindagem_orcamento_busca',
    'blindagem/orcamento/blindagem_orcamento_busca',
    'BlindagemOrcamentoBuscaCtrl',
    {},
    false,
  ],
  [
    'blindagem_orcamento_detalhe',
    'blindagem/orcamento/blindagem_orcamento_detalhe',
    'BlindagemOrcamentoDetalheCtrl',
    { cdOrcamentoBlindagem: null, cdAtendimento: null, voltar: null },
    false,
  ],
  [
    'blindagem_contrato_busca',
    'blindagem/contrato/blindagem_contrato_busca',
    'BlindagemContratoBuscaCtrl',
    {},
    false,
  ],
  [
    'blindagem_contrato_detalhe',
    'blindagem/contrato/blindagem_contrato_detalhe',
    'BlindagemContratoDetalheCtrl',
    { cdContratoBlindagem: null, cdOrcamentoBlindagemItem: null, voltar: null },
    false,
  ],
  [
    'assistencia_acompanhamento_busca',
    'assistencia/acompanhamento/assistencia_acompanhamento_busca',
    'AssistenciaAcompanhamentoBuscaCtrl',
    {},
    false,
  ],
  [
    'assistencia_acompanhamento_detalhe',
    'assistencia/acompanhamento/assistencia_acompanhamento_detalhe',
    'AssistenciaAcompanhamentoDetalheCtrl',
    { cdContratoOficina: null },
    false,
  ],
  [
    'blindagem_acompanhamento_busca',
    'blindagem/acompanhamento/blindagem_acompanhamento_busca',
    'BlindagemAcompanhamentoBuscaCtrl',
    {},
    false,
  ],
  [
    'blindagem_acompanhamento_detalhe',
    'blindagem/acompanhamento/blindagem_acompanhamento_detalhe',
    'BlindagemAcompanhamentoDetalheCtrl',
    { nrContratoBlindagem: null, isCliente: null, voltar: null },
    false,
  ],
  ['blindagem_preco_busca', 'blindagem/preco/blindagem_preco_busca', 'BlindagemPrecoBuscaCtrl', {}, false],
  ['menu_assistencia', 'assistencia/menu_assistencia', 'MenuAssistenciaCtrl', {}, false],
  [
    'assistencia_orcamento_busca',
    'assistencia/orcamento/assistencia_orcamento_busca',
    'AssistenciaOrcamentoBuscaCtrl',
    {},
    false,
  ],
  [
    'assistencia_orcamento_detalhe',
    'assistencia/orcamento/assistencia_orcamento_detalhe',
    'AssistenciaOrcamentoDetalheCtrl',
    { cdOrcamentoOficina: null, cdAtendimento: null, voltar: null },
    false,
  ],
  [
    'assistencia_contrato_busca',
    'assistencia/contrato/assistencia_contrato_busca',
    'AssistenciaContratoBuscaCtrl',
    {},
    false,
  ],
  [
    'assistencia_contrato_detalhe',
    'assistencia/contrato/assistencia_contrato_detalhe',
    'AssistenciaContratoDetalheCtrl',
    { cdContratoOficina: null, cdOrcamentoOficina: null, voltar: null },
    false,
  ],
  [
    'checklist_opcoes',
    'checklist/checklist_opcoes',
    'ChecklistOpcoesCtrl',
    { nrContratoBlindagem: null, nrContratoOficina: null, voltar: null },
    false,
  ],
  ['menu_cliente', 'cliente/menu_cliente', 'MenuClienteCtrl', {}, false],
  [
    'assinatura_cliente',
    'commons/assinatura',
    'AssinaturaCtrl',
    {
      cdContratoBlindagem: null,
      cdContratoOficina: null,
      cdChecklistVeiculo: null,
      tipo: null,
      dtAssinatura: null,
      cdImagemAssinatura: null,
      voltar: null,
    },
    false,
  ],
  [
    'checklist_detalhe',
    'checklist/checklist_detalhe',
    'ChecklistDetalheCtrl',
    { cdChecklistVeiculo: null, cdContrato: null, nrContrato: null, tipoContrato: null, voltarOpcoes: null },
    false,
  ],
  ['meus_veiculos', 'cliente/meus_veiculos', 'MeusVeiculosCtrl', {}, false],
  [
    'documentacao',
    'cliente/documentacao',
    'DocumentacaoCtrl',
    { cdContratoBlindagem: null, voltar: null },
    false,
  ],
  ['minhas_assistencias', 'cliente/minhas_assistencias', 'MinhasAssistenciasCtrl', {}, false],
  [
    'sol_assistencia',
    'cliente/sol_assistencia',
    'SolAssistenciaCtrl',
    { blindagem: null, voltar: null, revisao: false },
    false,
  ],
  ['contato', 'cliente/contato', 'ContatoCtrl', {}, true],
  ['alterar_senha', 'alterar_senha', 'AlterarSenhaCtrl', { voltar: null }, false],
  [
    'pesquisa_cliente',
    'cliente/pesquisa_cliente',
    'PesquisaClienteCtrl',
    { voltar: null, cdPesquisa: null, isAdministrativo: null, paramsAdmin: null },
    false,
  ],
  ['menu_pesquisa', 'pesquisa/menu_pesquisa', 'MenuPesquisaCtrl', {}, false],
  ['pesquisa_busca', 'pesquisa/pesquisa_busca', 'PesquisaBuscaCtrl', { tipo: null, voltar: null }, false],
  [
    'pesquisa_detalhe_pergunta',
    'pesquisa/pesquisa_detalhe_pergunta',
    'PesquisaDetalhePerguntaCtrl',
    { tipo: null, voltar: null, filtro: null, cdDepartamento: null },
    false,
  ],
  [
    'pesquisa_detalhe_respostas',
    'pesquisa/pesquisa_detalhe_respostas',
    'PesquisaDetalheRespostasCtrl',
    { tipo: null, voltar: null, pergunta: null, cdDepartamento: null, filtro: null, paramsAdmin: null },
    false,
  ],
  ['recuperacao_senha', 'recuperacao_senha', 'RecuperacaoSenhaCtrl', {}, true],
  ['entrada_saida', 'logistica/entrada_saida_busca', 'EntradaSaidaVeiculoBuscaCtrl', {}, false],
  [
    'entrada_saida_detalhe',
    'logistica/entrada_saida_detalhe',
    'EntradaSaidaVeiculoDetalheCtrl',
    { cdEntradaSaidaVeiculo: null, voltar: null },
    false,
  ],
  [
    'email_cliente',
    'email/email_cliente',
    'EmailClienteCtrl',
    { dsEmailCliente: null, voltar: null, tipo: null, cdOS: null, cdOSitem: null },
    false,
  ],
  ['config_push_user', 'config_push_user', 'ConfigPushUserCtrl', {}, false],
  ['pedido_vidro', 'pedido_vidro/pedido_vidro', 'PedidoVidroCtrl', {}, false],
]

describe('the route table', () => {
  it('lists exactly these states, in this order', () => {
    // Arrays are compared by position, so a state that is missing, added or merely swapped with
    // its neighbour fails here, even when its row is otherwise correct.
    expect(STATES.map((s) => s.name)).toEqual(ROUTES.map(([name]) => name))
  })

  // The tuple is spread over the five arguments, and the title takes them in the same order. The
  // row for `login` thus runs with template `login`, controller `LoginCtrl`, params `{}` and
  // cached true.
  it.each(ROUTES)(
    '%s: template %s, controller %s, parameters %o, cached %s',
    (name, template, controller, params, cached) => {
      // The resume flag is checked with the resume itself.
      const { keepOnResume: _resume, ...row } = STATE_BY_NAME.get(name)!
      // The whole remaining row is compared, so a new field with a value in `STATES` fails until
      // it is listed or taken out above. Defaults count too: `{ voltar: null }` differs from `{}`,
      // because a declared parameter with a null default is not the same as an undeclared one.
      expect(row).toEqual({ name, template, controller, params, cached })
    },
  )
})

/**
 * Three levels up from `tests/unit/app` is the project root. Moving this test to another depth
 * means changing the number of steps.
 */
const TEMPLATES = join(__dirname, '../../../src/templates')

/**
 * Walks the folder depth first and returns full paths in one flat list. The caller needs full
 * paths both to read the files and to work out their place below `TEMPLATES`.
 */
function vueFiles(dir: string): string[] {
  // `withFileTypes` yields entries that know whether they are directories, so no extra file lookup
  // is needed. Returning an array for each entry lets `flatMap` merge subfolders, keep a `.vue`
  // file as a list of one, and drop other files through an empty list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? vueFiles(join(dir, entry.name))
      : entry.name.endsWith('.vue')
        ? [join(dir, entry.name)]
        : [],
  )
}

// Every template built by useScreen, with the state name and controller it names and the name
// under which it is kept when cached.
const SCREENS = vueFiles(TEMPLATES)
  .map((file) => ({
    template: relative(TEMPLATES, file).replace(/\.vue$/, ''),
    source: readFileSync(file, 'utf8'),
  }))
  .filter(({ source }) => source.includes('useScreen('))
  .map(({ template, source }) => ({
    template,
    used: /useScreen\('([^']+)',\s*(\w+)\)/.exec(source)?.slice(1) ?? [],
    keptAs: /defineOptions\(\{\s*name:\s*'([^']+)'\s*\}\)/.exec(source)?.[1] ?? null,
  }))

// `SCREENS` is filled while the module loads, because `it.each` needs its cases before the tests
// run. A template without the text `useScreen(` gets no case here.
describe('each screen template matches its row', () => {
  // As an example, `cliente/contato.vue` becomes the template `cliente/contato`. It must call
  // `useScreen('contato', ContatoCtrl)` and, since its row is cached, also set the component name
  // `contato`.
  it.each(SCREENS)('$template', ({ template, used, keptAs }) => {
    // The path below the templates folder, without its extension, is the link between file and
    // row. The state name cannot serve for this, as it may differ: `entrada_saida` uses
    // `logistica/entrada_saida_busca`.
    const row = STATES.find((s) => s.template === template)
    // Checked before the row is used, so a template without a row fails with this label. The `!`
    // marks below exist for the type checker and test nothing at run time.
    expect(row, 'a row for the template').toBeDefined()
    // `used` holds the two captured groups, or an empty list when the call is written in another
    // form, such as with double quotes. Such a call fails here and is not passed over.
    expect(used).toEqual([row!.name, row!.controller])
    // The name must be present exactly when the row is cached, which holds for `login`, `contato`
    // and `recuperacao_senha`. For other screens null is expected, so a leftover name fails as
    // well. The pattern recognises only a `defineOptions` call whose sole option is `name`.
    expect(keptAs).toBe(row!.cached ? row!.name : null)
  })
})
