// Shared look-ups of the demo firm: vehicle models, states and cities, postcodes, sale
// modalities, pause reasons, known customers and commission parties.

export function lookupsSeed() {
  // A fresh object is built on each call, so a change made to one result does not reach the next.
  // The nested tables are keyed by parent code: modelos by manufacturer (7 gives Compass and
  // Renegade) and cidades by state, where every city repeats its key in cdEstado. A code without
  // an entry, such as modelos[2], reads as undefined despite the cast. Postcode keys are eight
  // bare digits, while customers hold '01310-100', so the hyphen must go before a look-up.
  // Customers 501 and 502 carry the same codes and documents as in oficina.ts; keep both in step.
  return {
    modelos: {
      1: [
        { cdModelo: 11, nmModelo: 'Corolla' },
        { cdModelo: 12, nmModelo: 'Hilux' },
      ],
      7: [
        { cdModelo: 71, nmModelo: 'Compass' },
        { cdModelo: 72, nmModelo: 'Renegade' },
      ],
    } as Record<string, { cdModelo: number; nmModelo: string }[]>,
    cidades: {
      25: [
        { cdCidade: 2501, nmCidade: 'São Paulo', cdEstado: 25 },
        { cdCidade: 2502, nmCidade: 'Campinas', cdEstado: 25 },
      ],
      19: [
        { cdCidade: 1901, nmCidade: 'Rio de Janeiro', cdEstado: 19 },
        { cdCidade: 1902, nmCidade: 'Niterói', cdEstado: 19 },
      ],
    } as Record<string, { cdCidade: number; nmCidade: string; cdEstado: number }[]>,
    ceps: {
      '01310100': {
        tipoDeLogradouro: 'Avenida',
        logradouro: 'Paulista',
        bairro: 'Bela Vista',
        cidade: 'São Paulo',
        estado: 'SP',
      },
      '20040002': {
        tipoDeLogradouro: '',
        logradouro: 'Rua da Assembleia',
        bairro: 'Centro',
        cidade: 'Rio de Janeiro',
        estado: 'RJ',
      },
    } as Record<string, Record<string, string>>,
    modalidades: [
      { cdModalidadeVenda: 1, dsModalidadeVenda: 'Venda direta', dsTipo: 'BL', nrCnpj: null },
      { cdModalidadeVenda: 2, dsModalidadeVenda: 'Venda com parceiro', dsTipo: 'BL', nrCnpj: null },
      { cdModalidadeVenda: 3, dsModalidadeVenda: 'Frota', dsTipo: 'BL', nrCnpj: '11.222.333/0001-81' },
    ] as { cdModalidadeVenda: number; dsModalidadeVenda: string; dsTipo: string; nrCnpj: string | null }[],
    motivosPausa: [
      { cdMotivoPausa: 1, dsMotivoPausa: 'Aguardando material' },
      { cdMotivoPausa: 2, dsMotivoPausa: 'Fim do expediente' },
      { cdMotivoPausa: 3, dsMotivoPausa: 'Aguardando aprovação do cliente' },
    ],
    clientes: [
      {
        cdCliente: 501,
        nrDocumentoCliente: '529.982.247-25',
        sgTipoPessoa: 'F',
        nmCliente: 'Helena Cliente',
        nmContatoCliente: null,
        nrRgInscEstadual: '12.345.678-9',
        dtNascimentoClienteFormatada: '14/03/1985',
        sgSexoCliente: 'F',
        profissao: { cdProfissao: 3, dsProfissao: 'Engenheira' },
        dsEmailCliente: 'helena@example.com',
        nrTelComercialCliente: '(11) 3333-4444',
        nrCelularCliente: '(11) 98888-7777',
        nrCep: '01310-100',
        nmRua: 'Avenida Paulista',
        dsNumeroEndereco: '1000',
        dsComplemento: 'Conjunto 12',
        dsBairro: 'Bela Vista',
        nmCidade: 'São Paulo',
        nmEstado: 'São Paulo',
        dsObservacaoEndereco: null,
        veiculos: [],
        loginsAutorizado: [],
      },
      {
        cdCliente: 502,
        nrDocumentoCliente: '11.222.333/0001-81',
        sgTipoPessoa: 'J',
        nmCliente: 'Transportes Exemplo Ltda',
        nmContatoCliente: 'Igor Contato',
        nrRgInscEstadual: '110.042.490.114',
        dtNascimentoClienteFormatada: null,
        sgSexoCliente: null,
        profissao: null,
        dsEmailCliente: 'frota@example.com',
        nrTelComercialCliente: '(21) 2222-3333',
        nrCelularCliente: null,
        nrCep: '20040-002',
        nmRua: 'Rua da Assembleia',
        dsNumeroEndereco: '10',
        dsComplemento: null,
        dsBairro: 'Centro',
        nmCidade: 'Rio de Janeiro',
        nmEstado: 'Rio de Janeiro',
        dsObservacaoEndereco: null,
        veiculos: [],
        loginsAutorizado: [],
      },
    ] as Record<string, unknown>[],
    comissionados: [
      {
        nrDocumento: '390.533.447-05',
        nmComissionado: 'João Indicador',
        meioPagamento: { cdMeioPagamento: 3, dsMeioPagamento: 'Depósito', nmMeioPagamento: 'Transferência' },
        dsAgencia: '1234',
        dsContaCorrente: '56789-0',
        banco: { cdBanco: 341, nmBanco: 'Banco Exemplo', dsBanco: 'Banco Exemplo' },
      },
    ] as (Record<string, unknown> & { nrDocumento: string })[],
  }
}
