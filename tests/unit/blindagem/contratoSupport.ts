/*
 * Puts the contract form under test with a demo user signed in and chosen replies mocked through
 * msw. abrirFormulario creates the app, starts recording requests, enters the screen and waits for
 * it to settle, then hands back the model with readers over what was sent. A reply set with
 * responder must be in place before the request it answers, so one meant for a start request goes
 * before abrirFormulario. preencherObrigatorios reads the loaded look-ups, so it comes after.
 */
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import {
  BlindagemContratoDetalheCtrl,
  type ContratoParams,
} from '@/controllers/blindagem/contrato/BlindagemContratoDetalheCtrl'

/** Demo users by profile, signed in with a token of their own. */
export const USUARIOS = {
  ADMIN: { username: 'admin', profile: '1', token: 'token-admin' },
  CONSULTOR: { username: 'consultor', profile: '4', token: 'token-consultor' },
  PARCEIRO: { username: 'parceiro', profile: '6', token: 'token-parceiro' },
  GERENTE_COMERCIAL: { username: 'gerente', profile: '7', token: 'token-gerente' },
  GERENTE_PARCEIRO: { username: 'gerente_parceiro', profile: '8', token: 'token-gerente-parceiro' },
  GERENTE_GRUPO: { username: 'gerente_grupo', profile: '14', token: 'token-gerente-grupo' },
} as const

export type Perfil = keyof typeof USUARIOS

/** The form entered with these parameters by a user of that profile, its start requests answered. */
export async function abrirFormulario(params: ContratoParams = {}, perfil: Perfil = 'CONSULTOR') {
  const app = await createTestApp({ user: USUARIOS[perfil] })
  // Recording starts before onEnter, so that the start requests are in the list as well.
  const requests = recordRequests()
  const vm = BlindagemContratoDetalheCtrl(app.context<ContratoParams>(params))
  vm.onEnter()
  await settle(10)
  const paths = async () => (await requests.to()).map((r) => r.path)
  // Bodies are parsed as JSON, so this suits posts; a request with an empty body would make
  // JSON.parse throw.
  const posted = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  return { ...app, vm, model: vm.model, requests, paths, posted }
}

/** The next replies of a path: an envelope with data, a refusal or no reply at all. */
export function responder(
  method: 'get' | 'post',
  path: string,
  reply: { data: unknown } | { erro: string } | 'sem-resposta',
) {
  // msw tries the handlers added last first, so this one wins over the default reply and over an
  // earlier call for the same method and path. The leading * matches any origin.
  server.use(
    mock[method](`*${path}`, () => {
      // This is a network failure, unlike a refusal, which is an ordinary reply with hasError true
      // and a message.
      if (reply === 'sem-resposta') return HttpResponse.error()
      if ('erro' in reply) return HttpResponse.json({ hasError: true, msg: reply.erro, data: null })
      return HttpResponse.json({ hasError: false, msg: null, data: reply.data })
    }),
  )
}

export const HELENA = '529.982.247-25'

type Tela = Awaited<ReturnType<typeof abrirFormulario>>

/** Fills every required field of a new contract through the record, as the screen would. */
export async function preencherObrigatorios(model: Tela['model']) {
  // The four customer fields written with || keep a value already loaded and are filled only when
  // empty; the rest is overwritten. The single instalment equals vrTotal, 90.000,00, so a test
  // that changes one must keep the other in step if it wants matching sums.
  Object.assign(model.contrato, {
    modalidade: model.modalidades[0],
    nrDocumento: model.contrato.nrDocumento || HELENA,
    nrRgInscEstadual: model.contrato.nrRgInscEstadual || '1',
    nmCliente: model.contrato.nmCliente || 'Cliente',
    dsEmailCliente: model.contrato.dsEmailCliente || 'cliente@example.com',
    nrCep: '01310100',
    nmRua: 'Avenida Paulista',
    dsNumEndereco: '1',
    dsBairro: 'Bela Vista',
    estado: model.estados[0],
    cidade: { cdCidade: 2501, nmCidade: 'São Paulo' },
    fabricante: model.fabricantes[0],
    modelo: { cdModelo: 11, nmModelo: 'Corolla' },
    dsChassi: 'CHASSI',
    dsCorVeiculo: 'Preto',
    ano: '2025/2026',
    nivelBlindagem: model.niveisBlindagem[0],
    tipoBlindagem: model.tiposBlindagem[0],
    dtAgendamento: '10/12/2026',
    nrPrazo: '60',
    dsTipoPrazo: 'uteis',
    vrPreco: '90.000,00',
    vrTotal: '90.000,00',
    meioPagamento: model.meiosPagamento[0],
    formaPagamento: model.formasPagamento[0],
    parcelas: [{ vrPreco: '90.000,00', dtPagamento: '10/01/2027', dsObservacoes: null, meioPagamento: null }],
  })
}
