import type { Db } from '../db.ts'

// What the sales searches of the fake back office share: the own-records restriction, the
// common filter fields, the period and the paging.

export interface SalesRow {
  dsUser: string
  dsUserParceiro: string | null
  cdParceiro: number | null
  stStatus: string
  cdFabricante: number
  cdModelo: number
  nmCliente: string
  dtCriacao: string
}

export type SalesFilter = Record<string, unknown> & { nrPage?: number; nrPageSize?: number }

const chave = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined

const dia = (text: string) => {
  const [d, m, y] = text.slice(0, 10).split('/').map(Number)
  return y * 10000 + m * 100 + d
}

/** The rows the posted filter selects, before paging. */
export function selecionar<R extends SalesRow>(db: Db, rows: R[], filtro: SalesFilter): R[] {
  const login = chave(filtro.usuario, 'dsUser')
  const parceiros = new Set(
    (typeof login === 'string' ? (db.contasParceiro[login]?.parceiros ?? []) : []).map((p) => p.cdParceiro),
  )
  const status = chave(filtro.status, 'value')
  const cdParceiro = chave(filtro.parceiro, 'cdParceiro')
  const cdFabricante = chave(filtro.fabricante, 'cdFabricante')
  const cdModelo = chave(filtro.modelo, 'cdModelo')
  const nome = typeof filtro.nmCliente === 'string' ? filtro.nmCliente.toUpperCase() : ''
  return rows.filter((row) => {
    if (typeof login === 'string') {
      const proprio = filtro.isParceiro
        ? row.dsUserParceiro === login || (row.cdParceiro !== null && parceiros.has(row.cdParceiro))
        : row.dsUser === login
      if (!proprio) return false
    } else if (chave(filtro.usuario, 'dsEmail') !== undefined) {
      // A responsible user chosen from the look-ups is found by its e-mail address.
      const email = String(chave(filtro.usuario, 'dsEmail'))
      if (`${row.dsUser}@tamrel.app` !== email) return false
    }
    if (status !== null && status !== undefined && row.stStatus !== status) return false
    if (cdParceiro !== undefined && cdParceiro !== null && row.cdParceiro !== cdParceiro) return false
    if (cdFabricante !== undefined && cdFabricante !== null && row.cdFabricante !== cdFabricante) return false
    if (cdModelo !== undefined && cdModelo !== null && row.cdModelo !== cdModelo) return false
    if (nome && !row.nmCliente.toUpperCase().includes(nome)) return false
    if (typeof filtro.filtroDe === 'string' && dia(row.dtCriacao) < dia(filtro.filtroDe)) return false
    if (typeof filtro.filtroAte === 'string' && dia(row.dtCriacao) > dia(filtro.filtroAte)) return false
    return true
  })
}

/** One page of the rows, newest first. */
export function paginar<R>(rows: R[], filtro: SalesFilter): R[] {
  const size = Number(filtro.nrPageSize) || 5
  const page = Math.max(1, Number(filtro.nrPage) || 1)
  return [...rows].reverse().slice((page - 1) * size, page * size)
}

/** The firm's staff that the searches offer as responsible users. */
export function responsaveis(db: Db) {
  return db.users
    .filter((u) => ['1', '2', '4', '7'].includes(u.profile))
    .map((u) => ({ dsUser: u.username, nmUsuario: u.nmUsuario, dsEmail: u.dsEmail }))
}
