/*
 * Holds the expected request of each service member as data, one table per service, for the
 * request and failure tests to loop over. A row pairs a delayed call with the method, path and
 * body it must produce, and sample records declared beside the tables serve as both argument and
 * expected body, so a member that alters its input is caught. The tables, together with three
 * groups imported from sibling folders, are gathered into one list of services, from which a
 * second list with one row per member is derived. Row order matters, because both lists' users
 * favour the first row.
 */
import { BlindagemService, type DocumentUpload } from '@/services/BlindagemService'
import { OrcamentoService } from '@/services/OrcamentoService'
import { ContratoOficinaService } from '@/services/ContratoOficinaService'
import { OrcamentoOficinaService } from '@/services/OrcamentoOficinaService'
import { AtendimentoService } from '@/services/AtendimentoService'
import { PrecoService, type PriceFilter } from '@/services/PrecoService'
import { ParceiroService } from '@/services/ParceiroService'
import { BlindadoraService } from '@/services/BlindadoraService'
import type { ClosingReason } from '@/services/salesRecords'
import { ACOMPANHAMENTO_BLINDAGEM, ACOMPANHAMENTO_OS, EQUIPE } from '../acompanhamento/routes'
import { EntradaSaidaVeiculoService } from '@/services/EntradaSaidaVeiculoService'
import { ESTOQUE } from '../estoque/routes'
import { PEDIDO_VIDRO } from '../pedido_vidro/routes'

// What each service member asks of the back office: method, exact path and exact body.

export interface Route {
  /**
   * Repeated when a member has several rows for different arguments; the failure list then keeps
   * the first of them. It also appears in the test titles.
   */
  member: string
  /**
   * A function rather than a promise, so nothing is sent while the tables load; each test calls it
   * once its app and its replies are in place.
   */
  call: () => Promise<unknown>
  /**
   * Method, one space and the path as recorded, still percent-encoded, e.g. 'GET
   * /api/orcamento/5'. The comparison is an exact string match, so a trailing slash would fail.
   */
  request: string
  /** The JSON body, compared key by key; absent for a GET. */
  body?: unknown
  /** A bare-text body, compared character by character. */
  text?: string
  /** Raises "api_internal_error" itself on every transport failure. */
  internalError?: boolean
}

/**
 * Leaving out the body stores undefined, which the request test reads as "must send nothing"; null
 * would instead be compared as a JSON body. Rows that raise their own internal error spread this
 * result and add the flag.
 */
const route = (member: string, call: () => Promise<unknown>, request: string, body?: unknown): Route => ({
  member,
  call,
  request,
  body,
})

/**
 * An id holding the two characters that would change a URL: unescaped, the slash would add a path
 * segment and the question mark would start a query. Rows using it prove that a member encodes its
 * argument.
 */
const ODD = 'a/b?c'
/**
 * Written out by hand (/ is %2F, ? is %3F) so the expectation does not lean on the encoding it
 * checks.
 */
const ODD_SEGMENT = 'a%2Fb%3Fc'
/**
 * Shared by the search rows of four services. The empty parceiro object has to arrive as {},
 * neither dropped nor turned into null.
 */
const filtro = { nrPage: 1, nrPageSize: 5, parceiro: {} }
/**
 * The reason for closing without a sale, used by three services. It must travel whole under the
 * key motivoForm, next to the id and comVenda.
 */
const motivo: ClosingReason = {
  motivo: { cdMotivoBlindadora: 3, dsMotivo: 'Desistiu' },
  dsObservacao: 'Sem verba',
}
const contrato = { cdContratoBlindagem: 9, nrContratoBlindagem: 2024009 }
const email = { itens: ['b@x.com'], dsEmail: 'a@x.com', cdOS: 9, cdOSitem: null }
/**
 * The login members take this form and a client id separately but send one flat object, so their
 * rows spell out the expected body instead of reusing this constant.
 */
const loginForm = { dsUser: 'cliente9', dsPass: 'segredo' }
/**
 * Nulls count: JSON keeps a null key and drops an undefined one, so a member that cleared these
 * fields to undefined would send a different body and fail.
 */
const optionals = { opcionaisSelecionados: [], modelo: null, ano: '2024/2025', cdParceiro: null }
/**
 * An untouched price search: apart from paging, each field is null and must still be present in
 * the body.
 */
