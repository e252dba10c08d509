/*
 * Runs `DownloadUtil.download` on a fake device and checks where it saves, when it tries again,
 * what it asks of the transfer and how it opens the result. `downloadOn` creates the app with a
 * scripted list of transfer outcomes and returns readers over the recorded device calls and
 * overlay events. Downloads are started without awaiting them; each test lets them settle and then
 * reads the record. The last suite checks `neverStarted` alone, which tells from a rejection
 * whether a transfer had begun.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import type { FakeDeviceConfig } from '@/platform/fake'
import type { TransferRequest } from '@/platform/types'
import { DownloadUtil } from '@/util/DownloadUtil'
import { apiUrl } from '@/app/http'
import { API_ENDPOINT } from '@/constants'
import { neverStarted, TransferNotStarted } from '@/platform/transfer'

/**
 * This name hides the global `URL` class throughout the module.
 */
const URL = 'https://bo.example/api/contrato/15/arquivo'

/**
 * Leaving out `user` signs in the default one. Nobody signed in takes an explicit null, since
 * undefined would bring the default back.
 */
async function downloadOn(device: FakeDeviceConfig, user: object | null = {}) {
  const app = await createTestApp({ device, user })
  const events: string[] = []
  // Both events go into one list so that their order can be checked, and the listeners are in
  // place before a download starts.
  for (const name of ['loading:show', 'loading:hide']) app.root.$on(name, () => events.push(name))
  const calls = () => app.device!.control.calls
  // The readers are functions that filter the calls anew each time, so a later read also sees
  // downloads started since.
  const transfers = () =>
    calls()
      .filter((c) => c.op === 'files.download')
      .map((c) => c.args[0] as TransferRequest)
  const opened = () =>
    calls()
      .filter((c) => c.op === 'files.open')
      .map((c) => c.args)
  return { ...app, events, transfers, opened }
}

describe('attempts and folders', () => {
  it.each([
    [
      'android',
      [
        'file:///app/data/contrato.pdf',
        'file:///app/externalCache/contrato.pdf',
        'file:///app/externalData/contrato.pdf',
        'file:///app/externalApp/contrato.pdf',
      ],
    ],
    ['ios', Array(4).fill('file:///app/documents/contrato.pdf')],
  ] as const)(
    'on %s, 3 retries all failing try these paths, then hide the overlay',
    async (platform, paths) => {
      // Three retries come on top of the first attempt, so four failures are scripted. On Android
      // each attempt moves to the next folder; on iOS all four use the same one.
      const app = await downloadOn({ platform, transfers: ['fail', 'fail', 'fail', 'fail'] })
      DownloadUtil.download(URL, 'contrato.pdf', 3)
      await settle(20)
      expect(app.transfers().map((t) => t.target)).toEqual(paths)
      // The overlay is announced at each attempt but hidden only after the last: four shows, one
      // hide.
      expect(app.events).toEqual([...Array(4).fill('loading:show'), 'loading:hide'])
      expect(app.opened()).toEqual([])
    },
  )

  it.each([undefined, 0, null])('with retries %s a failed first attempt is not repeated', async (retries) => {
    // The second outcome is a success, so an unwanted retry would go through and show up as a
    // second transfer.
    const app = await downloadOn({ transfers: ['fail', 'ok'] })
    DownloadUtil.download(URL, 'contrato.pdf', retries)
    await settle(20)
    expect(app.transfers()).toHaveLength(1)
    expect(app.events).toEqual(['loading:show', 'loading:hide'])
  })

  it('a retry that succeeds hides the overlay, then opens the file where it was saved', async () => {
    const app = await downloadOn({ platform: 'android', transfers: ['fail', 'ok'] })
    DownloadUtil.download(URL, 'ficha.pdf', 3)
    await settle(20)
    expect(app.transfers()).toHaveLength(2)
    expect(app.events).toEqual(['loading:show', 'loading:show', 'loading:hide'])
    // The first attempt failed in the data folder and the second saved in the external cache, so
    // the file must be opened from there, not from the first path.
    expect(app.opened()).toEqual([['file:///app/externalCache/ficha.pdf', 'application/pdf']])
  })

  it.each([
    ['throws', 'throw'],
    ['is refused at once', 'refuse'],
  ] as const)('a transfer that %s is not retried, and the overlay is hidden', async (_how, outcome) => {
    // Three retries are allowed and a success is waiting, yet neither is used: unlike 'fail',
    // these two outcomes end the download at the first attempt.
    const app = await downloadOn({ transfers: [outcome, 'ok'] })
    DownloadUtil.download(URL, 'contrato.pdf', 3)
    await settle(20)
    expect(app.transfers()).toHaveLength(1)
    expect(app.events).toEqual(['loading:show', 'loading:hide'])
    expect(app.opened()).toEqual([])
  })

  it('a file no viewer can open ends quietly', async () => {
    // The transfer itself succeeds; only opening fails. The overlay must be gone all the same, and
    // no error may escape from the download.
    const app = await downloadOn({ openFails: true })
    DownloadUtil.download(URL, 'anexo.xyz', 3, 'application/x-desconhecido')
    await settle(20)
    expect(app.opened()).toEqual([['file:///app/data/anexo.xyz', 'application/x-desconhecido']])
    expect(app.events).toEqual(['loading:show', 'loading:hide'])
  })
})

