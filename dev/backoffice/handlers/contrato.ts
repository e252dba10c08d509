/*
 * Backs the contract form from its look-ups to the save. A contract lives in two places: a row in
 * the list with its status and totals, and a stored form under the same key with the rest of what
 * was typed. Reading one lays defaults, the stored form and the row's state over each other in
 * that order; saving splits the posted form back into the two. Prices travel as Brazilian money
 * texts and are converted for arithmetic. A quote item only prefills a form, and nothing is stored
 * until that form is saved.
 */
import { api, authed, fail, http, ok } from '../http.ts'
import type { Db } from '../db.ts'
import type { SeedUser } from '../seed/core.ts'
import { STATUS_CONTRATO, type SeedContract } from '../seed/blindagem.ts'
import {
  ESTADOS,
  FATOR_OPCIONAIS_PARCEIRO,
  FORMAS_PAGAMENTO,
  MEIOS_PAGAMENTO,
  NIVEIS_BLINDAGEM,
  OPCIONAIS,
  PRECOS_REFERENCIA,
  TIPOS_BLINDAGEM,
} from '../seed/contrato.ts'
import { responsaveis } from './vendas.ts'
import { referenciaOrcamento } from '../seed/orcamentoDetalhe.ts'

// The armoring contract form: its look-ups, the detail behind each row of the list, the save,
// the reference price, the optionals, the partners' sellers and the ERP sending.

type Registro = Record<string, unknown>

/**
 * When a user of one of these profiles saves a contract without a partner's seller, the user is
 * recorded as that seller.
 */
const PERFIS_PARCEIRO = ['6', '8', '14']
const TEXTO_ERP: Record<number, string> = {
  0: 'Não existente no ERP',
  3: 'Sincronizado com ERP',
  6: 'Não sincronizado com ERP',
}

/**
 * Turns 1000.24 into "1.000,24". The function numero reads such a text back, taking each dot for a
 * thousands mark, so it must be given this form and not a plain decimal: "1000.24" would be read
 * as 100024.
 */
export const dinheiro = (valor: number) =>
  new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(valor)

/** A money text ("1.000,24") as a number; nothing typed is zero. */
export const numero = (texto: unknown) =>
  Number(
    String(texto ?? '0')
      .replace(/\./g, '')
      .replace(',', '.'),
  ) || 0

export const chave = (registro: unknown, campo: string): unknown =>
  registro && typeof registro === 'object' ? (registro as Registro)[campo] : undefined

export function opcionaisDe(cdParceiro: unknown): Registro[] {
  // A partner without a factor of its own, or no partner at all, pays the list price.
  const fator = FATOR_OPCIONAIS_PARCEIRO[String(cdParceiro)] ?? 1
  return OPCIONAIS.map((o) => {
    // Rounds to whole cents: 99.99 with a factor of 1.1 is 109.989 and becomes 109.99. The label
    // below is built from this same rounded price, so the two agree.
    const vrPreco = Math.round(o.vrPreco * fator * 100) / 100
    return {
      ...o,
      vrPreco,
      nomeCompleto: `${o.nmOpcionalBlindagem} - R$ ${dinheiro(vrPreco)}`,
      isChecked: false,
      isCortesia: false,
    }
  })
}

/**
 * The optionals of a partner after a reload: those sent as selected stay checked and keep their
 * courtesy flag, as the server keeps what the seller chose.
 */
export function opcionaisRecarregados(query: { opcionaisSelecionados?: Registro[]; cdParceiro?: unknown }) {
  // Indexed by the optional's key. Only the choice is taken from what was sent; names and prices
  // are made anew for the partner.
  const selecionados = new Map((query.opcionaisSelecionados ?? []).map((o) => [o.cdOpcionalBlindagem, o]))
  return opcionaisDe(query.cdParceiro).map((o) => {
    const escolhido = selecionados.get(o.cdOpcionalBlindagem)
    // An optional that was not sent comes back unchecked, and the courtesy needs an exact true.
    // One that was sent but is not in the list disappears.
    return { ...o, isChecked: !!escolhido, isCortesia: escolhido?.isCortesia === true }
  })
}

