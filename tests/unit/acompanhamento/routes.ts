/*
 * Tables of expected requests for the tracking services: each row pairs a deferred service call
 * with the method and path it must produce and, for a POST, the body. The calls are closures, so
 * building the tables sends nothing; a request starts when whoever reads a row runs its call. The
 * sample records are shared between rows and often serve as both the argument and the expected
 * body, so they must be treated as read-only. Keys differ between records, which makes a call that
 * sends the wrong key show up in the path or body.
 */
import type { Route } from '../services/routes'
import { AcompanhamentoBlindagemService as B } from '@/services/AcompanhamentoBlindagemService'
import { AcompanhamentoOSService as S } from '@/services/AcompanhamentoOSService'
import { EquipeService } from '@/services/EquipeService'
import {
  imagemBlindagem,
  imagemServico,
  justificativaBlindagem,
  justificativaServico,
  type ProductionProcess,
  type ServiceStep,
} from '@/services/acompanhamentoRecords'

// What the tracking clients ask of the back office: method, exact path and exact body.

const route = (member: string, call: () => Promise<unknown>, request: string, body?: unknown): Route => ({
  member,
  call,
  request,
  body,
})

// A typed number or key that must stay one path segment.
const ODD = '12/../x?y'
/**
 * ODD after percent-encoding as one path segment: the slashes become %2F and the question mark
 * %3F, while dots and letters stay. Left unencoded, the slashes would add path levels and the
 * question mark would start a query string. It is a literal, so it does not move along with a
 * change in the services' encoding.
 */
const ODD_SEGMENT = '12%2F..%2Fx%3Fy'

/**
 * The empty object, the nested status and the null must all reach the body, since this same object
 * is what the search row expects. JSON keeps a null property but drops an undefined one.
 */
const filtro = { nrPage: 1, nrPageSize: 5, parceiro: {}, status: { label: 'Indiferente' }, modelo: null }
/**
 * Key 41 ends up in paths such as processo/41/finalizar, while contract 9 appears in the delay
 * body, so mixing up the two is visible. The extra field campoNovo has to come back in the posted
 * body: a service that copied just the fields it knows would fail the rows that expect this whole
 * object.
 */
const processo: ProductionProcess = {
  cdProcessoBlindagem: 41,
  cdContratoBlindagem: 9,
  nrProcesso: 2,
  nmProcesso: 'Vidros',
  dtInicio: null,
  funcionarios: [{ nmUsuario: 'Ana', dsUser: 'ana', isChecked: true }],
  equipeSelecionada: null,
  campoNovo: 'volta como veio',
}
/**
 * The workshop counterpart: 77 is the step key used in paths, and 700 is the item key that the
 * delay body carries beside it. Photos and non-conformities are filled in so that a row posting
 * the whole step shows whether they are kept.
 */
const step: ServiceStep = {
  cdProcessoServicoOficina: 77,
  cdContratoOficinaItem: 700,
  nmServico: 'Polimento',
  dtInicio: 1767052800000,
  imagens: [5, 6],
  naoConformidades: [{ dsNc: 'Risco', fgSolucionado: false }],
  funcionarios: [{ nmUsuario: 'Bia', dsUser: 'bia', isChecked: false }],
}
/**
 * Spread into the single-pause bodies next to a process or step key, and posted unchanged when
 * everything is paused at once.
 */
const motivo = { cdMotivoPausa: 2, dsMotivoPausa: 'Fim do expediente', dsObservacao: 'volta amanhã' }
/**
 * The reason's key and remark reach the expected delay body, but its label dsMotivoAtrasoSla does
 * not, so the justification builder must leave the label out.
 */
const atraso = { cdMotivoAtrasoSla: 3, dsMotivoAtrasoSla: 'Falta de peça', dsObservacao: 'chegou tarde' }
/**
 * Non-conformities are posted as a bare array, with no wrapping object. Both tables send this same
 * list.
 */
const nc = [{ dsNc: 'Folga na porta', cdProcessoBlindagem: 41 }]
const detalhe = { cdContrato: 9, nrContratoBlindagem: 2024009, processos: [processo] }
const ordem = { cdContratoOficina: 8, servicosItens: [step] }
const FOTO = 'data:image/jpeg;base64,AAAA'

/**
 * Starting a process, saving its staff and checking for delays post the whole record, while
 * finishing, reopening and cancelling put key 41 in the path of a GET. The row for detalhar
 * appears twice: 2024009 passes through unchanged and ODD must arrive encoded. In the delay body,
 * the record's own key and the four duration fields are sent as explicit nulls, not left out.
 */
