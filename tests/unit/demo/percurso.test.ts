/*
 * Loads seeded records into their detail controllers as admin, saves them and judges the outcome
 * by the last alert shown. Each record gets a new app, so an alert left by one cannot pass for the
 * answer to the next. Requisitions and checklists that offer no save are skipped. Refusals are
 * collected with the record's key and the alert, so a failing run lists them all instead of
 * stopping at the first.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { PERFIL } from '@/constants'
import { dbFor } from '../../../dev/backoffice/db'
import { EntradaSaidaVeiculoDetalheCtrl } from '@/controllers/logistica/EntradaSaidaVeiculoDetalheCtrl'
import { MovimentacaoDetalheCtrl } from '@/controllers/estoque/MovimentacaoDetalheCtrl'
import { podeSalvar } from '@/controllers/estoque/movimentacaoRegras'
import { ChecklistDetalheCtrl } from '@/controllers/checklist/ChecklistDetalheCtrl'
import { AnuncioCadastroDetalheCtlr } from '@/controllers/anuncio/AnuncioCadastroDetalheCtlr'

// Every seeded record of the operations modules opened and saved unchanged, as a newcomer
// would try them: none is refused by the app's own rules.

const admin = () => createTestApp({ user: { username: 'admin', profile: PERFIL.ADMIN, token: 'tk-admin' } })
const SUCESSO = { title: 'Sucesso', message: 'Dados salvos com sucesso' }

describe('a walk through the seeded records', () => {
  it('every vehicle job saves unchanged', async () => {
    const recusados: unknown[] = []
    // The seed supplies only the keys; what is saved is what the controller loaded for that key.
    for (const job of dbFor(null).entradasSaidas) {
      const app = await admin()
      const vm = EntradaSaidaVeiculoDetalheCtrl(
        app.context({ cdEntradaSaidaVeiculo: job.cdEntradaSaidaVeiculo }),
      )
      // Entry is not awaited, so `settle` has to let the load finish; submitting earlier could
      // send a form that is not filled yet.
      vm.onEnter()
      await settle(10)
      await vm.submitForm()
      const alerta = app.alerts().at(-1)
      // If no alert came at all, `alerta` is undefined and the record counts as refused.
      if (alerta?.title !== SUCESSO.title) recusados.push([job.cdEntradaSaidaVeiculo, alerta])
    }
    expect(recusados).toEqual([])
  })

  it('every stock requisition still open saves unchanged, its items too', async () => {
    const recusados: unknown[] = []
    for (const stored of dbFor(null).requisicoes) {
      const app = await admin()
      const vm = MovimentacaoDetalheCtrl(app.context({ idCapa: stored.id, voltar: 'movimentacao_busca' }))
      vm.onEnter()
      await settle(10)
      // A requisition done in the ERP offers no save, its items' modals neither.
      if (!podeSalvar(vm.model.requisicao)) continue
      // The loop walks a copy, so it still visits each item if saving one changes the
      // requisition's own list.
      for (const item of [...vm.model.requisicao.itens]) {
        await vm.editarItem(item)
        await settle(10)
        vm.item.salvar()
        // A modal still open after `salvar` is the sign that the item was refused.
        if (app.open().some((e) => e.kind === 'modal'))
          recusados.push([stored.id, item.produto?.cdErp, app.alerts()])
        // Closes what a refused item left open; otherwise the check for the next item would find
        // this modal and blame the wrong one.
        vm.item.fechar()
      }
      await vm.salvar()
      const alerta = app.alerts().at(-1)
      if (alerta?.title !== SUCESSO.title) recusados.push([stored.id, alerta])
    }
    expect(recusados).toEqual([])
  })

  it('every checklist that offers "Salvar" saves unchanged', async () => {
    const recusados: unknown[] = []
    // Keys of the checklists that got as far as saving. Without it, a seed with only closed
    // checklists would pass with nothing saved.
    const abertos: unknown[] = []
    for (const checklist of dbFor(null).checklists) {
      const app = await admin()
      const vm = ChecklistDetalheCtrl(app.context({ cdChecklistVeiculo: checklist.cdChecklistVeiculo }))
      vm.onEnter()
      await settle(10)
      // Whether saving is offered is known only after the load, so this has to follow `settle`.
      if (!vm.ctl.value.salvar) continue
      abertos.push(checklist.cdChecklistVeiculo)
      await vm.salvar()
      const alerta = app.alerts().at(-1)
      if (alerta?.title !== 'Sucesso') recusados.push([checklist.cdChecklistVeiculo, alerta])
    }
    // The open ones were saved indeed.
    expect(abertos).not.toEqual([])
    expect(recusados).toEqual([])
  })

  it('every ad saves unchanged in its editor', async () => {
    const recusados: unknown[] = []
    for (const ad of dbFor(null).anuncios) {
      const app = await admin()
      const vm = AnuncioCadastroDetalheCtlr(app.context({ cdAnuncioVenda: ad.cdAnuncioVenda }))
      await vm.onEnter()
      await settle(10)
      await vm.submitForm()
      const alerta = app.alerts().at(-1)
      // What `erros()` returns is copied in beside the alert, so the failure also shows what the
      // form objected to.
      if (alerta?.title !== 'Sucesso') recusados.push([ad.cdAnuncioVenda, alerta, [...vm.erros()]])
    }
    expect(recusados).toEqual([])
  })
})