function usuarioDe(db: Db, login: string | null | undefined) {
  // A missing or unknown login gives null, and a known one gives only login, name and e-mail, so
  // the password never reaches the form.
  const user = db.users.find((u) => u.username === login)
  return user ? { dsUser: user.username, nmUsuario: user.nmUsuario, dsEmail: user.dsEmail } : null
}

function parceiroDe(db: Db, cdParceiro: number | null) {
  if (cdParceiro === null) return null
  // A key that is not among the partners gives null, the same as no partner.
  return db.combosContrato.parceiros.find((p) => p.cdParceiro === cdParceiro) ?? null
}

/** Installments of equal cents that add up to the total: the last one takes the rounding. */
function plano(total: number, meses: number, inicio: Date) {
  // Counting in whole cents keeps the sum exact: 100.00 in three parts is 10000 cents, so two of
  // 3333 and a last one of 3334.
  const centavos = Math.round(total * 100)
  const parte = Math.floor(centavos / meses)
  return Array.from({ length: meses }, (_, i) => {
    // Due on the 10th, starting the month after the given date. Date carries the month past
    // December: from November 2026 the first is 10/12/2026 and the second 10/01/2027.
    const dia = new Date(inicio.getFullYear(), inicio.getMonth() + i + 1, 10)
    return {
      vrPreco: dinheiro((i === meses - 1 ? centavos - parte * (meses - 1) : parte) / 100),
      dsObservacoes: null,
      dtPagamento: `10/${String(dia.getMonth() + 1).padStart(2, '0')}/${dia.getFullYear()}`,
      meioPagamento: MEIOS_PAGAMENTO[0],
    }
  })
}

/** The customer's fields of a contract, from the known customer when there is one. */
function clienteDe(db: Db, cdCliente: number, nome: string, email: string): Registro {
  // The name and e-mail passed in are used only when the key is unknown; a known customer's own
  // record replaces them.
  const cliente = db.clientes.find((c) => c.cdCliente === cdCliente)
  if (!cliente) {
    // A customer found only on a contract still needs a full form, so the remaining fields get
    // fixed sample values.
    return {
      cdCliente,
      sgTipoPessoa: 'F',
      nrDocumento: '111.444.777-35',
      nrRgInscEstadual: '33.444.555-6',
      nmCliente: nome,
      dsEmailCliente: email,
      nrCep: '20040002',
      nmRua: 'Rua da Assembleia',
      dsNumEndereco: '200',
      dsBairro: 'Centro',
      estado: ESTADOS[1],
      cidade: db.cidades[19][0],
    }
  }
  // The record keeps the state by name and the form wants the whole entry. Cities are listed under
  // their state's key, so without a known state the city is null too.
  const estado = ESTADOS.find((e) => e.nmEstado === cliente.nmEstado) ?? null
  return {
    cdCliente,
    sgTipoPessoa: cliente.sgTipoPessoa,
    nrDocumento: cliente.nrDocumentoCliente,
    nrRgInscEstadual: cliente.nrRgInscEstadual,
    nmCliente: cliente.nmCliente,
    dsEmailCliente: cliente.dsEmailCliente,
    nrTelCelularCliente: cliente.nrCelularCliente,
    nrTelComercialCliente: cliente.nrTelComercialCliente,
    nmContatoCliente: cliente.nmContatoCliente,
    profissao: cliente.profissao,
    nrCep: String(cliente.nrCep ?? '').replace(/\D/g, ''),
    nmRua: cliente.nmRua,
    dsNumEndereco: cliente.dsNumeroEndereco,
    dsBairro: cliente.dsBairro,
    dsComplemento: cliente.dsComplemento,
    estado,
    cidade: estado
      ? ((db.cidades[estado.cdEstado] ?? []).find((c) => c.nmCidade === cliente.nmCidade) ?? null)
      : null,
  }
}