export const ACOMPANHAMENTO_BLINDAGEM: Route[] = [
  route('buscar', () => B.buscar(filtro), 'POST /api/blindagens', filtro),
  route('carregarCombosBusca', () => B.carregarCombosBusca(), 'GET /api/blindagem/combosBusca'),
  route('detalhar', () => B.detalhar(2024009), 'GET /api/blindagem/2024009'),
  route('detalhar', () => B.detalhar(ODD), `GET /api/blindagem/${ODD_SEGMENT}`),
  route(
    'iniciarProcesso',
    () => B.iniciarProcesso(processo),
    'POST /api/blindagem/processo/iniciar',
    processo,
  ),
  route(
    'salvarFuncionarios',
    () => B.salvarFuncionarios(processo),
    'POST /api/blindagem/processo/salvarFuncionarios',
    processo,
  ),
  route(
    'verificarAtrasos',
    () => B.verificarAtrasos(processo),
    'POST /api/blindagem/processo/verificar/finalizar',
    processo,
  ),
  // The armoring finish sends only the key, with no body.
  route('finalizarProcesso', () => B.finalizarProcesso(41), 'GET /api/blindagem/processo/41/finalizar'),
  route(
    'salvarMotivoAtraso',
    () => B.salvarMotivoAtraso(justificativaBlindagem(processo, atraso)),
    'POST /api/blindagem/motivoAtraso',
    {
      cdMotivoAtrasoProcessoBlindagem: null,
      cdMotivoAtrasoSla: 3,
      dsObservacao: 'chegou tarde',
      cdContratoBlindagem: 9,
      nrDias: null,
      nrHoras: null,
      nrMinutos: null,
      nrSegundos: null,
      cdProcessoBlindagem: 41,
    },
  ),
  route('consultarAtraso', () => B.consultarAtraso(41), 'GET /api/blindagem/atraso/41'),
  route('reabrirProcesso', () => B.reabrirProcesso(41), 'GET /api/blindagem/processo/41/reabrir'),
  route(
    'cancelarInicioProcesso',
    () => B.cancelarInicioProcesso(41),
    'GET /api/blindagem/processo/41/cancelar',
  ),
  route('iniciarPausa', () => B.iniciarPausa({ ...motivo, processo }), 'POST /api/blindagem/pausa/iniciar', {
    ...motivo,
    processo,
  }),
  route('finalizarPausa', () => B.finalizarPausa(41), 'GET /api/blindagem/pausa/41/finalizar'),
  route('consultarPausas', () => B.consultarPausas(41), 'GET /api/blindagem/pausas/41'),
  route('motivosPausa', () => B.motivosPausa(), 'GET /api/blindagem/motivosPausa'),
  route('pausarTodos', () => B.pausarTodos(motivo), 'POST /api/blindagem/pausa/iniciar/todos', motivo),
  route(
    'iniciarTodosOsProcessosPausados',
    () => B.iniciarTodosOsProcessosPausados(),
    'GET /api/blindagem/pausa/finalizar/todos',
  ),
  route('motivosAtraso', () => B.motivosAtraso(), 'GET /api/blindagem/motivosAtraso'),
  route('salvarNaoConformidades', () => B.salvarNaoConformidades(nc), 'POST /api/blindagem/nc/v2', nc),
  route('salvarAcoesNc', () => B.salvarAcoesNc(detalhe), 'POST /api/blindagem/nc/acoes', detalhe),
  route(
    'anexarImagem',
    () => B.anexarImagem(imagemBlindagem(41, FOTO)),
    'POST /api/blindagem/processo/imagem',
    { id: null, cdProcessoBlindagem: 41, src: FOTO },
  ),
  route('deletarImagem', () => B.deletarImagem(5), 'GET /api/blindagem/processo/imagem/5/excluir'),
  route(
    'salvarDtCombinada',
    () => B.salvarDtCombinada({ cdContrato: 9, dtCombinada: '15/01/2027' }),
    'POST /api/blindagem/dtCombinada',
    { cdContrato: 9, dtCombinada: '15/01/2027' },
  ),
  route(
    'carregarContratoEstoque',
    () => B.carregarContratoEstoque(41),
    'GET /api/blindagem/contratoEstoque/41',
  ),
]

