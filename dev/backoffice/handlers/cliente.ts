/*
 * Serves a customer's own contracts and the documents attached to contracts. The contract search
 * gives customers only their own rows, filling in signatures sent since. Documents are created the
 * first time a contract's list is read and then kept in the database: the list per contract holds
 * the descriptions, and a second map holds each file's content under the same key. Reading,
 * uploading, deleting and downloading all pass through the one function that checks whether the
 * user reaches the contract.
 */
import { api, authed, fail, http, HttpResponse, ok } from '../http.ts'
import type { Db } from '../db.ts'
import { pdfWith } from './arquivos.ts'
import { STORED_SIGNATURE_PNG } from '../seed/assinatura.ts'
import { tiposDocumento, type SeedContratoCliente, type SeedTipoDocumento } from '../seed/cliente.ts'
import type { SeedUser } from '../seed/core.ts'

// The customer area: a customer's own contracts (with the signatures sent since), the documents of
// any contract, and the armoring firm's record.

const CLIENTE = '3'
/**
 * The whole text must be a base64 data URL of an image; the group captures the content type, which
 * the upload stores.
 */
const IMAGE_DATA_URL = /^data:(image\/[a-z+.-]+);base64,[A-Za-z0-9+/]+=*$/

const chave = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined
/**
 * Zero and false count as chosen; only undefined, null and an empty text mean that a filter was
 * left open.
 */
const escolhido = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A signature sent from the phone stands in for the stored image: its key and today's date. */
export function assinado(db: Db, tipo: 'blindagem' | 'assistencia' | 'checklist', cd: unknown) {
  // The key comes from the place in the list: the first signature is 90000, the third 90002.
  // Removing an entry would shift the keys behind it. A null key is ruled out first, since as text
  // it could equal another null.
  const i = db.assinaturas.findIndex((a) => a.tipo === tipo && cd !== null && String(a.cd) === String(cd))
  return i < 0 ? null : { cd: 90000 + i, dt: new Date().toISOString() }
}

function linhaDe(db: Db, c: SeedContratoCliente) {
  // The owner's login and the status serve the filter only and are taken off the row that is sent.
  const { dsUserCliente: _dono, stStatus: _status, ...row } = c
  // Each of the three signatures is looked up by its own kind and key, and it fills the row only
  // where no stored image exists; a stored one wins.
  const contrato = assinado(db, 'blindagem', c.cdContratoBlindagem)
  const entrada = assinado(db, 'checklist', c.cdChecklistEntrada)
  const saida = assinado(db, 'checklist', c.cdChecklistSaida)
  return {
    ...row,
    ...(contrato && !c.cdImagemAssinatura
      ? { cdImagemAssinatura: contrato.cd, dtAssinatura: contrato.dt }
      : {}),
    ...(entrada && !c.cdImagemAssinaturaChecklistEntrada
      ? { cdImagemAssinaturaChecklistEntrada: entrada.cd, dtAssinaturaChecklistEntrada: entrada.dt }
      : {}),
    ...(saida && !c.cdImagemAssinaturaChecklistSaida
      ? { cdImagemAssinaturaChecklistSaida: saida.cd, dtAssinaturaChecklistSaida: saida.dt }
      : {}),
  }
}

