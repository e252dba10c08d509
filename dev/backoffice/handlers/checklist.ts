/*
 * Keeps the checklists of contracts and service orders: it lists them by contract, saves their
 * items and photos, and moves them between pending and finished. A contract's group holds only
 * checklist keys, which are resolved against the shared list of checklists; items sit inside a
 * checklist by category and are flattened whenever one is searched. Saves change the stored
 * objects in place, while new versions and the form work on deep copies. A finished production
 * checklist can be followed by a new version, and an exit checklist can take over the findings of
 * its entry.
 */
import { api, authed, fail, http, HttpResponse, ok } from '../http.ts'
import { pdfWith } from './arquivos.ts'
import type { Db } from '../db.ts'
import type { SeedChecklist, SeedChecklistItem, SeedChecklistPhoto } from '../seed/checklist.ts'

// The checklists of contracts and service orders: lists, the form, items and their photos.

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

const NOT_FOUND = 'Checklist não encontrado.'
/**
 * Takes the start of an image data URL, as in "data:image/png;base64,", and refuses
 * "data:text/plain,"; what follows the separator is not looked at.
 */
const IMAGE_DATA_URL = /^data:image\/[a-z+]+[;,]/

function byKey(db: Db, cd: unknown): SeedChecklist | undefined {
  // Both sides become text, so the key "12" from a path finds the same checklist as the number 12
  // from a body.
  return db.checklists.find((c) => String(c.cdChecklistVeiculo) === String(cd))
}

function itemsOf(checklist: SeedChecklist): SeedChecklistItem[] {
  // The list is new but its items are the stored ones, so changing an item from it changes the
  // checklist.
  return Object.values(checklist.categorias).flat()
}

function findItem(db: Db, cd: unknown): SeedChecklistItem | undefined {
  // Looks through all checklists because a posted item or photo names only the item, not the
  // checklist it belongs to.
  for (const checklist of db.checklists) {
    const item = itemsOf(checklist).find((i) => String(i.cdChecklistVeiculoItem) === String(cd))
    if (item) return item
  }
  return undefined
}

function summaryOf(c: SeedChecklist) {
  return {
    cdChecklistVeiculo: c.cdChecklistVeiculo,
    cdContrato: c.cdContrato,
    nrContrato: c.nrContrato,
    tipoContrato: c.tipoContrato,
    dsTipo: c.dsTipo,
    labelTipo: c.labelTipo,
    fgPendente: c.fgPendente,
    dtFinalizacao: c.dtFinalizacao,
  }
}

/**
 * Makes the options route of one contract kind, with the kind fixed in the path. It finds the
 * group by kind and number together, since only that pair selects the group.
 */
function options(tipoContrato: 'blindagem' | 'oficina') {
  return http.get(
    api(`/api/checklist/opcoes/:nrContrato/${tipoContrato}`),
    authed<{ nrContrato: string }>(({ db, params }) => {
      const group = db.checklistGrupos.find(
        (g) => g.tipoContrato === tipoContrato && g.nrContrato === params.nrContrato,
      )
      if (!group)
        return fail(
          tipoContrato === 'blindagem'
            ? 'Contrato de blindagem não encontrado.'
            : 'Ordem de serviço não encontrada.',
        )
      // Keeps the order of the group's keys and drops a key that has no checklist behind it.
      const opcoes = group.checklists.map((cd) => byKey(db, cd)).filter((c) => c !== undefined)
      return ok({
        opcoes: opcoes.map(summaryOf),
        isChecklistSaidaLiberado: group.isChecklistSaidaLiberado,
        ...(tipoContrato === 'blindagem'
          ? { isChecklistProducaoLiberado: group.isChecklistProducaoLiberado ?? false }
          : {}),
      })
    }),
  )
}

// Fields of the vehicle that the phone may change with a whole-checklist post.
const VEHICLE_FIELDS = [
  'dtRecebimento',
  'hrRecebimento',
  'dtSaida',
  'hrSaida',
  'nrKm',
  'nrPeso',
  'nrAlturaDianteiraEsquerda',
  'nrAlturaDianteiraDireita',
  'nrAlturaTraseiraEsquerda',
  'nrAlturaTraseiraDireita',
  'nrNivelCombustivel',
] as const

