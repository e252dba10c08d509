import DOMPurify from 'dompurify'

// Formatting only: a server or push message must not make the phone fetch a remote address
// (pictures, links, styles) nor run anything.
const FORMATTING = ['b', 'strong', 'i', 'em', 'br', 'p', 'ul', 'ol', 'li']

/** Markup from the server or a push message, reduced to bold, italics, line breaks, paragraphs and lists. */
export function sanitizeMarkup(markup: string | null | undefined): string {
  if (!markup) return ''
  return DOMPurify.sanitize(String(markup), {
    ALLOWED_TAGS: FORMATTING,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
  })
}