/**
 * The price list is keyed by model, type and level joined with colons, as in "12:3:1". Zero stands
 * for no price, and the price route turns it into null.
 */
const referencia = (cdModelo: unknown, cdTipo: unknown, cdNivel: unknown) =>
  PRECOS_REFERENCIA[`${String(cdModelo)}:${String(cdTipo)}:${String(cdNivel)}`] ?? 0

/** What the row itself says of its state; it wins over the stored detail, since the list's actions change it. */
function estadoDaLinha(row: SeedContract): Registro {
  // Must be spread last where the detail is put together; placed before the stored form, it would
  // lose to any of these fields found there.
  return {
    cdContratoBlindagem: row.cdContratoBlindagem,
    nrContratoBlindagem: row.nrContratoBlindagem,
    dtCriacao: row.dtCriacao,
    stStatus: row.stStatus,
    status: row.status,
    fgConfirmado: row.fgConfirmado,
    // Only a contract still waiting may lack the partner manager's approval.
    isAprovadoParceiro: row.stStatus === 'aguardando_aprovacao' ? row.isAprovadoParceiro : true,
    idPedidoErp: row.idPedidoErp,
  }
}

/** The charged optionals of a list: checked and not a courtesy. */
const cobrados = (opcionais: unknown) =>
  (Array.isArray(opcionais) ? (opcionais as Registro[]) : [])
    .filter((o) => o.isChecked && !o.isCortesia)
    .reduce((soma, o) => soma + Number(o.vrPreco ?? 0), 0)

/**
 * The whole contract behind a row of the list. It adds up as the app counts: the price plus the
 * charged optionals is the row's total, and the entry and installments of its terms sum to it; a
 * type that fixes no glass, opaque material or guarantee comes with one chosen.
 */