const precoFiltro: PriceFilter = {
  nrPage: 1,
  nrPageSize: 5,
  cdFabricante: null,
  modelo: null,
  fabricante: null,
  cdNivelBlindagem: null,
  nivelBlindagem: null,
  cdTipoBlindagem: null,
  tipoBlindagem: null,
  parceiro: null,
  cdParceiro: null,
}
const lead = { cdAtendimento: 4, nmCliente: 'ANA' }
// A caller holding a fuller record: the two content fields must not travel.
const upload = {
  id: null,
  cdContratoBlindagem: 9,
  cdTipoArquivo: 2,
  src: 'data:image/jpeg;base64,AAAA',
  nmArquivo: '1767052800000',
  contentType: 'image/jpeg',
  srcBase64: 'AAAA',
} as DocumentUpload

const B = BlindagemService
/**
 * Members with an optional id have rows for each form of it: carregarCombosDetalhe with nothing or
 * with '' must ask for the bare path, with 31 for .../31. salvarMotivo without a reason must leave
 * motivoForm out of the body entirely. Both of its rows carry the internalError flag, as does
 * liberarProducao, since the failure test counts the extra event from it. Several actions that
 * change a contract, such as aprovarContrato and inativar, are GET requests with the id in the
 * path, so the method has to be checked and not assumed. salvarArquivo expects five of the seven
 * upload fields.
 */
export const BLINDAGEM: Route[] = [
  route('buscar', () => B.buscar(filtro), 'POST /api/contrato/blindagens', filtro),
  route('carregarCombosBusca', () => B.carregarCombosBusca(), 'GET /api/contrato/blindagem/combosBusca'),
  route('detalhar', () => B.detalhar(9), 'GET /api/contrato/blindagem/9'),
  route('detalhar', () => B.detalhar(ODD), `GET /api/contrato/blindagem/${ODD_SEGMENT}`),
  route(
    'carregarFromItemOrcamento',
    () => B.carregarFromItemOrcamento(71),
    'GET /api/contrato/blindagem/71/orcamentoItem',
  ),
  route(
    'carregarCombosDetalhe',
    () => B.carregarCombosDetalhe(31),
    'GET /api/contrato/blindagem/combosDetalhe/31',
  ),
  route(
    'carregarCombosDetalhe',
    () => B.carregarCombosDetalhe(),
    'GET /api/contrato/blindagem/combosDetalhe',
  ),
  route(
    'carregarCombosDetalhe',
    () => B.carregarCombosDetalhe(''),
    'GET /api/contrato/blindagem/combosDetalhe',
  ),
  route(
    'carregarCombosDetalhe',
    () => B.carregarCombosDetalhe(ODD),
    `GET /api/contrato/blindagem/combosDetalhe/${ODD_SEGMENT}`,
  ),
  route('salvar', () => B.salvar(contrato), 'POST /api/contrato/blindagem', contrato),
  route(
    'calcularPrecoVeiculo',
    () => B.calcularPrecoVeiculo({ a: 1 }),
    'POST /api/contrato/blindagem/preco',
    {
      a: 1,
    },
  ),
  route(
    'recarregarOpcionais',
    () => B.recarregarOpcionais(optionals),
    'POST /api/contrato/opcionais',
    optionals,
  ),
  route(
    'recarregarVendedoresParceiro',
    () => B.recarregarVendedoresParceiro(31),
    'GET /api/parceiro/vendedoresParceiro/31',
  ),
  route('aprovarContrato', () => B.aprovarContrato(9), 'GET /api/contrato/9/aprovar'),
  route('aprovarParceiro', () => B.aprovarParceiro(9), 'GET /api/contrato/9/aprovarParceiro'),
  route('confirmarVenda', () => B.confirmarVenda(9), 'GET /api/contrato/9/confirmarVenda'),
  route('sincronizarErp', () => B.sincronizarErp(contrato), 'POST /api/contrato/blindagem/erp', contrato),
  route('inativar', () => B.inativar(9), 'GET /api/contrato/9/inativar'),
  {
    ...route(
      'salvarMotivo',
      () => B.salvarMotivo(9, false),
      'POST /api/blindagem/contrato/motivoCancelamento',
      {
        cdContratoBlindagem: 9,
        comVenda: false,
      },
    ),
    internalError: true,
  },
  {
    ...route(
      'salvarMotivo',
      () => B.salvarMotivo(9, false, motivo),
      'POST /api/blindagem/contrato/motivoCancelamento',
      { cdContratoBlindagem: 9, comVenda: false, motivoForm: motivo },
    ),
    internalError: true,
  },
  {
    ...route(
      'liberarProducao',
      () => B.liberarProducao({ cdContratoBlindagem: 9, dtLiberacao: '30/12/2026' }),
      'POST /api/blindagem/liberarProducao',
      { cdContratoBlindagem: 9, dtLiberacao: '30/12/2026' },
    ),
    internalError: true,
  },
  route('gerarLoginCliente', () => B.gerarLoginCliente(loginForm, 502), 'POST /api/cliente/login/mobile', {
    dsUser: 'cliente9',
    cdCliente: 502,
    dsPass: 'segredo',
  }),
  route(
    'regerarLoginCliente',
    () => B.regerarLoginCliente(loginForm, null),
    'POST /api/cliente/login/regerar',
    {
      dsUser: 'cliente9',
      cdCliente: null,
      dsPass: 'segredo',
    },
  ),
  route('loginsAutorizados', () => B.loginsAutorizados(9), 'GET /api/contrato/9/loginsAutorizados'),
  route('inativarLogin', () => B.inativarLogin(77), 'GET /api/cliente/login/inativar/77'),
  route('listarDocumentacoes', () => B.listarDocumentacoes(9), 'GET /api/documentacoes/arquivosComStatus/9'),
  route('salvarArquivo', () => B.salvarArquivo(upload), 'POST /api/documentacoes/upload', {
    id: null,
    cdContratoBlindagem: 9,
    cdTipoArquivo: 2,
    src: 'data:image/jpeg;base64,AAAA',
    nmArquivo: '1767052800000',
  }),
  route(
    'excluirArquivoDocumentacao',
    () => B.excluirArquivoDocumentacao(ODD),
    `GET /api/documentacao/${ODD_SEGMENT}/excluir`,
  ),
  route('enviarPorEmail', () => B.enviarPorEmail(email), 'POST /api/email/contratoBlindagem', email),
  route('enviarFicha', () => B.enviarFicha(9), 'GET /api/contrato/9/ficha'),
]

