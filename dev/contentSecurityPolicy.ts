import { loadEnv, type Plugin } from 'vite'

// The push service the OneSignal client on the phone talks to.
const PUSH_SERVICE = ['https://onesignal.com', 'https://*.onesignal.com']

function originOf(address: string | undefined): string | null {
  const text = (address ?? '').trim()
  if (!text) return null
  try {
    return new URL(text).origin
  } catch {
    throw new Error(`endereco invalido nas configuracoes de build: ${text}`)
  }
}

/**
 * The app's Content-Security-Policy, from the build settings: scripts only from the app itself,
 * connections to the API, the classifieds host and the push service (and to the phone's own
 * picked pictures), pictures from those hosts
 * plus data: and blob:, no plug-ins, no frames. "self" is the page's own origin, so it also
 * stands for the Capacitor shells' origins (https://localhost, capacitor://localhost) and for
 * the files they serve from the device.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const hosts = [originOf(env.VITE_API_ENDPOINT), originOf(env.VITE_API_ANUNCIO_ENDPOINT)].filter(
    (origin): origin is string => origin !== null,
  )
  const unique = (list: string[]) => [...new Set(list)].join(' ')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The component library writes its styles into the page at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    // blob: and data: are the pictures picked on the phone itself, read back before they are sent.
    ['connect-src', unique(["'self'", 'blob:', 'data:', ...hosts, ...PUSH_SERVICE])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...hosts])],
    ['font-src', "'self' data:"],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

/** Puts the policy into every page the build serves, the dev server's included. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'tamrel-content-security-policy',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'))
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  }
}
