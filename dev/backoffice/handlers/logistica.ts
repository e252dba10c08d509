/*
 * Serves the vehicle jobs held in db.entradasSaidas. A search keeps the jobs that confere accepts,
 * sorts them by the instant quando builds, cuts one page and maps it through linha. Saving either
 * merges into the job with the given key or appends one numbered from db.entradaSaidaSeq.
 * Inactivation only sets stStatus to 0, so the job stays in the list and can still be read by key.
 * Combos and single jobs leave as copies, which keeps the shared data apart from the replies.
 */
import { api, authed, fail, http, ok, readBody } from '../http.ts'
import type { SeedJob } from '../seed/logistica.ts'

// The vehicle pick-up and delivery jobs: the paged search, the look-ups, the job, its save and
// its inactivation.

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

const NOT_FOUND = 'Atendimento não encontrado.'

type Filtro = Record<string, unknown> & { nrPage?: number; nrPageSize?: number }

/**
 * A null or undefined record gives undefined, so an unset combo in the filter counts as no
 * condition.
 */
const campo = (record: unknown, name: string) => (record as Record<string, unknown> | null)?.[name]
/**
 * 0 and false count as given, which lets a search ask for stStatus 0, the inactivated jobs.
 */
const dado = (value: unknown) => value !== null && value !== undefined && value !== ''
const normal = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
/**
 * Ignores case and accents on both sides: 'sao' is found in 'São Paulo'.
 */
const contem = (text: unknown, part: unknown) => normal(text).includes(normal(part))

/** "dd/MM/yyyy" and "HH:mm" as a sortable "yyyy-MM-ddTHH:mm". */
function instante(data: string, hora = '00:00'): string {
  // Year first makes plain text order equal to time order: '05/03/2024' with '14:30' gives
  // '2024-03-05T14:30'.
  const [dd, mm, yyyy] = data.split('/')
  return `${yyyy}-${mm}-${dd}T${hora}`
}

/**
 * Returns false at the first condition that fails; a field left empty in the filter sets no
 * condition.
 */
function confere(job: SeedJob, f: Filtro): boolean {
  // Anything but an explicit false, including a missing value, asks for pending jobs.
  if (job.fgPendente !== (f.fgPendente !== false)) return false
  if (dado(f.stStatus) && job.stStatus !== Number(f.stStatus)) return false
  // 2 keeps only the workshop jobs, and any other given value keeps only the rest.
  if (dado(f.isOficina) && (job.tipoOs.value === 'oficina') !== (Number(f.isOficina) === 2)) return false
  if (dado(campo(f.dsAcao, 'value')) && job.dsTipo.value !== campo(f.dsAcao, 'value')) return false
  const motorista = campo(f.motorista, 'dsUserEmail')
  if (dado(motorista) && job.motorista.dsUserEmail !== motorista) return false
  const parceiro = campo(f.parceiro, 'cdParceiro')
  if (dado(parceiro) && String(job.cdParceiro) !== String(parceiro)) return false
  if (dado(f.nmCliente) && !contem(job.contrato.nmCliente, f.nmCliente)) return false
  if (dado(f.nmRua) && !contem(job.nmRua, f.nmRua)) return false
  const estado = campo(f.estado, 'sgEstado')
  if (dado(estado) && job.estado.sgEstado !== estado) return false
  const cidade = campo(f.cidade, 'nmCidade')
  if (dado(cidade) && job.cidade.nmCidade !== cidade) return false
  // A partial match: '12' finds contract 4123.
  if (dado(f.cdOS) && !String(job.contrato.nrContrato).includes(String(f.cdOS).trim())) return false
  // Only the first ten characters, the day, are compared, so both ends of the range are inclusive
  // whatever the hour of the job.
  const dia = instante(job.dtEntradaSaidaFormatada).slice(0, 10)
  if (typeof f.filtroDe === 'string' && f.filtroDe && dia < instante(f.filtroDe).slice(0, 10)) return false
  if (typeof f.filtroAte === 'string' && f.filtroAte && dia > instante(f.filtroAte).slice(0, 10)) return false
  return true
}

function linha(job: SeedJob) {
  return {
    cdEntradaSaidaVeiculo: job.cdEntradaSaidaVeiculo,
    isOficina: job.tipoOs.value === 'oficina',
    nrContrato: job.contrato.nrContrato,
    nmFabricante: job.contrato.nmFabricante,
    nmModelo: job.contrato.nmModelo,
    nmContato: job.nmContato,
    nrTelefoneContato: job.nrTelefoneContato,
    dsTipo: job.dsTipo.label,
    dtEntradaSaida: instante(job.dtEntradaSaidaFormatada, job.hrEntradaSaida) + ':00',
    nmCliente: job.contrato.nmCliente,
    nmRua: job.nmRua,
    nrNumero: job.nrNumero,
    nmBairro: job.nmBairro,
    nmCidade: job.cidade?.nmCidade ?? null,
    sgEstado: job.estado?.sgEstado ?? null,
  }
}

