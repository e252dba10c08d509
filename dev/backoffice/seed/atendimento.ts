// Leads of the demo firm: over several responsible users and some from the app (no responsible),
// along the whole pipeline, finished and cancelled, for armoring and for workshop services.

export interface SeedLeadUser {
  dsUser: string
  nmUsuario: string
  dsEmail: string
  /**
   * Login and e-mail joined with " - " by leadUser(). Nothing here recomputes it, so a change to
   * dsUser or dsEmail has to be repeated in this text.
   */
  dsUserEmail: string
}

export interface SeedLeadContact {
  /**
   * Optional because both shapes are seeded: Marina Castro's contact carries a uuid, Helena
   * Souza's does not. Code that matches rows by uuid has to cope with undefined.
   */
  uuid?: string
  nmContato: string | null
  /**
   * Day/month/year text, with the time kept apart in hrProximoContato. A follow-up's dtFollowUp
   * holds both in one string instead, as in '02/12/2026 14:05'.
   */
  dtProximoContato: string | null
  hrProximoContato: string | null
  dsContato: string | null
}

export interface SeedLeadFollowUp {
  uuid?: string
  dsFollowUp: string | null
  dtFollowUp: string | null
}

export interface SeedLead {
  cdAtendimento: number
  nrAtendimento: number
  /**
   * The pipeline text, while stStatus is the separate code. lead() derives neither from the other,
   * so a closed lead has to override both: Paula Nunes sets PIPELINE.finalizado together with
   * ST_FINALIZADO.
   */
  status: string
  stStatus: string
  usuario: SeedLeadUser | null
  /**
   * Repeats usuario.dsUser, and is null when there is no responsible user. Reassigning a lead
   * means changing both fields, since lead() copies the login only once.
   */
  dsUser: string | null
  parceiro: { cdParceiro: number; nmParceiro: string } | null
  nmCliente: string
  dsEmail: string
  nrTelCelular: string
  nrTelComercial: string | null
  dsInteresse: string
  dsCanalAtendimento: string
  dsTipoAtendimento: string
  dsVeiculo: string
  /**
   * Set together with dsConfigRevisao and nrContratoBlindagemRevisao: lead() leaves the three
   * null, and Sérgio Prado's lead fills them all.
   */
  cdRevisao: number | null
  dsConfigRevisao: string | null
  nrContratoBlindagemRevisao: number | null
  dsObservacao: string | null
  /**
   * Day-first text, so comparing the strings does not give time order: '16/11/2026 10:30' sorts
   * after '01/12/2026 09:11' although it is earlier. Parse it before sorting.
   */
  dtAtendimento: string
  /**
   * lead() gives the four lists from here on no default, so absent and empty both occur. For
   * contatos, Rafael Lima has undefined and Marina Castro one row; her followUps is an empty
   * array.
   */
  followUps?: SeedLeadFollowUp[]
  contatos?: SeedLeadContact[]
  contratos?: { cdContrato: number; nrContrato: number }[]
  orcamentos?: { cdOrcamento: number; nrOrcamento: number }[]
}

export const BLINDAGEM = 'Blindagem'

/** The server's pipeline texts and status codes. */
export const PIPELINE = {
  lead: 'LEAD',
  primeiroContato: 'Primeiro Contato',
  propostaGerada: 'Proposta Gerada',
  propostaEnviada: 'Proposta Enviada',
  conclusao: 'Em Conclusão',
  finalizado: 'Finalizado sem venda',
  cancelado: 'Cancelado',
} as const

/**
 * The codes do not share one letter case, so compare against these constants exactly instead of
 * retyping the text.
 */
export const ST_ABERTO = 'ABERTO'
export const ST_FINALIZADO = 'finalizado_sem_venda'
export const ST_CANCELADO = 'CANCELADO'

/**
 * Keys 31 and 32 also name these partners in the contract look-ups of blindagem.ts, and have to
 * stay equal there.
 */
