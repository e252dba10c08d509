/*
 * Covers the checklist option list at two levels. The opening rule and the status text are pure
 * functions called directly with hand-built rows, while the rest enters the controller through a
 * test app and reads what the user would notice: rows, requests, alerts and navigations. The
 * contract number given decides which list is loaded, the profile narrows the loaded options to
 * the rows shown, and the two release flags decide whether a tapped row opens or only raises an
 * alert.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL } from '@/constants'
import type { ChecklistOptions, ChecklistSummary } from '@/services/ChecklistService'
import {
  MSG_PRODUCAO_BLOQUEADA,
  MSG_SAIDA_BLINDAGEM_BLOQUEADA,
  MSG_SAIDA_OFICINA_BLOQUEADA,
} from '@/services/checklistTipos'
import {
  ChecklistOpcoesCtrl,
  bloqueioDeAbertura,
  situacao,
  type ChecklistOpcoesParams,
} from '@/controllers/checklist/ChecklistOpcoesCtrl'

/**
 * Recording starts before the controller is built because onEnter already sends the load request,
 * which would otherwise be missed. For the same reason a test that replaces a reply to that load
 * must call server.use before calling this helper. Settling lets the load finish, so the returned
 * vm already holds its rows.
 */
async function screen(params: ChecklistOpcoesParams, profile: string = PERFIL.CONSULTOR) {
  const app = await createTestApp({ user: { profile } })
  const requests = recordRequests()
  const vm = ChecklistOpcoesCtrl(app.context<ChecklistOpcoesParams>(params))
  vm.onEnter()
  await settle()
  return { ...app, vm, requests }
}

/**
 * A pending checklist unless told otherwise; extra is spread last, so its fields win over the
 * defaults.
 */
const row = (dsTipo: string, extra: Partial<ChecklistSummary> = {}): ChecklistSummary => ({
  cdChecklistVeiculo: 1,
  dsTipo,
  fgPendente: true,
  ...extra,
})

describe('the opening rule', () => {
  // An undefined producao leaves the key out altogether instead of storing undefined, which
  // reproduces a reply that carries no production flag.
  const flags = (saida: boolean, producao?: boolean): ChecklistOptions => ({
    isChecklistSaidaLiberado: saida,
    ...(producao === undefined ? {} : { isChecklistProducaoLiberado: producao }),
  })
  // Exit checklists look at the exit flag alone and production at the production flag alone, so
  // several rows set the other flag the opposite way to expose a mix-up. The first two rows differ
  // only in fgPendente and give the same alert: being pending or finished plays no part. A missing
  // production flag blocks just as false does, and the remaining types open even with both flags
  // false.
  it.each([
    ['saida_blindadora', false, true, true, MSG_SAIDA_BLINDAGEM_BLOQUEADA],
    ['saida_blindadora', false, true, false, MSG_SAIDA_BLINDAGEM_BLOQUEADA],
    ['saida_blindadora', true, false, false, null],
    ['saida_oficina', false, true, true, MSG_SAIDA_OFICINA_BLOQUEADA],
    ['saida_oficina', true, false, true, null],
    ['producao', true, false, true, MSG_PRODUCAO_BLOQUEADA],
    ['producao', true, false, false, MSG_PRODUCAO_BLOQUEADA],
    ['producao', false, true, false, null],
    ['producao', true, undefined, true, MSG_PRODUCAO_BLOQUEADA],
    ['entrada_blindadora', false, false, true, null],
    ['entrada_oficina', false, false, false, null],
    ['parceiro', false, false, true, null],
    ['plataforma_entrega', false, false, true, null],
    ['plataforma_busca', false, false, false, null],
  ] as const)(
    '%s, exit flag %s, production flag %s, open %s: %s',
    (dsTipo, saida, producao, fgPendente, alert) => {
      // null means the row may open; otherwise the result is the very text to show.
      expect(bloqueioDeAbertura(row(dsTipo, { fgPendente }), flags(saida, producao))).toBe(alert)
    },
  )
})

