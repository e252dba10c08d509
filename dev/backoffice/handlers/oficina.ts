/*
 * Serves the workshop service orders from db.ordensOficina, each of which is a flat search row
 * with the form's full content kept under ficha. The search filters and pages the rows, the detail
 * lays ficha over values derived from the row and the customer, and the save splits the posted
 * form back into row and ficha. Status changes and ERP sendings write only to the row, so the
 * row's state has to prevail over ficha when an order is read. Handlers report a refused request
 * through fail before they write anything.
 */
import { api, authed, fail, http, HttpResponse, ok } from '../http.ts'
import type { Db } from '../db.ts'
import { ESTADOS, FORMAS_PAGAMENTO, MEIOS_PAGAMENTO } from '../seed/contrato.ts'
import {
  HISTORICO_VEICULOS,
  PARCEIROS_OFICINA,
  STATUS_OS,
  TEXTO_ERP_OS,
  TIPOS_OFICINA,
  type Registro,
  type SeedOrder,
} from '../seed/oficina.ts'
import { pdfWith } from './arquivos.ts'
import { paginar, responsaveis, selecionar, type SalesFilter } from './vendas.ts'

// Workshop service orders: the search and its look-ups, the whole order behind each row, the
// form's look-ups, the save, the ERP sending, the status change, the customer logins of an
// order, its PDF and the firm's address.

