import { anuncioUrl, apiUrl, http, openEnvelope } from '@/app/http'
import type { City, FederalUnit } from '@/app/rootScope'

// The classifieds: the records that the ad screens exchange with the server, the API client and
// the addresses of the ads' pictures on the classifieds image host.

/** A vehicle condition: `value` "usado" marks a used vehicle. */
export interface AdCondition {
  value?: string | null
  label?: string | null
  [key: string]: unknown
}

export interface AdMaker {
  cdFabricante?: number | string | null
  nmFabricante?: string | null
  [key: string]: unknown
}

export interface AdModel {
  nmModelo?: string | null
  [key: string]: unknown
}

export interface AdBodyType {
  dsCarroceria?: string | null
  [key: string]: unknown
}

export interface AdColour {
  dsCorVeiculo?: string | null
  [key: string]: unknown
}

export interface AdGearbox {
  dsCambio?: string | null
  [key: string]: unknown
}

export interface AdFuel {
  dsCombustivel?: string | null
  [key: string]: unknown
}

export interface AdArmorLevel {
  dsNivelBlindagem?: string | null
  [key: string]: unknown
}

export interface AdArmoringFirm {
  nmBlindadora?: string | null
  [key: string]: unknown
}

export interface AdGlassMaker {
  cdAnuncioFabricanteVidro?: number | string | null
  nmFabricanteVidro?: string | null
  [key: string]: unknown
}

export interface AdGlassProduct {
  nmVidroBlindado?: string | null
  [key: string]: unknown
}

/** One item of optional equipment; `fgChecked` when the vehicle has it. */
export interface AdOptional {
  cdOpcional: number | string
  nmOpcional?: string | null
  fgChecked?: boolean | null
  [key: string]: unknown
}

/** The reply of `carregarCombos`. */
export interface AdLookups {
  tiposVeiculo?: AdCondition[] | null
  fabricantes?: AdMaker[] | null
  carrocerias?: AdBodyType[] | null
  cores?: AdColour[] | null
  cambios?: AdGearbox[] | null
  combustiveis?: AdFuel[] | null
  estados?: FederalUnit[] | null
  opcionais?: AdOptional[] | null
  blindadoras?: AdArmoringFirm[] | null
  fabricantesVidro?: AdGlassMaker[] | null
  niveis?: AdArmorLevel[] | null
}

/** One photo of an ad; its id is also its name on the image host. */
export interface AdPhoto {
  id: string | number
  fgIsPrincipal?: boolean | null
  [key: string]: unknown
}

export interface AdPhotoUpload {
  id: null
  cdAnuncioVenda: number | string
  contentType?: string | null
  srcBase64: string
}

/** A message from a prospective buyer; `dtMensagem` only as received with an ad. */
export interface SellerMessage {
  cdAnuncioVenda?: number | string | null
  nmContato?: string | null
  dsEmailContato?: string | null
  nrTelContato?: string | null
  dsMensagem?: string | null
  dtMensagem?: unknown
  [key: string]: unknown
}

export interface AdStatusChange {
  stStatus?: string | null
  dsUser?: string | null
  dtStatus?: unknown
  [key: string]: unknown
}

/** One card of a search page. */
export interface AdSummary {
  cdAnuncioVenda: number | string
  idFotoPrincipal?: string | number | null
  vrPreco?: number | null
  nmBlindadora?: string | null
  nmFabricante?: string | null
  nmModelo?: string | null
  nrAnoModelo?: number | string | null
  dsCombustivel?: string | null
  nrKm?: number | string | null
  dsFinalPlaca?: string | null
  dsCarroceria?: string | null
  dsCorVeiculo?: string | null
  nmVidroBlindadora?: string | null
  dsNivelBlindagem?: string | null
  [key: string]: unknown
}

/** One ad, as `detalhar` returns it and `salvar` posts it; a field never set is absent. */
export interface VehicleAd {
  cdAnuncioVenda?: number | string | null
  stStatus?: string | null
  fgIsBlindado?: boolean
  fgIsPericiado?: boolean
  nivel?: AdArmorLevel | null
  blindadora?: AdArmoringFirm | null
  fabricaVidro?: AdGlassMaker | null
  produtoVidro?: AdGlassProduct | null
  tipo?: AdCondition | null
  fabricante?: AdMaker | null
  modelo?: AdModel | null
  ano?: string | null
  dsVersao?: string | null
  dsPlaca?: string | null
  nrKm?: string | number | null
  carroceria?: AdBodyType | null
  vrPreco?: string | null
  cor?: AdColour | null
  cambio?: AdGearbox | null
  combustivel?: AdFuel | null
  estado?: FederalUnit | null
  cidade?: City | null
  opcionais?: AdOptional[] | null
  dsObservacoes?: string | null
  fotos?: AdPhoto[] | null
  historicos?: AdStatusChange[] | null
  mensagens?: SellerMessage[] | null
  hasImg?: boolean | null
  cdAnuncioBlindadora?: number | string | null
  [key: string]: unknown
}

/** A bound of the price and mileage pickers. */
export interface ValueOption {
  value: number
}