describe('the rows', () => {
  it('a driver sees only the delivery and pick-up checklists', async () => {
    const s = await screen({ nrContratoBlindagem: '2024003', voltar: 'entrada_saida' }, PERFIL.MOTORISTA)
    expect(s.vm.linhas.value.map((r) => r.dsTipo)).toEqual(['plataforma_busca', 'plataforma_entrega'])
    // The same contract read by a consultant is the control: it proves that entrada_blindadora was
    // in the reply and that the driver's profile removed it.
    const other = await screen({ nrContratoBlindagem: '2024003', voltar: 'menu_blindagem' })
    expect(other.vm.linhas.value.map((r) => r.dsTipo)).toEqual([
      'entrada_blindadora',
      'plataforma_busca',
      'plataforma_entrega',
    ])
  })

  it('a driver on a contract without delivery or pick-up checklists sees an empty list', async () => {
    const s = await screen({ nrContratoBlindagem: '2024001', voltar: 'entrada_saida' }, PERFIL.MOTORISTA)
    // The model still holds the four loaded options, so the empty list comes from the filter and
    // not from a failed load.
    expect(s.vm.model.opcoes).toHaveLength(4)
    expect(s.vm.linhas.value).toEqual([])
  })

  // Only the production row adds the finishing time, written day first: 2024-11-12T14:30:00
  // becomes 12/11/2024 14:30. The entrada_blindadora row has the same date and still reads just
  // "Finalizado", as does a production row whose date is null.
  it.each([
    [
      row('producao', { fgPendente: false, dtFinalizacao: '2024-11-12T14:30:00' }),
      'Finalizado 12/11/2024 14:30',
    ],
    [row('producao', { fgPendente: false, dtFinalizacao: null }), 'Finalizado'],
    [row('entrada_blindadora', { fgPendente: false, dtFinalizacao: '2024-11-12T14:30:00' }), 'Finalizado'],
    [row('producao', { fgPendente: true }), 'Pendente'],
  ])('%o reads "%s"', (summary, text) => {
    expect(situacao(summary)).toBe(text)
  })
})

describe('the load', () => {
  // Whichever number is filled in picks both the path ending and the value placed in it, so 5001
  // as nrContratoOficina asks for /5001/oficina.
  it.each([
    [
      { nrContratoBlindagem: '2024001', voltar: 'menu_blindagem' },
      '/api/checklist/opcoes/2024001/blindagem',
      false,
      true,
    ],
    [
      { nrContratoOficina: '5001', voltar: 'menu_assistencia' },
      '/api/checklist/opcoes/5001/oficina',
      true,
      false,
    ],
  ])('%o asks %s and takes exit flag %s, production flag %s', async (params, path, saida, producao) => {
    const s = await screen(params)
    // Comparing the whole list also proves that entering sends a single request.
    expect((await s.requests.to()).map((r) => r.path)).toEqual([path])
    expect(s.vm.model.isChecklistSaidaLiberado).toBe(saida)
    // Boolean folds an absent flag into false, since either one keeps production blocked.
    expect(Boolean(s.vm.model.isChecklistProducaoLiberado)).toBe(producao)
  })

  it('a workshop reply carrying a production flag does not release the production checklist', async () => {
    // Both flags are true here, so the alert below can only mean that the production flag of a
    // workshop reply is disregarded.
    server.use(
      mock.get('*/api/checklist/opcoes/:nr/oficina', () =>
        HttpResponse.json({
          hasError: false,
          data: {
            opcoes: [row('producao')],
            isChecklistSaidaLiberado: true,
            isChecklistProducaoLiberado: true,
          },
        }),
      ),
    )
    const s = await screen({ nrContratoOficina: '5001', voltar: 'menu_assistencia' })
    s.vm.detalhar(s.vm.linhas.value[0])
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: MSG_PRODUCAO_BLOQUEADA }])
    expect(s.gone).toEqual([])
  })

  // An empty string, null and a missing key all count as no number. Without one there is no path
  // to ask for, so the screen stays empty and silent.
  it.each([[{ nrContratoBlindagem: '' }], [{ nrContratoOficina: null }], [{}]])(
    '%o loads nothing and shows no message',
    async (params) => {
      const s = await screen({ ...params, voltar: 'menu_blindagem' })
      expect(await s.requests.to()).toEqual([])
      expect(s.vm.linhas.value).toEqual([])
      expect(s.shown).toEqual([])
    },
  )

  it.each([
    ['business error', () => HttpResponse.json({ hasError: true, msg: 'Contrato inexistente.', data: null })],
    ['transport failure', () => HttpResponse.error()],
  ])('on a %s it goes to the menu of the number given, whatever voltar says', async (_, reply) => {
    // The :tipo placeholder matches both kinds of list, so this one handler fails both screens
    // below.
    server.use(mock.get('*/api/checklist/opcoes/:nr/:tipo', reply))
    // voltar names a different state on purpose: after a failed load the destination follows from
    // the kind of number, not from voltar.
    const blindagem = await screen({ nrContratoBlindagem: '9', voltar: 'meus_veiculos' })
    expect(blindagem.gone.map((g) => g.state)).toEqual(['menu_blindagem'])
    const oficina = await screen({ nrContratoOficina: '9', voltar: 'entrada_saida' })
    expect(oficina.gone.map((g) => g.state)).toEqual(['menu_assistencia'])
  })
})

