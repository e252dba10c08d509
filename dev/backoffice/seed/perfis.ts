import { user } from './core.ts'

// One demo user of each profile the first users leave out, so every menu can be tried.
export function perfisUsers() {
  return [
    user('operacao', '5', 'Helena Operação', 'OPERACAO'),
    user('gerente_parceiro', '8', 'Igor Gerente Parceiro', 'GERENTE_PARCEIRO'),
    user('assistencia', '9', 'Júlia Assistência Técnica', 'ASSISTENCIA_TECNICA'),
    user('consultor_assistencia', '10', 'Kleber Consultor Assistência', 'CONSULTOR_ASSISTENCIA'),
    user('producao', '11', 'Lúcia Líder de Produção', 'PRODUCAO_LIDER'),
    user('rh', '13', 'Marcos Recursos Humanos', 'RECURSOS_HUMANOS'),
    user('gerente_grupo', '14', 'Nina Gerente de Grupo', 'GERENTE_GRUPO'),
    user('recepcao', '15', 'Otávio Recepção', 'RECEPCAO'),
    user('gerente_assistencia', '16', 'Paula Gerente Assistência', 'GERENTE_ASSISTENCIA_TECNICA'),
  ]
}