/** The body of `buscar`. */
export interface AdFilter {
  nrPage: number
  nrPageSize: number
  parceiro: Record<string, never>
  fg0Km: boolean
  fgUsado: boolean
  tipo?: AdCondition | null
  stStatus: string
  intervaloAno?: { anoDe: number | null; anoAte: number | null }
  fabricante?: AdMaker | null
  modelo?: AdModel | null
  nrAnoDe?: number | null
  nrAnoAte?: number | null
  precoMin?: number | null
  precoMax?: number | null
  kmDe?: number | null
  kmAte?: number | null
  estado?: FederalUnit | null
  cidade?: City | null
  cor?: AdColour | null
  combustivel?: AdFuel | null
  cambio?: AdGearbox | null
  carroceria?: AdBodyType | null
  nrContratoBlindagem?: null
}

type Key = number | string | null | undefined

export const AnuncioVendaService = {
  carregarCombos(): Promise<AdLookups | null> {
    return openEnvelope(http.get(apiUrl`/api/anuncio/combosDetalhe`))
  },
  carregarModelos(cdFabricante: Key): Promise<AdModel[] | null> {
    return openEnvelope(http.get(apiUrl`/api/anuncio/modelos/${cdFabricante}`))
  },
  carregarVidros(cdAnuncioFabricanteVidro: Key): Promise<AdGlassProduct[] | null> {
    return openEnvelope(http.get(apiUrl`/api/anuncio/combosProdutoVidro/${cdAnuncioFabricanteVidro}`))
  },
  /** One page of cards; empty after the last page. */
  buscar(filtro: AdFilter): Promise<AdSummary[] | null> {
    return openEnvelope(http.post(apiUrl`/api/anuncios`, filtro))
  },
  detalhar(cdAnuncioVenda: Key): Promise<VehicleAd | null> {
    return openEnvelope(http.get(apiUrl`/api/anuncio/${cdAnuncioVenda}`))
  },
  /** Creates the ad when it has no key, else updates it. */
  salvar(form: VehicleAd): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/anuncio`, form))
  },
  /** Resolves with the new photo's id. */
  anexarImagem(img: AdPhotoUpload): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/anuncio/imagem`, img))
  },
  excluirImg(idImg: Key, cdAnuncioVenda: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/anuncio/imagem/${idImg}/excluirFrom/${cdAnuncioVenda}`))
  },
  definirComoPrincipal(idImg: Key, cdAnuncioVenda: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/anuncio/imagem/${idImg}/isPrincipalOf/${cdAnuncioVenda}`))
  },
  inativar(cdAnuncioVenda: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/anuncio/${cdAnuncioVenda}/inativar`))
  },
  ativar(cdAnuncioVenda: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/anuncio/${cdAnuncioVenda}/ativar`))
  },
  enviarMensagem(mensagem: SellerMessage): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/anuncio/mensagem`, mensagem))
  },
}

// Pictures packaged with the app, under public/img.
const packaged = (name: string) => `${import.meta.env.BASE_URL}img/${name}`
export const FOTO_CARD_SEM_FOTO = packaged('anuncio_sem_foto.jpeg')
export const FOTO_DETALHE_SEM_FOTO = packaged('anuncio_sem_foto.jpg')
export const BLINDADORA_SEM_FOTO = packaged('blindadora_sem_foto.jpeg')

/** An ad photo on the image host, by its id. */
export function fotoUrl(id: Key): string {
  return anuncioUrl`/anuncios/imgs/${id}`
}

/** A card's picture: its main photo, or the card placeholder. */
export function fotoCardUrl(card: Pick<AdSummary, 'idFotoPrincipal'>): string {
  const id = card.idFotoPrincipal
  return id === null || id === undefined || id === '' ? FOTO_CARD_SEM_FOTO : fotoUrl(id)
}

/** The detail's picture: the main photo, or the detail placeholder. */
export function fotoDetalheUrl(principal: AdPhoto | null | undefined): string {
  return principal ? fotoUrl(principal.id) : FOTO_DETALHE_SEM_FOTO
}

/** The picture of the ad's armoring firm, or its placeholder when the firm has none. */
export function blindadoraUrl(ad: Pick<VehicleAd, 'hasImg' | 'cdAnuncioBlindadora'>): string {
  return ad.hasImg === true
    ? anuncioUrl`/anuncios/img/anuncioBlindadora/${ad.cdAnuncioBlindadora}`
    : BLINDADORA_SEM_FOTO
}

/** The main photo: the last one marked, when several are. */
export function fotoPrincipal(fotos: AdPhoto[] | null | undefined): AdPhoto | null {
  return [...(fotos ?? [])].reverse().find((foto) => foto.fgIsPrincipal === true) ?? null
}

/** True for an ad of a used vehicle. */
export function isUsado(ad: Pick<VehicleAd, 'tipo'>): boolean {
  return ad.tipo?.value === 'usado'
}

/** The names of the marked items of optional equipment, in the list's order. */
export function opcionaisMarcados(opcionais: AdOptional[] | null | undefined): string[] {
  return (opcionais ?? []).filter((o) => o.fgChecked === true).map((o) => String(o.nmOpcional ?? ''))
}
