/*
 * Runs the lead form's controller inside a test app, with msw answering its HTTP calls and a
 * development store holding the leads those calls read and change. Nearly every test enters the
 * form through one helper, edits the model or calls the controller, then compares three outcomes:
 * the posted bodies, the popups and navigation the app recorded, and the stored rows. Handlers for
 * refused or tailor-made replies must be registered before the action that sends the request.
 * Contacts and follow-ups change only in the model until the whole lead is posted.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { AtendimentoDetalheCtrl, limitesContato } from '@/controllers/atendimento/AtendimentoDetalheCtrl'
import { camposInvalidos, leadCarregado } from '@/controllers/atendimento/atendimentoForm'
import type { Lead } from '@/services/AtendimentoService'
import { dbFor } from '../../../dev/backoffice/db'

/**
 * Both helpers build the same envelope with the default success status, so a refusal is told from
 * a success by `hasError` alone, and `msg` is the text the popup is expected to show.
 */
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })
const ok = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })
/**
 * Accepts version 4 only: the third group must start with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/**
 * Called without a key, this leaves `cdAtendimento` out of the context entirely, which is how a
 * new lead is entered. The recorder is started before `onEnter`, so the requests made on entering
 * are in its list too.
 */
async function form(cdAtendimento?: number) {
  const app = await createTestApp({ user: { username: 'consultor', profile: '4', token: 'tk-consultor' } })
  const requests = recordRequests()
  const vm = AtendimentoDetalheCtrl(app.context(cdAtendimento === undefined ? {} : { cdAtendimento }))
  vm.onEnter()
  // `onEnter` hands back nothing to wait for here, so the pending replies are given time to reach
  // the model before a test reads it.
  await settle(10)
  const posts = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  // Searches the store afresh on each call, so calling it again after a post shows what the server
  // wrote.
  const stored = (cd: number) => dbFor(null).atendimentos.find((a) => a.cdAtendimento === cd)!
  return { ...app, vm, requests, posts, stored }
}
type Form = Awaited<ReturnType<typeof form>>
/**
 * `open()` also lists popups and sheets, hence the filter: a form with one modal and an alert
 * above it still counts 1.
 */
const modals = (f: Form) => f.open().filter((e) => e.kind === 'modal').length

/** A lead that passes every check of "Salvar". */
const VALIDO: Lead = {
  usuario: { dsUser: 'consultor', dsUserEmail: 'consultor - consultor@tamrel.app' },
  nmCliente: 'Nova Cliente',
  dsEmail: 'nova@example.com',
  nrTelCelular: '(11) 98765-4321',
  dsInteresse: 'Blindagem',
  dsCanalAtendimento: 'Site',
  dsTipoAtendimento: 'Visita',
  dsVeiculo: 'Toyota Yaris',
}

