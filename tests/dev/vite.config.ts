import { defineConfig, mergeConfig } from 'vite'
import app from '../../vite.config'

// The app's own config with a cache folder of its own: Vite refuses a second dev server of a
// project on the same cache folder, and two servers on one folder would rewrite each other's
// optimised dependencies. So the walk runs beside `npm start` without disturbing it.
export default defineConfig((env) => mergeConfig(app(env), { cacheDir: 'node_modules/.vite-dev-walk' }))
