import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
// Only the utility classes the templates use (ion-padding, ion-text-center).
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/text-alignment.css'
import './theme.css'
import { boot } from './app/boot'

boot().catch((error) => {
  console.error('falha ao iniciar o aplicativo', error)
})