describe('entering the lead form', () => {
  it('a stored lead arrives with its look-ups; rows stored without a uuid get one', async () => {
    const f = await form(701)
    const lead = f.vm.model.atendimento
    expect([lead.nrAtendimento, lead.nmCliente, lead.status]).toEqual([8701, 'Helena Souza', 'LEAD'])
    // Comparing the mapped array checks two things at once: there is exactly one row, and its uuid
    // is well formed.
    expect(lead.contatos!.map((c) => c.uuid)).toEqual([expect.stringMatching(UUID)])
    expect(lead.followUps!.map((c) => c.uuid)).toEqual([expect.stringMatching(UUID)])
    expect(f.vm.model.tiposInteresses).toContain('Blindagem')
    expect(f.vm.model.usuarios[0].dsUserEmail).toBeTruthy()
    expect(f.vm.pipeline.value?.texto).toBe('Primeiro Contato')
  })

  // Replacing an existing uuid on loading would break the link between a row and its stored copy,
  // so only rows without one may be given one.
  it('a row that has a uuid keeps it', async () => {
    const f = await form(703)
    expect(f.vm.model.atendimento.contatos!.map((c) => c.uuid)).toEqual([
      '6f1c1a52-5f7e-4b0e-9a57-2a3c4d5e6f70',
    ])
  })

  // The two replies cover both ways a list can be lacking, a missing key and an explicit null.
  // Code that appends to or maps over the lists relies on finding an array in either case.
  it.each([
    ['a lead loaded without lists', { cdAtendimento: 9, status: 'LEAD' }],
    ['a lead loaded with null lists', { cdAtendimento: 9, contatos: null, followUps: null }],
  ])('%s gets empty ones', async (_n, reply) => {
    // Has to be in place before `form(9)`, because entering the form sends the request. With
    // `once` the handler answers a single call and then steps aside for the usual ones.
    server.use(mock.get('*/api/atendimento/9', () => ok(reply), { once: true }))
    const f = await form(9)
    expect([f.vm.model.atendimento.contatos, f.vm.model.atendimento.followUps]).toEqual([[], []])
  })

  it('a new lead asks only the look-ups and shows no pipeline button', async () => {
    const f = await form()
    // The exact list matters: one more path would mean that a lead was requested without a key.
    expect((await f.requests.to()).map((r) => r.path)).toEqual(['/api/atendimento/combosDetalhe'])
    expect(f.vm.model.atendimento).toEqual({ contatos: [], followUps: [] })
    expect(f.vm.pipeline.value).toBeNull()
  })

  it('a refused lead leaves the form empty, with its popup', async () => {
    server.use(mock.get('*/api/atendimento/701', () => fail('Atendimento bloqueado.'), { once: true }))
    const f = await form(701)
    expect(f.alerts()).toEqual([{ title: 'Atenção!', message: 'Atendimento bloqueado.' }])
    // After a refusal the model has the same shape as a new lead, two empty lists and nothing
    // else, so the rest of the form can work with it.
    expect(f.vm.model.atendimento).toEqual({ contatos: [], followUps: [] })
  })
})

