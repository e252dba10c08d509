// The partner accounts of the partner users, the partners' minimum production term and the
// armoring firm's own data.

export interface SeedPartner {
  cdParceiro: number
  nmParceiro: string
}

export interface SeedPartnerAccount {
  responsavel: { dsUser: string; nmUsuario: string } | null
  parceiros: SeedPartner[]
}

export function parceirosSeed() {
  const centro: SeedPartner = { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' }
  const sul: SeedPartner = { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' }
  return {
    /** By user name; a partner user missing here has no account configured. */
    contasParceiro: {
      gerente_parceiro: {
        responsavel: { dsUser: 'gerente', nmUsuario: 'Fábio Gerente Comercial' },
        parceiros: [centro, sul],
      },
      parceiro: { responsavel: null, parceiros: [centro, sul] },
    } as Record<string, SeedPartnerAccount>,
    prazoMinParceiro: 45 as number | null,
    blindadora: {
      nmRua: 'Avenida das Nações Unidas',
      nrNumero: '12901',
      dsComplemento: 'Galpão 3',
      nmBairro: 'Brooklin',
      nrCep: '04578-000',
      nmCidade: 'São Paulo',
      sgEstado: 'SP',
      nrDddContato: '11',
      nrTelContato: '3040-5000',
      dsEmailFromContato: 'comercial@tamrel.app',
      nrDddAssistencia: '11',
      nrTelAssistencia: '3040-5050',
      dsEmailFromAssistencia: 'assistencia@tamrel.app',
    },
  }
}
