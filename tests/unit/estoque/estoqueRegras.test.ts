/*
 * Checks three pure stock rules as input and output tables: the status shown for a requisition,
 * the options offered for its row, and the parsing of an item code. Status and options read the
 * same two flags, and the status also reads a message. Each case compares the whole result, so a
 * changed icon, colour or title fails as well.
 */
import { describe, expect, it } from 'vitest'
import { opcoesMovimentacao } from '@/controllers/estoque/movimentacaoLinha'
import { readStockItemCode, requisitionStatus, type RequisitionStatus } from '@/util/estoque'

const SOLICITADO: RequisitionStatus = { texto: 'SOLICITADO', icone: 'upload', cor: 'danger' }
/**
 * Differs from SOLICITADO in text alone; icon and colour are equal, so the text has to tell the
 * two apart.
 */
const AGUARDANDO: RequisitionStatus = {
  texto: 'AGUARDANDO PROCESSAMENTO ERP',
  icone: 'upload',
  cor: 'danger',
}
const FALHA: RequisitionStatus = { texto: 'FALHA AO INTEGRAR COM O ERP', icone: null, cor: 'danger' }
const EFETIVADO: RequisitionStatus = { texto: 'MOVIMENTO EFETIVADO NO ERP', icone: 'done', cor: 'success' }

describe('the requisition status by its flags', () => {
  // The order of precedence is fgSincErp first, then fgSincQuarvine, then the message. With both
  // flags set and 'Saldo insuficiente' the result is still EFETIVADO; without fgSincErp the same
  // message gives FALHA, and an empty or null one gives AGUARDANDO.
  it.each([
    [{}, SOLICITADO],
    [{ fgSincErp: false, fgSincQuarvine: false }, SOLICITADO],
    [{ fgSincErp: 0, fgSincQuarvine: null }, SOLICITADO],
    // A message without the hand-over is no failure yet.
    [{ fgSincQuarvine: 0, mensagem: 'erro antigo' }, SOLICITADO],
    [{ fgSincQuarvine: true }, AGUARDANDO],
    [{ fgSincQuarvine: 1, fgSincErp: 0, mensagem: '' }, AGUARDANDO],
    [{ fgSincQuarvine: 1, mensagem: null }, AGUARDANDO],
    [{ fgSincQuarvine: true, mensagem: 'Saldo insuficiente' }, FALHA],
    [{ fgSincQuarvine: 1, fgSincErp: null, mensagem: 'Timeout' }, FALHA],
    [{ fgSincErp: true }, EFETIVADO],
    [{ fgSincErp: 1, fgSincQuarvine: false }, EFETIVADO],
    [{ fgSincErp: 1, fgSincQuarvine: true, mensagem: 'Saldo insuficiente' }, EFETIVADO],
    // Only true and 1 are set: other truthy values are not.
    [{ fgSincErp: 'true', fgSincQuarvine: 2 }, SOLICITADO],
  ] as [Record<string, unknown>, RequisitionStatus][])('%j', (flags, status) => {
    expect(requisitionStatus(flags)).toEqual(status)
  })
})

describe('the options sheet of a row by its flags', () => {
  // Sending is offered only while neither flag is set, cancelling until fgSincErp is set. After
  // that the list is empty and the title changes to say so.
  it.each([
    [{}, 'Mais Opções', ['cancelar', 'enviar']],
    [{ fgSincQuarvine: 0, fgSincErp: false }, 'Mais Opções', ['cancelar', 'enviar']],
    [{ fgSincQuarvine: true }, 'Mais Opções', ['cancelar']],
    [{ fgSincQuarvine: 1, fgSincErp: 0 }, 'Mais Opções', ['cancelar']],
    [{ fgSincErp: true }, 'Nenhuma Opção disponível', []],
    [{ fgSincQuarvine: 1, fgSincErp: 1 }, 'Nenhuma Opção disponível', []],
    [{ fgSincQuarvine: false, fgSincErp: 1 }, 'Nenhuma Opção disponível', []],
  ] as [Record<string, never>, string, string[]][])('%j: "%s" %j', (flags, titulo, opcoes) => {
    expect(opcoesMovimentacao(flags)).toEqual({ titulo, opcoes })
  })
})

describe('reading an item code', () => {
  // A missing separator gives a null name, while '123|' gives an empty one, so callers can tell
  // the two apart. The code is never null: '' and '|Parafuso' both yield ''.
  it.each([
    ['123', { nrCodItem: '123', nmProduto: null }],
    ['123|Parafuso', { nrCodItem: '123', nmProduto: 'Parafuso' }],
    ['123|Parafuso|x', { nrCodItem: '123', nmProduto: 'Parafuso' }],
    ['|Parafuso', { nrCodItem: '', nmProduto: 'Parafuso' }],
    ['123|', { nrCodItem: '123', nmProduto: '' }],
    ['', { nrCodItem: '', nmProduto: null }],
  ])('%j', (text, code) => {
    expect(readStockItemCode(text)).toEqual(code)
  })
})