describe('the pipeline buttons', () => {
  // Each row holds the status, the lead's key, the button text, the last part of the posted path,
  // the popup's message and the status stored afterwards.
  it.each([
    [
      'LEAD',
      701,
      'Primeiro Contato',
      'primeiroContato',
      'Primeiro Contato salvo com sucesso!',
      'Primeiro Contato',
    ],
    [
      'Proposta Gerada',
      703,
      'Envio de Proposta',
      'envioProposta',
      'Registro salvo com sucesso!',
      'Proposta Enviada',
    ],
    [
      'Proposta Enviada',
      704,
      'Próximo Conclusão',
      'proxConclusao',
      'Registro salvo com sucesso!',
      'Em Conclusão',
    ],
  ])('%s offers "%s", which posts the lead as it stands', async (_s, cd, texto, passo, mensagem, depois) => {
    const f = await form(cd)
    expect(f.vm.pipeline.value?.texto).toBe(texto)
    // Changed after loading, so finding this text in the body shows that the step posts the
    // current model and not the reply it was loaded from.
    f.vm.model.atendimento.dsObservacao = 'anotado agora'
    await f.vm.avancarPipeline()
    const [body] = await f.posts(`/api/atendimento/${passo}`)
    expect([body.cdAtendimento, body.dsObservacao]).toEqual([cd, 'anotado agora'])
    expect(f.alerts().at(-1)).toEqual({ title: 'Sucesso', message: mensagem })
    expect(f.stored(cd).status).toBe(depois)
    // The first step leaves for the lead list. The other two stay, and the app records one reload
    // instead of a navigation.
    if (passo === 'primeiroContato') {
      expect([f.gone, f.reloads]).toEqual([[{ state: 'atendimento_busca', params: {} }], []])
    } else {
      // Entered again, the form shows what the server reports now.
      expect([f.gone, f.reloads]).toEqual([[], ['']])
      // The test app only records the reload, so a second controller on the same key plays the
      // part of the form being entered again.
      const again = AtendimentoDetalheCtrl(f.context({ cdAtendimento: cd }))
      again.onEnter()
      await settle(10)
      expect(again.model.atendimento.status).toBe(depois)
    }
  })

  // The reply carries just a key and a status, so the missing button can only come from the
  // status.
  it.each(['Primeiro Contato', 'Em Conclusão', 'Cancelado', 'Finalizado sem venda'])(
    'status %s offers no button',
    async (status) => {
      server.use(mock.get('*/api/atendimento/9', () => ok({ cdAtendimento: 9, status }), { once: true }))
      const f = await form(9)
      expect(f.vm.pipeline.value).toBeNull()
    },
  )

  it('"Primeiro Contato" without a responsible shows its popup and posts nothing', async () => {
    const f = await form(712)
    expect(f.vm.model.atendimento.usuario).toBeNull()
    await f.vm.avancarPipeline()
    expect(f.alerts()).toEqual([{ title: 'Atenção', message: 'Obrigatório selecionar o Responsável.' }])
    // The check for the responsible runs before the request: the popup is the only one, and the
    // list of posts is empty.
    expect(await f.posts('/api/atendimento/primeiroContato')).toEqual([])
  })

  it('"Primeiro Contato" with a responsible posts even with an empty "Cliente"', async () => {
    const f = await form(712)
    // The answer is prepared first because the picker opened by `escolher.usuario()` consumes it.
    // Swapping the two lines would leave the picker without its answer.
    f.answerSelect({ kind: 'chosen', item: f.vm.model.usuarios.find((u) => u.dsUser === 'consultor') })
    await f.vm.escolher.usuario()
    // This step asks only for the responsible. A blank name, which "Salvar" refuses, is posted as
    // it stands.
    f.vm.model.atendimento.nmCliente = ''
    await f.vm.avancarPipeline()
    const [body] = await f.posts('/api/atendimento/primeiroContato')
    expect([body.usuario.dsUser, body.nmCliente]).toEqual(['consultor', ''])
    expect(f.gone.at(-1)?.state).toBe('atendimento_busca')
  })

  it('a refused step keeps the form and goes nowhere', async () => {
    server.use(mock.post('*/api/atendimento/envioProposta', () => fail('Sem proposta.'), { once: true }))
    const f = await form(703)
    await f.vm.avancarPipeline()
    expect(f.alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'Sem proposta.' })
    // Nothing moves on a refusal: no navigation, no reload, and the status in the model is still
    // the one that offers the same button, so the step can be tried again.
    expect([f.gone, f.reloads, f.vm.model.atendimento.status]).toEqual([[], [], 'Proposta Gerada'])
  })
})

