import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { BlindadoraService, type ArmoringFirm } from '@/services/BlindadoraService'
import { textoDe } from '@/util/records'

/** A line that opens the phone's dialler or mail application. */
export interface LinhaContato {
  texto: string
  url: string
}

export interface CartaoContato {
  endereco: string[]
  telefoneComercial: LinhaContato | null
  emailComercial: LinhaContato
  /** The "Assistência Técnica" heading and phone: only with an assistance phone. */
  telefoneAssistencia: LinhaContato | null
  emailAssistencia: LinhaContato | null
}

const texto = (value: unknown) => textoDe(value).trim()

/** A line of the address; empty when none of its fields is filled, as after a failed read. */
function linha(partes: (string | null | undefined)[], separador: string, prefixo = ''): string {
  const valores = partes.map(texto)
  if (valores.every((v) => v === '')) return ''
  return prefixo + valores.join(separador)
}

// The contact numbers are dialled in the international form, never through a carrier.
function telefone(ddd: string | null | undefined, numero: string | null | undefined): LinhaContato | null {
  if (!texto(numero)) return null
  const discado = `${texto(ddd)} ${texto(numero)}`
  return { texto: '+55 ' + discado, url: 'tel:+55 ' + discado }
}

function email(endereco: string | null | undefined): LinhaContato {
  return { texto: texto(endereco), url: 'mailto:' + texto(endereco) }
}

/** What the contact card shows of the firm's record, each part under its condition. */
export function cartaoContato(firma: ArmoringFirm | null | undefined): CartaoContato {
  const f = firma ?? {}
  return {
    endereco: [
      linha([f.nmRua, f.nrNumero], ', n° '),
      linha([f.nmBairro, f.nrCep], ' CEP '),
      texto(f.dsComplemento),
      linha([f.nmCidade, f.sgEstado], ' - '),
    ],
    telefoneComercial: telefone(f.nrDddContato, f.nrTelContato),
    emailComercial: email(f.dsEmailFromContato),
    telefoneAssistencia: telefone(f.nrDddAssistencia, f.nrTelAssistencia),
    emailAssistencia: texto(f.dsEmailFromAssistencia) ? email(f.dsEmailFromAssistencia) : null,
  }
}

export function ContatoCtrl(ctx: ScreenContext) {
  const model = reactive({ blindadora: null as ArmoringFirm | null })
  const cartao = computed(() => cartaoContato(model.blindadora))

  /** Kept when left, read again on every entry. */
  function onEnter(): void {
    BlindadoraService.carregarDados().then(
      (firma) => {
        model.blindadora = firma
      },
      () => {
        // Told by the popups; the card shows its labels without values.
        model.blindadora = null
      },
    )
  }

  /** Opens the dialler or the mail application; an empty address opens nothing. */
  function abrir(contato: LinhaContato): void {
    if (!contato.texto) return
    ctx.device.openExternal(contato.url).catch((error: unknown) => {
      console.error('nao foi possivel abrir ' + contato.url, error)
    })
  }

  return {
    model,
    cartao,
    onEnter,
    abrir,
    voltar: () => ctx.nav.go('menu_cliente'),
  }
}