function detalhe(db: Db, row: SeedContract): Registro {
  // A type that is not in the list gives null, and the row's contract is still shown.
  const tipo = TIPOS_BLINDAGEM.find((t) => t.cdTipoBlindagem === row.cdTipoBlindagem) ?? null
  const padrao = referencia(row.cdModelo, row.cdTipoBlindagem, 1)
  // A contract that was never saved through the form may have no stored details; the empty object
  // lets the defaults below stand.
  const ficha = db.fichasContrato[row.cdContratoBlindagem] ?? {}
  const codStatusErp = row.fgSincronizadoErp ? 3 : 0
  // The stored payment form decides the number of installments; without one the second of the list
  // is used.
  const forma = (ficha.formaPagamento as (typeof FORMAS_PAGAMENTO)[number] | undefined) ?? FORMAS_PAGAMENTO[1]
  // An entry counts only when the payment form has one, so an amount left over from another form
  // does not reduce the installments.
  const entrada = forma.fgEntrada ? numero(ficha.vrEntrada) : 0
  // Works back from the total: 100000 with 5000 of charged optionals gives a price of 95000.
  // Courtesies and unchecked optionals take nothing off. Rounding clears the traces of decimal
  // subtraction.
  const preco = Math.round((row.vrTotal - cobrados(ficha.opcionais)) * 100) / 100
  // Undefined means that the type leaves the choice open, so the first of the list is picked; a
  // type that fixes the value gets null here.
  const escolhido = (fixo: unknown, lista: Registro[]) => (fixo === undefined ? (lista[0] ?? null) : null)
  // The order of the spreads is the rule: the customer's fields and the defaults come first, the
  // stored form replaces them, and the row's state has the last word. Installments calculated here
  // are therefore used only when the stored form has none.
  return {
    ...clienteDe(db, row.cdCliente, row.nmCliente, row.dsEmailCliente),
    usuario: usuarioDe(db, row.dsUser),
    vendedorParceiro: usuarioDe(db, row.dsUserParceiro),
    vendedoresParceiro: [],
    parceiro: parceiroDe(db, row.cdParceiro),
    modalidade: db.modalidades[0],
    unidade: null,
    fabricante: { cdFabricante: row.cdFabricante, nmFabricante: row.nmFabricante },
    modelo: { cdModelo: row.cdModelo, nmModelo: row.nmModelo },
    dsChassi: row.dsChassi,
    dsPlaca: row.dsPlaca,
    dsCorVeiculo: 'Preto',
    ano: '2025/2026',
    nivelBlindagem: NIVEIS_BLINDAGEM[0],
    tipoBlindagem: tipo,
    vidro: escolhido((tipo as Registro | null)?.cdVidro, db.combosDetalhe.vidros),
    opaco: escolhido((tipo as Registro | null)?.cdOpaco, db.combosDetalhe.opacos),
    aco: null,
    nrTempoGarantiaBlindagem: (tipo as Registro | null)?.nrTempoGarantiaBlindagem === undefined ? 5 : null,
    dtAgendamento: '10/12/2026',
    nrPrazo: 60,
    dsTipoPrazo: 'uteis',
    opcionais: [],
    vrPrecoPadrao: padrao,
    vrPreco: dinheiro(preco),
    vrPrecoParceiro: null,
    vrDesconto: null,
    vrTotal: dinheiro(row.vrTotal),
    isPrecoAprovacao: row.stStatus === 'aguardando_aprovacao',
    isPrecoMenorQueReferencia: false,
    isDescontoAplicado: false,
    meioPagamento: MEIOS_PAGAMENTO[0],
    formaPagamento: forma,
    meioPagamentoEntrada: null,
    dtPagamentoEntrada: null,
    vrEntrada: '0,00',
    parcelas: plano(row.vrTotal - entrada, forma.nrQtdeParcelas, new Date(2026, 10, 1)),
    parcelasEditadas: false,
    comissoes: [],
    clientesAutorizado: [],
    codStatusErp,
    statusErp: TEXTO_ERP[codStatusErp],
    cdImagemAssinatura: null,
    dtAssinatura: null,
    ...ficha,
    ...estadoDaLinha(row),
  }
}

/**
 * Compared as text, since the key comes as text from a path and as sent from a body.
 */
const achar = (db: Db, key: unknown) =>
  db.contratos.find((c) => String(c.cdContratoBlindagem) === String(key))

/** A contract that needs an approval waits for it; otherwise it keeps its status, or starts active. */
function statusAposSalvar(body: Registro, atual: string | undefined): string {
  // The need for approval is tested first, so even an active contract goes back to waiting when
  // its price needs approval or the partner's consent is explicitly false. A missing flag does not
  // hold it back.
  if (body.isPrecoAprovacao === true || body.isAprovadoParceiro === false) return 'aguardando_aprovacao'
  // A canceled status would be kept, a waiting one becomes active, and a contract without a status
  // starts active.
  return atual && atual !== 'aguardando_aprovacao' ? atual : 'ativo'
}

