import { coreSeed } from './seed/core.ts'
import { notificacoesSeed } from './seed/notificacoes.ts'
import { assinaturaSeed } from './seed/assinatura.ts'
import { emailSeed } from './seed/email.ts'
import { lookupsSeed } from './seed/lookups.ts'
import { contaSeed } from './seed/conta.ts'
import { anuncioSeed } from './seed/anuncio.ts'
import { parceirosSeed } from './seed/parceiros.ts'
import { checklistSeed } from './seed/checklist.ts'
import { blindagemSeed } from './seed/blindagem.ts'
import { orcamentoSeed } from './seed/orcamento.ts'
import { atendimentoSeed } from './seed/atendimento.ts'
import { clienteSeed } from './seed/cliente.ts'
import { acompanhamentoSeed } from './seed/acompanhamento.ts'
import { osDetalheSeed } from './seed/osDetalhe.ts'
import { logisticaSeed } from './seed/logistica.ts'
import { contratoSeed } from './seed/contrato.ts'
import { estoqueSeed } from './seed/estoque.ts'
import { orcamentoDetalheSeed } from './seed/orcamentoDetalhe.ts'
import { precoSeed } from './seed/preco.ts'
import { producaoDetalheSeed } from './seed/producaoDetalhe.ts'
import { oficinaSeed } from './seed/oficina.ts'
import { orcamentoOficinaSeed } from './seed/orcamentoOficina.ts'
import { pedidoVidroSeed } from './seed/pedidoVidro.ts'
import { pesquisaResultadosSeed } from './seed/pesquisaResultados.ts'
import { pesquisaSeed } from './seed/pesquisa.ts'
import { clienteOsSeed } from './seed/clienteOs.ts'

// The in-memory records of the fake back office. Each browser test gets a data set of its own,
// chosen by a cookie, so tests can run side by side; the demo and unit tests use the default one.

export interface Script {
  method: string
  path: string
  status?: number
  body?: unknown
  text?: string
  networkError?: boolean
  /** The reply waits until the test releases it: a reply that arrives late. */
  held?: boolean
  times: number
}

/** A held reply waiting for its release. */
export interface HeldReply {
  method: string
  path: string
  release(): void
}

export function createDb() {
  return {
    ...coreSeed(),
    ...notificacoesSeed(),
    ...assinaturaSeed(),
    ...emailSeed(),
    ...lookupsSeed(),
    ...contaSeed(),
    ...anuncioSeed(),
    ...parceirosSeed(),
    ...checklistSeed(),
    ...blindagemSeed(),
    ...orcamentoSeed(),
    ...atendimentoSeed(),
    ...clienteSeed(),
    ...acompanhamentoSeed(),
    ...osDetalheSeed(),
    ...logisticaSeed(),
    ...contratoSeed(),
    ...estoqueSeed(),
    ...orcamentoDetalheSeed(),
    ...precoSeed(),
    ...producaoDetalheSeed(),
    ...oficinaSeed(),
    ...orcamentoOficinaSeed(),
    ...pedidoVidroSeed(),
    ...pesquisaResultadosSeed(),
    ...pesquisaSeed(),
    ...clienteOsSeed(),
    scripts: [] as Script[],
    held: [] as HeldReply[],
    /** Releases asked before their reply was held. */
    released: [] as string[],
  }
}

export type Db = ReturnType<typeof createDb>

const sets = new Map<string, Db>()
export const DB_COOKIE = 'tamrel-bo'

export function dbFor(id: string | null | undefined): Db {
  const key = id || 'default'
  let db = sets.get(key)
  if (!db) sets.set(key, (db = createDb()))
  return db
}

export function resetDb(id?: string | null): Db {
  const db = createDb()
  sets.set(id || 'default', db)
  return db
}
