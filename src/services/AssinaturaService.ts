import { apiUrl, http, openEnvelope } from '@/app/http'

/** The body of a signature upload: one record key, then the PNG data URL. */
export type SignatureUpload =
  | { cdContratoBlindagem: unknown; src: string }
  | { cdContratoOficina: unknown; src: string }
  | { cdChecklistVeiculo: unknown; src: string }

/** Uploads of a customer's signature, and where a stored one is read. */
export const AssinaturaService = {
  salvarAssinaturaContrato(upload: { cdContratoBlindagem: unknown; src: string }): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/contrato/assinatura/imagem`, upload))
  },
  salvarAssinaturaOficina(upload: { cdContratoOficina: unknown; src: string }): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/oficina/assinatura/imagem`, upload))
  },
  salvarAssinaturaChecklist(upload: { cdChecklistVeiculo: unknown; src: string }): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/checklist/assinatura/imagem`, upload))
  },
  /** Where a stored signature picture is read: the contract's own address, the workshop's for the rest. */
  enderecoImagem(tipo: unknown, cdImagemAssinatura: unknown): string {
    return tipo === 'blindagem'
      ? apiUrl`/api/contrato/assinatura/imagem/data/${cdImagemAssinatura}`
      : apiUrl`/api/oficina/assinatura/imagem/data/${cdImagemAssinatura}`
  },
}
