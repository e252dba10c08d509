/*
 * Checks which resumes of the app reload the current screen: one caused by a scan, a permission
 * dialog or the camera must not, and an ordinary one must. `app` sets up the device handling on a
 * fake phone and wraps the scanner and the permission request so that pauses can be fired while
 * they are open. The tests fire the resume at different moments and read `t.reloads`. They end
 * with `retomar`, which shows that a capture excuses one resume and no more.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { onDeviceReady } from '@/app/deviceReady'
import { QrCodeReaderFactory, type QrScanResult } from '@/lib/korvale-qrcode'
import { ImagemFactory } from '@/factories/ImagemFactory'
import type { FakeDeviceConfig } from '@/platform/fake'

// Node has no canvas: the scaling itself is checked in the browser tests.
vi.mock('@/factories/imageScale', () => ({ scaleToJpeg: vi.fn(async () => 'data:image/jpeg;base64,/9j/') }))

const PNG = 'data:image/png;base64,iVBORw0KGgo='

async function app(config: FakeDeviceConfig) {
  const test = await createTestApp({ user: {}, device: config, state: 'assistencia_acompanhamento_busca' })
  const checkSession = vi.fn()
  // The handlers for pause and resume are set up by this call, so it comes before any event is
  // fired. `checkSession` is a spy so that its calls can be counted.
  onDeviceReady({ device: test.device!, root: test.root, nav: test.nav, checkSession, startPush: vi.fn() })
  const control = test.device!.control
  /** The scanner pauses the app while it is open, as the phone's scanner screen does. */
  const scanner = test.device!.barcodeScanner!
  // The original is kept, bound to its object, before being replaced; calling `scanner.scan` from
  // the wrapper would make it call itself.
  const scan = scanner.scan.bind(scanner)
  // A queue with one function per scan, run before the fake scanner answers. When it is empty, the
  // scan itself fires nothing.
  const duringScan: (() => void)[] = []
  scanner.scan = async () => {
    duringScan.shift()?.()
    return scan()
  }
  // So does the permission dialog.
  const permissions = test.device!.permissions!
  const request = permissions.requestCameraPermission.bind(permissions)
  // Only the pause is fired here; the matching resume is left to the test, which decides when it
  // comes.
  permissions.requestCameraPermission = async () => {
    control.fire('pause')
    return request()
  }
  return { ...test, control, checkSession, duringScan }
}

/**
 * An ordinary trip out of the app and back, with time for the reload it should cause.
 */
const retomar = async (control: { fire(e: 'pause' | 'resume'): void }) => {
  control.fire('pause')
  control.fire('resume')
  await settle()
}

describe('the resume that a capture causes', () => {
  it('while the scanner is open reloads nothing; a later one reloads', async () => {
    const t = await app({ scans: [{ text: '123', format: 'QR_CODE', cancelled: false }] })
    // Both events fall within the scan, before its result is delivered.
    t.duringScan.push(() => (t.control.fire('pause'), t.control.fire('resume')))
    const lidos: QrScanResult[] = []
    QrCodeReaderFactory.scan((r) => lidos.push(r))
    await settle()
    expect(lidos.map((r) => r.text)).toEqual(['123'])
    expect(t.reloads).toEqual([])
    await retomar(t.control)
    expect(t.reloads).toEqual(['assistencia_acompanhamento_busca'])
    // The session is checked on every resume, a capture's included.
    expect(t.checkSession).toHaveBeenCalledTimes(3)
  })

  it('that comes as the scanner answers reloads nothing; the next one reloads', async () => {
    const t = await app({ scans: [{ text: '42', format: 'QR_CODE', cancelled: false }] })
    t.duringScan.push(() => t.control.fire('pause'))
    // The resume comes from inside the success callback, when the result is already there; it
    // still belongs to the scan and must not reload.
    QrCodeReaderFactory.scan(() => t.control.fire('resume'))
    await settle()
    expect(t.reloads).toEqual([])
    await retomar(t.control)
    expect(t.reloads).toEqual(['assistencia_acompanhamento_busca'])
  })

  // None of these cases yields a code, yet the app was left all the same, so the resume that
  // follows has to be excused just as after a successful scan.
  it.each<[string, FakeDeviceConfig]>([
    ['a cancelled scan', { scans: [] }],
    ['a failed scan', { scans: [{ error: 'camera ocupada' }] }],
    ['a refused permission', { cameraPermission: 'refused', scans: [] }],
  ])('%s that left the app owes one resume too', async (_name, config) => {
    const t = await app(config)
    t.duringScan.push(() => t.control.fire('pause'))
    const answered = vi.fn()
    // Either callback ends the wait, so the test does not depend on which one a given outcome
    // reaches. If neither were called, it would hang until the time limit.
    const scanning = new Promise<void>((resolve) =>
      QrCodeReaderFactory.scan(
        () => resolve(),
        () => resolve(),
      ),
    )
    await scanning.then(answered)
    t.control.fire('resume')
    await settle()
    expect(t.reloads).toEqual([])
    await retomar(t.control)
    expect(t.reloads).toEqual(['assistencia_acompanhamento_busca'])
  })

  it('a scan that never left the app leaves the next resume to reload', async () => {
    const t = await app({ scans: [{ text: '7', format: 'QR_CODE', cancelled: false }] })
    // Nothing was queued in `duringScan`, so the scan fires no pause and excuses no resume: the
    // first one reloads.
    QrCodeReaderFactory.scan(() => {})
    await settle()
    await retomar(t.control)
    expect(t.reloads).toEqual(['assistencia_acompanhamento_busca'])
  })

  it('a photo from the camera keeps the screen through its resume', async () => {
    const t = await app({ pictures: [PNG], cameraPermission: 'granted' })
    const fotos: string[] = []
    ImagemFactory.getImagem((imagem) => fotos.push(imagem.src))
    await settle()
    // The picture is requested only once this option is tapped, so the option must have had time
    // to appear. The longer `settle` after it lets the picture arrive before the resume is fired.
    t.tap('Adicionar Foto')
    await settle(10)
    t.control.fire('resume')
    await settle()
    expect(fotos).toHaveLength(1)
    expect(t.reloads).toEqual([])
    await retomar(t.control)
    expect(t.reloads).toEqual(['assistencia_acompanhamento_busca'])
  })
})