describe('what is asked of the transfer', () => {
  // Without a usable content type the file opens as PDF, even when its name, here 'doc', has no
  // extension to go by.
  it.each([
    [undefined, 'application/pdf'],
    ['', 'application/pdf'],
    ['image/png', 'image/png'],
  ])('content type %j opens as %s', async (contentType, expected) => {
    const app = await downloadOn({})
    DownloadUtil.download(URL, 'doc', 3, contentType)
    await settle(20)
    expect(app.opened()[0][1]).toBe(expected)
  })

  it('the address is encoded as a whole: its separators stay, a "%" and blanks are encoded', async () => {
    const app = await downloadOn({})
    DownloadUtil.download('https://bo.example/api/doc/Nota Fiscal 100%/arquivo?tipo=a&v=1', 'nota.pdf')
    await settle(20)
    // Blanks become %20 and the lone "%" becomes %25, while "/", "?", "=" and "&" keep their
    // meaning in the address.
    expect(app.transfers()[0].source).toBe(
      'https://bo.example/api/doc/Nota%20Fiscal%20100%25/arquivo?tipo=a&v=1',
    )
  })

  // `apiUrl` already encodes each key, so 'a/b?c' stays one path segment as a%2Fb%3Fc; a second
  // pass would make it a%252Fb%253Fc. The last row mixes both: its %20 is kept and its plain blank
  // is encoded.
  it.each([
    [apiUrl`/api/doc/${'a b'}/arquivo`, API_ENDPOINT.url + '/api/doc/a%20b/arquivo'],
    [apiUrl`/api/doc/${'100%'}/arquivo`, API_ENDPOINT.url + '/api/doc/100%25/arquivo'],
    [apiUrl`/api/doc/${'a/b?c'}/arquivo`, API_ENDPOINT.url + '/api/doc/a%2Fb%3Fc/arquivo'],
    [
      'https://bo.example/api/doc/Nota%20Fiscal 2/arquivo',
      'https://bo.example/api/doc/Nota%20Fiscal%202/arquivo',
    ],
  ])('the keys apiUrl encoded are not encoded again: %s', async (url, source) => {
    const app = await downloadOn({})
    DownloadUtil.download(url, 'doc.pdf')
    await settle(20)
    expect(app.transfers()[0].source).toBe(source)
  })

  it.each([
    [
      'a signed-in user',
      {},
      { Authorization: 'token-consultor', subject: 'consultor', 'token-id': 'token-id-1' },
    ],
    ['nobody signed in', null, {}],
  ])('with %s it carries the session headers', async (_, user, expected) => {
    const app = await downloadOn({}, user)
    DownloadUtil.download(URL, 'contrato.pdf')
    await settle(20)
    const { headers } = app.transfers()[0]
    expect(headers).toMatchObject({ 'media-type': 'mobile', ...expected })
    // `toMatchObject` accepts extra headers, so the absence of the token needs a check of its own.
    if (!user) expect(headers).not.toHaveProperty('Authorization')
  })

  // Only the part after the last slash or backslash is kept, so a name cannot lead out of the
  // folder. If that leaves nothing or '..', the file is called 'arquivo'.
  it.each([
    ['../../../data/data/app/shared_prefs/x.xml', 'x.xml'],
    ['docs\\..\\laudo.pdf', 'laudo.pdf'],
    ['..', 'arquivo'],
    ['', 'arquivo'],
  ])('the name %j from the server is saved as %j inside the folder', async (fileName, saved) => {
    const app = await downloadOn({})
    DownloadUtil.download(URL, fileName)
    await settle(20)
    expect(app.transfers()[0].target).toBe(`file:///app/data/${saved}`)
  })

  it('two downloads of the same name at once never write the same file', async () => {
    const app = await downloadOn({})
    // Both start before either has finished, so the second finds the name in use and gets ' (2)'
    // before the extension.
    DownloadUtil.download(URL, 'contrato.pdf', 3)
    DownloadUtil.download(URL, 'contrato.pdf', 3)
    await settle(20)
    expect(app.transfers().map((t) => t.target)).toEqual([
      'file:///app/data/contrato.pdf',
      'file:///app/data/contrato (2).pdf',
    ])
    // Once both are done the name is free again.
    DownloadUtil.download(URL, 'contrato.pdf', 3)
    await settle(20)
    expect(app.transfers()[2].target).toBe('file:///app/data/contrato.pdf')
  })
})

describe('a rejection that says the transfer never started', () => {
  // The answer depends on the error's code or class, not on the mere fact of a rejection: two
  // codes of the same family give different results. An ordinary error gives false, and so does
  // null, which must not throw.
  it.each([
    [{ code: 'UNIMPLEMENTED' }, true],
    [{ code: 'OS-PLUG-FLTR-0005' }, true],
    [new TransferNotStarted(), true],
    [{ code: 'OS-PLUG-FLTR-0010' }, false],
    [{ code: 'OS-PLUG-FLTR-0008' }, false],
    [new Error('falhou'), false],
    [null, false],
  ])('%j: %s', (error, expected) => {
    expect(neverStarted(error)).toBe(expected)
  })
})