/**
 * Paths are split between /api/oficina and /api/servico, so the prefix cannot be derived from the
 * service. The v2 pause paths take step key 77, whereas the Legado calls take order key 8 on the
 * older paths. The delay row gives a reason without a remark, and the builder must then send
 * dsObservacao as null. Deleting a photo is the row that checks encoding here.
 */
export const ACOMPANHAMENTO_OS: Route[] = [
  route('detalhar', () => S.detalhar(8), 'GET /api/oficina/servico/8'),
  route('carregarCombosBusca', () => S.carregarCombosBusca(), 'GET /api/servico/combos'),
  route('iniciarServico', () => S.iniciarServico(step), 'POST /api/servico/processo/iniciar', step),
  route('salvaProcesso', () => S.salvaProcesso(step), 'POST /api/servico/processo/salvarFuncionarios', step),
  route(
    'verificarAtrasos',
    () => S.verificarAtrasos(step),
    'POST /api/servico/processo/verificar/finalizar',
    step,
  ),
  // The workshop finish posts the whole step, photos and non-conformities included.
  route('finalizarServico', () => S.finalizarServico(step), 'POST /api/servico/processo/finalizar', step),
  route(
    'salvarMotivoAtraso',
    () => S.salvarMotivoAtraso(justificativaServico(step, { cdMotivoAtrasoSla: 3 })),
    'POST /api/servico/motivoAtraso',
    {
      cdMotivoAtrasoProcessoServicoOficina: null,
      cdMotivoAtrasoSla: 3,
      dsObservacao: null,
      cdContratoOficinaItem: 700,
      nrDias: null,
      nrHoras: null,
      nrMinutos: null,
      nrSegundos: null,
      cdProcessoServicoOficina: 77,
    },
  ),
  route('consultarAtraso', () => S.consultarAtraso(77), 'GET /api/servico/processo/atraso/77'),
  route('reabrirServico', () => S.reabrirServico(77), 'GET /api/servico/processo/77/reabrir'),
  route(
    'cancelarInicioProcesso',
    () => S.cancelarInicioProcesso(77),
    'GET /api/servico/processo/77/cancelar',
  ),
  route(
    'iniciarPausa',
    () => S.iniciarPausa({ ...motivo, cdProcessoServicoOficinaPausa: 77, cdContratoOficina: 8 }),
    'POST /api/oficina/pausa/iniciar',
    { ...motivo, cdProcessoServicoOficinaPausa: 77, cdContratoOficina: 8 },
  ),
  // An order tracked as a whole is paused without a step key.
  route(
    'iniciarPausa',
    () => S.iniciarPausa({ cdMotivoPausa: 1, dsMotivoPausa: 'Aguardando material', cdContratoOficina: 8 }),
    'POST /api/oficina/pausa/iniciar',
    { cdMotivoPausa: 1, dsMotivoPausa: 'Aguardando material', cdContratoOficina: 8 },
  ),
  route('finalizarPausa', () => S.finalizarPausa(77), 'GET /api/oficina/pausa/v2/77/finalizar'),
  route('consultarPausas', () => S.consultarPausas(77), 'GET /api/oficina/pausas/v2/77'),
  route('finalizarPausaLegado', () => S.finalizarPausaLegado(8), 'GET /api/oficina/pausa/8/finalizar'),
  route('consultarPausasLegado', () => S.consultarPausasLegado(8), 'GET /api/oficina/pausas/8'),
  route('salvarNaoConformidades', () => S.salvarNaoConformidades(nc), 'POST /api/servico/nc/v2', nc),
  route('salvarAcoesNc', () => S.salvarAcoesNc(ordem), 'POST /api/servico/nc/acoes', ordem),
  route('anexarImagem', () => S.anexarImagem(imagemServico(77, FOTO)), 'POST /api/servico/processo/imagem', {
    id: null,
    cdProcessoServicoOficina: 77,
    src: FOTO,
  }),
  route(
    'deletarImagem',
    () => S.deletarImagem(ODD),
    `GET /api/servico/processo/imagem/${ODD_SEGMENT}/excluir`,
  ),
  route('carregarContratoEstoque', () => S.carregarContratoEstoque(8), 'GET /api/oficina/contratoEstoque/8'),
]

export const EQUIPE: Route[] = [
  route(
    'carregarFuncionarios',
    () => EquipeService.carregarFuncionarios(3),
    'GET /api/equipe/funcionarios/3',
  ),
]
