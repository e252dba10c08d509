/*
 * Serves the price filters' options and the filtered, paged price rows. Each blank filter is
 * ignored except the partner, where blank selects the rows that belong to no partner.
 */
import { api, authed, http, ok } from '../http.ts'

// The public price table: its look-ups and the paged search by vehicle, type, level and partner.

const chave = (registro: unknown, campo: string): unknown =>
  registro && typeof registro === 'object' ? (registro as Record<string, unknown>)[campo] : undefined

/**
 * Zero is not blank, so a code of 0 still filters.
 */
const vazio = (valor: unknown) => valor === null || valor === undefined || valor === ''

export const precoHandlers = [
  http.get(
    api('/api/precoPublico/combosConsulta'),
    authed(({ db }) => ok(db.combosPreco)),
  ),
  http.post(
    api('/api/precosPublicos'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as Record<string, unknown>
      const cdFabricante = chave(filtro.fabricante, 'cdFabricante')
      const cdModelo = chave(filtro.modelo, 'cdModelo')
      // The partner is converted to a number, while the other codes are compared strictly as
      // posted and must already have the stored type.
      const cdParceiro = vazio(filtro.cdParceiro) ? null : Number(filtro.cdParceiro)
      const rows = db.precosPublicos.filter(
        (row) =>
          row.cdParceiro === cdParceiro &&
          (vazio(cdFabricante) || row.cdFabricante === cdFabricante) &&
          (vazio(cdModelo) || row.cdModelo === cdModelo) &&
          (vazio(filtro.cdTipoBlindagem) || row.cdTipoBlindagem === filtro.cdTipoBlindagem) &&
          (vazio(filtro.cdNivelBlindagem) || row.cdNivelBlindagem === filtro.cdNivelBlindagem),
      )
      // A missing or zero size falls back to 5 and the page never drops below 1; page 3 then takes
      // indexes 10 to 14.
      const size = Number(filtro.nrPageSize) || 5
      const page = Math.max(1, Number(filtro.nrPage) || 1)
      // The codes used for filtering are stripped from each returned row.
      const lista = rows
        .slice((page - 1) * size, page * size)
        .map(
          ({
            cdParceiro: _p,
            cdFabricante: _f,
            cdModelo: _m,
            cdTipoBlindagem: _t,
            cdNivelBlindagem: _n,
            ...row
          }) => row,
        )
      return ok({ lista })
    }),
  ),
]
