import type { RouteComponent } from 'vue-router'

// The screens' loaders once more, in a chunk of their own that the first screen does not wait
// for: the build lists beside each of these imports every chunk and style sheet the screen needs,
// so they are all asked at once instead of one import after another.
export const screenFiles = import.meta.glob<RouteComponent>([
  '../templates/**/*.vue',
  '!../templates/**/{modal_*,login_*,opcionais,*_item}.vue',
  '!../templates/**/partes/**',
  '!../templates/commons/offline.vue',
])
