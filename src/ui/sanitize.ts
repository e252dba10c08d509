import DOMPurify from 'dompurify'

/** Markup from the server or a push message: formatting stays, scripts and handlers go. */
export function sanitizeMarkup(markup: string | null | undefined): string {
  if (!markup) return ''
  return DOMPurify.sanitize(String(markup), { USE_PROFILES: { html: true } })
}
