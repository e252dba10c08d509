// The demo customer's armoring contracts as its list shows them, the documents of contracts, and
// the armoring firm's own contact data.

/** One of a customer's contracts, with what its list row carries. */
export interface SeedContratoCliente {
  /** The customer's login. */
  dsUserCliente: string
  cdContratoBlindagem: number
  nrContratoBlindagem: number
  cdFabricante: number
  nmFabricante: string
  cdModelo: number
  nmModelo: string
  cdTipoBlindagem: number
  dsPlaca: string
  stStatus: 'em_producao' | 'finalizado'
  status: string
  dtCriacao: string
  dtPrevisaoEntrega: string | null
  revisoesPendentes: number
  cdImagemAssinatura: number | null
  dtAssinatura: string | null
  clEntradaPendente: boolean
  clSaidaPendente: boolean
  cdChecklistEntrada: number | null
  cdChecklistSaida: number | null
  cdImagemAssinaturaChecklistEntrada: number | null
  dtAssinaturaChecklistEntrada: string | null
  cdImagemAssinaturaChecklistSaida: number | null
  dtAssinaturaChecklistSaida: string | null
  cdPesquisa: number | null
  dtpesquisa: string | null
}

export interface SeedArquivoDocumento {
  cdDocumentacaoBlindagem: number
  nmArquivo: string
  dtCriacao: string
  dsUser: string
  dsContentType: string | null
}

export interface SeedTipoDocumento {
  cdTipoDocumentacao: number
  dsTipo: string
  isUploadCliente: boolean
  /** Absent on one type, as the server may send it. */
  arquivos?: SeedArquivoDocumento[]
}

/** A stored file's content: base64 bytes, or a line for a generated PDF. */
export type SeedConteudo = { base64: string; contentType: string } | { pdf: string }

const HILUX = { cdFabricante: 1, nmFabricante: 'Toyota', cdModelo: 12, nmModelo: 'Hilux' }
const COROLLA = { cdFabricante: 1, nmFabricante: 'Toyota', cdModelo: 11, nmModelo: 'Corolla' }
const COMPASS = { cdFabricante: 7, nmFabricante: 'Jeep', cdModelo: 71, nmModelo: 'Compass' }

/** Signed everywhere, no survey and no revision due: the plain row. */
const ASSINADO = {
  cdImagemAssinatura: 501,
  dtAssinatura: '2026-10-05T10:00:00',
  clEntradaPendente: false,
  clSaidaPendente: false,
  cdImagemAssinaturaChecklistEntrada: 502,
  dtAssinaturaChecklistEntrada: '2026-10-06T09:00:00',
  cdImagemAssinaturaChecklistSaida: 503,
  dtAssinaturaChecklistSaida: '2026-12-01T17:00:00',
  cdPesquisa: null,
  dtpesquisa: null,
  revisoesPendentes: 0,
}

type Veiculo = typeof HILUX

function contrato(
  cd: number,
  nr: number,
  veiculo: Veiculo,
  extra: Partial<SeedContratoCliente>,
): SeedContratoCliente {
  return {
    dsUserCliente: 'cliente',
    cdContratoBlindagem: cd,
    nrContratoBlindagem: nr,
    ...veiculo,
    cdTipoBlindagem: cd % 2 ? 1 : 2,
    dsPlaca: `CLI${String(cd).slice(-1)}A${String(cd).slice(-2)}`,
    stStatus: 'em_producao',
    status: 'Em produção',
    dtCriacao: `${String(1 + (cd % 27)).padStart(2, '0')}/09/2026 14:30`,
    dtPrevisaoEntrega: '20/02/2027',
    cdChecklistEntrada: cd * 10 + 1,
    cdChecklistSaida: cd * 10 + 2,
    ...ASSINADO,
    ...extra,
  }
}

