import { reactive, type Component } from 'vue'
import type { ScreenContext } from '@/app/context'
import { isPerfil, type PerfilName } from '@/constants'
import { Session } from '@/services/Session'
import type { NumOs } from '@/util/numeroOs'
import { leitorNumero } from './leitorNumero'

// What the armoring and the workshop menus share: entries by profile, the checklist sheet with
// its QR and typed-number roads, the survey entry and the way back.

export interface ModuleMenuEntry<Id extends string = string> {
  id: Id
  title: string
  subtitle: string
}

/** An entry and the profiles that see it ('todos': every profile). */
export type ModuleMenuRow<Id extends string> = [PerfilName[] | 'todos', ModuleMenuEntry<Id>]

/** The entries a profile sees, in the rows' order. */
export function entriesFor<Id extends string>(
  profile: unknown,
  rows: ModuleMenuRow<Id>[],
): ModuleMenuEntry<Id>[] {
  return rows
    .filter(([perfis]) => perfis === 'todos' || isPerfil(profile, ...perfis))
    .map(([, entry]) => entry)
}

export interface ModuleMenuConfig<Id extends string> {
  /** The menu's own state: where the checklists and the survey come back to. */
  estado: 'menu_blindagem' | 'menu_assistencia'
  /** The parameter of `checklist_opcoes` that carries the number. */
  chave: 'nrContratoBlindagem' | 'nrContratoOficina'
  /** The sheet's typed-number entry. */
  digitar: string
  /** The typed-number modal. */
  modal: Component
  /** The survey results' business line. */
  pesquisa: 'blindagem' | 'oficina'
  rows: ModuleMenuRow<Id>[]
}

export { LER_QR_CODE } from './leitorNumero'

export function moduleMenu<Id extends string>(ctx: ScreenContext, config: ModuleMenuConfig<Id>) {
  const profile = Session.getUser()?.profile
  const isCliente = isPerfil(profile, 'CLIENTE')
  const model = reactive({ perfil: profile, numOs: { id: '' } as NumOs })
  // A customer is sent on at once; the staff entries are never offered to it meanwhile.
  const entries = isCliente ? [] : entriesFor(profile, config.rows)

  function onEnter() {
    if (isCliente) void ctx.nav.go('meus_veiculos')
  }

  function abrirChecklists(numero: number | string) {
    return ctx.nav.go('checklist_opcoes', { [config.chave]: numero, voltar: config.estado })
  }

  // The typed text goes on as it stands, empty included: the checklist screen tells what it finds.
  const leitor = leitorNumero(ctx, model, {
    digitar: config.digitar,
    modal: config.modal,
    acao: abrirChecklists,
  })

  const api = {
    model,
    entries,
    onEnter,
    checklist: leitor.lerQr,
    fecharModalOs: leitor.fecharModalOs,
    okModalNumOs: leitor.okModalNumOs,
    pesquisaSatisfacao: () => ctx.nav.go('pesquisa_busca', { tipo: config.pesquisa, voltar: config.estado }),
    go: (state: string) => ctx.nav.go(state),
    voltar: () => ctx.nav.go('main'),
  }
  return api
}
