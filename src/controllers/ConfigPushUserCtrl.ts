import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { deepCopy } from '@/util/deepCopy'
import { ConfigPushUserService, type PushPreferences } from '@/services/ConfigPushUserService'

/** The flags of each group, in the order the screen shows them. */
export const GRUPOS = {
  configBlindagem: [
    'fgOrcBlindagem',
    'fgContratoBlindagem',
    'fgProducao',
    'fgChecklistBlindagem',
    'fgPesquisaBlindagem',
  ],
  configAT: ['fgOrcAt', 'fgContratoAt', 'fgServico', 'fgChecklistOficina', 'fgPesquisaOficina', 'fgRevisao'],
  configVendas: ['fgAnuncio'],
  configLead: ['fgLead'],
} as const

export type Grupo = keyof typeof GRUPOS

export function preferenciasVazias(): PushPreferences {
  const config = { fgAll: false } as PushPreferences
  for (const [grupo, flags] of Object.entries(GRUPOS)) {
    ;(config as Record<string, unknown>)[grupo] = Object.fromEntries(flags.map((flag) => [flag, false]))
  }
  return config
}

/** The server's record as it came, extra fields included; a group it left out starts all off. */
export function preferenciasDoServidor(reply: PushPreferences | null | undefined): PushPreferences {
  const config = { ...preferenciasVazias(), ...(reply ?? {}) } as Record<string, unknown>
  for (const grupo of Object.keys(GRUPOS)) {
    const vindo = reply?.[grupo]
    config[grupo] = {
      ...(preferenciasVazias()[grupo] as object),
      ...(vindo && typeof vindo === 'object' ? vindo : {}),
    }
  }
  return config as PushPreferences
}

export function ConfigPushUserCtrl(ctx: ScreenContext) {
  const model = reactive({
    config: preferenciasVazias(),
    /** Nothing is saved until the server's record is here: an all-off record would overwrite it. */
    carregado: false,
    salvando: false,
  })

  function carregar(): Promise<void> {
    return ConfigPushUserService.carregarDados().then(
      (reply) => {
        model.config = preferenciasDoServidor(reply)
        model.carregado = true
      },
      () => {
        // The popup told the user; the toggles stay off and "Salvar" stays disabled.
      },
    )
  }

  function inverter(grupo: Grupo) {
    const flags = model.config[grupo] as Record<string, unknown>
    for (const flag of GRUPOS[grupo]) flags[flag] = !flags[flag]
  }

  async function submitForm(): Promise<void> {
    if (!model.carregado || model.salvando) return
    model.salvando = true
    try {
      await ConfigPushUserService.salvar(deepCopy(model.config) as PushPreferences)
      ctx.root.alert('Sucesso', 'Configurações de push atualizadas com sucesso.', () => void carregar())
    } catch {
      // Refused or not sent: the popup told the user and the choices stay on the screen.
    } finally {
      model.salvando = false
    }
  }

  return {
    model,
    onEnter: () => void carregar(),
    selecionarAllBlindagem: () => inverter('configBlindagem'),
    selecionarAllOficina: () => inverter('configAT'),
    selecionarAllVendas: () => inverter('configVendas'),
    selecionarAllLead: () => inverter('configLead'),
    /** On every change of "Todos os Grupos": every group is inverted; fgAll keeps what the user set. */
    selecionarAll() {
      inverter('configBlindagem')
      inverter('configAT')
      inverter('configVendas')
      inverter('configLead')
    },
    submitForm,
    voltar: () => ctx.nav.go('alterar_senha'),
  }
}
