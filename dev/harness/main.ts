import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '../../src/theme.css'
import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import { createIonicKit } from '@/ui/ionicKit'
import { setScreenKit } from '@/ui/kit'
import Bench from './Bench.vue'

// A page of the test build only: browser tests drive the input kit and the gallery here, on the
// real Ionic inputs and overlays, without a screen of the app that uses them.
setScreenKit(createIonicKit())
createApp(Bench).use(IonicVue).mount('#app')
