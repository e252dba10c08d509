/*
 * Checks a survey form from loading to submission: which grades need a written reason, what is
 * posted, and where the user goes afterwards. The helper serves a form built by the test, enters
 * the screen and exposes the submitted bodies, so tests edit the model directly and then finish or
 * cancel. Successful submission shows an alert, and navigation waits for its button. The last
 * group covers a failed load and the read-only mode for staff, which posts nothing.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL } from '@/constants'
import {
  MSG_JUSTIFICAR,
  PesquisaClienteCtrl,
  type PesquisaClienteParams,
} from '@/controllers/cliente/PesquisaClienteCtrl'
import type { SurveyForm } from '@/services/PesquisaClienteService'

const CLIENTE = { username: 'cliente', profile: PERFIL.CLIENTE, token: 'tk-cliente' }
const envelope = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

/**
 * Questions are numbered from 1. The given fields are spread last, so they can override the
 * defaults or add extra ones; an empty object gives a question with no nrNota key at all.
 */
const formulario = (itens: Partial<SurveyForm['items'][number]>[]): SurveyForm => ({
  cdPesquisa: 90,
  cdVersao: 7,
  items: itens.map((item, i) => ({ nrPergunta: i + 1, dsPergunta: `Pergunta ${i + 1}`, ...item })),
  dsObservacao: null,
  dsCritica: null,
})

async function tela(
  form: SurveyForm,
  params: PesquisaClienteParams = { cdPesquisa: 90, voltar: 'minhas_assistencias' },
  user: object = CLIENTE,
) {
  // Both handlers must be in place before onEnter asks for the form. They answer survey 90 only,
  // and a test that registers another handler later takes precedence over these.
  server.use(
    mock.get('*/api/pesquisa/cliente/90', () => envelope(form)),
    mock.post('*/api/pesquisa/cliente', () => envelope(null)),
  )
  const app = await createTestApp({ user })
  const requests = recordRequests()
  const vm = PesquisaClienteCtrl(app.context(params))
  vm.onEnter()
  await settle()
  // Only POSTs are kept, so loading the form can never be counted as a submission.
  const posts = async () =>
    (await requests.to('/api/pesquisa/cliente'))
      .filter((r) => r.method === 'POST')
      .map((r) => JSON.parse(r.body) as SurveyForm)
  return { ...app, vm, requests, posts }
}

describe('"Finalizar Pesquisa"', () => {
  // The limit lies between 7 and 8: a grade from 0 to 7 needs a non-empty reason, while 8 and
  // above or null does not. Zero is a real grade, so a plain truthiness test on it would wrongly
  // let the first two cases through.
  it.each([
    [0, undefined, false],
    [0, '', false],
    [0, 'Demorou', true],
    [7, undefined, false],
    [7, '', false],
    [7, 'Faltou limpeza', true],
    [8, undefined, true],
    [10, '', true],
    [null, undefined, true],
  ])('a grade %s with the justification %j: posted %s', async (nota, justificativa, postado) => {
    // The first question is already fine with a 10, so the result depends on the second one and
    // shows that the check goes beyond the first item.
    const s = await tela(formulario([{ nrNota: 10 }, {}]))
    s.vm.selecionarBotao(s.vm.model.form.items[1], nota)
    // Undefined leaves the key out altogether, which tests a missing reason separately from an
    // empty one.
    if (justificativa !== undefined) s.vm.model.form.items[1].dsJustificativa = justificativa
    await s.vm.finalizar()
    await settle()
    if (postado) {
      expect(await s.posts()).toHaveLength(1)
      expect(s.alerts()).toEqual([{ title: 'Sucesso', message: 'A pesquisa foi submetida com sucesso!' }])
    } else {
      expect(await s.posts()).toEqual([])
      expect(s.alerts()).toEqual([{ title: 'Atenção', message: MSG_JUSTIFICAR }])
    }
  })

  it('posts the whole form with unknown fields, then goes to the way back without parameters', async () => {
    const s = await tela(formulario([{ nrNota: 9, extra: 'x' }]))
    s.vm.model.form.dsCritica = 'Atraso na entrega'
    await s.vm.finalizar()
    await settle()
    // The posted body is the loaded form plus the edit: the unknown field extra and the untouched
    // null both survive the round trip.
    expect((await s.posts())[0]).toEqual({
      cdPesquisa: 90,
      cdVersao: 7,
      items: [{ nrPergunta: 1, dsPergunta: 'Pergunta 1', nrNota: 9, extra: 'x' }],
      dsObservacao: null,
      dsCritica: 'Atraso na entrega',
    })
    // The alert is still open at this point; the screen may change only after "OK" is tapped.
    expect(s.gone).toEqual([])
    s.tap('OK')
    await settle()
    expect(s.last()).toEqual({ state: 'minhas_assistencias', params: {} })
  })

  // A 9 alone needs no reason, but here the box was opened by the 5 and already holds text. Hiding
  // or clearing it on the new grade would lose what the customer wrote.
  it('keeps a justified 5 raised to 9 with its box and text, and posts the text', async () => {
    const s = await tela(formulario([{ nrNota: 5 }]))
    const item = s.vm.model.form.items[0]
    expect(s.vm.mostraJustificativa(item)).toBe(true)
    item.dsJustificativa = 'Atendimento lento'
    s.vm.selecionarBotao(item, 9)
    expect(s.vm.mostraJustificativa(item)).toBe(true)
    expect(s.vm.selecionada(item, 9)).toBe(true)
    await s.vm.finalizar()
    await settle()
    expect((await s.posts())[0].items[0]).toMatchObject({ nrNota: 9, dsJustificativa: 'Atendimento lento' })
  })

  it('accepts every question at "N.A" with both texts empty', async () => {
    const s = await tela(formulario([{}, { nrNota: null }, {}]))
    // A question without a grade key and one with null both count as "N.A", so a fresh form shows
    // that choice as selected.
    expect(s.vm.model.form.items.every((item) => s.vm.selecionada(item, null))).toBe(true)
    await s.vm.finalizar()
    await settle()
    expect(await s.posts()).toHaveLength(1)
  })

  it('on a refused submission keeps everything typed and may be sent again', async () => {
    const s = await tela(formulario([{ nrNota: 9 }]))
    // Registered after the helper so that it takes precedence over the accepting handler; the form
    // itself has already loaded.
    server.use(mock.post('*/api/pesquisa/cliente', () => fail('Pesquisa já respondida.')))
    s.vm.model.form.dsObservacao = 'Bom'
    await s.vm.finalizar()
    await settle()
    expect(s.gone).toEqual([])
    expect(s.vm.model.form.dsObservacao).toBe('Bom')
    // Were this flag to stay true after a refusal, the form would still look as if it were being
    // sent.
    expect(s.vm.model.enviando).toBe(false)
  })

  // With no voltar parameter the profile decides: a customer goes to menu_cliente and staff go to
  // main.
  it.each([
    ['a customer', CLIENTE, 'menu_cliente'],
    ['staff', { username: 'consultor', profile: PERFIL.CONSULTOR, token: 'tk-c' }, 'main'],
  ])('without a way back, %s lands on the right menu after the submission', async (_quem, user, destino) => {
    const s = await tela(formulario([{ nrNota: 9 }]), { cdPesquisa: 90 }, user)
    await s.vm.finalizar()
    await settle()
    s.tap('OK')
    await settle()
    expect(s.last()?.state).toBe(destino)
  })
})

