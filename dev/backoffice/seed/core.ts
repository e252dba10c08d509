// Users, server parameters and dashboard figures of the demo firm.

import { perfisUsers } from './perfis.ts'

export interface SeedUser {
  username: string
  password: string
  profile: string
  nmUsuario: string
  dsPerfil: string
  dsEmail: string
  /**
   * Text rather than a number, and `user` sets the same value for every account it builds.
   */
  cdEstabelecimento: string
  /**
   * Empty text, not null, when `user` is called without an operator; of the accounts written out
   * in `coreSeed`, only admin passes one.
   */
  nrOperadora: string
}

/**
 * Shared by every account that `user` builds, so changing it here changes the sign-in of them all.
 */
export const DEMO_PASSWORD = 'demo123'

/** A demo user of the firm, signing in with the demo password. */
export const user = (
  username: string,
  profile: string,
  nmUsuario: string,
  dsPerfil: string,
  nrOperadora = '',
): SeedUser => ({
  username,
  password: DEMO_PASSWORD,
  profile,
  nmUsuario,
  dsPerfil,
  dsEmail: `${username}@tamrel.app`,
  cdEstabelecimento: '2',
  nrOperadora,
})

/**
 * Builds new arrays, maps and parameter objects on each call, so sessions or settings changed in
 * one result do not reach another. The accounts from `perfisUsers` are appended after the seven
 * written here, and a username should stay unique across both groups because `sessionStatus` and
 * `totals.byUser` tell users apart by it.
 */
export function coreSeed() {
  // The values in `params` are the text 'true', not booleans, so a switch must be compared as
  // text: 'false' would still be truthy. `flagEstoque` beside them is a real boolean. In
  // `totals.byUser` only consultor has figures, so a lookup for another user gives undefined.
  return {
    users: [
      user('admin', '1', 'Ana Administradora', 'ADMIN', '15'),
      user('administrativo', '2', 'Bruno Administrativo', 'ADMINISTRATIVO'),
      user('cliente', '3', 'Carla Cliente', 'CLIENTE'),
      user('consultor', '4', 'Diego Consultor', 'CONSULTOR'),
      user('parceiro', '6', 'Elisa Parceira', 'PARCEIRO'),
      user('gerente', '7', 'Fábio Gerente Comercial', 'GERENTE_COMERCIAL'),
      user('motorista', '12', 'Gustavo Motorista', 'MOTORISTA'),
      ...perfisUsers(),
    ] as SeedUser[],
    sessions: new Map<string, { username: string; ended: boolean }>(),
    /** The status code each user's session check answers (0 unless a test says otherwise). */
    sessionStatus: new Map<string, number>(),
    params: {
      menu_mobile_lead: 'true',
      menu_mobile_blindagem: 'true',
      menu_mobile_assistencia_tecnica: 'true',
      menu_mobile_estoque: 'true',
      menu_mobile_estoque_vidro: 'true',
      menu_mobile_logistica: 'true',
      menu_mobile_anuncio: 'true',
      fg_erp: 'true',
      fg_endereco_blindadora: 'true',
    } as Record<string, string>,
    flagEstoque: true,
    appStoreLinks: {
      urlStoreAndroid: 'https://play.example.com/store/apps/details?id=br.com.tamrel.app',
      urlStoreIos: 'https://apps.example.com/app/tamrel/id000000',
    },
    totals: {
      firm: {
        receitaBlindagem: 1250000.5,
        totalAtendimentosBlindagem: 42,
        totalOrcamentosBlindagem: 17,
        totalBlindagens: 5,
        receitaOficina: 98760.4,
        totalAtendimentosOficina: 31,
        totalOrcamentosOficina: 12,
        totalOficina: 9,
      },
      byUser: {
        consultor: {
          receitaBlindagem: 250000,
          totalAtendimentosBlindagem: 8,
          totalOrcamentosBlindagem: 4,
          totalBlindagens: 2,
          receitaOficina: 1200.5,
          totalAtendimentosOficina: 3,
          totalOrcamentosOficina: 1,
          totalOficina: 1,
        },
      } as Record<string, Record<string, number>>,
    },
    pushLinks: new Map<string, string>(),
  }
}