/** The customer's own contracts that the filter lets through; "ativo" leaves the finished ones out. */
function contratosDo(db: Db, user: SeedUser, filtro: Record<string, unknown>) {
  // Only the signed-in customer's, whatever login the body names.
  if (filtro.dsUserCliente !== user.username) return []
  const status = chave(filtro.status, 'value')
  const tipo = chave(filtro.tipoBlindagem, 'cdTipoBlindagem')
  const fabricante = chave(filtro.fabricante, 'cdFabricante')
  const modelo = chave(filtro.modelo, 'cdModelo')
  // Each filter passes when left open, so an empty search returns all of the customer's contracts.
  // A status of "ativo" accepts any status but "finalizado"; other values must match exactly.
  return db.contratosCliente.filter(
    (c) =>
      c.dsUserCliente === user.username &&
      (!escolhido(status) || c.stStatus === status || (status === 'ativo' && c.stStatus !== 'finalizado')) &&
      (!escolhido(tipo) || c.cdTipoBlindagem === tipo) &&
      (!escolhido(fabricante) || c.cdFabricante === fabricante) &&
      (!escolhido(modelo) || c.cdModelo === modelo) &&
      (!escolhido(filtro.nrContratoBlindagem) ||
        String(c.nrContratoBlindagem) === String(filtro.nrContratoBlindagem)),
  )
}

/** The contract's document types, made on first read; a customer reaches only its own contracts. */
function documentosDe(db: Db, user: SeedUser, cd: string): SeedTipoDocumento[] | null {
  // Ownership is tested before anything is made, so a refused contract leaves no documents behind.
  // Null means refused, which callers must tell apart from an empty list.
  if (user.profile === CLIENTE) {
    const dele = db.contratosCliente.some(
      (c) => c.dsUserCliente === user.username && String(c.cdContratoBlindagem) === cd,
    )
    if (!dele) return null
  }
  // Later calls return this same stored list; uploads and deletions change it, so building it
  // again would lose them.
  let tipos = db.documentos.get(cd)
  if (!tipos) {
    tipos = tiposDocumento()
    for (const tipo of tipos)
      for (const arquivo of tipo.arquivos ?? []) {
        // Keys come from one counter for all contracts, shared with the uploads, so a file can be
        // found by its key alone.
        arquivo.cdDocumentacaoBlindagem = ++db.proximoDocumento
        // The content is stored apart from the description: a PDF as the text to render when it is
        // fetched, anything else as one stock image under the file's own type.
        db.conteudos.set(
          arquivo.cdDocumentacaoBlindagem,
          arquivo.dsContentType === 'application/pdf'
            ? { pdf: `${tipo.dsTipo} do contrato ${cd}` }
            : { base64: STORED_SIGNATURE_PNG, contentType: arquivo.dsContentType ?? 'image/png' },
        )
      }
    db.documentos.set(cd, tipos)
  }
  return tipos
}

/** The file by its key, with its type, among the contracts the user reaches. */
function arquivoDe(db: Db, user: SeedUser, cd: string) {
  // Only contracts whose documents were already read are in this map; before that their files have
  // no keys to ask for.
  for (const [contrato, tipos] of db.documentos) {
    // The list exists already, so this call serves as the access test alone and makes nothing.
    if (!documentosDe(db, user, contrato)) continue
    for (const tipo of tipos) {
      const arquivo = tipo.arquivos?.find((a) => String(a.cdDocumentacaoBlindagem) === cd)
      if (arquivo) return { tipo, arquivo }
    }
  }
  return null
}

const NAO_ENCONTRADO = 'Contrato não encontrado.'