const quando = (job: SeedJob) => instante(job.dtEntradaSaidaFormatada, job.hrEntradaSaida)

const REQUIRED = ['tipoOs', 'contrato', 'dsTipo', 'motorista', 'nmContato', 'nrTelefoneContato'] as const

export const logisticaHandlers = [
  http.post(
    api('/api/entradaSaida/buscar'),
    authed(async ({ db, request }) => {
      const f = (await request.json()) as Filtro
      // A missing, zero or non-numeric size falls back to 5, and the page never goes below 1.
      const size = Number(f.nrPageSize) || 5
      const page = Math.max(1, Number(f.nrPage) || 1)
      // Pending jobs soonest first; finished ones latest first.
      const sentido = f.fgPendente === false ? -1 : 1
      // filter returns a new array, so sorting it leaves the stored order untouched.
      const found = db.entradasSaidas
        .filter((job) => confere(job, f))
        .sort((a, b) => sentido * quando(a).localeCompare(quando(b)))
      // Pages count from 1: page 2 of size 5 takes positions 5 to 9, and a page past the end is an
      // empty list.
      return ok(found.slice((page - 1) * size, page * size).map(linha))
    }),
  ),
  http.get(
    api('/api/entradaSaida/combosBusca'),
    authed(({ db }) => ok(copy(db.logisticaBusca))),
  ),
  http.get(
    api('/api/entradaSaida/combosDetalhe'),
    authed(({ db }) =>
      ok({
        contratos: copy(db.logisticaDetalhe.contratosBlindagem),
        tipos: copy(db.logisticaDetalhe.tipos),
        estados: copy(db.logisticaBusca.estados),
        tiposES: copy(db.logisticaBusca.tiposES),
      }),
    ),
  ),
  http.get(
    api('/api/entradaSaida/combosDetalhe/:flag'),
    authed<{ flag: string }>(({ db, params }) =>
      ok({
        contratos: copy(
          params.flag === '1' ? db.logisticaDetalhe.contratosOficina : db.logisticaDetalhe.contratosBlindagem,
        ),
        tipos: copy(db.logisticaDetalhe.tipos),
        estados: copy(db.logisticaBusca.estados),
        tiposES: copy(db.logisticaBusca.tiposES),
      }),
    ),
  ),
  http.post(
    api('/api/entradaSaida/inativar'),
    authed(async ({ db, request }) => {
      // The body is the bare key, not an object; comparing as text lets a number or a string
      // match.
      const key = await readBody(request)
      const job = db.entradasSaidas.find((j) => String(j.cdEntradaSaidaVeiculo) === String(key))
      if (!job) return fail(NOT_FOUND)
      // fgPendente is left alone, so a search that gives no stStatus still returns the job.
      job.stStatus = 0
      return ok(null)
    }),
  ),
  http.post(
    api('/api/entradaSaida'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Partial<SeedJob>
      // The check runs before the key is looked at, so an update must also send all of these
      // fields, not just the changed ones.
      if (REQUIRED.some((name) => !dado(body[name]))) return fail('Preencha os dados do atendimento.')
      const key = body.cdEntradaSaidaVeiculo
      if (dado(key)) {
        const job = db.entradasSaidas.find((j) => String(j.cdEntradaSaidaVeiculo) === String(key))
        if (!job) return fail(NOT_FOUND)
        // Taken before the merge and put back last, so a save cannot change the status, the
        // pending flag or the partner of an existing job.
        const { stStatus, fgPendente, cdParceiro } = job
        Object.assign(job, copy(body), { stStatus, fgPendente, cdParceiro })
        return ok(null)
      }
      // Raised before use, so the new job carries the new value. The fields after the spread
      // override the body: a new job starts active, pending and without a partner.
      db.entradaSaidaSeq += 1
      db.entradasSaidas.push({
        ...(copy(body) as SeedJob),
        cdEntradaSaidaVeiculo: db.entradaSaidaSeq,
        stStatus: 1,
        fgPendente: true,
        cdParceiro: null,
      })
      return ok(null)
    }),
  ),
  http.get(
    api('/api/entradaSaida/:key'),
    authed<{ key: string }>(({ db, params }) => {
      // The fixed GET paths are registered ahead of this one because handlers are tried in order
      // and :key would also match 'combosBusca'.
      const job = db.entradasSaidas.find((j) => String(j.cdEntradaSaidaVeiculo) === params.key)
      if (!job) return fail(NOT_FOUND)
      // cdParceiro serves the search filter and is left out of the reply; taking it off a copy
      // keeps it on the stored job.
      const { cdParceiro: _cdParceiro, ...record } = copy(job)
      return ok(record)
    }),
  ),
]