const dinheiro = (valor: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(valor)

/**
 * Reads pt-BR number text: dots are dropped as thousands separators and the comma becomes the
 * decimal point, so '1.234,56' gives 1234.56. The input has to be such text, since a decimal point
 * would be dropped too. Missing or unreadable input gives 0.
 */
const numero = (texto: unknown) =>
  Number(
    String(texto ?? '0')
      .replace(/\./g, '')
      .replace(',', '.'),
  ) || 0

/**
 * Reads a field of untyped JSON without throwing: null, a missing object or a plain value gives
 * undefined, which lets callers chain a default with ??.
 */
const chave = (registro: unknown, campo: string): unknown =>
  registro && typeof registro === 'object' ? (registro as Registro)[campo] : undefined

/**
 * Both sides are compared as text because the key comes as a string from a path and as a number
 * from a JSON body.
 */
const achar = (db: Db, key: unknown) =>
  db.ordensOficina.find((o) => String(o.cdContratoOficina) === String(key))

/** One row of the search. */
function resumo(o: SeedOrder) {
  // Takes ficha and the two raw codes out of the row and sends the type's label in place of its
  // code; a code absent from TIPOS_OFICINA is shown as it is.
  const { ficha: _ficha, codStatusErp: _cod, tipo, ...row } = o
  return {
    ...row,
    status: STATUS_OS[o.stStatus],
    dsTipo: TIPOS_OFICINA.find((t) => t.value === tipo)?.label ?? tipo,
  }
}

/**
 * Gives null, not an error, when the login matches no user, so an order outlives the user it
 * names.
 */
function usuarioDe(db: Db, login: string) {
  const user = db.users.find((u) => u.username === login)
  return user ? { dsUser: user.username, nmUsuario: user.nmUsuario, dsEmail: user.dsEmail } : null
}

/** The whole order behind a row; what the row says of its state wins, since the list changes it. */
function detalhe(db: Db, o: SeedOrder): Registro {
  // A customer that is not found becomes an empty object, so that each field below takes its own
  // default.
  const cliente = db.clientes.find((c) => c.cdCliente === o.cdCliente) ?? {}
  // The state is matched by name, else the second entry of ESTADOS is used. The city is then
  // looked for inside that state: by name, else the state's first city, else null.
  const estado = ESTADOS.find((e) => e.nmEstado === cliente.nmEstado) ?? ESTADOS[1]
  const cidade =
    (db.cidades[estado.cdEstado] ?? []).find((c) => c.nmCidade === cliente.nmCidade) ??
    db.cidades[estado.cdEstado]?.[0] ??
    null
  // The order of the spread below matters. Values derived from the row come first, the saved ficha
  // overrides them, and the numbers, status and ERP fields come last, so a status changed after
  // the save is the one shown. The document is taken out because the form expects it as
  // nrDocumento.
  const { documento, ...ficha } = o.ficha
  return {
    sgTipoPessoa: cliente.sgTipoPessoa ?? 'F',
    cdCliente: o.cdCliente,
    nrDocumento: documento,
    nrRgInscEstadual: cliente.nrRgInscEstadual ?? '22.333.444-5',
    nmCliente: o.nmCliente,
    dsEmailCliente: o.dsEmail,
    nrCelularCliente: o.nrCelularCliente ?? '(21) 90000-0000',
    nrTelComercialCliente: o.nrTelComercialCliente,
    nrCep: String(cliente.nrCep ?? '20040002').replace(/\D/g, ''),
    nmRua: cliente.nmRua ?? 'Rua da Assembleia',
    dsNumEndereco: cliente.dsNumeroEndereco ?? '200',
    dsBairro: cliente.dsBairro ?? 'Centro',
    estado,
    cidade,
    usuario: usuarioDe(db, o.dsUser),
    modalidade: db.modalidades[0],
    tipoOficina: TIPOS_OFICINA.find((t) => t.value === o.tipo),
    parceiro: null,
    fabricante: { cdFabricante: o.cdFabricante, nmFabricante: o.nmFabricante },
    modelo: o.nmModelo ? { cdModelo: o.cdModelo, nmModelo: o.nmModelo } : null,
    dsPlaca: o.dsPlaca,
    dsChassi: o.dsChassi,
    dsCorVeiculo: 'Preto',
    ano: '2024/2025',
    itens: [
      {
        fgProduto: 0,
        produto: null,
        servico: { cdServico: 2, nmServico: 'Revisão da blindagem', vrPreco: 650 },
        nrQuantidade: '1,0',
        vrPreco: dinheiro(o.vrTotal),
        vrDesconto: null,
        vrTotal: dinheiro(o.vrTotal),
      },
    ],
    vrPreco: dinheiro(o.vrTotal),
    vrDesconto: null,
    vrTotal: dinheiro(o.vrTotal),
    dtAgendamento: '15/12/2026',
    nrPrazo: '5',
    meioPagamento: MEIOS_PAGAMENTO[0],
    formaPagamento: FORMAS_PAGAMENTO[0],
    vrEntrada: '0,00',
    parcelas: [
      {
        vrPreco: dinheiro(o.vrTotal),
        dsObservacoes: null,
        dtPagamento: '15/01/2027',
        meioPagamento: MEIOS_PAGAMENTO[0],
      },
    ],
    parcelasEditadas: false,
    comissoes: [],
    ...ficha,
    cdContratoOficina: o.cdContratoOficina,
    nrContratoOficina: o.nrContratoOficina,
    stStatus: o.stStatus,
    status: STATUS_OS[o.stStatus],
    codStatusErp: o.codStatusErp,
    statusErp: TEXTO_ERP_OS[o.codStatusErp],
    idPedidoErp: o.idPedidoErp,
  }
}

/**
 * The shared sales filter runs first, then the workshop's own fields, then paging, so pages are
 * cut from the final matches. resumo has to come last because it removes the tipo code that the
 * filter here compares.
 */
function buscar(db: Db, filtro: SalesFilter) {
  let rows = selecionar(db, db.ordensOficina, filtro)
  // The type comes as an option object; with no text in its value the search is not narrowed by
  // type.
  const tipo = chave(filtro.tipoOficina, 'value')
  if (typeof tipo === 'string') rows = rows.filter((o) => o.tipo === tipo)
  for (const campo of ['dsPlaca', 'dsChassi'] as const) {
    // Plate and chassis match on any part of the text, with upper and lower case kept distinct.
    const typed = filtro[campo]
    if (typeof typed === 'string' && typed) rows = rows.filter((o) => o[campo].includes(typed))
  }
  const nr = filtro.nrContratoOficina
  // The order number must match whole once trimmed: ' 1201 ' finds order 1201, while '12' does
  // not.
  if (nr !== undefined && nr !== null && nr !== '') {
    rows = rows.filter((o) => String(o.nrContratoOficina) === String(nr).trim())
  }
  return paginar(rows, filtro).map(resumo)
}

/**
 * Builds the form's look-ups. Only modalities tied to no CNPJ are offered, and the veiculos key is
 * added just when the posted document has a vehicle history, so without one the key is left as
 * combosDetalheOficina has it.
 */
function combosDetalhe(db: Db, query: Registro) {
  const documento = query.nrDocumento
  const historico = typeof documento === 'string' ? HISTORICO_VEICULOS[documento] : undefined
  return {
    ...db.combosDetalheOficina,
    parceiros: PARCEIROS_OFICINA,
    fabricantes: db.combosBuscaOficina.fabricantes,
    modalidades: db.modalidades.filter((m) => m.nrCnpj === null),
    usuarios: responsaveisOficina(db),
    clientes: db.clientes.map((c) => ({
      descricaoCliente: `${String(c.nmCliente)} - ${String(c.nrDocumentoCliente)}`,
      nrDocumento: c.nrDocumentoCliente,
    })),
    ...(historico ? { veiculos: historico } : {}),
  }
}

/** The firm's staff offered as responsible for an order: the sales staff and the workshop's own. */
const responsaveisOficina = (db: Db) => [
  ...responsaveis(db),
  ...db.users
    .filter((u) => ['10', '11'].includes(u.profile))
    .map((u) => ({ dsUser: u.username, nmUsuario: u.nmUsuario, dsEmail: u.dsEmail })),
]

/**
 * Null, undefined and empty text count as missing in the check that uses this list; 0 and false
 * would pass.
 */
const OBRIGATORIOS = ['nrDocumento', 'nmCliente', 'tipoOficina', 'formaPagamento']

/**
 * Creates or updates an order from the posted form. All refusals come before the first write, so a
 * failed save leaves db as it was.
 */
function salvar(db: Db, login: string, body: Registro): Response {
  for (const campo of OBRIGATORIOS) {
    if (body[campo] === null || body[campo] === undefined || body[campo] === '') {
      return fail('Preencha os campos obrigatórios da OS.')
    }
  }
  if (!Array.isArray(body.itens) || body.itens.length === 0) return fail('Adicione pelo menos 1 item.')
  // An empty id means a new order. An id that is given has to match one, otherwise the save is
  // refused instead of creating an order under that id.
  const existente = body.cdContratoOficina ? achar(db, body.cdContratoOficina) : undefined
  if (body.cdContratoOficina && !existente) return fail('OS não encontrada.')
  if (existente?.stStatus === 'cancelado') return fail('Esta OS foi cancelada.')
  const cdCliente = (body.cdCliente as number | null) ?? 503
  const fabricante = body.fabricante as Registro | null
  const modelo = body.modelo as Registro | null
  const hoje = new Date()
  // An existing order keeps its code and number; a new one takes one above the highest of each,
  // counted apart. This needs at least one order in the list, as Math.max of nothing is -Infinity.
  const cd = existente?.cdContratoOficina ?? Math.max(...db.ordensOficina.map((o) => o.cdContratoOficina)) + 1
  const nr = existente?.nrContratoOficina ?? Math.max(...db.ordensOficina.map((o) => o.nrContratoOficina)) + 1
  // Codes and state are stripped from the form before it is stored as ficha, because the row owns
  // them.
  const { cdContratoOficina: _cd, nrContratoOficina: _nr, stStatus: _st, codStatusErp: _c, ...ficha } = body
  // Status comes from the stored order, not from the body. The responsible user is the one chosen
  // in the form, else the order's present one, else whoever saves. An order whose codStatusErp is
  // 3, the code the ERP sending sets, moves to 6 when edited; other codes stay, and a new order
  // starts at 0. The sync flag drops to false on every save.
  const row: SeedOrder = {
    cdContratoOficina: cd,
    nrContratoOficina: nr,
    stStatus: existente?.stStatus ?? 'aguardando_inicio',
    dsUser: (chave(body.usuario, 'dsUser') as string | undefined) ?? existente?.dsUser ?? login,
    dsUserParceiro: null,
    cdParceiro: (chave(body.parceiro, 'cdParceiro') as number | undefined) ?? null,
    cdCliente,
    nmCliente: String(body.nmCliente),
    dsEmail: String(body.dsEmailCliente ?? ''),
    nrCelularCliente: (body.nrCelularCliente as string | null) ?? null,
    nrTelComercialCliente: (body.nrTelComercialCliente as string | null) ?? null,
    cdFabricante: Number(chave(fabricante, 'cdFabricante') ?? 0),
    nmFabricante: String(chave(fabricante, 'nmFabricante') ?? ''),
    cdModelo: Number(chave(modelo, 'cdModelo') ?? 0),
    nmModelo: (chave(modelo, 'nmModelo') as string | undefined) ?? null,
    dsPlaca: String(body.dsPlaca ?? ''),
    dsChassi: String(body.dsChassi ?? ''),
    dtCriacao:
      existente?.dtCriacao ??
      `${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()} 09:00`,
    vrTotal: numero(body.vrTotal),
    codStatusErp: existente ? (existente.codStatusErp === 3 ? 6 : existente.codStatusErp) : 0,
    idPedidoErp: existente?.idPedidoErp ?? null,
    fgSincronizadoErp: false,
    tipo: String(chave(body.tipoOficina, 'value') ?? 'manutencao'),
    ficha: { ...ficha, documento: body.nrDocumento },
  }
  // Assigning onto the stored object keeps its place in the list and overwrites each field of the
  // row, ficha included, so nothing of the earlier form is merged in.
  if (existente) Object.assign(existente, row)
  else db.ordensOficina.push(row)
  // Keeps the body as it was posted, beside the row built from it.
  db.ordensSalvas.push(body)
  return ok(null)
}

const pdf = (line: string) =>
  new HttpResponse(pdfWith(line), { headers: { 'Content-Type': 'application/pdf' } })

/**
 * Handlers are tried in order, so the fixed combosBusca path stands before
 * '/api/oficina/contrato/:key', which would otherwise take 'combosBusca' for an order key.
 */
export const oficinaHandlers = [
  http.post(
    api('/api/oficina/contratos'),
    authed(async ({ db, request }) => ok(buscar(db, (await request.json()) as SalesFilter))),
  ),
  http.get(
    api('/api/oficina/contrato/combosBusca'),
    authed(({ db }) =>
      ok({ ...db.combosBuscaOficina, usuarios: responsaveis(db), motivosPausa: db.motivosPausa }),
    ),
  ),
  http.post(
    api('/api/oficina/contrato/combosDetalhe'),
    authed(async ({ db, request }) => ok(combosDetalhe(db, (await request.json()) as Registro))),
  ),
  http.get(
    api('/api/oficina/contrato/arquivo/:key/:copia'),
    authed<{ key: string; copia: string }>(({ db, params }) => {
      const o = achar(db, params.key)
      // An unknown order or copy name gets a bare 404, as the caller expects a file here and not
      // the usual JSON answer.
      if (!o || !['oficina', 'administrativo'].includes(params.copia))
        return new HttpResponse(null, { status: 404 })
      return pdf(`OS ${o.nrContratoOficina} ${params.copia}`)
    }),
  ),
  http.get(
    api('/api/oficina/contrato/:key/status/:status'),
    authed<{ key: string; status: string }>(({ db, params }) => {
      const o = achar(db, params.key)
      if (!o) return fail('OS não encontrada.')
      // The keys of STATUS_OS double as the list of accepted status codes.
      if (!STATUS_OS[params.status]) return fail('Status inválido.')
      o.stStatus = params.status
      return ok(null)
    }),
  ),
  http.get(
    api('/api/oficina/contrato/:key/orcamento'),
    authed<{ key: string }>(({ db, params }) => {
      // The null cdContratoOficina makes salvar treat the form filled from this quote as a new
      // order.
      const orcamento = db.orcamentosOficina[params.key]
      return orcamento ? ok({ ...orcamento, cdContratoOficina: null }) : fail('Orçamento não encontrado.')
    }),
  ),
  http.get(
    api('/api/oficina/contrato/:key'),
    authed<{ key: string }>(({ db, params }) => {
      const o = achar(db, params.key)
      return o ? ok(detalhe(db, o)) : fail('OS não encontrada.')
    }),
  ),
  http.post(
    api('/api/oficina/contrato/erp'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Registro
      const o = achar(db, body.cdContratoOficina)
      if (!o) return fail('OS não encontrada.')
      // The ERP id is given once: order 1201 gets PV-OS-1201, and sending it again after an edit
      // keeps that id.
      o.idPedidoErp = o.idPedidoErp ?? `PV-OS-${o.nrContratoOficina}`
      o.fgSincronizadoErp = true
      // Sets the code back to 3 after an edit has moved it to 6, so each later save can mark the
      // order again.
      o.codStatusErp = 3
      db.enviosErpOficina.push(body)
      return ok(null)
    }),
  ),
  http.post(
    api('/api/oficina/contrato'),
    authed(async ({ db, request, user }) => salvar(db, user.username, (await request.json()) as Registro)),
  ),
  http.get(
    api('/api/oficina/blindadora'),
    authed(({ db }) => ok(db.blindadoraOficina)),
  ),
  http.get(
    api('/api/contrato/oficina/:key/loginsAutorizados'),
    authed<{ key: string }>(({ db, params }) => {
      const o = achar(db, params.key)
      if (!o) return fail('OS não encontrada.')
      // Just the active logins of the order's customer are listed; an order whose customer has
      // none gives an empty list.
      const logins = db.loginsCliente.filter((l) => l.cdCliente === o.cdCliente && l.ativo)
      return ok(
        logins.map(({ cdLogin, nmUsuario, dsUser, dsEmail }) => ({ cdLogin, nmUsuario, dsUser, dsEmail })),
      )
    }),
  ),
]
