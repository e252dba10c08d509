/*
 * Checks that the seeded data agrees with itself when read through different services. Each test
 * signs in with `entrar`, takes keys from the seed or uses a known one, calls the services
 * directly with no controller between, and compares the answers. The same pattern covers contract
 * details, the duration of a step, workshop orders, unread notifications and the pictures attached
 * to steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../support/app'
import { PERFIL, type PerfilName } from '@/constants'
import {
  AcompanhamentoBlindagemService,
  imagemProcessoBlindagemUrl,
} from '@/services/AcompanhamentoBlindagemService'
import { AcompanhamentoOSService, imagemProcessoServicoUrl } from '@/services/AcompanhamentoOSService'
import { DashboardService } from '@/services/DashboardService'
import { QuarvinePushService } from '@/services/QuarvinePushService'
import { dbFor } from '../../../dev/backoffice/db'

// The demo data set as a newcomer walks it: what a list shows opens, and agrees with its detail.

const entrar = (username: string, perfil: PerfilName) =>
  createTestApp({ user: { username, profile: PERFIL[perfil], token: 'tk-' + username } })

// One test fixes the date; restoring it here rather than in that test works even when the test
// fails halfway.
afterEach(() => void vi.useRealTimers())

describe('the demo records', () => {
  it('every contract the demo customer lists opens its production detail', async () => {
    await entrar('cliente', 'CLIENTE')
    const numeros = dbFor(null).contratosCliente.map((c) => c.nrContratoBlindagem)
    // A known number proves the list is not empty, since the loop below would pass over nothing.
    expect(numeros).toContain(2024001)
    for (const nr of numeros) {
      const detalhe = await AcompanhamentoBlindagemService.detalhar(nr)
      expect(detalhe.nrContratoBlindagem).toBe(nr)
    }
  })

  it('a step run from 04/12 finished on 30/12 lasts 26 days: seeded dates are read day first', async () => {
    // Only `Date` is faked. Real timers keep running, so anything that waits on a timeout still
    // goes on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December. From 04/12 09:30 to 30/12 09:30 is 30 - 4 = 26 days,
    // 0 hours and 0 minutes; read month first, the start would be 12 April and the result 262
    // days.
    vi.setSystemTime(new Date(2026, 11, 30, 9, 30))
    await entrar('producao', 'PRODUCAO_LIDER')
    const detalhe = await AcompanhamentoBlindagemService.detalhar(2026101)
    const portas = detalhe.processos!.find((p) => p.nmProcesso === 'Portas')!
    expect(portas.dtInicio).toBe('04/12/2026 09:30')
    const fim = await AcompanhamentoBlindagemService.finalizarProcesso(portas.cdProcessoBlindagem!)
    expect([fim.nrDuracaoDias, fim.nrDuracaoHoras, fim.nrDuracaoMinutos]).toEqual([26, 0, 0])
  })

  it('each workshop order reads in its detail as its row in the tracking search', async () => {
    await entrar('admin', 'ADMIN')
    for (const linha of dbFor(null).ordensServico) {
      const os = await AcompanhamentoOSService.detalhar(linha.cdContratoOficina)
      // The pause flag is compared only for orders without steps; a missing list counts as none.
      // The spreads below use the same condition, so `pausado` is on both sides or on neither.
      const semEtapas = !os.servicosItens?.length
      expect({
        nr: os.nrContratoOficina,
        veiculo: `${os.fabricante?.nmFabricante}/${os.modelo?.nmModelo}`,
        placa: os.dsPlaca,
        ...(semEtapas ? { pausado: !!os.isPausado } : {}),
      }).toEqual({
        nr: linha.nrContratoOficina,
        veiculo: `${linha.nmFabricante}/${linha.nmModelo}`,
        placa: linha.dsPlaca,
        ...(semEtapas ? { pausado: linha.hasPausaEmAberto } : {}),
      })
    }
  })

  it("the notifications badge counts the signed-in user's own unread history, which every user has", async () => {
    for (const user of dbFor(null).users) {
      const perfil = Object.entries(PERFIL).find(([, code]) => code === user.profile)![0] as PerfilName
      await entrar(user.username, perfil)
      const totais = await DashboardService.carregar({ filtroDe: '01/12/2026', filtroAte: '31/12/2026' })
      // The count compared is the total in the reply, not the number of rows on this page, so the
      // page size does not limit it.
      const historico = await QuarvinePushService.buscar({ nrPage: 1, nrPageSize: 50, fgClicked: false })
      // The user name stands on both sides only so that a failure tells whose count differs.
      expect([user.username, totais?.totalNotificacoesNaoVisualizadas]).toEqual([
        user.username,
        historico?.totalNaoVisualizadas,
      ])
      // Two zeros would also be equal, so this makes sure there is something to count.
      expect([user.username, totais?.totalNotificacoesNaoVisualizadas]).not.toEqual([user.username, 0])
    }
  })

  it('seeded step photos are pictures of their step, not blank squares', async () => {
    await entrar('admin', 'ADMIN')
    const producao = await AcompanhamentoBlindagemService.detalhar(2026101)
    const portas = producao.processos!.find((p) => p.nmProcesso === 'Portas')!
    const os = await AcompanhamentoOSService.detalhar(4002)
    const freios = os.servicosItens!.find((e) => e.nmServico === 'Revisão de freios')!
    // Each address is paired with its step's name, which the picture must contain as text; that
    // ties the image to the right step.
    for (const [url, legenda] of [
      [imagemProcessoBlindagemUrl(portas.imagens![0] as number), 'Portas'],
      [imagemProcessoServicoUrl(freios.imagens![0] as number), 'Revisão de freios'],
    ]) {
      // A relative address is resolved against localhost, as `fetch` in Node needs a full one; an
      // absolute address ignores the base.
      const reply = await fetch(new URL(url, 'http://localhost'))
      expect(reply.headers.get('content-type')).toBe('image/svg+xml')
      const svg = await reply.text()
      expect(svg).toContain('width="640"')
      expect(svg).toContain(legenda)
    }
  })
})
