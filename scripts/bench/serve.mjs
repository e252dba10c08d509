// Serves a production build the way a web server would: files gzip-compressed, the fake back
// office on the same origin (through the project's Vite config, when given).
import { existsSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { preview } from 'vite'

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
}

function compressedFiles(dir) {
  const cache = new Map()
  return (req, res, next) => {
    if (req.method !== 'GET') return next()
    const url = new URL(req.url ?? '/', 'http://x').pathname
    let file = path.join(dir, decodeURIComponent(url))
    if (!file.startsWith(dir)) return next()
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // The app's own paths (one per screen) are all the start page.
      if (path.extname(url)) return next()
      file = path.join(dir, 'index.html')
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream'
    if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(file), { level: 9 }))
    res.setHeader('Content-Type', type)
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader(
      'Cache-Control',
      file.includes(`${path.sep}assets${path.sep}`) ? 'max-age=31536000' : 'no-cache',
    )
    res.end(cache.get(file))
  }
}

/** Starts a server for `outDir` under `root`; resolves with its address and a close function. */
export async function serveBuild({ root, outDir = 'dist', port, configFile = false }) {
  const dir = path.resolve(root, outDir)
  const server = await preview({
    root,
    configFile,
    logLevel: 'silent',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: [
      {
        name: 'bench-compressed-files',
        configurePreviewServer(s) {
          s.middlewares.use(compressedFiles(dir))
        },
      },
    ],
  })
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() }
}