describe('"Cancelar"', () => {
  it.each([
    ['Não, continuar pesquisa', []],
    ['Sim', [{ state: 'meus_veiculos', params: {} }]],
  ])('"%s" of the question', async (botao, idas) => {
    const s = await tela(formulario([{ nrNota: 3 }]), { cdPesquisa: 90, voltar: 'meus_veiculos' })
    // The promise stays open until the question is answered, so it is awaited only after the tap.
    const feito = s.vm.cancelar()
    await settle()
    expect(s.alerts()).toEqual([
      { title: 'Atenção', message: 'Deseja cancelar o preenchimento da pesquisa?' },
    ])
    s.tap(botao)
    await feito
    await settle()
    // Continuing leaves the navigation log empty, and confirming goes to the given way back with
    // empty parameters. Neither answer posts anything.
    expect(s.gone).toEqual(idas)
    expect(await s.posts()).toEqual([])
  })
})

describe('loading and staff mode', () => {
  it('a failed load leaves the form without questions', async () => {
    // Survey 91 has its own handler and setup, because the helper always serves a form for 90.
    server.use(mock.get('*/api/pesquisa/cliente/91', () => fail('Pesquisa não encontrada.')))
    const app = await createTestApp({ user: CLIENTE })
    const vm = PesquisaClienteCtrl(
      app.context<PesquisaClienteParams>({ cdPesquisa: 91, voltar: 'meus_veiculos' }),
    )
    vm.onEnter()
    await settle()
    expect(vm.model.form.items).toEqual([])
  })

  it('staff read-only: nothing posted, "Fechar" hands back only the answers context', async () => {
    const paramsAdmin = { pergunta: { nrPergunta: 2 }, filtro: { filtroDe: '2026-12-01' } }
    // The way back 'x' is passed on purpose: staff mode ignores it and returns to
    // pesquisa_detalhe_respostas, with paramsAdmin as the only value that is not null.
    const s = await tela(formulario([{ nrNota: 2 }]), {
      cdPesquisa: 90,
      isAdministrativo: true,
      paramsAdmin,
      voltar: 'x',
    })
    expect(s.vm.model.isAdministrativo).toBe(true)
    s.vm.selecionarBotao(s.vm.model.form.items[0], 9)
    await s.vm.finalizar()
    expect(await s.posts()).toEqual([])
    s.vm.voltar()
    expect(s.last()).toEqual({
      state: 'pesquisa_detalhe_respostas',
      params: { tipo: null, voltar: null, pergunta: null, cdDepartamento: null, filtro: null, paramsAdmin },
    })
  })
})