describe('opening and versioning', () => {
  it("an allowed row opens the form with its keys and the list's voltar", async () => {
    const s = await screen({ nrContratoBlindagem: '2024001', voltar: 'menu_blindagem' })
    s.vm.detalhar(s.vm.linhas.value[0])
    await settle()
    // The contract key 1201 is not among the screen's parameters, so it has to come from the
    // loaded data. The list's own voltar travels on under the name voltarOpcoes.
    expect(s.gone).toEqual([
      {
        state: 'checklist_detalhe',
        params: {
          cdChecklistVeiculo: 7001,
          cdContrato: 1201,
          nrContrato: '2024001',
          tipoContrato: 'blindagem',
          voltarOpcoes: 'menu_blindagem',
        },
      },
    ])
  })

  it('a blocked exit checklist shows its alert and the screen stays', async () => {
    const s = await screen({ nrContratoBlindagem: '2024001', voltar: 'menu_blindagem' })
    s.vm.detalhar(s.vm.linhas.value.find((r) => r.dsTipo === 'saida_blindadora')!)
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: MSG_SAIDA_BLINDAGEM_BLOQUEADA }])
    expect(s.gone).toEqual([])
  })

  it.each([PERFIL.CONSULTOR, PERFIL.CLIENTE])(
    'profile %s versions a finished production checklist and opens the new one without the rule',
    async (profile) => {
      const s = await screen({ nrContratoBlindagem: '2024002', voltar: 'meus_veiculos' }, profile)
      const producao = s.vm.linhas.value.find((r) => r.dsTipo === 'producao')!
      expect(s.vm.isVersionavel(producao)).toBe(true)
      await s.vm.versionarChecklist(producao)
      const posted = (await s.requests.to('/api/checklist/versionar')).map((r) => JSON.parse(r.body))
      // objectContaining pins the key and the type and tolerates other fields of the summary in
      // the body.
      expect(posted).toEqual([expect.objectContaining({ cdChecklistVeiculo: 7012, dsTipo: 'producao' })])
      expect(s.last()).toEqual({
        state: 'checklist_detalhe',
        params: {
          cdChecklistVeiculo: expect.any(Number),
          cdContrato: 1202,
          nrContrato: '2024002',
          tipoContrato: 'blindagem',
          voltarOpcoes: 'meus_veiculos',
        },
      })
      // The new key is assigned by the back end, so it can't be predicted; the check is that the
      // form opens on a number other than that of the checklist it was made from.
      expect(s.last()?.params.cdChecklistVeiculo).not.toBe(7012)
      expect(s.shown).toEqual([])
    },
  )

  it('a failed versioning keeps the list', async () => {
    const s = await screen({ nrContratoBlindagem: '2024002', voltar: 'menu_blindagem' })
    // Installed after the screen has loaded, so only the versioning fails and there is a list to
    // keep.
    server.use(
      mock.post('*/api/checklist/versionar', () =>
        HttpResponse.json({ hasError: true, msg: 'Não.', data: null }),
      ),
    )
    await s.vm.versionarChecklist(s.vm.linhas.value[1])
    expect(s.gone).toEqual([])
    // This title ends in an exclamation mark, unlike the "Atenção" of the opening rule: the
    // message is the server's own msg, not one of the rule's texts.
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Não.' }])
    expect(s.vm.linhas.value).toHaveLength(4)
  })

  it('"Voltar" goes to voltar without parameters', async () => {
    const s = await screen({ nrContratoBlindagem: '2024003', voltar: 'entrada_saida' }, PERFIL.MOTORISTA)
    await s.vm.voltar()
    expect(s.gone.map((g) => g.state)).toEqual(['entrada_saida'])
  })
})
