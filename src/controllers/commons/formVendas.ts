import type { ScreenContext } from '@/app/context'
import type { City, FederalUnit } from '@/app/rootScope'
import { CommonsService, type CepAddress, type VehicleModel } from '@/services/CommonsService'
import type { UserOption } from '@/services/DashboardService'
import type { Key, MakerRecord, ServerRecord } from '@/services/salesRecords'
import type { SelectModalOptions } from '@/ui/kit'
import { isFilled } from '@/util/vendas/money'
import { soltarCidadeDeOutroEstado } from './cidades'
import { escolherCampo } from './escolha'
import type { PaymentMeans, PaymentTerms } from '@/util/vendas/types'

// What the armoring contract form and the workshop service-order form share: their choice
// fields, the postcode step and the model and city lists of the record's maker and state.

/** The part of a sales record these lists and pickers read. */
export interface RegistroVendas {
  fabricante?: MakerRecord | null
  estado?: FederalUnit | null
  cidade?: City | null
  unidade?: ServerRecord | null
  nrCep?: string | null
  nmRua?: string | null
  dsBairro?: string | null
  [key: string]: unknown
}

/** The lists a sales form's shared pickers offer. */
export interface ListasVendas {
  usuarios: UserOption[]
  unidades: ServerRecord[]
  estados: FederalUnit[]
  cidades: City[]
  fabricantes: MakerRecord[]
  modelos: VehicleModel[]
  cores: ServerRecord[]
  meiosPagamento: PaymentMeans[]
  formasPagamento: PaymentTerms[]
  modalidades: ServerRecord[]
}

/** What follows a change of the shared choices on each form. */
export interface PassosVendas {
  changeModelo(): void
  changeFormaPagamento(): void
}

/** The text of a record's field, for a picker's rows. */
export const texto = (campo: string) => (item: Record<string, unknown>) => String(item[campo] ?? '')

