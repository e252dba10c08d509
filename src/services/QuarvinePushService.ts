import { apiUrl, http, openEnvelope } from '@/app/http'

/** Target screen of a notification: a state of the route table and its parameters. */
export interface NotificationTarget {
  state?: string | null
  stateParams?: Record<string, unknown> | null
}

export interface NotificationFilter {
  nrPage: number
  nrPageSize: number
  /** false: not yet viewed; true: already viewed. */
  fgClicked: boolean
}

export interface NotificationRecord {
  cdQuarvinePushNotification: number
  fgClicked: boolean
  payload: {
    headings?: Record<string, string | null | undefined> | null
    contents?: Record<string, string | null | undefined> | null
    data?: NotificationTarget | null
    [key: string]: unknown
  } | null
  dtNotificacao?: string | number | null
  dtClick?: string | number | null
}

export interface NotificationPage {
  itens: NotificationRecord[]
  totalNaoVisualizadas: number
}

/** The server's notification history and its viewed marks. */
export const QuarvinePushService = {
  buscar(filtro: NotificationFilter): Promise<NotificationPage | null> {
    return openEnvelope(http.post(apiUrl`/api/pushs`, filtro))
  },
  registrarVisualizacoes(ids: number[]): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/pushs/registrarVisualizacoes`, ids))
  },
  /** The recovery id travels as a bare text, as the notification carried it. */
  registrarVisualizacao(recoveryId: string | number): Promise<unknown> {
    return openEnvelope(
      http.post(apiUrl`/api/pushs/registrarVisualizacao`, String(recoveryId), {
        bodyKind: 'text',
      }),
    )
  },
}
