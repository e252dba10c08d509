import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { BLINDADORA } from '@/constants'
import { SenhaService } from '@/services/SenhaService'
import { maskPattern, patternComplete } from '@/lib/korvale-form/masks'
import { emailValido } from '@/util/email'

export type TipoPessoa = 'F' | 'J'

export const DOCUMENTO_MASK: Record<TipoPessoa, string> = {
  F: '999.999.999-99',
  J: '99.999.999/9999-99',
}

export const MSG_RECUPERACAO_ENVIADA =
  'Solicitação enviada com sucesso! Se o e-mail solicitado é válido, dentro de instantes você receberá um e-mail com instruções para resetar sua senha.'

export function RecuperacaoSenhaCtrl(ctx: ScreenContext) {
  const model = reactive({
    dsEmail: '',
    tipoPessoa: 'F' as TipoPessoa,
    nrDocumento: '',
    enviando: false,
  })

  const mascara = computed(() => DOCUMENTO_MASK[model.tipoPessoa])
  const podeEnviar = computed(
    () => emailValido(model.dsEmail) && patternComplete(model.nrDocumento, mascara.value) && !model.enviando,
  )

  // Every digit typed, also those a shorter mask cannot show: a CNPJ survives a look at the CPF mask.
  let digitos = ''

  function lembrarDigitos() {
    const noCampo = model.nrDocumento.replace(/\D/g, '')
    const cabe = mascara.value.replace(/[^9]/g, '').length
    // A full field that agrees with what was typed shows only what fits; anything else was edited.
    if (!(noCampo.length === cabe && digitos.startsWith(noCampo))) digitos = noCampo
  }

  /** The digits typed so far are laid into the new mask; nothing typed is lost. */
  function mudarTipoPessoa(tipo: TipoPessoa) {
    if (tipo !== 'F' && tipo !== 'J') return
    lembrarDigitos()
    model.tipoPessoa = tipo
    model.nrDocumento = maskPattern(digitos, DOCUMENTO_MASK[tipo])
  }

  async function enviar(): Promise<void> {
    if (!podeEnviar.value) return
    model.enviando = true
    try {
      await SenhaService.solRecuperacao({
        dsEmail: model.dsEmail.trim(),
        nrDocumentoCliente: model.nrDocumento,
        cdBlindadora: BLINDADORA.cdBlindadora,
      })
    } catch {
      // Told by the popups; the screen keeps its fields.
      return
    } finally {
      model.enviando = false
    }
    ctx.root.alert('Atenção', MSG_RECUPERACAO_ENVIADA, () => {
      void ctx.nav.go('login')
    })
  }

  return {
    model,
    // The view is cached: what was typed is still there on the next entry.
    onEnter: () => {},
    mascara,
    podeEnviar,
    mudarTipoPessoa,
    enviar,
    voltar: () => ctx.nav.go('login'),
  }
}