function salvar(db: Db, user: SeedUser, body: Registro): Response {
  // All refusals come before the first write, so a refused save changes nothing. Null, undefined
  // and an empty text count as missing; zero does not.
  for (const campo of ['nrDocumento', 'nmCliente', 'modelo', 'tipoBlindagem', 'formaPagamento']) {
    if (body[campo] === null || body[campo] === undefined || body[campo] === '') {
      return fail('Preencha os campos obrigatórios do contrato.')
    }
  }
  // A key in the body means an update and must be found; without one the save creates a contract.
  const existente = body.cdContratoBlindagem ? achar(db, body.cdContratoBlindagem) : undefined
  if (body.cdContratoBlindagem && !existente) return fail('Contrato não encontrado.')
  // A waiting contract is closed to edits until it is approved, and a canceled one stays closed.
  if (existente && ['aguardando_aprovacao', 'cancelado'].includes(existente.stStatus)) {
    return fail('Este contrato não pode ser alterado.')
  }
  const parceiroUser = PERFIS_PARCEIRO.includes(user.profile)
  // The seller already on the contract wins, then the one chosen in the form, then the user who
  // saves; an edit therefore never moves a contract to another seller.
  const responsavel =
    existente?.dsUser ?? (chave(body.usuario, 'dsUser') as string | undefined) ?? user.username
  // A customer sent without a key gets one from 600 up, counted from the contracts in that range:
  // with none there it is 601, with two it is 603.
  const cdCliente =
    (body.cdCliente as number | null) ?? 600 + db.contratos.filter((c) => c.cdCliente >= 600).length + 1
  const stStatus = statusAposSalvar(body, existente?.stStatus)
  // An update keeps its key; a new contract takes the highest plus one, so 41 and 44 lead to 45.
  // This needs at least one contract in the list, because Math.max of nothing is -Infinity.
  const cdContratoBlindagem =
    existente?.cdContratoBlindagem ?? Math.max(...db.contratos.map((c) => c.cdContratoBlindagem)) + 1
  // The visible number runs on its own, apart from the key, by the same rule.
  const nrContratoBlindagem =
    existente?.nrContratoBlindagem ?? Math.max(...db.contratos.map((c) => c.nrContratoBlindagem)) + 1
  const hoje = new Date()
  // The existing row is spread first so that what the form does not decide, such as the
  // confirmation, the ERP order and the release to production, survives an edit; a new contract
  // gets starting values for these. The fields after it come from the form.
  const row: SeedContract = {
    ...(existente ?? {
      dsUserCliente: null,
      fgConfirmado: false,
      fgLiberadoProducao: false,
      dtInicioBlindagem: null,
      idPedidoErp: null,
      fgSincronizadoErp: false,
      fgStatusDoc: 1,
      dtCriacao: `${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getMonth() + 1).padStart(2, '0')}/${hoje.getFullYear()} 09:00`,
    }),
    cdContratoBlindagem,
    nrContratoBlindagem,
    cdCliente,
    nmCliente: String(body.nmCliente),
    dsEmailCliente: String(body.dsEmailCliente ?? ''),
    nrCelularCliente: (body.nrTelCelularCliente as string | null) ?? null,
    nrTelComercialCliente: (body.nrTelComercialCliente as string | null) ?? null,
    cdFabricante: Number(chave(body.fabricante, 'cdFabricante')),
    nmFabricante: String(chave(body.fabricante, 'nmFabricante') ?? ''),
    cdModelo: Number(chave(body.modelo, 'cdModelo')),
    nmModelo: String(chave(body.modelo, 'nmModelo') ?? ''),
    cdTipoBlindagem: Number(chave(body.tipoBlindagem, 'cdTipoBlindagem')),
    nmBlindagem: String(chave(body.tipoBlindagem, 'nmBlindagem') ?? ''),
    dsPlaca: String(body.dsPlaca ?? ''),
    dsChassi: String(body.dsChassi ?? ''),
    vrTotal: numero(body.vrTotal),
    dsUser: responsavel,
    dsUserParceiro: existente?.dsUserParceiro ?? (parceiroUser ? user.username : null),
    cdParceiro: (chave(body.parceiro, 'cdParceiro') as number | undefined) ?? null,
    stStatus,
    status: STATUS_CONTRATO[stStatus],
    isAprovadoParceiro: body.isAprovadoParceiro !== false,
  }
  // The stored object is updated, not replaced, so it keeps its place in the list.
  if (existente) Object.assign(existente, row)
  else db.contratos.push(row)
  // Key, number and status belong to the row and are left out of the stored form, so there is no
  // second copy to fall out of step.
  const { cdContratoBlindagem: _cd, nrContratoBlindagem: _nr, stStatus: _st, ...ficha } = body
  // The form replaces the former one whole: a field missing from this save is not carried over.
  // The customer key and seller worked out above are stored in place of what was sent, and a form
  // without an ERP state starts as not existing there.
  db.fichasContrato[cdContratoBlindagem] = {
    ...ficha,
    cdCliente,
    usuario: usuarioDe(db, responsavel),
    codStatusErp: ficha.codStatusErp ?? 0,
    statusErp: ficha.statusErp ?? TEXTO_ERP[0],
  }
  return ok(null)
}

