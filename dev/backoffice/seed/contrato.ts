// What the armoring contract form reads beyond the list's rows: the detail of each seeded
// contract (kept beside its row, by key), the form's look-ups, reference prices, the optionals
// with their prices per partner and the partners' sellers.

const PRETO = { dsCorVeiculo: 'Preto' }

/** Types that fix glass and opaque material (with a guarantee), one that fixes nothing, one that fixes steel. */
export const TIPOS_BLINDAGEM = [
  {
    cdTipoBlindagem: 1,
    nmBlindagem: 'Nível III-A',
    nrTempoGarantiaBlindagem: 5,
    cdVidro: 11,
    nmVidro: 'Vidro laminado 21mm',
    nrTempoGarantiaVidro: 10,
    nrTempoGarantiaVidroTrinca: 24,
    cdOpaco: 21,
    nmOpaco: 'Aramida 9 camadas',
    nrTempoGarantiaOpaco: 10,
  },
  { cdTipoBlindagem: 2, nmBlindagem: 'Nível III-A Plus' },
  {
    cdTipoBlindagem: 3,
    nmBlindagem: 'Nível III-A Leve',
    nrTempoGarantiaBlindagem: 3,
    cdAco: 31,
    nmAco: 'Aço balístico 3mm',
    nrTempoGarantiaAco: 5,
  },
]

export const NIVEIS_BLINDAGEM = [
  { cdNivelBlindagem: 1, dsNivelBlindagem: 'III-A' },
  { cdNivelBlindagem: 2, dsNivelBlindagem: 'III' },
]

export const MEIOS_PAGAMENTO = [
  { cdMeioPagamento: 1, nmMeioPagamento: 'Boleto' },
  { cdMeioPagamento: 2, nmMeioPagamento: 'Cartão de crédito' },
  { cdMeioPagamento: 3, nmMeioPagamento: 'Transferência' },
]

/** Terms without an entry, with a typed entry and with a share of 0.3, over one to ten installments. */
export const FORMAS_PAGAMENTO = [
  {
    cdFormaPagamento: 1,
    nmFormaPagamento: 'À vista',
    fgEntrada: false,
    vrPercEntrada: null,
    nrQtdeParcelas: 1,
  },
  {
    cdFormaPagamento: 2,
    nmFormaPagamento: '3x sem entrada',
    fgEntrada: false,
    vrPercEntrada: null,
    nrQtdeParcelas: 3,
  },
  {
    cdFormaPagamento: 3,
    nmFormaPagamento: 'Entrada + 3x',
    fgEntrada: true,
    vrPercEntrada: null,
    nrQtdeParcelas: 3,
  },
  {
    cdFormaPagamento: 4,
    nmFormaPagamento: '30% + 5x',
    fgEntrada: true,
    vrPercEntrada: 0.3,
    nrQtdeParcelas: 5,
  },
  {
    cdFormaPagamento: 5,
    nmFormaPagamento: '10x sem entrada',
    fgEntrada: false,
    vrPercEntrada: null,
    nrQtdeParcelas: 10,
  },
  {
    cdFormaPagamento: 6,
    nmFormaPagamento: 'Somente entrada',
    fgEntrada: true,
    vrPercEntrada: null,
    nrQtdeParcelas: 0,
  },
]

export const ESTADOS = [
  { cdEstado: 25, sgEstado: 'SP', nmEstado: 'São Paulo' },
  { cdEstado: 19, sgEstado: 'RJ', nmEstado: 'Rio de Janeiro' },
  { cdEstado: 11, sgEstado: 'MG', nmEstado: 'Minas Gerais' },
]

/** The optionals offered, with their list price; partners get their own price (`precoParceiro`). */
export const OPCIONAIS = [
  { cdOpcionalBlindagem: 1, nmOpcionalBlindagem: 'Película', vrPreco: 1500 },
  { cdOpcionalBlindagem: 2, nmOpcionalBlindagem: 'Sirene', vrPreco: 800 },
  { cdOpcionalBlindagem: 3, nmOpcionalBlindagem: 'Pneu run-flat', vrPreco: 6000 },
]

/** Each partner's share of the list price of the optionals. */
export const FATOR_OPCIONAIS_PARCEIRO: Record<string, number> = { 31: 0.9, 32: 0.8 }

/** Reference prices by model, type and level; a combination missing here has none. */
export const PRECOS_REFERENCIA: Record<string, number> = {
  '11:1:1': 85000.5,
  '11:1:2': 78000,
  '11:2:1': 95000,
  '12:1:1': 110000,
  '12:2:1': 120000,
  '71:1:1': 120000,
  '71:3:1': 99000,
}

