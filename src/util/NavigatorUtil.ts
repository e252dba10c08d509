import { device } from '@/platform'

export const NavigatorUtil = {
  /** Hands the address to the phone's navigation app, from `origem` when one is given. */
  carregarMapa(destino: string, origem?: string | null): void {
    const navigation = device.navigation
    if (!navigation) {
      console.log('Navegacao nao configurada: nenhum aplicativo de mapas disponivel')
      return
    }
    Promise.resolve()
      .then(() => (origem ? navigation.navigate(destino, { start: origem }) : navigation.navigate(destino)))
      .then(
        () => console.log('Navegacao iniciada para ' + destino),
        (error) => console.log('Nao foi possivel abrir a navegacao: ', error),
      )
  },
}