/** A new contract filled from an approved quote item. */
function doItem(db: Db, key: string): Response {
  const item = db.orcamentos.find((i) => String(i.cdOrcamentoBlindagemItem) === key)
  if (!item) return fail('Item de orçamento não encontrado.')
  // Approval of the item comes first; an item still open cannot become a contract.
  if (!item.isAprovado) return fail('Este item do orçamento ainda não foi aprovado.')
  // The quote is tied to the customer by name alone. When no record has that name, the form gets
  // just the name and e-mail of the quote and the user fills in the rest.
  const cliente = db.clientes.find((c) => c.nmCliente === item.nmCliente)
  // The type is found by its name too, and an unknown name falls back to the first type.
  const tipo = TIPOS_BLINDAGEM.find((t) => t.nmBlindagem === item.nmBlindagem) ?? TIPOS_BLINDAGEM[0]
  const padrao = referencia(item.cdModelo, tipo.cdTipoBlindagem, 1)
  // The customer's fields come first so that the quote's name and e-mail win over the record's.
  // The null contract key makes the later save create a contract, and the partner approval set to
  // false makes it wait unless the form changes that.
  return ok({
    ...(cliente ? clienteDe(db, cliente.cdCliente as number, item.nmCliente, item.dsEmail) : {}),
    // The quote keeps no person type; the form starts every such contract as a person.
    sgTipoPessoa: 'J',
    nmCliente: item.nmCliente,
    dsEmailCliente: item.dsEmail,
    cdContratoBlindagem: null,
    nrOrcamentoBlindagem: item.nrOrcamentoBlindagem,
    usuario: usuarioDe(db, item.dsUser),
    parceiro: parceiroDe(db, item.cdParceiro),
    vendedoresParceiro: [],
    modalidade: db.modalidades[0],
    fabricante: { cdFabricante: item.cdFabricante, nmFabricante: item.nmFabricante },
    modelo: { cdModelo: item.cdModelo, nmModelo: item.nmModelo },
    ano: '2025/2026',
    dsCorVeiculo: 'Prata',
    nivelBlindagem: NIVEIS_BLINDAGEM[0],
    tipoBlindagem: tipo,
    opcionais: opcionaisDe(item.cdParceiro).map((o, i) => ({ ...o, isChecked: i === 1 })),
    vrPrecoPadrao: padrao,
    vrPreco: dinheiro(item.vrTotal),
    vrTotal: dinheiro(item.vrTotal),
    isAprovadoParceiro: false,
    isPrecoAprovacao: false,
    meioPagamento: MEIOS_PAGAMENTO[0],
    formaPagamento: FORMAS_PAGAMENTO[1],
    parcelas: [],
    parcelasEditadas: false,
  })
}

/**
 * Handlers are tried in order, so the fixed path combosDetalhe has to stand before the one with
 * :key, which would read that word as a contract key. The same holds for combosBusca among the
 * contract search handlers: they must be registered ahead of these.
 */