const O = OrcamentoService
/**
 * The empty itens list has to survive: the strict comparison fails if the key is missing from the
 * body.
 */
const quote = { cdOrcamentoBlindagem: 5, itens: [] }
/**
 * carregarCombosDetalhe is tried with null and with '' here, and both must give the path without a
 * last segment; a plain string join would produce combosDetalhe/null. The two finalizar rows
 * differ in the reason alone: when it is absent, the body holds exactly two keys.
 */
export const ORCAMENTO: Route[] = [
  route('buscar', () => O.buscar(filtro), 'POST /api/orcamentos', filtro),
  route('detalhar', () => O.detalhar(5), 'GET /api/orcamento/5'),
  route(
    'carregarFormFromAtendimento',
    () => O.carregarFormFromAtendimento(ODD),
    `GET /api/orcamento/${ODD_SEGMENT}/atendimento`,
  ),
  route('carregarCombosBusca', () => O.carregarCombosBusca(), 'GET /api/orcamento/combosBusca'),
  route('carregarCombosBusca', () => O.carregarCombosBusca(7), 'GET /api/orcamento/combosBusca/7'),
  route('carregarCombosDetalhe', () => O.carregarCombosDetalhe(null), 'GET /api/orcamento/combosDetalhe'),
  route('carregarCombosDetalhe', () => O.carregarCombosDetalhe(''), 'GET /api/orcamento/combosDetalhe'),
  route('carregarCombosDetalhe', () => O.carregarCombosDetalhe(31), 'GET /api/orcamento/combosDetalhe/31'),
  route(
    'recarregarOpcionais',
    () => O.recarregarOpcionais(optionals),
    'POST /api/orcamento/opcionais',
    optionals,
  ),
  route('salvar', () => O.salvar(quote), 'POST /api/orcamento', quote),
  route('aprovar', () => O.aprovar(51), 'GET /api/orcamento/51/aprovar'),
  route('aprovarParceiro', () => O.aprovarParceiro(51), 'GET /api/orcamento/51/aprovarParceiro'),
  route('cancelar', () => O.cancelar(5), 'GET /api/orcamento/5/cancelar'),
  route('finalizar', () => O.finalizar(5, false), 'POST /api/orcamento/finalizar', {
    cdOrcamentoBlindagem: 5,
    comVenda: false,
  }),
  route('finalizar', () => O.finalizar(5, false, motivo), 'POST /api/orcamento/finalizar', {
    cdOrcamentoBlindagem: 5,
    comVenda: false,
    motivoForm: motivo,
  }),
  route('enviarPorEmail', () => O.enviarPorEmail(email), 'POST /api/email/orcamentoBlindagem', email),
]