export function contratoSeed() {
  return {
    combosDetalhe: {
      tiposBlindagem: TIPOS_BLINDAGEM,
      niveisBlindagem: NIVEIS_BLINDAGEM,
      cores: [PRETO, { dsCorVeiculo: 'Prata' }, { dsCorVeiculo: 'Branco' }],
      vidros: [
        { cdVidro: 12, nmVidro: 'Vidro laminado 18mm', nrTempoGarantia: 8, nrTempoGarantiaTrinca: 12 },
        { cdVidro: 13, nmVidro: 'Vidro policarbonato 24mm', nrTempoGarantia: 10, nrTempoGarantiaTrinca: 24 },
      ],
      opacos: [
        { cdOpaco: 22, nmOpaco: 'Aramida 11 camadas', nrTempoGarantia: 10 },
        { cdOpaco: 23, nmOpaco: 'Polietileno', nrTempoGarantia: 8 },
      ],
      acos: [{ cdAco: 32, nmAco: 'Aço inox 2mm', nrTempoGarantia: 5 }],
      meiosPagamento: MEIOS_PAGAMENTO,
      formasPagamento: FORMAS_PAGAMENTO,
      estados: ESTADOS,
      profissoes: [
        { cdProfissao: 3, dsProfissao: 'Engenheira' },
        { cdProfissao: 4, dsProfissao: 'Médico' },
      ],
      unidades: [
        { cdUnidade: 1, dsUnidade: 'Matriz São Paulo', nrCnpj: '11.222.333/0001-81' },
        { cdUnidade: 2, dsUnidade: 'Filial Rio de Janeiro', nrCnpj: '11.222.333/0002-62' },
      ],
      bancos: [
        { cdBanco: 341, dsBanco: 'Banco Exemplo' },
        { cdBanco: 1, dsBanco: 'Banco do Povo' },
      ],
    },
    /** The partners' sellers, by partner code. */
    vendedoresParceiro: {
      31: [
        { dsUser: 'parceiro', nmUsuario: 'Elisa Parceira', dsEmail: 'parceiro@tamrel.app' },
        { dsUser: 'vendedor.paulista', nmUsuario: 'Rui Vendedor Paulista', dsEmail: 'rui@paulista.example' },
      ],
      32: [
        { dsUser: 'vendedor.sul', nmUsuario: 'Sara Vendedora Sul', dsEmail: 'sara@zonasul.example' },
        { dsUser: 'gerente_grupo', nmUsuario: 'Nina Gerente de Grupo', dsEmail: 'gerente_grupo@tamrel.app' },
      ],
    } as Record<string, { dsUser: string; nmUsuario: string; dsEmail: string }[]>,
    /** The detail of the seeded contracts beyond what their rows carry, by contract key. */
    fichasContrato: {
      1001: {
        codStatusErp: 3,
        statusErp: 'Sincronizado com ERP',
        opcionais: [
          { ...OPCIONAIS[0], nomeCompleto: 'Película - R$ 1.500,00', isChecked: true, isCortesia: false },
        ],
        clientesDisponiveis: [
          { cdLogin: 801, nmUsuario: 'Helena Cliente', dsUser: 'helena', dsEmail: 'helena@example.com' },
          {
            cdLogin: 802,
            nmUsuario: 'Marido da Helena',
            dsUser: 'helena.familia',
            dsEmail: 'familia@example.com',
          },
        ],
        clientesAutorizado: [
          { cdLogin: 801, nmUsuario: 'Helena Cliente', dsUser: 'helena', dsEmail: 'helena@example.com' },
        ],
        comissoes: [
          {
            sgTipoPessoa: 'F',
            nrDocumento: '390.533.447-05',
            nmComissionado: 'João Indicador',
            vrComissao: '1.500,00',
            meioPagamento: MEIOS_PAGAMENTO[2],
            dtVencimento: '10/01/2027',
            banco: { cdBanco: 341, dsBanco: 'Banco Exemplo' },
            dsAgencia: '1234',
            dsContaCorrente: '56789-0',
            isInterna: 0,
            dsObservacoes: null,
            dsBancoContaCorrente: null,
          },
        ],
        cdImagemAssinatura: 9001,
        dtAssinatura: '2026-11-05T10:00:00',
        dtPrevisaoEntrega: '20/01/2027',
      },
      1002: {
        formaPagamento: FORMAS_PAGAMENTO[2],
        vrEntrada: '2.002,00',
        comissoes: [
          {
            uuid: '7b0c6b8e-3d64-4c43-9a51-2f7f3f0b9a11',
            sgTipoPessoa: 'J',
            nrDocumento: '11.444.777/0001-61',
            nmComissionado: 'Indicações Ltda',
            vrComissao: '800,00',
            meioPagamento: MEIOS_PAGAMENTO[0],
            dtVencimento: null,
            banco: null,
            isInterna: 1,
            dsObservacoes: null,
            dsBancoContaCorrente: null,
          },
        ],
      },
      1004: {
        clientesAutorizado: [
          {
            cdLogin: 802,
            nmUsuario: 'Marido da Helena',
            dsUser: 'helena.familia',
            dsEmail: 'familia@example.com',
          },
        ],
      },
    } as Record<string, Record<string, unknown>>,
    /** Contracts as they were last sent to the ERP. */
    enviosErp: [] as Record<string, unknown>[],
  }
}