/** The choice fields, the postcode step and the maker's models and state's cities of a sales form. */
export function formVendas<R extends RegistroVendas>(
  ctx: ScreenContext,
  model: ListasVendas,
  registro: () => R,
  passos: PassosVendas,
) {
  async function carregarModelos(): Promise<void> {
    const r = registro()
    model.modelos = []
    const cdFabricante = r.fabricante?.cdFabricante
    if (!isFilled(cdFabricante)) return
    try {
      const modelos = await CommonsService.carregarModelos(cdFabricante!)
      if (registro().fabricante?.cdFabricante === cdFabricante) model.modelos = modelos ?? []
    } catch {
      // Told by the popups; the model list stays empty.
    }
  }

  /** The cities of the record's state, then the caller's next step (a city picked by name). */
  async function carregarCidades(depois?: () => void): Promise<void> {
    const r = registro()
    model.cidades = []
    const cdEstado = r.estado?.cdEstado as Key | null | undefined
    if (!isFilled(cdEstado)) return
    try {
      const cidades = await CommonsService.carregarCidades(cdEstado!)
      if (r !== registro() || r.estado?.cdEstado !== cdEstado) return
      model.cidades = cidades ?? []
      depois?.()
    } catch {
      // Told by the popups; the city list stays empty.
    }
  }

  /**
   * The postcode's street (as each form writes it), district, state and city; number,
   * complement and remarks stay.
   */
  async function carregarEndereco(rua: (endereco: CepAddress) => string | null | undefined): Promise<void> {
    const r = registro()
    if (!isFilled(r.nrCep)) return
    try {
      const endereco = await CommonsService.carregarEndereco(r.nrCep!)
      if (!endereco || r !== registro()) return
      r.nmRua = rua(endereco) ?? null
      r.dsBairro = endereco.bairro ?? null
      r.estado = ctx.root.getEstadoBySigla(endereco.estado, model.estados) ?? null
      void carregarCidades(
        () => (r.cidade = ctx.root.getCidadeByNome(endereco.cidade, model.cidades) ?? null),
      )
    } catch {
      // A postcode the service does not know changes nothing.
    }
  }

  /** The sale modalities of the chosen unit; the chosen modality stays. */
  async function changeUnidade(): Promise<void> {
    const nrCnpj = registro().unidade?.nrCnpj
    try {
      const modalidades = await CommonsService.carregarModalidadesVenda(
        isFilled(nrCnpj) ? String(nrCnpj) : null,
        'BL',
      )
      model.modalidades = modalidades ?? []
    } catch {
      // Told by the popups; the modality list stays as it was.
    }
  }

  /** One choice field: the chosen option (or what `valor` takes of it), null on "Resetar". */
  const escolher = <T>(
    alvo: Record<string, unknown>,
    campo: string,
    options: SelectModalOptions<T>,
    depois?: () => void,
    valor?: (item: T) => unknown,
  ): Promise<boolean> => escolherCampo(ctx.kit, alvo, campo, options, depois, valor)

  const r = () => registro() as Record<string, unknown>
  const meioPagamento = (alvo: Record<string, unknown>, campo = 'meioPagamento') =>
    escolher(alvo, campo, {
      title: 'Selecione um meio de pgto.',
      items: model.meiosPagamento,
      label: texto('nmMeioPagamento'),
    })

  /** The pickers both forms show alike. */
  const escolhas = {
    usuario: () =>
      escolher(r(), 'usuario', {
        title: 'Selecione um Responsável',
        items: model.usuarios,
        label: (u) => u.nmUsuario ?? String(u.dsUser ?? ''),
        detail: (u) => u.dsEmail,
      }),
    unidade: () =>
      escolher(
        r(),
        'unidade',
        {
          title: 'Selecione uma unidade',
          items: model.unidades,
          label: texto('dsUnidade'),
          detail: texto('nrCnpj'),
        },
        () => void changeUnidade(),
      ),
    estado: () =>
      escolher(
        r(),
        'estado',
        {
          title: 'Selecione um Estado',
          items: model.estados,
          label: texto('nmEstado'),
          detail: texto('sgEstado'),
        },
        () => {
          const alvo = registro()
          soltarCidadeDeOutroEstado(alvo, null)
          void carregarCidades(() => soltarCidadeDeOutroEstado(alvo, model.cidades))
        },
      ),
    cidade: () =>
      escolher(r(), 'cidade', {
        title: 'Selecione uma Cidade',
        items: model.cidades,
        label: texto('nmCidade'),
      }),
    fabricante: () =>
      escolher(
        r(),
        'fabricante',
        { title: 'Selecione um Fabricante', items: model.fabricantes, label: texto('nmFabricante') },
        () => void carregarModelos(),
      ),
    modelo: () =>
      escolher(
        r(),
        'modelo',
        { title: 'Selecione um Modelo', items: model.modelos, label: texto('nmModelo') },
        passos.changeModelo,
      ),
    cor: () =>
      escolher(
        r(),
        'dsCorVeiculo',
        { title: 'Selecione uma Cor', items: model.cores, label: texto('dsCorVeiculo') },
        undefined,
        (cor) => cor.dsCorVeiculo ?? null,
      ),
    meioPagamento: () => meioPagamento(r()),
    formaPagamento: () =>
      escolher(
        r(),
        'formaPagamento',
        {
          title: 'Selecione uma forma de pgto.',
          items: model.formasPagamento,
          label: texto('nmFormaPagamento'),
        },
        passos.changeFormaPagamento,
      ),
    meioPagamentoEntrada: () => meioPagamento(r(), 'meioPagamentoEntrada'),
    meioPagamentoParcela: (parcela: Record<string, unknown>) => meioPagamento(parcela),
  }

  return {
    carregarModelos,
    carregarCidades,
    carregarEndereco,
    changeUnidade,
    escolher,
    escolhas,
  }
}