const C = ContratoOficinaService
const ordem = { cdContratoOficina: 8, itens: [] }
/**
 * Sent as the whole body of pausarTodos, which takes no order id and puts none in the path.
 */
const pausa = { cdMotivoPausa: 2, dsMotivoPausa: 'Falta de peça', dsObservacao: 'Aguardando vidro' }
/**
 * The worker list is nested and must arrive with its screen field isChecked still in place.
 */
const inicio = { cdContratoOficina: 8, funcs: [{ dsUser: 'tecnico', nmUsuario: 'Téc', isChecked: true }] }
/**
 * Mixes a filled object, a null and plain text, so the row fails if the member reduces fabricante
 * to its id or skips the empty modelo.
 */
const combosOs = {
  nrDocumento: '111.444.777-35',
  fabricante: { cdFabricante: 7 },
  modelo: null,
  ano: '2024/2024',
}
/**
 * Unlike the two blindagem services above, carregarCombosDetalhe posts a filter object here
 * instead of putting an id in the path. mudarStatus has two variable segments, and its second row
 * checks that the status is encoded as well as placed: a/b?c must end the path as a%2Fb%3Fc.
 * salvar carries the internalError flag, so a 500 while online is expected to raise that event
 * twice, once from the pipeline and once from the member.
 */
export const CONTRATO_OFICINA: Route[] = [
  route('buscar', () => C.buscar(filtro), 'POST /api/oficina/contratos', filtro),
  route('carregarCombosBusca', () => C.carregarCombosBusca(), 'GET /api/oficina/contrato/combosBusca'),
  route('carregarCombosBusca', () => C.carregarCombosBusca(''), 'GET /api/oficina/contrato/combosBusca'),
  route('carregarCombosBusca', () => C.carregarCombosBusca(7), 'GET /api/oficina/contrato/combosBusca/7'),
  route('carregarCombosBuscaServico', () => C.carregarCombosBuscaServico(), 'GET /api/servico/combos'),
  route('carregarCombosBuscaServico', () => C.carregarCombosBuscaServico(7), 'GET /api/servico/combos/7'),
  route('mudarStatus', () => C.mudarStatus(8, 'cancelado'), 'GET /api/oficina/contrato/8/status/cancelado'),
  route('mudarStatus', () => C.mudarStatus(8, ODD), `GET /api/oficina/contrato/8/status/${ODD_SEGMENT}`),
  route('pausarTodos', () => C.pausarTodos(pausa), 'POST /api/oficina/pausa/iniciar/todos', pausa),
  route('finalizarAll', () => C.finalizarAll(8), 'GET /api/servico/processo/finalizar/all/8'),
  route(
    'iniciarServicoAll',
    () => C.iniciarServicoAll(inicio),
    'POST /api/servico/processo/iniciar/all',
    inicio,
  ),
  route('detalhar', () => C.detalhar(8), 'GET /api/oficina/contrato/8'),
  route('carregarFromOrcamento', () => C.carregarFromOrcamento(6), 'GET /api/oficina/contrato/6/orcamento'),
  route(
    'carregarCombosDetalhe',
    () => C.carregarCombosDetalhe(combosOs),
    'POST /api/oficina/contrato/combosDetalhe',
    combosOs,
  ),
  { ...route('salvar', () => C.salvar(ordem), 'POST /api/oficina/contrato', ordem), internalError: true },
  route('sincronizarErp', () => C.sincronizarErp(ordem), 'POST /api/oficina/contrato/erp', ordem),
  route(
    'carregarParametro',
    () => C.carregarParametro('fg_endereco_blindadora'),
    'GET /api/commons/parametros/fg_endereco_blindadora',
  ),
  route('carregaInfoBlindadora', () => C.carregaInfoBlindadora(), 'GET /api/oficina/blindadora'),
  route('loginsAutorizados', () => C.loginsAutorizados(8), 'GET /api/contrato/oficina/8/loginsAutorizados'),
  route('enviarPorEmail', () => C.enviarPorEmail(email), 'POST /api/email/contratoOficina', email),
]