const PAULISTA = { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' }
const ZONA_SUL = { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' }

/** A staff member as the lead pickers offer it. */
export const leadUser = (dsUser: string, nmUsuario: string): SeedLeadUser => ({
  dsUser,
  nmUsuario,
  dsEmail: `${dsUser}@tamrel.app`,
  dsUserEmail: `${dsUser} - ${dsUser}@tamrel.app`,
})

/**
 * These users are built once, when the module loads. The same objects sit in the leads and in the
 * usuarios picker, so changing one in place shows in both and survives a later atendimentoSeed()
 * call.
 */
const CONSULTOR = leadUser('consultor', 'Diego Consultor')
const ADMIN = leadUser('admin', 'Ana Administradora')
const GERENTE = leadUser('gerente', 'Fábio Gerente Comercial')
const ADMINISTRATIVO = leadUser('administrativo', 'Bruno Administrativo')
const ASSISTENCIA = leadUser('assistencia', 'Júlia Assistência Técnica')
const CONSULTOR_ASSISTENCIA = leadUser('consultor_assistencia', 'Kleber Consultor Assistência')
const RECEPCAO = leadUser('recepcao', 'Otávio Recepção')

/**
 * Running number shared by the lead() calls; keys, phones and default dates all come from it.
 */
let n = 0

/**
 * Builds one lead from defaults that fields may override. Only the customer's name and the vehicle
 * are required, because no sensible default exists for them here.
 */
function lead(
  usuario: SeedLeadUser | null,
  fields: Partial<SeedLead> & Pick<SeedLead, 'nmCliente' | 'dsVeiculo'>,
): SeedLead {
  // Raised before use, so the first lead is number 1: cdAtendimento 701, nrAtendimento 8701,
  // mobile '(11) 98801-1001' and date '01/12/2026 09:11'. Only multiples of 3 get a commercial
  // phone, the third being '(11) 3303-4444'.
  n += 1
  // An address the app accepts: the first name without its accents.
  const cliente = fields.nmCliente
    .split(' ')[0]
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
  // fields is spread last so that it wins over the defaults, which is how the older leads replace
  // their dtAtendimento. A property passed explicitly as undefined would also win and wipe its
  // default. The first name is stripped by splitting accented letters with NFD and dropping the
  // marks, so 'Otávio' gives 'otavio'.
  return {
    cdAtendimento: 700 + n,
    nrAtendimento: 8700 + n,
    status: PIPELINE.lead,
    stStatus: ST_ABERTO,
    usuario,
    dsUser: usuario?.dsUser ?? null,
    parceiro: null,
    dsEmail: `${cliente}@example.com`,
    nrTelCelular: `(11) 9${String(8800 + n)}-${String(1000 + n)}`,
    nrTelComercial: n % 3 ? null : `(11) 3${String(300 + n)}-4444`,
    dsInteresse: BLINDAGEM,
    dsCanalAtendimento: 'Telefone',
    dsTipoAtendimento: 'Ligação',
    cdRevisao: null,
    dsConfigRevisao: null,
    nrContratoBlindagemRevisao: null,
    dsObservacao: null,
    dtAtendimento: `${String(n).padStart(2, '0')}/12/2026 09:${String(10 + n)}`,
    ...fields,
  }
}

export function atendimentoSeed() {
  // Starting again from zero gives the same keys on every call. Without it a second seeding would
  // begin at 721, after the twenty leads of the first.
  n = 0
  // Call order decides the keys, so a lead inserted in the middle renumbers those after it. These
  // fifteen take 701 to 715, and the older ones below take 716 to 720 despite their earlier dates.
  const recentes: SeedLead[] = [
    // Seven of the consultant's own, so its list has a second page.
    lead(CONSULTOR, {
      nmCliente: 'Helena Souza',
      dsVeiculo: 'Toyota Corolla 2025',
      dsCanalAtendimento: 'WhatsApp',
      dsTipoAtendimento: 'Mensagem',
      dsObservacao: 'Quer blindagem nível III-A.',
      // Stored before the phone gave rows their uuid.
      contatos: [
        {
          nmContato: 'Helena',
          dtProximoContato: '15/01/2027',
          hrProximoContato: '10:30',
          dsContato: 'Ligar após as férias',
        },
      ],
      followUps: [{ dsFollowUp: 'Cliente pediu valores.', dtFollowUp: '02/12/2026 14:05' }],
    }),
    lead(CONSULTOR, {
      nmCliente: 'Rafael Lima',
      dsVeiculo: 'Jeep Compass',
      dsInteresse: 'Troca de vidro',
      dsTipoAtendimento: 'Visita',
    }),
    lead(CONSULTOR, {
      nmCliente: 'Marina Castro',
      dsVeiculo: 'Toyota Hilux',
      status: PIPELINE.propostaGerada,
      orcamentos: [{ cdOrcamento: 302, nrOrcamento: 9302 }],
      contatos: [
        {
          uuid: '6f1c1a52-5f7e-4b0e-9a57-2a3c4d5e6f70',
          nmContato: 'Marina',
          dtProximoContato: '20/01/2027',
          hrProximoContato: '09:00',
          dsContato: 'Apresentar a proposta',
        },
      ],
      followUps: [],
    }),
    lead(CONSULTOR, {
      nmCliente: 'Otávio Ramos',
      dsVeiculo: 'Toyota Corolla Cross',
      status: PIPELINE.propostaEnviada,
      dsCanalAtendimento: 'Site',
      contratos: [{ cdContrato: 1001, nrContrato: 5001 }],
      orcamentos: [{ cdOrcamento: 301, nrOrcamento: 9301 }],
    }),
    lead(CONSULTOR, {
      nmCliente: 'Paula Nunes',
      dsVeiculo: 'Jeep Renegade',
      status: PIPELINE.finalizado,
      stStatus: ST_FINALIZADO,
    }),
    lead(CONSULTOR, {
      nmCliente: 'Sérgio Prado',
      dsVeiculo: 'Toyota SW4',
      cdRevisao: 41,
      dsConfigRevisao: 'Revisão anual da blindagem',
      nrContratoBlindagemRevisao: 5002,
      dsCanalAtendimento: 'Aplicativo',
    }),
    lead(CONSULTOR, {
      nmCliente: 'Tiago Melo',
      dsVeiculo: 'Honda Civic',
      status: PIPELINE.cancelado,
      stStatus: ST_CANCELADO,
    }),
    lead(ADMIN, {
      nmCliente: 'Vera Campos',
      dsVeiculo: 'BMW X5',
      dsCanalAtendimento: 'Indicação',
    }),
    lead(ADMIN, {
      nmCliente: 'Wagner Dias',
      dsVeiculo: 'Volvo XC60',
      dsInteresse: 'Polimento',
      status: PIPELINE.propostaGerada,
      // A workshop quote was made from it; no service order yet.
      contratos: [],
      orcamentos: [{ cdOrcamento: 9408, nrOrcamento: 3408 }],
    }),
    lead(GERENTE, {
      nmCliente: 'Yara Fontes',
      dsVeiculo: 'Audi Q5',
      dsTipoAtendimento: 'E-mail',
    }),
    lead(GERENTE, {
      nmCliente: 'Zeca Moura',
      dsVeiculo: 'Land Rover Evoque',
      status: PIPELINE.propostaEnviada,
      parceiro: PAULISTA,
    }),
    // Two from the app: a customer with no responsible user yet.
    lead(null, {
      nmCliente: 'Alice Prado',
      dsVeiculo: 'Toyota Corolla',
      dsCanalAtendimento: 'Aplicativo',
      dsTipoAtendimento: 'Mensagem',
    }),
    lead(null, {
      nmCliente: 'Bento Araújo',
      dsVeiculo: 'Fiat Toro',
      dsInteresse: 'Película',
      dsCanalAtendimento: 'Aplicativo',
      dsTipoAtendimento: 'Mensagem',
    }),
    lead(ADMINISTRATIVO, {
      nmCliente: 'Caio Teixeira',
      dsVeiculo: 'Hyundai Tucson',
      parceiro: ZONA_SUL,
      dsInteresse: 'Troca de vidro',
    }),
    lead(GERENTE, {
      nmCliente: 'Dora Lopes',
      dsVeiculo: 'Mercedes GLA',
      status: PIPELINE.finalizado,
      stStatus: ST_FINALIZADO,
    }),
  ]
  // The reception's and the workshop's own, so their lead lists are not empty: older than the
  // rest, so they come last in the lists (which show the newest first).
  const antigos: SeedLead[] = [
    lead(RECEPCAO, {
      dtAtendimento: '16/11/2026 10:30',
      nmCliente: 'Eduardo Pires',
      dsVeiculo: 'Toyota Corolla 2024',
      dsCanalAtendimento: 'Telefone',
      dsObservacao: 'Veio à recepção pedir um orçamento.',
    }),
    lead(RECEPCAO, {
      dtAtendimento: '17/11/2026 10:30',
      nmCliente: 'Flávia Rocha',
      dsVeiculo: 'Jeep Compass',
      dsInteresse: 'Película',
      status: PIPELINE.primeiroContato,
      dsCanalAtendimento: 'Site',
    }),
    lead(ASSISTENCIA, {
      dtAtendimento: '18/11/2026 10:30',
      nmCliente: 'Gustavo Reis',
      dsVeiculo: 'Toyota Hilux',
      dsInteresse: 'Troca de vidro',
      dsTipoAtendimento: 'Visita',
    }),
    lead(CONSULTOR_ASSISTENCIA, {
      dtAtendimento: '19/11/2026 10:30',
      nmCliente: 'Heitor Vaz',
      dsVeiculo: 'Jeep Renegade',
      dsInteresse: 'Polimento',
      dsCanalAtendimento: 'WhatsApp',
      dsTipoAtendimento: 'Mensagem',
    }),
    lead(CONSULTOR_ASSISTENCIA, {
      dtAtendimento: '20/11/2026 10:30',
      nmCliente: 'Íris Moreira',
      dsVeiculo: 'Toyota Corolla',
      dsInteresse: 'Troca de vidro',
      status: PIPELINE.primeiroContato,
    }),
  ]
  // The older leads go first in the array although they were built last, so array order follows
  // the dates and not the keys. listStatus offers only the open stages: finished and cancelled
  // leads exist in the data, but their texts are not options.
  return {
    atendimentos: [...antigos, ...recentes],
    finalizacoesAtendimento: [] as { cdAtendimento: unknown; dsObservacao: unknown }[],
    combosAtendimento: {
      parceiros: [PAULISTA, ZONA_SUL],
      usuarios: [ADMIN, ADMINISTRATIVO, CONSULTOR, GERENTE, RECEPCAO, ASSISTENCIA, CONSULTOR_ASSISTENCIA],
      tiposAtendimentos: ['Ligação', 'Mensagem', 'Visita', 'E-mail'],
      listStatus: [
        PIPELINE.lead,
        PIPELINE.primeiroContato,
        PIPELINE.propostaGerada,
        PIPELINE.propostaEnviada,
        PIPELINE.conclusao,
      ].map((status) => ({ label: status, value: status })),
      tiposInteresses: [BLINDAGEM, 'Troca de vidro', 'Polimento', 'Película'],
      canaisAtendimento: ['Telefone', 'WhatsApp', 'Site', 'Aplicativo', 'Indicação'],
    },
  }
}
