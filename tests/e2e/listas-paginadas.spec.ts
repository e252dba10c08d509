import type { Page, Request, Response } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

// Every list of the app that grows by pages, scrolled with the wheel as a person would: the trigger at the
// end of the list asks the next page, and its rows join the list.
interface Lista {
  state: string
  params?: Record<string, unknown>
  user: string
  /** The test id of one row. */
  linha: string
  /** Pages that come without a scroll, while the rows do not fill the screen. */
  semRolar?: number
}

const LISTAS: Lista[] = [
  { state: 'notificacoes', user: 'consultor', linha: 'notificacao' },
  { state: 'anuncio_busca', user: 'admin', linha: 'anuncio' },
  { state: 'atendimento_busca', user: 'admin', linha: 'atendimento' },
  { state: 'blindagem_orcamento_busca', user: 'admin', linha: 'orcamento' },
  { state: 'blindagem_contrato_busca', user: 'admin', linha: 'contrato' },
  { state: 'blindagem_preco_busca', user: 'admin', linha: 'preco', semRolar: 2 },
  { state: 'blindagem_acompanhamento_busca', user: 'admin', linha: 'producao' },
  { state: 'assistencia_orcamento_busca', user: 'admin', linha: 'orcamento-oficina' },
  { state: 'assistencia_contrato_busca', user: 'admin', linha: 'os' },
  { state: 'assistencia_acompanhamento_busca', user: 'admin', linha: 'servico' },
  { state: 'movimentacao_busca', user: 'admin', linha: 'movimentacao' },
  { state: 'entrada_saida', user: 'motorista', linha: 'entrada-saida' },
  { state: 'meus_veiculos', user: 'cliente', linha: 'veiculo' },
  { state: 'minhas_assistencias', user: 'cliente', linha: 'os' },
  {
    state: 'pesquisa_detalhe_respostas',
    params: {
      tipo: 'blindagem',
      pergunta: { cdEspecificacaoPesquisaItem: 101, dsEspecificacaoPesquisaItem: 'Atendimento do consultor' },
    },
    user: 'admin',
    linha: 'resposta',
  },
]

const PAGINA = 5

function pagina(request: Request): number | null {
  if (request.method() !== 'POST') return null
  try {
    const body = request.postDataJSON() as { nrPage?: unknown } | null
    return typeof body?.nrPage === 'number' ? body.nrPage : null
  } catch {
    return null
  }
}

/** The rows of a page reply: a list, or a record holding it. */
async function linhasDa(response: Response): Promise<unknown[]> {
  const { data } = (await response.json()) as { data: unknown }
  if (Array.isArray(data)) return data
  const registro = data as { itens?: unknown[]; lista?: unknown[] }
  return registro.itens ?? registro.lista ?? []
}

async function abrir(page: Page, { state, params = {}, user }: Lista) {
  await page.goto('/')
  await signIn(page, user)
  await expect(page).toHaveURL(/\/(main|menu_cliente)$/)
  await page.evaluate(
    ([name, stateParams]) =>
      window.__tamrelDevice!.openPush({
        title: 'Aviso',
        body: 'Abra a lista.',
        additionalData: { state: name, stateParams },
      }),
    [state, params] as const,
  )
  await expect(page).toHaveURL(new RegExp(`/${state}$`))
}

for (const lista of LISTAS) {
  test(`${lista.state}: a scroll to the end of the list brings the next page`, async ({
    page,
    useDevice,
  }) => {
    await useDevice({})
    const semRolar = lista.semRolar ?? 1
    const proxima = semRolar + 1
    let rolando = false
    const pedidos: { nrPage: number; rolando: boolean }[] = []
    page.on('request', (request) => {
      const nrPage = pagina(request)
      if (nrPage !== null) pedidos.push({ nrPage, rolando })
    })
    const resposta = page.waitForResponse((r) => pagina(r.request()) === proxima)

    await abrir(page, lista)
    const linhas = page.getByTestId(lista.linha)
    await expect(linhas).toHaveCount(semRolar * PAGINA)

    // The wheel over the list, until the trigger at its end asks the next page.
    const box = (await page.locator('ion-content').filter({ has: linhas.first() }).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    rolando = true
    await expect(async () => {
      if (!pedidos.some((p) => p.nrPage === proxima)) await page.mouse.wheel(0, 1500)
      expect(pedidos.map((p) => p.nrPage)).toContain(proxima)
    }).toPass({ timeout: 10_000 })

    const novas = await linhasDa(await resposta)
    expect(novas.length, 'rows of the next page in the demo data').toBeGreaterThan(0)
    await expect(linhas).toHaveCount(semRolar * PAGINA + novas.length)
    expect(pedidos.filter((p) => p.nrPage === proxima)).toEqual([{ nrPage: proxima, rolando: true }])
  })
}