const Q = OrcamentoOficinaService
const orcOficina = { cdOrcamentoOficina: 6, itens: [] }
/**
 * With nothing chosen the member must still post all three keys as null rather than an empty
 * object.
 */
const combosOrc = { fabricante: null, modelo: null, ano: null }
/**
 * Follows the workshop order table in posting the detail filter and in flagging salvar with
 * internalError. detalhar is tried with the odd id alone, so that row covers both the path and its
 * encoding, and it is also the one the failure test calls.
 */
export const ORCAMENTO_OFICINA: Route[] = [
  route('buscar', () => Q.buscar(filtro), 'POST /api/oficina/orcamentos', filtro),
  route('carregarCombosBusca', () => Q.carregarCombosBusca(), 'GET /api/oficina/orcamento/combosBusca'),
  route('carregarCombosBusca', () => Q.carregarCombosBusca(7), 'GET /api/oficina/orcamento/combosBusca/7'),
  route('cancelar', () => Q.cancelar(6), 'GET /api/oficina/orcamento/6/cancelar'),
  route('finalizar', () => Q.finalizar(6, false), 'POST /api/oficina/orcamento/finalizar', {
    cdOrcamentoOficina: 6,
    comVenda: false,
  }),
  route('finalizar', () => Q.finalizar(6, false, motivo), 'POST /api/oficina/orcamento/finalizar', {
    cdOrcamentoOficina: 6,
    comVenda: false,
    motivoForm: motivo,
  }),
  route('detalhar', () => Q.detalhar(ODD), `GET /api/oficina/orcamento/${ODD_SEGMENT}`),
  route(
    'carregarFormFromAtendimento',
    () => Q.carregarFormFromAtendimento(4),
    'GET /api/oficina/orcamento/4/atendimento',
  ),
  route(
    'carregarCombosDetalhe',
    () => Q.carregarCombosDetalhe(combosOrc),
    'POST /api/oficina/orcamento/combosDetalhe',
    combosOrc,
  ),
  {
    ...route('salvar', () => Q.salvar(orcOficina), 'POST /api/oficina/orcamento', orcOficina),
    internalError: true,
  },
  route('enviarPorEmail', () => Q.enviarPorEmail(email), 'POST /api/email/orcamentoOficina', email),
]

const A = AtendimentoService
/**
 * Here parceiro is null, where the shared filter above has an empty object; both must arrive
 * unchanged.
 */
const leadFiltro = { nrPage: 1, nrPageSize: 5, parceiro: null, dsUser: 'consultor' }
/**
 * The lead is nested under atendimento and the missing remark stays an explicit null.
 */
const fechamento = { atendimento: lead, dsObservacao: null }
/**
 * Five members post the same lead record, and the path alone tells them apart, so a mix-up
 * between, say, envioProposta and proxConclusao shows up nowhere but in the request string.
 * cancelar belongs to that group: it posts the record, while the two quote services cancel with a
 * GET and an id.
 */
export const ATENDIMENTO: Route[] = [
  route('carregarCombosDetalhe', () => A.carregarCombosDetalhe(), 'GET /api/atendimento/combosDetalhe'),
  route('buscar', () => A.buscar(leadFiltro), 'POST /api/atendimentos', leadFiltro),
  route('detalhar', () => A.detalhar(4), 'GET /api/atendimento/4'),
  route('salvar', () => A.salvar(lead), 'POST /api/atendimento', lead),
  route('primeiroContato', () => A.primeiroContato(lead), 'POST /api/atendimento/primeiroContato', lead),
  route('envioProposta', () => A.envioProposta(lead), 'POST /api/atendimento/envioProposta', lead),
  route('proxConclusao', () => A.proxConclusao(lead), 'POST /api/atendimento/proxConclusao', lead),
  route(
    'finalizarBusca',
    () => A.finalizarBusca(fechamento),
    'POST /api/atendimento/finalizarSemVenda',
    fechamento,
  ),
  route('cancelar', () => A.cancelar(lead), 'POST /api/atendimento/cancelar', lead),
]

/**
 * Neither row is flagged with internalError. The extra event this service raises without a
 * response is api_unavailable, which the failure test recognises by the service name.
 */