/** The document types every contract carries until files are sent. */
export function tiposDocumento(): SeedTipoDocumento[] {
  return [
    {
      cdTipoDocumentacao: 1,
      dsTipo: 'CNH do proprietário',
      isUploadCliente: true,
      arquivos: [
        {
          cdDocumentacaoBlindagem: 0,
          nmArquivo: 'cnh.png',
          dtCriacao: '2026-10-02T11:20:00',
          dsUser: 'cliente',
          dsContentType: 'image/png',
        },
      ],
    },
    { cdTipoDocumentacao: 2, dsTipo: 'Comprovante de residência', isUploadCliente: true, arquivos: [] },
    {
      cdTipoDocumentacao: 3,
      dsTipo: 'Nota fiscal do veículo',
      isUploadCliente: false,
      arquivos: [
        {
          cdDocumentacaoBlindagem: 0,
          nmArquivo: 'nota-fiscal.pdf',
          dtCriacao: '2026-10-03T15:45:00',
          dsUser: 'administrativo',
          dsContentType: 'application/pdf',
        },
      ],
    },
    { cdTipoDocumentacao: 4, dsTipo: 'Autorização do Exército', isUploadCliente: false },
  ]
}

export function clienteSeed() {
  return {
    contratosCliente: [
      // Waiting for its entry checklist: no delivery day yet, nothing of the vehicle to sign.
      contrato(1201, 2024001, HILUX, {
        dtPrevisaoEntrega: null,
        clEntradaPendente: true,
        clSaidaPendente: true,
        cdChecklistEntrada: 7001,
        cdChecklistSaida: 7004,
        cdImagemAssinaturaChecklistEntrada: null,
        dtAssinaturaChecklistEntrada: null,
        cdImagemAssinaturaChecklistSaida: null,
        dtAssinaturaChecklistSaida: null,
      }),
      // Unsigned, its entry checklist done and not signed.
      contrato(1202, 2024002, COMPASS, {
        cdImagemAssinatura: null,
        dtAssinatura: null,
        clSaidaPendente: true,
        cdChecklistEntrada: 7011,
        cdChecklistSaida: 7014,
        cdImagemAssinaturaChecklistEntrada: null,
        dtAssinaturaChecklistEntrada: null,
        cdImagemAssinaturaChecklistSaida: null,
        dtAssinaturaChecklistSaida: null,
      }),
      // Delivered: the exit checklist waits for the customer's signature.
      contrato(1203, 2024003, COROLLA, {
        cdChecklistEntrada: 7021,
        cdChecklistSaida: 7024,
        cdImagemAssinaturaChecklistSaida: null,
        dtAssinaturaChecklistSaida: null,
      }),
      // The survey is due.
      contrato(3001, 2026101, COROLLA, { cdPesquisa: 61 }),
      // Revisions are due; the survey was answered.
      contrato(3002, 2026102, HILUX, { revisoesPendentes: 2, cdPesquisa: 62, dtpesquisa: '2026-12-10' }),
      // Fully signed, nothing due.
      contrato(3006, 2026106, COMPASS, {}),
      contrato(3008, 2026108, HILUX, {}),
      contrato(3010, 2026110, COMPASS, { stStatus: 'finalizado', status: 'Finalizado' }),
    ] as SeedContratoCliente[],
    /** Each contract's document types, made on first read from `tiposDocumento`. */
    documentos: new Map<string, SeedTipoDocumento[]>(),
    conteudos: new Map<number, SeedConteudo>(),
    proximoDocumento: 9000,
    blindadora: {
      nmRua: 'Avenida das Nações',
      nrNumero: '1500',
      nmBairro: 'Vila Industrial',
      nrCep: '04795-000',
      dsComplemento: 'Galpão 3',
      nmCidade: 'São Paulo',
      sgEstado: 'SP',
      nrDddContato: '11',
      nrTelContato: '3333-4444',
      dsEmailFromContato: 'comercial@tamrel.app',
      nrDddAssistencia: '11',
      nrTelAssistencia: '3333-5555',
      dsEmailFromAssistencia: 'assistencia@tamrel.app',
    } as Record<string, string | null>,
  }
}
