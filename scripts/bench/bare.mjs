// A bare Vue + Ionic login page built the usual way (the @ionic/vue package, Vite's defaults),
// with the project's own Vite, Vue and Ionic, in a temporary folder.
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'

/**
 * Written out as main.ts, the path HTML's module script loads; it mounts on the `#app` element
 * declared there, so these names must change together.
 */
const MAIN = `import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import App from './App.vue'

createApp(App).use(IonicVue).mount('#app')
`

/**
 * The load probe in measure.mjs waits for an `ion-button` whose trimmed text is exactly "Entrar"
 * and at least two `input` elements. Without them the page never counts as usable and the
 * measurement times out.
 */
const APP = `<script setup lang="ts">
import { ref } from 'vue'
import { IonApp, IonButton, IonContent, IonInput, IonItem, IonList, IonPage } from '@ionic/vue'
const username = ref('')
const password = ref('')
</script>

<template>
  <IonApp>
    <IonPage>
      <IonContent class="ion-padding">
        <h2>Área Restrita</h2>
        <IonList>
          <IonItem><IonInput v-model="username" aria-label="Usuário" placeholder="Digite o usuário" /></IonItem>
          <IonItem><IonInput v-model="password" type="password" aria-label="Senha" placeholder="Digite a senha" /></IonItem>
        </IonList>
        <IonButton expand="block">Entrar</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>
</template>
`

const HTML = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <title>Bare</title>
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="/main.ts"></script>
  </body>
</html>
`

/** Builds the page; resolves with the folder that holds `dist`. */
export async function buildBarePage(projectRoot) {
  const dir = mkdtempSync(path.join(tmpdir(), 'tamrel-bare-'))
  writeFileSync(path.join(dir, 'index.html'), HTML)
  writeFileSync(path.join(dir, 'main.ts'), MAIN)
  writeFileSync(path.join(dir, 'App.vue'), APP)
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir')
  // No outDir is given, so Vite writes to `dist`, the folder serveBuild serves by default. The
  // caller deletes the temporary folder.
  await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [vue()] })
  return dir
}