export const PRECO: Route[] = [
  route(
    'carregarCombosConsulta',
    () => PrecoService.carregarCombosConsulta(),
    'GET /api/precoPublico/combosConsulta',
  ),
  route('buscar', () => PrecoService.buscar(precoFiltro), 'POST /api/precosPublicos', precoFiltro),
]

/**
 * The account look-up is pinned to the v2 path; dropping that segment would be a different request
 * and fail.
 */
export const PARCEIRO: Route[] = [
  route(
    'consultarResponsavel',
    () => ParceiroService.consultarResponsavel(),
    'GET /api/parceiro/responsavel/v2',
  ),
  route('consultarPrazoMin', () => ParceiroService.consultarPrazoMin(), 'GET /api/parceiro/prazoMin'),
]

/**
 * A single row, which therefore serves the request test, the empty-message test and the failure
 * cases alike.
 */
export const BLINDADORA: Route[] = [
  route('carregarDados', () => BlindadoraService.carregarDados(), 'GET /api/blindadora'),
]

const E = EntradaSaidaVeiculoService
const job = { cdEntradaSaidaVeiculo: 601, nmContato: 'Helena', nrTelefoneContato: '(11) 98888-7777' }
/**
 * Combines a boolean, a number and a null, none of which may be turned into text on the way.
 */
const jobFiltro = { nrPage: 1, nrPageSize: 5, fgPendente: true, stStatus: 1, estado: null }
/**
 * inativar sends a bare JSON value instead of an object and must keep its type: 601 goes out as
 * the number and '601' as a quoted string. Were the quotes lost, parsing would give the number 601
 * and the second row would fail. carregarCombosDetalhe with null must drop the last segment, as in
 * the other services.
 */
export const ENTRADA_SAIDA: Route[] = [
  route('buscar', () => E.buscar(jobFiltro), 'POST /api/entradaSaida/buscar', jobFiltro),
  route('carregarCombosBusca', () => E.carregarCombosBusca(), 'GET /api/entradaSaida/combosBusca'),
  route('carregarCombosDetalhe', () => E.carregarCombosDetalhe(1), 'GET /api/entradaSaida/combosDetalhe/1'),
  route('carregarCombosDetalhe', () => E.carregarCombosDetalhe(null), 'GET /api/entradaSaida/combosDetalhe'),
  route('salvar', () => E.salvar(job), 'POST /api/entradaSaida', job),
  route('inativar', () => E.inativar(601), 'POST /api/entradaSaida/inativar', 601),
  route('inativar', () => E.inativar('601'), 'POST /api/entradaSaida/inativar', '601'),
  route('detalhar', () => E.detalhar(601), 'GET /api/entradaSaida/601'),
  route('detalhar', () => E.detalhar(ODD), `GET /api/entradaSaida/${ODD_SEGMENT}`),
]

/**
 * Each pair supplies a test group's title and its rows, so a service added here joins the request
 * and failure tests without further wiring. The name must match the service itself: it appears in
 * titles, and the failure test compares it with 'PrecoService'. A table needs at least one row,
 * because the empty-message test takes the first. The list derived below keeps a row when it is
 * the first with its member name: of the two detalhar rows of BlindagemService, the one with 9
 * stays and the odd id is dropped.
 */
export const SERVICES: [string, Route[]][] = [
  ['BlindagemService', BLINDAGEM],
  ['OrcamentoService', ORCAMENTO],
  ['ContratoOficinaService', CONTRATO_OFICINA],
  ['OrcamentoOficinaService', ORCAMENTO_OFICINA],
  ['AtendimentoService', ATENDIMENTO],
  ['PrecoService', PRECO],
  ['ParceiroService', PARCEIRO],
  ['BlindadoraService', BLINDADORA],
  ['AcompanhamentoBlindagemService', ACOMPANHAMENTO_BLINDAGEM],
  ['AcompanhamentoOSService', ACOMPANHAMENTO_OS],
  ['EquipeService', EQUIPE],
  ['EntradaSaidaVeiculoService', ENTRADA_SAIDA],
  ['EstoqueService', ESTOQUE],
  ['PedidoVidroService', PEDIDO_VIDRO],
]

/** Every member once, for the failure tables. */
export const MEMBERS: (Route & { service: string })[] = SERVICES.flatMap(([service, routes]) =>
  routes
    .filter((r, i) => routes.findIndex((o) => o.member === r.member) === i)
    .map((r) => ({ ...r, service })),
)
