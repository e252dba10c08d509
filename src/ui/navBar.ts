import { defineAsyncComponent } from 'vue'

/** Fetches the navigation bar's code; called when a screen shows it and once the app is idle. */
export const loadNavBar = () => import('./NavBar.vue')

export const NavBar = defineAsyncComponent(loadNavBar)
