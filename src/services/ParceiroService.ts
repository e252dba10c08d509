import { apiUrl, http, openEnvelope } from '@/app/http'
import { logTransport } from './logTransport'
import type { PartnerRecord } from './salesRecords'

/** What a partner user's account allows; empty data means no seller is configured for it. */
export interface PartnerAccount {
  /** The firm's seller in charge; only its presence is read. */
  responsavel?: unknown
  /** The establishments the user may act for, in the server's order. */
  parceiros?: PartnerRecord[] | null
}

/** Partner accounts of the signed-in partner user. */
export const ParceiroService = {
  consultarResponsavel(): Promise<PartnerAccount | null | undefined> {
    return logTransport(
      'ParceiroService.consultarResponsavel',
      openEnvelope(http.get(apiUrl`/api/parceiro/responsavel/v2`)),
    )
  },

  /** The minimum production term in days, or nothing when none applies. */
  consultarPrazoMin(): Promise<number | null | undefined> {
    return logTransport(
      'ParceiroService.consultarPrazoMin',
      openEnvelope(http.get(apiUrl`/api/parceiro/prazoMin`)),
    )
  },
}