describe('"Salvar"', () => {
  // Each row changes a valid lead and names the fields that must then be reported, in that order.
  // The mobile accepts ten or eleven digits but only in its mask, so 11987654321 fails. The
  // business phone may be absent, yet once filled it must have exactly ten digits in the mask.
  it.each([
    ['a complete lead', {}, []],
    [
      'a ten-digit mobile and a business phone',
      { nrTelCelular: '(11) 3456-7890', nrTelComercial: '(11) 3333-4444' },
      [],
    ],
    ['no responsible', { usuario: null }, ['usuario']],
    ['a blank name and vehicle', { nmCliente: '  ', dsVeiculo: '' }, ['nmCliente', 'dsVeiculo']],
    ['an e-mail without domain', { dsEmail: 'nova@' }, ['dsEmail']],
    ['an e-mail with a blank inside', { dsEmail: 'no va@example.com' }, ['dsEmail']],
    ['no e-mail', { dsEmail: '' }, ['dsEmail']],
    ['a mobile short of its mask', { nrTelCelular: '(11) 9876-543' }, ['nrTelCelular']],
    ['a mobile typed without its mask', { nrTelCelular: '11987654321' }, ['nrTelCelular']],
    ['a business phone short of its mask', { nrTelComercial: '(11) 3333-444' }, ['nrTelComercial']],
    ['a business phone of eleven digits', { nrTelComercial: '(11) 93333-4444' }, ['nrTelComercial']],
    [
      'no interest, channel or kind',
      { dsInteresse: null, dsCanalAtendimento: '', dsTipoAtendimento: undefined },
      ['dsInteresse', 'dsCanalAtendimento', 'dsTipoAtendimento'],
    ],
  ])('%s: invalid %j', (_n, change, invalid) => {
    // The change is spread last so that it overrides the valid values. For example, a name of two
    // blanks and an empty vehicle give `['nmCliente', 'dsVeiculo']`, while the untouched fields
    // stay out of the result.
    expect(camposInvalidos({ ...VALIDO, ...change } as Lead)).toEqual(invalid)
  })

  it('an invalid lead shows the required-fields popup, marks its fields and posts nothing', async () => {
    const f = await form()
    // Assigning into the existing lead keeps its two lists, which replacing the object would lose.
    Object.assign(f.vm.model.atendimento, { ...VALIDO, dsEmail: 'x@' })
    // The address is already wrong at this point, but a field is not marked until a save has been
    // attempted.
    expect(f.vm.marcado('dsEmail')).toBe(false)
    await f.vm.salvar()
    expect(f.alerts()).toEqual([
      { title: 'Atenção!', message: 'Os campos marcados em vermelho são obrigatórios.' },
    ])
    // Only the failing field turns red. The attempt to save also brings up the e-mail hint,
    // although the field was never reported as touched.
    expect([f.vm.marcado('dsEmail'), f.vm.marcado('nmCliente'), f.vm.emailInvalido()]).toEqual([
      true,
      false,
      true,
    ])
    expect(await f.posts('/api/atendimento')).toEqual([])
  })

  // The hint needs two conditions, a touched field and a bad address. Touching is remembered while
  // the address is judged anew on each call, so the hint goes away as soon as the address is
  // right.
  it('"* E-mail inválido" shows once the field was left wrong or empty', async () => {
    const f = await form()
    expect(f.vm.emailInvalido()).toBe(false)
    f.vm.tocarEmail()
    expect(f.vm.emailInvalido()).toBe(true)
    f.vm.model.atendimento.dsEmail = 'nova@example.com'
    expect(f.vm.emailInvalido()).toBe(false)
  })

  // Without a partner key the post must carry null, whether the model holds undefined, null or an
  // empty record. A chosen partner goes out unchanged.
  it.each([
    ['never chosen', undefined, null],
    ['reset', null, null],
    ['an empty record', {}, null],
    [
      'chosen',
      { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
      { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
    ],
  ])("a partner %s is posted as %j; the popup's OK opens the lead list", async (_n, parceiro, posted) => {
    const f = await form()
    Object.assign(f.vm.model.atendimento, { ...VALIDO, parceiro })
    await f.vm.salvar()
    const [body] = await f.posts('/api/atendimento')
    // The null has to be put there explicitly: `JSON.stringify` drops undefined properties, so a
    // partner never chosen would otherwise be missing from the body and fail this comparison.
    expect(body).toEqual({ ...VALIDO, parceiro: posted, contatos: [], followUps: [] })
    expect(f.alerts()).toEqual([{ title: 'Sucesso', message: 'Dados salvos com sucesso' }])
    // Saving alone does not navigate. The list opens only when the popup is confirmed on the next
    // line.
    expect(f.gone).toEqual([])
    f.tap('OK')
    expect(f.gone).toEqual([{ state: 'atendimento_busca', params: {} }])
    // The body had no status, so LEAD was given by the server when it appended the row.
    expect(dbFor(null).atendimentos.at(-1)).toMatchObject({ nmCliente: 'Nova Cliente', status: 'LEAD' })
  })

  it('a refused save keeps what was typed and stays', async () => {
    server.use(mock.post('*/api/atendimento', () => fail('Cliente duplicado.'), { once: true }))
    const f = await form()
    Object.assign(f.vm.model.atendimento, VALIDO)
    await f.vm.salvar()
    expect(f.alerts()).toEqual([{ title: 'Atenção!', message: 'Cliente duplicado.' }])
    // `enviando` must fall back to false on failure too, since the user stays on the form with the
    // typed values.
    expect([f.gone, f.vm.model.atendimento.nmCliente, f.vm.model.enviando]).toEqual([
      [],
      'Nova Cliente',
      false,
    ])
  })

  it('a stored lead is saved whole, with its contacts and follow-ups', async () => {
    const f = await form(701)
    await f.vm.salvar()
    const [body] = await f.posts('/api/atendimento')
    expect(body.cdAtendimento).toBe(701)
    expect(body.contatos).toEqual(f.vm.model.atendimento.contatos)
    // This lead's contact was stored without a uuid, so equality here shows that the one assigned
    // on loading reaches the store with the save.
    expect(f.stored(701).contatos).toEqual(body.contatos)
  })
})

describe('the contact modal', () => {
  // Goes through the modal as a user would: open, fill, add. The modal must be opened first,
  // because opening sets up the `contato` record that is filled next.
  async function novoContato(f: Form, hora: string, nome = 'Helena') {
    await f.vm.abrirContato()
    Object.assign(f.vm.model.contato, {
      nmContato: nome,
      dtProximoContato: '10/01/2027',
      hrProximoContato: hora,
    })
    f.vm.adicionarContato()
  }

  // There are two kinds of refusal. An empty time or one out of range, such as 24:00 or 12:60,
  // gets the message about the time, while the incomplete 12:3 gets the one about required fields.
  // The limits 00:00 and 23:59 are accepted.
  it.each([
    ['24:00', 'Horário informado inválido'],
    ['12:60', 'Horário informado inválido'],
    ['', 'Horário informado inválido'],
    ['12:3', 'Os campos marcados em vermelho são obrigatórios.'],
    ['23:59', null],
    ['00:00', null],
  ])('the time %j: %s', async (hora, message) => {
    const f = await form()
    await novoContato(f, hora)
    if (message) {
      expect(f.alerts().at(-1)?.message).toBe(message)
      // On a refusal the modal is still open and no row has been added, so the input can be
      // corrected.
      expect([modals(f), f.vm.model.atendimento.contatos]).toEqual([1, []])
    } else {
      expect(f.alerts()).toEqual([])
      expect([modals(f), f.vm.model.atendimento.contatos!.length]).toEqual([0, 1])
    }
  })

  it('a second tap while the modals close adds nothing', async () => {
    const f = await form()
    await novoContato(f, '10:00')
    // The first call has already added the row, so this one must be ignored; otherwise a quick
    // double tap would leave two contacts.
    f.vm.adicionarContato()
    await f.vm.abrirFollowUp()
    f.vm.model.followUp.dsFollowUp = 'uma vez'
    f.vm.adicionarFollowUp()
    f.vm.adicionarFollowUp()
    expect([f.vm.model.atendimento.contatos!.length, f.vm.model.atendimento.followUps!.length]).toEqual([
      1, 1,
    ])
  })

  it('an empty name and date are only shown in red: the row is added', async () => {
    const f = await form()
    await novoContato(f, '10:00', '')
    // `contatoSubmitted` turns on the red marks, yet the row is added all the same: an empty name
    // does not block the add the way a wrong time does.
    expect([f.vm.model.contatoSubmitted, f.vm.model.atendimento.contatos!.length]).toEqual([true, 1])
  })

  // Equal values are allowed, so the uuid is what tells such rows apart. Reusing one would make
  // two contacts look like the same row.
  it('two contacts with the same values become two rows with their own uuid', async () => {
    const f = await form()
    await novoContato(f, '10:00')
    await novoContato(f, '10:00')
    const uuids = f.vm.model.atendimento.contatos!.map((c) => c.uuid)
    expect(uuids).toEqual([expect.stringMatching(UUID), expect.stringMatching(UUID)])
    expect(uuids[0]).not.toBe(uuids[1])
    await f.vm.abrirContato()
    expect(f.vm.model.contato).toEqual({})
  })

  // The contact modal works on the row itself, so "Fechar" undoes nothing. The follow-up modal
  // behaves the other way round and edits a copy.
  it('a stored row is edited in place: "Fechar" keeps what was typed, "Salvar" adds no copy', async () => {
    const f = await form(701)
    const [row] = f.vm.model.atendimento.contatos!
    await f.vm.abrirContato(row)
    f.vm.model.contato.dsContato = 'Ligar de manhã'
    f.vm.fecharContato()
    expect(f.vm.model.atendimento.contatos!.map((c) => c.dsContato)).toEqual(['Ligar de manhã'])
    await f.vm.abrirContato(f.vm.model.atendimento.contatos![0])
    f.vm.model.contato.hrProximoContato = '11:45'
    f.vm.salvarContato()
    expect(modals(f)).toBe(0)
    // One entry with the old uuid and the new time shows that saving changed the existing row and
    // did not append another.
    expect(f.vm.model.atendimento.contatos!.map((c) => [c.uuid, c.hrProximoContato])).toEqual([
      [row.uuid, '11:45'],
    ])
  })

  it('"Salvar" with a wrong time keeps the modal open', async () => {
    const f = await form(701)
    await f.vm.abrirContato(f.vm.model.atendimento.contatos![0])
    f.vm.model.contato.hrProximoContato = '25:10'
    f.vm.salvarContato()
    expect([modals(f), f.alerts().at(-1)?.message]).toEqual([1, 'Horário informado inválido'])
  })

  it('the date picker runs from this month to the same month a year on and writes dd/MM/yyyy', async () => {
    // The range covers whole months: 30 December 2026 gives 1 December 2026 up to the last
    // millisecond of 31 December 2027. Months count from 0 in `Date`, so 11 is December.
    expect(limitesContato(new Date(2026, 11, 30))).toEqual({
      min: new Date(2026, 11, 1),
      max: new Date(2027, 11, 31, 23, 59, 59, 999),
    })
    const f = await form()
    await f.vm.abrirContato()
    f.answerDate(new Date(2027, 0, 5))
    await f.vm.abrirCalendarioContato()
    // A null answer stands for a picker closed without a choice. The date from the first answer, 5
    // January 2027, must survive it as 05/01/2027.
    f.answerDate(null)
    await f.vm.abrirCalendarioContato()
    expect(f.vm.model.contato.dtProximoContato).toBe('05/01/2027')
  })

  it('a removed row leaves the stored lead as it was until "Salvar"', async () => {
    const f = await form(701)
    f.vm.removerContato(f.vm.model.atendimento.contatos![0])
    f.vm.removerFollowUp(f.vm.model.atendimento.followUps![0])
    // Both removals take effect at once and ask for no confirmation, as the empty `open()` shows.
    expect([f.vm.model.atendimento.contatos, f.vm.model.atendimento.followUps, f.open()]).toEqual([
      [],
      [],
      [],
    ])
    // The store still has one row in each list, because removing touches only the model and
    // nothing has been posted.
    expect([f.stored(701).contatos!.length, f.stored(701).followUps!.length]).toEqual([1, 1])
  })
})

describe('the follow-up modal', () => {
  it('"Adicionar" appends a copy with a new uuid; the next opening starts empty', async () => {
    const f = await form()
    await f.vm.abrirFollowUp()
    f.vm.model.followUp.dsFollowUp = 'Pediu desconto'
    f.vm.adicionarFollowUp()
    const [row] = f.vm.model.atendimento.followUps!
    // The row carries a uuid although the modal's record was given only a text, so the uuid is
    // created when the row is added.
    expect([row.dsFollowUp, row.uuid, modals(f)]).toEqual(['Pediu desconto', expect.stringMatching(UUID), 0])
    await f.vm.abrirFollowUp()
    expect(f.vm.model.followUp).toEqual({})
  })

  // Here the typed text reaches the list only through "Salvar". The uuid carried by the copy lets
  // it take the place of the row it came from.
  it('edits a copy: "Fechar" drops the edit, "Salvar" puts it in place of the same row', async () => {
    const f = await form(701)
    const [row] = f.vm.model.atendimento.followUps!
    await f.vm.abrirFollowUp(row)
    f.vm.model.followUp.dsFollowUp = 'texto novo'
    f.vm.fecharFollowUp()
    expect(f.vm.model.atendimento.followUps!.map((x) => x.dsFollowUp)).toEqual(['Cliente pediu valores.'])
    await f.vm.abrirFollowUp(f.vm.model.atendimento.followUps![0])
    f.vm.model.followUp.dsFollowUp = 'texto novo'
    f.vm.salvarFollowUp()
    expect(f.vm.model.atendimento.followUps!.map((x) => [x.uuid, x.dsFollowUp])).toEqual([
      [row.uuid, 'texto novo'],
    ])
  })
})

describe('the generated records', () => {
  // What counts is that a list exists, not that it has entries: an empty array shows the line,
  // null or a missing list hides it. The undefined case reaches the controller as a missing key,
  // since JSON cannot carry undefined.
  it.each([
    ['an empty list', [], true],
    ['a list with entries', [{ cdContrato: 11, nrContrato: 1 }], true],
    ['no list', undefined, false],
    ['null', null, false],
  ])('with %s the line shows: %s', async (_c, contratos, mostra) => {
    server.use(mock.get('*/api/atendimento/9', () => ok({ cdAtendimento: 9, contratos }), { once: true }))
    const f = await form(9)
    expect(f.vm.temRegistros('Contrato')).toBe(mostra)
    expect(f.vm.temRegistros('Orçamento')).toBe(false)
  })

  // `as const` keeps the kinds as literal types; widened to plain strings they would no longer fit
  // the parameter of `abrirRegistros`.
  it.each([
    ['Contrato', 'Núm. Contrato(s) Gerado(s)', [5001]],
    ['Orçamento', 'Núm. Orçamento(s) Gerado(s)', [9301]],
  ] as const)('"%s" lists its numbers under "%s"', async (tipo, titulo, numeros) => {
    const f = await form(704)
    await f.vm.abrirRegistros(tipo)
    expect(modals(f)).toBe(1)
    expect(f.vm.registros.value.titulo).toBe(titulo)
    expect(f.vm.registros.value.itens.map((r) => r.numero)).toEqual(numeros)
  })

  // Interest and kind together choose the screen and the name of its key. The value passed is the
  // record's key, 11, and not its displayed number, 1.
  it.each([
    ['Blindagem', 'Contrato', 'blindagem_contrato_detalhe', { cdContratoBlindagem: 11 }],
    ['Blindagem', 'Orçamento', 'blindagem_orcamento_detalhe', { cdOrcamentoBlindagem: 11 }],
    ['Polimento', 'Contrato', 'assistencia_contrato_detalhe', { cdContratoOficina: 11 }],
    ['Polimento', 'Orçamento', 'assistencia_orcamento_detalhe', { cdOrcamentoOficina: 11 }],
  ] as const)('interest %s, kind %s: %s with its key alone', async (dsInteresse, tipo, state, key) => {
    const lead = {
      cdAtendimento: 9,
      dsInteresse,
      contratos: [{ cdContrato: 11, nrContrato: 1 }],
      orcamentos: [{ cdOrcamento: 11, nrOrcamento: 1 }],
    }
    server.use(mock.get('*/api/atendimento/9', () => ok(lead), { once: true }))
    const f = await form(9)
    await f.vm.abrirRegistros(tipo)
    const [registro] = f.vm.registros.value.itens
    expect(await f.vm.abrirRegistro(registro)).toBe(true)
    expect(modals(f)).toBe(0)
    // Parameters sent as null are dropped before comparing, so the check is that the one parameter
    // with a value is the right key.
    const params = Object.fromEntries(Object.entries(f.gone[0].params).filter(([, v]) => v !== null))
    expect([f.gone[0].state, params]).toEqual([state, key])
  })
})

describe('leaving', () => {
  it('"Voltar" always opens the lead list', async () => {
    const f = await form(701)
    await f.vm.voltar()
    expect(f.gone).toEqual([{ state: 'atendimento_busca', params: {} }])
  })

  // Unknown fields have to survive loading because a save posts the whole lead back; dropping them
  // here would drop them from that post.
  it('the loaded form keeps the server fields it does not show', () => {
    expect(leadCarregado({ cdAtendimento: 1, dsUser: 'x', extra: 3 })).toEqual({
      cdAtendimento: 1,
      dsUser: 'x',
      extra: 3,
      contatos: [],
      followUps: [],
    })
  })
})
