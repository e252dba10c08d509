import { controlHandlers } from './handlers/control.ts'
import { authHandlers } from './handlers/auth.ts'
import { commonsHandlers } from './handlers/commons.ts'
import { dashboardHandlers } from './handlers/dashboard.ts'
import { usuarioHandlers } from './handlers/usuario.ts'
import { pushHandlers } from './handlers/push.ts'
import { arquivosHandlers } from './handlers/arquivos.ts'
import { notificacoesHandlers } from './handlers/notificacoes.ts'
import { assinaturaHandlers } from './handlers/assinatura.ts'
import { emailHandlers } from './handlers/email.ts'
import { lookupsHandlers } from './handlers/lookups.ts'
import { anuncioHandlers } from './handlers/anuncio.ts'
import { parceirosHandlers } from './handlers/parceiros.ts'
import { checklistHandlers } from './handlers/checklist.ts'
import { blindagemHandlers } from './handlers/blindagem.ts'
import { orcamentoHandlers } from './handlers/orcamento.ts'
import { atendimentoHandlers } from './handlers/atendimento.ts'
import { clienteHandlers } from './handlers/cliente.ts'
import { osDetalheHandlers } from './handlers/osDetalhe.ts'
import { acompanhamentoHandlers } from './handlers/acompanhamento.ts'
import { logisticaHandlers } from './handlers/logistica.ts'
import { contratoHandlers } from './handlers/contrato.ts'
import { estoqueHandlers } from './handlers/estoque.ts'
import { orcamentoDetalheHandlers } from './handlers/orcamentoDetalhe.ts'
import { precoHandlers } from './handlers/preco.ts'
import { producaoDetalheHandlers } from './handlers/producaoDetalhe.ts'
import { oficinaHandlers } from './handlers/oficina.ts'
import { orcamentoOficinaHandlers } from './handlers/orcamentoOficina.ts'
import { pedidoVidroHandlers } from './handlers/pedidoVidro.ts'
import { pesquisaResultadosHandlers } from './handlers/pesquisaResultados.ts'
import { pesquisaHandlers } from './handlers/pesquisa.ts'
import { clienteOsHandlers } from './handlers/clienteOs.ts'

/** Every route of the fake back office; the scripted replies come first. */
export const handlers = [
  ...controlHandlers,
  ...authHandlers,
  ...commonsHandlers,
  ...dashboardHandlers,
  ...usuarioHandlers,
  ...pushHandlers,
  ...arquivosHandlers,
  ...notificacoesHandlers,
  ...assinaturaHandlers,
  ...emailHandlers,
  ...lookupsHandlers,
  ...anuncioHandlers,
  ...parceirosHandlers,
  ...checklistHandlers,
  ...blindagemHandlers,
  ...orcamentoHandlers,
  ...atendimentoHandlers,
  ...clienteHandlers,
  ...clienteOsHandlers,
  ...osDetalheHandlers,
  ...acompanhamentoHandlers,
  ...logisticaHandlers,
  ...contratoHandlers,
  ...estoqueHandlers,
  ...orcamentoDetalheHandlers,
  ...precoHandlers,
  ...producaoDetalheHandlers,
  // Before the service orders: it answers the orders started from its own quotes.
  ...orcamentoOficinaHandlers,
  ...oficinaHandlers,
  ...pedidoVidroHandlers,
  ...pesquisaResultadosHandlers,
  ...pesquisaHandlers,
]
