/*
 * Gates on a usable browser: prints the path findChromium returns, or explains how to supply one
 * and exits with status 1.
 */
import { findChromium } from './chromium.mjs'

const found = findChromium()
if (!found) {
  console.error(`
The browser tests need Chromium, and none was found.
  On Debian or Ubuntu:  sudo apt-get install -y chromium
  Elsewhere: install Chromium or Chrome and set CHROMIUM_PATH to its executable, e.g.
    CHROMIUM_PATH=/usr/bin/google-chrome npm test
(Playwright's own browser download is not used.)
`)
  process.exit(1)
}
console.log('Chromium: ' + found)
