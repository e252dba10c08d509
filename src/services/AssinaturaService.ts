import { API_ENDPOINT } from '@/constants'
import { http, openEnvelope } from '@/app/http'

/** The body of a signature upload: one record key, then the PNG data URL. */
export type SignatureUpload =
  | { cdContratoBlindagem: unknown; src: string }
  | { cdContratoOficina: unknown; src: string }
  | { cdChecklistVeiculo: unknown; src: string }

/** Uploads of a customer's signature. */
export const AssinaturaService = {
  salvarAssinaturaContrato(upload: { cdContratoBlindagem: unknown; src: string }): Promise<unknown> {
    return openEnvelope(http.post(API_ENDPOINT.url + '/api/contrato/assinatura/imagem', upload))
  },
  salvarAssinaturaOficina(upload: { cdContratoOficina: unknown; src: string }): Promise<unknown> {
    return openEnvelope(http.post(API_ENDPOINT.url + '/api/oficina/assinatura/imagem', upload))
  },
  salvarAssinaturaChecklist(upload: { cdChecklistVeiculo: unknown; src: string }): Promise<unknown> {
    return openEnvelope(http.post(API_ENDPOINT.url + '/api/checklist/assinatura/imagem', upload))
  },
}
