import { defineAsyncComponent } from 'vue'

/** Fetches the navigation bar's code; called when a screen shows it and once the app is idle. */
export const loadNavBar = () => import('./NavBar.vue')

export const NavBar = defineAsyncComponent(loadNavBar)

/** Fetches the bar's "Voltar"; also once the app is idle, so the first screen with one does not wait. */
export const loadBackButton = () => import('./BackButton.vue')
