/*
 * Checks one rule on three search screens: resetting the maker also clears the chosen model, while
 * switching to another maker leaves it. Each row of TELAS names a screen, its controller, its
 * search path and where its pickers live; painel enters that screen and returns a helper that
 * answers a picker and runs it. The test then follows the filter from the model into the body of
 * the search request.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import type { ScreenContext } from '@/app/context'
import type { SelectModalResult } from '@/ui/kit'
import { BlindagemAcompanhamentoBuscaCtrl } from '@/controllers/blindagem/acompanhamento/BlindagemAcompanhamentoBuscaCtrl'
import { BlindagemOrcamentoBuscaCtrl } from '@/controllers/blindagem/orcamento/BlindagemOrcamentoBuscaCtrl'
import { BlindagemPrecoBuscaCtrl } from '@/controllers/blindagem/preco/BlindagemPrecoBuscaCtrl'
import { USUARIOS } from './contratoSupport'

// The maker and model of a search panel: the model picker shows only while a maker is chosen,
// so the model must not narrow the list once the maker is reset.

interface Painel {
  model: { filtro: Record<string, unknown> }
  filtrar(): Promise<unknown>
}
type Picker = () => Promise<unknown>

const TOYOTA = { cdFabricante: 1, nmFabricante: 'Toyota' }
const JEEP = { cdFabricante: 7, nmFabricante: 'Jeep' }
const HILUX = { cdModelo: 12, nmModelo: 'Hilux' }

/**
 * The last element is needed because the controllers expose their pickers under different names,
 * escolher or escolha. Its parameter is typed never so that functions taking differently shaped
 * controllers fit in one table.
 */
const TELAS: [string, (ctx: ScreenContext) => Painel, string, (vm: never) => Record<string, Picker>][] = [
  [
    'the quote list',
    (c) => BlindagemOrcamentoBuscaCtrl(c),
    '/api/orcamentos',
    (vm: { escolher: Record<string, Picker> }) => vm.escolher,
  ],
  [
    'the price table',
    (c) => BlindagemPrecoBuscaCtrl(c),
    '/api/precosPublicos',
    (vm: { escolha: Record<string, Picker> }) => vm.escolha,
  ],
  [
    'the production search',
    (c) => BlindagemAcompanhamentoBuscaCtrl(c),
    '/api/blindagens',
    (vm: { escolher: Record<string, Picker> }) => vm.escolher,
  ],
]

async function painel(ctrl: (ctx: ScreenContext) => Painel, pickers: (vm: never) => Record<string, Picker>) {
  const app = await createTestApp({ user: USUARIOS.ADMIN })
  const requests = recordRequests()
  const vm = ctrl(app.context()) as Painel & { onEnter(): void }
  vm.onEnter()
  await settle(10)
  const escolha = pickers(vm as never)
  const escolher = async (campo: string, resposta: SelectModalResult<unknown>) => {
    // The answer is set before the picker runs, because the picker awaits it.
    app.answerSelect(resposta)
    await escolha[campo]()
    await settle(5)
  }
  return { vm, requests, escolher }
}

describe('the model of a search panel', () => {
  it.each(TELAS)(
    '%s: a maker reset drops the model; another maker keeps it',
    async (_t, ctrl, busca, pickers) => {
      const { vm, requests, escolher } = await painel(ctrl, pickers)
      await escolher('fabricante', { kind: 'chosen', item: TOYOTA })
      await escolher('modelo', { kind: 'chosen', item: HILUX })
      await escolher('fabricante', { kind: 'chosen', item: JEEP })
      // The maker is now Jeep but the Hilux stays: only a reset drops the model.
      expect(vm.model.filtro.modelo).toEqual(HILUX)
      await escolher('fabricante', { kind: 'reset' })
      expect(vm.model.filtro.modelo).toBeNull()
      await vm.filtrar()
      // at(-1) takes the latest search, as entering the screen or picking may already have sent
      // others to the same path.
      const corpo = JSON.parse((await requests.to(busca)).at(-1)!.body)
      expect(corpo).toMatchObject({ fabricante: null, modelo: null })
    },
  )
})