export const contratoHandlers = [
  http.get(
    api('/api/contrato/blindagem/combosDetalhe'),
    authed(({ db }) => ok(combos(db, null))),
  ),
  http.get(
    api('/api/contrato/blindagem/combosDetalhe/:cdParceiro'),
    authed<{ cdParceiro: string }>(({ db, params }) => ok(combos(db, params.cdParceiro))),
  ),
  http.post(
    api('/api/contrato/blindagem/preco'),
    authed(async ({ request }) => {
      const query = (await request.json()) as Registro
      // A quote item asks without a level: its prices are by model and type only.
      if (query.cdNivelBlindagem === undefined) {
        // A price of zero means none is known and goes out as null, here and for the query with a
        // level.
        return ok(referenciaOrcamento(query.cdModelo, query.cdTipoBlindagem) || null)
      }
      return ok(referencia(query.cdModelo, query.cdTipoBlindagem, query.cdNivelBlindagem) || null)
    }),
  ),
  http.post(
    api('/api/contrato/blindagem/erp'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Registro
      const row = achar(db, body.cdContratoBlindagem)
      if (!row) return fail('Contrato não encontrado.')
      // The sale has to be confirmed through confirmarVenda before the contract can be sent.
      if (!row.fgConfirmado) return fail('A venda deste contrato ainda não foi confirmada.')
      // Contract number 120 gets the order PV-120 on the first sending; sending again keeps the
      // order it has.
      row.idPedidoErp = row.idPedidoErp ?? `PV-${row.nrContratoBlindagem}`
      row.fgSincronizadoErp = true
      // Each accepted sending is kept as posted, repeats included.
      db.enviosErp.push(body)
      // The row's flag is not enough: a state in the stored form replaces the one derived from the
      // row when the detail is read, so a contract saved earlier would still show as not existing
      // in the ERP.
      db.fichasContrato[row.cdContratoBlindagem] = {
        ...(db.fichasContrato[row.cdContratoBlindagem] ?? {}),
        codStatusErp: 3,
        statusErp: TEXTO_ERP[3],
      }
      return ok(null)
    }),
  ),
  http.post(
    api('/api/contrato/blindagem'),
    authed(async ({ db, request, user }) => salvar(db, user, (await request.json()) as Registro)),
  ),
  http.get(
    api('/api/contrato/blindagem/:key/orcamentoItem'),
    authed<{ key: string }>(({ db, params }) => doItem(db, params.key)),
  ),
  http.get(
    api('/api/contrato/blindagem/:key'),
    authed<{ key: string }>(({ db, params }) => {
      const row = achar(db, params.key)
      // The detail is put together on each read, so changes made by the list's actions show at
      // once.
      return row ? ok(detalhe(db, row)) : fail('Contrato não encontrado.')
    }),
  ),
  http.post(
    api('/api/contrato/opcionais'),
    authed(async ({ request }) => {
      return ok(opcionaisRecarregados((await request.json()) as Parameters<typeof opcionaisRecarregados>[0]))
    }),
  ),
  http.get(
    api('/api/parceiro/vendedoresParceiro/:cdParceiro'),
    authed<{ cdParceiro: string }>(({ db, params }) => ok(db.vendedoresParceiro[params.cdParceiro] ?? [])),
  ),
]

/**
 * Gathers the lists of the form. Sellers are given only for a named partner, and an unknown one
 * has none. The optionals carry that partner's prices, or the list prices when there is none. Only
 * modalities whose nrCnpj is null are offered.
 */
function combos(db: Db, cdParceiro: string | null) {
  return {
    ...db.combosDetalhe,
    parceiros: db.combosContrato.parceiros,
    fabricantes: db.combosContrato.fabricantes,
    modalidades: db.modalidades.filter((m) => m.nrCnpj === null),
    usuarios: responsaveis(db),
    vendedoresParceiro: cdParceiro ? (db.vendedoresParceiro[cdParceiro] ?? []) : [],
    clientes: db.clientes.map((c) => ({
      descricaoCliente: `${String(c.nmCliente)} - ${String(c.nrDocumentoCliente)}`,
      nrDocumento: c.nrDocumentoCliente,
    })),
    opcionais: opcionaisDe(cdParceiro),
    parceiro: null,
  }
}