function applyItem(stored: SeedChecklistItem, posted: Partial<SeedChecklistItem>): void {
  // Both fields are overwritten: a post without the mark stores false, and one without a text note
  // stores null. Senders must therefore give both to keep them. Photos are left alone.
  stored.fgNok = Boolean(posted.fgNok)
  // A longer note is cut to its first 500 characters instead of being refused.
  stored.dsObservacao = typeof posted.dsObservacao === 'string' ? posted.dsObservacao.slice(0, 500) : null
}

/**
 * Pairs each exit type with the entry it copies from; a type not listed here has no entry and its
 * request is refused.
 */
const ENTRADA_DE: Record<string, string> = {
  saida_blindadora: 'entrada_blindadora',
  saida_oficina: 'entrada_oficina',
}

export const checklistHandlers = [
  options('blindagem'),
  options('oficina'),
  http.post(
    api('/api/checklist/versionar'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as { cdChecklistVeiculo?: unknown }
      const original = byKey(db, body.cdChecklistVeiculo)
      if (!original) return fail(NOT_FOUND)
      if (original.dsTipo !== 'producao' || original.fgPendente)
        return fail('Somente um checklist de produção finalizado pode ser versionado.')
      // The counter is raised before use, so a counter at 12 gives the new version key 13.
      const cd = ++db.checklistSeq.checklist
      let n = 0
      // The copy has to be deep: the loop below renumbers the items and empties their photos,
      // which would otherwise happen to the original as well.
      const version: SeedChecklist = {
        ...copy(original),
        cdChecklistVeiculo: cd,
        fgPendente: true,
        dtFinalizacao: null,
      }
      for (const item of itemsOf(version)) {
        // Item keys derive from the checklist's key: version 13 gets 1301, 1302 and so on. They
        // stay apart from the next version's as long as a checklist has fewer than 100 items.
        item.cdChecklistVeiculoItem = cd * 100 + ++n
        // Photos carry the key of the item they were sent for, so they stay with the original and
        // the version starts without them.
        item.fotos = []
      }
      db.checklists.push(version)
      const group = db.checklistGrupos.find((g) => g.checklists.includes(original.cdChecklistVeiculo))
      // Puts the version right behind its original: inserting 13 after 3 turns [3, 5] into [3, 13,
      // 5]. Without a group the version is stored but no options list shows it.
      group?.checklists.splice(group.checklists.indexOf(original.cdChecklistVeiculo) + 1, 0, cd)
      return ok(summaryOf(version))
    }),
  ),
  http.post(
    api('/api/checklist/replicarEntradaNoDeSaida'),
    authed(async ({ db, request }) => {
      const { nrContrato, dsTipo } = (await request.json()) as { nrContrato?: unknown; dsTipo?: string }
      const saida = db.checklists.find((c) => c.nrContrato === String(nrContrato) && c.dsTipo === dsTipo)
      const entrada = db.checklists.find(
        (c) => c.nrContrato === String(nrContrato) && c.dsTipo === ENTRADA_DE[dsTipo ?? ''],
      )
      if (!saida || !entrada) return fail('Checklist de entrada não encontrado.')
      for (const field of VEHICLE_FIELDS) {
        // The exit keeps its own dates and hours; mileage, weight, heights and fuel level are
        // taken from the entry.
        if (field.startsWith('dt') || field.startsWith('hr')) continue
        ;(saida as Record<string, unknown>)[field] = entrada[field]
      }
      // Items are paired by name because their keys differ between checklists; if a name repeats
      // in the entry, its last item counts.
      const origem = new Map(itemsOf(entrada).map((i) => [i.nmItem, i]))
      for (const item of itemsOf(saida)) {
        const from = origem.get(item.nmItem)
        // Exit items with no namesake in the entry keep what they had.
        if (from) applyItem(item, from)
      }
      return ok(null)
    }),
  ),
  http.post(
    api('/api/checklist/item'),
    authed(async ({ db, request }) => {
      const posted = (await request.json()) as Partial<SeedChecklistItem>
      const stored = findItem(db, posted.cdChecklistVeiculoItem)
      if (!stored) return fail('Item do checklist não encontrado.')
      applyItem(stored, posted)
      return ok(null)
    }),
  ),
  http.post(
    api('/api/checklist/imagem'),
    authed(async ({ db, request }) => {
      const photo = (await request.json()) as Partial<SeedChecklistPhoto>
      // A new photo must come with an id of exactly null; one that has a number, or lacks the
      // field, is refused.
      if (photo.id !== null) return fail('A foto já foi enviada.')
      const item = findItem(db, photo.cdChecklistVeiculoItem)
      if (!item) return fail('Item do checklist não encontrado.')
      if (typeof photo.src !== 'string' || !IMAGE_DATA_URL.test(photo.src)) return fail('Imagem inválida.')
      // Here the counter is read before it is raised: at 5 the photo gets 900005 and the counter
      // moves to 6.
      const id = 900000 + db.checklistSeq.foto++
      // The item's key is taken from the stored item, so it keeps its stored type even when the
      // post sent it as text.
      item.fotos.push({ id, cdChecklistVeiculoItem: item.cdChecklistVeiculoItem, src: photo.src })
      return ok(id)
    }),
  ),
  http.get(
    api('/api/checklist/imagem/:id/excluir'),
    authed<{ id: string }>(({ db, params }) => {
      for (const checklist of db.checklists)
        for (const item of itemsOf(checklist)) {
          const at = item.fotos.findIndex((f) => String(f.id) === params.id)
          // Zero is a valid position, the item's first photo, so only a negative result means not
          // found here.
          if (at >= 0) {
            item.fotos.splice(at, 1)
            return ok(null)
          }
        }
      return fail('Imagem não encontrada.')
    }),
  ),
  http.post(
    api('/api/checklist'),
    authed(async ({ db, request }) => {
      const posted = (await request.json()) as Partial<SeedChecklist>
      const stored = byKey(db, posted.cdChecklistVeiculo)
      if (!stored) return fail(NOT_FOUND)
      // A field left out keeps its value, while one sent as null overwrites it.
      for (const field of VEHICLE_FIELDS)
        if (posted[field] !== undefined) (stored as Record<string, unknown>)[field] = posted[field]
      // Only this checklist's items are in the map, so a posted item that belongs to another
      // checklist is passed over.
      const items = new Map(itemsOf(stored).map((i) => [String(i.cdChecklistVeiculoItem), i]))
      for (const item of Object.values(posted.categorias ?? {}).flat()) {
        const target = items.get(String(item.cdChecklistVeiculoItem))
        if (target) applyItem(target, item)
      }
      return ok(null)
    }),
  ),
  http.get(
    api('/api/checklist/:cd'),
    authed<{ cd: string }>(({ db, params }) => {
      const stored = byKey(db, params.cd)
      if (!stored) return fail(NOT_FOUND)
      // The form goes out without the contract key, contract kind and finishing date; taking them
      // off a copy leaves the stored checklist whole.
      const { cdContrato: _cdContrato, tipoContrato: _tipo, dtFinalizacao: _dt, ...form } = copy(stored)
      return ok(form)
    }),
  ),
  http.get(
    api('/api/checklist/:cd/finalizar'),
    authed<{ cd: string }>(({ db, params }) => {
      const stored = byKey(db, params.cd)
      if (!stored) return fail(NOT_FOUND)
      if (!stored.fgPendente) return fail('O checklist já está finalizado.')
      // The flag and the date change together: finished means not pending with a date, and
      // reopening restores pending with null.
      stored.fgPendente = false
      stored.dtFinalizacao = new Date().toISOString()
      return ok(null)
    }),
  ),
  http.get(
    api('/api/checklist/:cd/reabrir'),
    authed<{ cd: string }>(({ db, params }) => {
      const stored = byKey(db, params.cd)
      if (!stored) return fail(NOT_FOUND)
      stored.fgPendente = true
      stored.dtFinalizacao = null
      return ok(null)
    }),
  ),
  http.get(
    api('/api/checklist/:cd/arquivo'),
    authed<{ cd: string }>(({ db, params }) => {
      const stored = byKey(db, params.cd)
      // This route delivers a file, so a missing checklist is a bare 404 instead of the message
      // the other routes give.
      if (!stored) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(pdfWith(`Checklist ${stored.cdChecklistVeiculo}`), {
        headers: { 'Content-Type': 'application/pdf' },
      })
    }),
  ),
]
