/*
 * Checks `QrCodeReaderFactory.scan` in its two modes: with a device layer it uses the fake
 * scanner, and without one it opens a modal where the code is typed. `scan` builds the app, starts
 * one scan and collects what the success and error callbacks receive. `manual` builds on it for
 * the second mode, waiting for the modal and handing out its `ok` and `fechar` handlers so tests
 * can press the buttons directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import type { FakeDeviceConfig } from '@/platform/fake'
import { QrCodeReaderFactory, type QrScanResult } from '@/lib/korvale-qrcode'

const READ: QrScanResult = { text: '2024000123', format: 'QR_CODE', cancelled: false }
const NO_PERMISSION = 'Scanning failed: Camera permission is not turned on'

/**
 * Passing `false` as the device leaves the app without a device layer. `withError` decides whether
 * an error callback is given at all, which changes where a failure is reported.
 */
async function scan(device: FakeDeviceConfig | false, withError = true) {
  const app = await createTestApp({ device })
  const successes: QrScanResult[] = []
  const errors: string[] = []
  QrCodeReaderFactory.scan((result) => successes.push(result), withError ? (e) => errors.push(e) : undefined)
  await settle()
  // Without a device layer there is no call list, so the result is an empty array.
  const ops = () => app.device?.control.calls.map((c) => c.op) ?? []
  return { ...app, successes, errors, ops }
}

describe('with the device layer', () => {
  // Backing out is a success with `cancelled` set, not an error, so callers have to look at that
  // flag before using the text.
  it.each([
    ['a code is read', [READ], READ],
    ['the user backs out', [], { text: '', format: '', cancelled: true }],
  ])('when %s the result goes to the success callback unchanged', async (_, scans, expected) => {
    const app = await scan({ scans })
    expect(app.successes).toEqual([expected])
    expect(app.errors).toEqual([])
  })

  it('a scanner error goes to the error callback with its text', async () => {
    const app = await scan({ scans: [{ error: 'camera ocupada' }] })
    expect(app.errors).toEqual(['Scanning failed: camera ocupada'])
    expect(app.successes).toEqual([])
  })

  it('without a scanner the error callback is told it is not loaded', async () => {
    const app = await scan({ scans: false })
    expect(app.errors).toEqual([expect.stringMatching(/not loaded/)])
    expect(app.successes).toEqual([])
  })

  // The scanner is reached only when the permission is held or has just been granted. A refusal
  // and a failing request give the same error text, so the caller cannot tell them apart.
  it.each([
    ['held', ['permissions.has', 'scanner.scan'], [READ], []],
    ['granted', ['permissions.has', 'permissions.request', 'scanner.scan'], [READ], []],
    ['refused', ['permissions.has', 'permissions.request'], [], [NO_PERMISSION]],
    ['failing', ['permissions.has', 'permissions.request'], [], [NO_PERMISSION]],
  ] as const)('Android permission %s: calls %j', async (cameraPermission, ops, successes, errors) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await scan({ platform: 'android', cameraPermission, scans: [READ] })
    expect(app.ops()).toEqual(ops)
    expect(app.successes).toEqual(successes)
    expect(app.errors).toEqual(errors)
  })

  it('iOS asks for no permission', async () => {
    const app = await scan({ platform: 'ios', cameraPermission: 'refused', scans: [READ] })
    // The permission is set to refused, yet the only call is the scan itself.
    expect(app.ops()).toEqual(['scanner.scan'])
    expect(app.successes).toEqual([READ])
  })

  it('a failure without an error callback is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The second argument leaves out the error callback, so the message that would have gone there
    // is looked for in the log.
    const app = await scan({ scans: false }, false)
    expect(app.successes).toEqual([])
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/not loaded/))
  })
})

describe('without the device layer, the manual-entry modal', () => {
  // The app loads the template on first use; compiling it here keeps the waits below short.
  beforeAll(() => import('@/lib/korvale-qrcode/modalDesenv.vue'), 30_000)

  async function manual() {
    const app = await scan(false)
    // The modal's template is loaded on first use.
    await vi.waitFor(() => expect(app.open()).toHaveLength(1))
    const [modal] = app.open()
    expect(modal).toMatchObject({ kind: 'modal', title: 'modalDesenv' })
    // The handlers are taken from the props the modal was opened with, so no template has to be
    // rendered or clicked.
    const props = (modal.options as { props: { ok(v: unknown): void; fechar(): void } }).props
    return { ...app, modal, props }
  }

  // Pressing "Ok" is a result whatever was typed: even a null entry reaches the success callback
  // with `cancelled` false, its text being null.
  it.each([
    ['2024000123', '2024000123'],
    ['', null],
    [null, null],
  ])('"Ok" with %j closes it and hands over text %j, format "2048", not cancelled', async (typed, text) => {
    const app = await manual()
    app.props.ok(typed)
    expect(app.modal.open).toBe(false)
    expect(app.successes).toEqual([{ text, format: '2048', cancelled: false }])
    // A second tap on the closing modal hands nothing more.
    app.props.ok('outro')
    expect(app.successes).toHaveLength(1)
  })

  it('"Fechar" closes it and calls nothing', async () => {
    const app = await manual()
    app.props.fechar()
    // A late "Ok" after "Fechar" must be ignored as well, or a closed modal would still deliver a
    // code.
    app.props.ok('tarde demais')
    await settle()
    expect(app.modal.open).toBe(false)
    expect(app.successes).toEqual([])
    expect(app.errors).toEqual([])
  })

  // The second scan is answered first. Getting B and then A shows that each modal keeps its own
  // callback and that opening another does not replace the earlier one.
  it('each scan has a modal and a result of its own', async () => {
    const app = await manual()
    QrCodeReaderFactory.scan((result) => app.successes.push(result))
    await vi.waitFor(() => expect(app.open()).toHaveLength(2))
    const second = app.open()[1]
    ;(second.options as { props: { ok(v: unknown): void } }).props.ok('B')
    app.props.ok('A')
    expect(app.successes.map((r) => r.text)).toEqual(['B', 'A'])
  })
})
