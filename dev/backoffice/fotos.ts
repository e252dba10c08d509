import { HttpResponse } from 'msw'

// The demo's pictures: a small drawing of a vehicle in a workshop bay, tinted and captioned with
// what it shows, so galleries, strips and cards read as photos of something.

export const PALETTE = ['#1f3a5f', '#7a2e2e', '#2e6b4f', '#6b5a2e', '#4a2e6b', '#2e5f6b']

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The SVG text of a picture: the scene in `cor`, the title and a second line under it. */
export function desenhoDemo(titulo: string, linha: string, cor: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
<defs><linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${cor}"/><stop offset="1" stop-color="#111"/></linearGradient></defs>
<rect width="640" height="420" fill="url(#ceu)"/>
<rect y="300" width="640" height="120" fill="#2b2b2b"/>
<path d="M0 300h640" stroke="#555" stroke-width="4"/>
<path d="M130 280 L170 215 Q185 190 215 188 L405 188 Q440 190 462 215 L505 262 Q545 268 550 300 L550 305 L110 305 L110 295 Q112 282 130 280 Z" fill="#d9d9d9" stroke="#888" stroke-width="3"/>
<path d="M190 252 L215 212 L300 212 L300 252 Z M318 252 L318 212 L405 212 L440 252 Z" fill="#5f7f99" opacity="0.85"/>
<circle cx="200" cy="305" r="36" fill="#1b1b1b" stroke="#777" stroke-width="6"/>
<circle cx="460" cy="305" r="36" fill="#1b1b1b" stroke="#777" stroke-width="6"/>
<circle cx="200" cy="305" r="12" fill="#999"/><circle cx="460" cy="305" r="12" fill="#999"/>
<text x="320" y="80" fill="#fff" font-family="sans-serif" font-size="40" font-weight="bold" text-anchor="middle">${escape(titulo)}</text>
<text x="320" y="125" fill="#eee" font-family="sans-serif" font-size="24" text-anchor="middle">${escape(linha)}</text>
</svg>`
}

/** A reply carrying a demo picture. */
export function fotoDemo(titulo: string, linha: string, cor: string): Response {
  return new HttpResponse(desenhoDemo(titulo, linha, cor), { headers: { 'Content-Type': 'image/svg+xml' } })
}
