// Named constants of the app. The build settings come from Vite env variables (see README);
// without them the app talks to the origin that served the page, which is where the demo's
// fake back office lives.

const pageOrigin =
  typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost'

function baseAddress(value: string | undefined): string {
  const text = (value ?? '').trim()
  return (text || pageOrigin).replace(/\/+$/, '')
}

export const API_ENDPOINT = Object.freeze({ url: baseAddress(import.meta.env.VITE_API_ENDPOINT) })

export const API_ANUNCIO_ENDPOINT = Object.freeze({
  url: baseAddress(import.meta.env.VITE_API_ANUNCIO_ENDPOINT),
})

export const ONESIGNAL = Object.freeze({
  appId: (import.meta.env.VITE_ONESIGNAL_APP_ID ?? '').trim() || '6f1d2c1e-3a4b-4c5d-8e9f-0a1b2c3d4e5f',
})

/** The one e-mail address handed to the push client at every sign-in. */
export const PUSH_EMAIL = Object.freeze({
  address: (import.meta.env.VITE_PUSH_EMAIL ?? '').trim() || 'dispositivos@tamrel.app',
})

export const BLINDADORA = Object.freeze({ cdBlindadora: 2 })

export const AUTH_EVENTS = Object.freeze({
  notAuthenticated: 'auth-not-authenticated',
  notAuthorized: 'auth-not-authorized',
})

export const API_EVENTS = Object.freeze({
  unavailable: 'api_unavailable',
  internalError: 'api_internal_error',
  businessError: 'api_business_error',
  notAuthorized: 'auth-not-authorized',
})

export const LOADING_EVENTS = Object.freeze({
  show: 'loading:show',
  hide: 'loading:hide',
  hideOnFailure: 'hide_loading',
})

export const URL_BYPASS_BROADCAST = Object.freeze({
  urls: Object.freeze([
    '/api/usuario/status/v2',
    '/api/usuario/versaoApp',
    '/api/usuario/sessao/inativar',
    '/api/geolocalizacao',
    '/api/commons/flagEstoque',
    '/api/checklist/item',
  ]),
})

export const LOCAL = Object.freeze({
  TOKEN: 'selvoranta_token_key',
  USER: 'selvoranta_user_key',
})

export const GLOBAL = Object.freeze({
  PAGE_SIZE: 5,
  MAX_IMAGE_WIDTH: 1024,
  MAX_IMAGE_HEIGHT: 724,
  PRECO_MAX: 2000000,
  MIN_KM: 0,
  MAX_KM: 500000,
  ANO_MIN: 1970,
  // Read once at start: an app left open over New Year keeps the old year.
  ANO_MAX: new Date().getFullYear(),
})

export const OPERADORA_DEFAULT = Object.freeze({ codigo: '21' })

export const PERFIL = Object.freeze({
  ADMIN: '1',
  ADMINISTRATIVO: '2',
  CLIENTE: '3',
  CONSULTOR: '4',
  OPERACAO: '5',
  PARCEIRO: '6',
  GERENTE_COMERCIAL: '7',
  GERENTE_PARCEIRO: '8',
  ASSISTENCIA_TECNICA: '9',
  CONSULTOR_ASSISTENCIA: '10',
  PRODUCAO_LIDER: '11',
  MOTORISTA: '12',
  RECURSOS_HUMANOS: '13',
  GERENTE_GRUPO: '14',
  RECEPCAO: '15',
  GERENTE_ASSISTENCIA_TECNICA: '16',
})

export type PerfilName = keyof typeof PERFIL

export const STATUS_SESSAO = Object.freeze({
  USUARIO_OK: 0,
  USUARIO_INATIVO: 10,
  LOGIN_SIMULTANEO_MUDANCA_DE_SENHA: 20,
  LOGIN_SIMULTANEO_MUDANCA_PERFIL: 30,
  LOGIN_SIMULTANEO: 40,
  SESSAO_INVALIDA: 50,
  APP_VERSAO_INVALIDA: 60,
})

export const STATUS_ERP = Object.freeze({
  NAO_EXISTENTE_NO_ERP: 0,
  ATUALIZADO_ERP: 1,
  ATUALIZADO_QUARVINE: 2,
  SINCRONIZADO_COM_ERP: 3,
  NOTA_EMITIDA: 4,
  DESCONHECIDO: 5,
  NAO_SINCRONIZADO_COM_ERP: 6,
})

export const STATES_IGNORE_AUTH: readonly string[] = Object.freeze([
  'login',
  'recuperacao_senha',
  'anuncio_busca',
  'anuncio_detalhe',
])

/** The only states a signed-in customer is shown; any other leads to its contract list. */
export const STATES_CLIENTE: readonly string[] = Object.freeze([
  'menu_cliente',
  'contato',
  'meus_veiculos',
  'minhas_assistencias',
  'documentacao',
  'sol_assistencia',
  'pesquisa_cliente',
  ...STATES_IGNORE_AUTH,
  'notificacoes',
  'alterar_senha',
  'config_push_user',
  'assinatura_cliente',
  'email_cliente',
  'checklist_opcoes',
  'checklist_detalhe',
  'blindagem_acompanhamento_detalhe',
])

/** Codes from the server or from storage may be numbers or digit texts: compare loosely. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a).trim() === String(b).trim()
}

/** True when the profile is one of the named ones. */
export function isPerfil(profile: unknown, ...names: PerfilName[]): boolean {
  return names.some((name) => sameCode(profile, PERFIL[name]))
}