export const clienteHandlers = [
  // A customer's search comes here; any other profile's goes on to the production search.
  http.post(
    api('/api/blindagens'),
    authed(async ({ db, request, user }) => {
      // Returning undefined passes the request on, so this handler has to be registered ahead of
      // the production search on the same path.
      if (user.profile !== CLIENTE) return undefined
      const filtro = (await request.json()) as Record<string, unknown>
      // A missing, zero or unreadable size becomes 5.
      const size = Number(filtro.nrPageSize) || 5
      const page = Math.max(1, Number(filtro.nrPage) || 1)
      // Pages count from 1: page 2 of size 5 takes rows 5 to 9, and a page past the end is empty.
      const rows = contratosDo(db, user, filtro).slice((page - 1) * size, page * size)
      return ok(rows.map((c) => linhaDe(db, c)))
    }),
  ),
  http.get(
    api('/api/blindadora'),
    authed(({ db }) => ok({ ...db.blindadora })),
  ),
  http.get(
    api('/api/documentacoes/arquivosComStatus/:cd'),
    authed<{ cd: string }>(({ db, params, user }) => {
      const tipos = documentosDe(db, user, params.cd)
      // The answer is built from a detached snapshot, not from the stored list itself.
      return tipos ? ok(JSON.parse(JSON.stringify(tipos))) : fail(NAO_ENCONTRADO)
    }),
  ),
  http.post(
    api('/api/documentacoes/upload'),
    authed(async ({ db, request, user }) => {
      const body = (await request.json()) as Record<string, unknown>
      const tipos = documentosDe(db, user, String(body.cdContratoBlindagem ?? ''))
      if (!tipos) return fail(NAO_ENCONTRADO)
      const tipo = tipos.find((t) => String(t.cdTipoDocumentacao) === String(body.cdTipoArquivo))
      if (!tipo) return fail('Tipo de documento não encontrado.')
      // A successful match holds the full data URL at 0 and the content type at 1, both used
      // below.
      const imagem = typeof body.src === 'string' ? IMAGE_DATA_URL.exec(body.src) : null
      if (!imagem) return fail('Arquivo inválido.')
      // The name must be digits only and sent as text: "1718" passes, "foto1" and the number 1718
      // do not.
      if (typeof body.nmArquivo !== 'string' || !/^\d+$/.test(body.nmArquivo))
        return fail('Nome do arquivo inválido.')
      const cd = ++db.proximoDocumento
      // Keeps what follows the comma: "data:image/png;base64,AAAA" is stored as AAAA with type
      // image/png.
      db.conteudos.set(cd, { base64: imagem[0].slice(imagem[0].indexOf(',') + 1), contentType: imagem[1] })
      // A type may have no file list yet, so a new one is built with the upload at its end.
      tipo.arquivos = [
        ...(tipo.arquivos ?? []),
        {
          cdDocumentacaoBlindagem: cd,
          nmArquivo: body.nmArquivo,
          dtCriacao: new Date().toISOString(),
          dsUser: user.username,
          dsContentType: imagem[1],
        },
      ]
      return ok(cd)
    }),
  ),
  http.get(
    api('/api/documentacao/:cd/excluir'),
    authed<{ cd: string }>(({ db, params, user }) => {
      const achado = arquivoDe(db, user, params.cd)
      if (!achado) return fail('Arquivo não encontrado.')
      // The type decides, not the uploader or the profile: files of a type closed to customer
      // uploads stay for all users.
      if (!achado.tipo.isUploadCliente) return fail('Este arquivo não pode ser excluído.')
      achado.tipo.arquivos = achado.tipo.arquivos?.filter((a) => a !== achado.arquivo)
      // The content goes with the description; otherwise it would stay in the map with nothing
      // leading to it.
      db.conteudos.delete(achado.arquivo.cdDocumentacaoBlindagem)
      return ok(null)
    }),
  ),
  // Fetched by the download facility, with the session headers.
  http.get(
    api('/api/documentacao/:cd'),
    authed<{ cd: string }>(({ db, params, user }) => {
      const achado = arquivoDe(db, user, params.cd)
      const conteudo = achado ? db.conteudos.get(achado.arquivo.cdDocumentacaoBlindagem) : undefined
      // An unknown file, one the user does not reach and one without content all end in the same
      // 404.
      if (!conteudo) return new HttpResponse(null, { status: 404 })
      if ('pdf' in conteudo)
        return new HttpResponse(pdfWith(conteudo.pdf), { headers: { 'Content-Type': 'application/pdf' } })
      // The stored text is decoded to bytes first; sent as it is, the reader would get base64
      // instead of an image.
      return new HttpResponse(Buffer.from(conteudo.base64, 'base64'), {
        headers: { 'Content-Type': conteudo.contentType },
      })
    }),
  ),
]
