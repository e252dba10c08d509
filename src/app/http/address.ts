import { API_ANUNCIO_ENDPOINT, API_ENDPOINT } from '@/constants'
import { segment } from './client'

const OPTIONAL = Symbol('optional key')

interface OptionalKey {
  [OPTIONAL]: true
  value: unknown
}

/** A key that is left out, with the "/" before it, when it is null, undefined or empty text. */
export function optional(value: unknown): OptionalKey {
  return { [OPTIONAL]: true, value }
}

function isOptional(value: unknown): value is OptionalKey {
  return typeof value === 'object' && value !== null && OPTIONAL in value
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || String(value) === ''
}

/** Joins fixed path text and key values on a host; every key is encoded as one path segment. */
function addressOn(host: () => string) {
  return (texts: TemplateStringsArray, ...keys: unknown[]): string => {
    let path = texts[0]
    keys.forEach((key, i) => {
      if (isOptional(key)) {
        if (isAbsent(key.value)) path = path.replace(/\/$/, '')
        else path += segment(key.value)
      } else {
        path += segment(key)
      }
      path += texts[i + 1]
    })
    return host() + path
  }
}

/**
 * The back-office address of a path: `apiUrl\`/api/commons/parametros/${nome}\``.
 * Interpolated values are keys, each encoded; wrap a trailing key in `optional()` to drop it when empty.
 */
export const apiUrl = addressOn(() => API_ENDPOINT.url)

/** The same, on the classifieds pictures host. */
export const anuncioUrl = addressOn(() => API_ANUNCIO_ENDPOINT.url)
