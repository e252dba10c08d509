/*
 * Runs `ImagemFactory.getImagem` against a fake device and checks which device operations it
 * calls, when the loading overlay shows and what the caller receives. `capture` builds the app,
 * subscribes to the overlay events and opens the options sheet; a test then taps an entry and
 * calls `settle` before it looks at the outcome. Overlay events and the delivery of a picture go
 * into one `events` array, so their order can be compared. The scaler is a mock, so a delivered
 * JPEG is whatever the mock resolves to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import type { FakeDeviceConfig } from '@/platform/fake'
import { ImagemFactory, type CapturedImage } from '@/factories/ImagemFactory'
import { scaleToJpeg } from '@/factories/imageScale'

// Node has no canvas: the scaling itself is checked in the browser tests.
vi.mock('@/factories/imageScale', () => ({ scaleToJpeg: vi.fn() }))
const scaled = vi.mocked(scaleToJpeg)

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ'

/**
 * The overlay listeners are attached before the factory is called, so an early event is recorded
 * too. On return the sheet is still open and nothing has been chosen yet.
 */
async function capture(device: FakeDeviceConfig, isFile?: boolean) {
  const app = await createTestApp({ device })
  const events: string[] = []
  for (const name of ['loading:show', 'loading:hide']) app.root.$on(name, () => events.push(name))
  const received: CapturedImage[] = []
  ImagemFactory.getImagem((image) => {
    events.push('resolve')
    received.push(image)
  }, isFile)
  // A function rather than a list, because the device calls happen after `capture` has returned.
  const ops = () => app.device!.control.calls.map((call) => call.op)
  return { ...app, events, received, ops }
}

// Sets the default scaling result again for each test, so the rejection arranged by the
// undecodable-picture row does not carry over to the next one.
beforeEach(() => {
  scaled.mockResolvedValue(JPEG)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the options sheet', () => {
  it.each([
    [undefined, 'Adicionar Foto', 'Escolher uma existente'],
    [true, 'Anexar arquivo', 'Escolher um arquivo existente'],
  ])('isFile %s: title "%s", second entry "%s"', async (isFile, title, second) => {
    const app = await capture({}, isFile)
    expect(app.open()).toMatchObject([
      { kind: 'sheet', title, buttons: ['Adicionar Foto', second, 'Cancelar'] },
    ])
  })

  it('"Cancelar" closes it: no camera, no overlay, no picture', async () => {
    const app = await capture({ pictures: [PICTURE] })
    app.tap('Cancelar')
    await settle()
    expect(app.ops()).toEqual([])
    expect(app.events).toEqual([])
  })
})

describe('a picture taken or chosen', () => {
  it.each([
    ['Adicionar Foto', 'camera'],
    ['Escolher uma existente', 'library'],
  ])('"%s" asks the %s at quality 50 and hands over only the scaled JPEG', async (entry, source) => {
    const app = await capture({ pictures: [PICTURE] })
    app.tap(entry)
    await settle()
    expect(app.device!.control.calls.find((c) => c.op === 'camera.getPicture')?.args).toEqual([
      { quality: 50, source },
    ])
    expect(scaled).toHaveBeenCalledWith(PICTURE, 1024, 724, 0.5)
    expect(app.received).toEqual([{ src: JPEG }])
    // `toEqual` ignores keys whose value is undefined, so the key list is compared as well.
    expect(Object.keys(app.received[0])).toEqual(['src'])
    // The callback runs while the overlay is still up; hiding it is the last step.
    expect(app.events).toEqual(['loading:show', 'resolve', 'loading:hide'])
  })

  // The rows fail at different steps: the first when the file is read, the second when the scaler
  // rejects. The overlay is already showing in both, so it has to be hidden on the failure path
  // too.
  it.each([
    ['the file cannot be read', 'file:///sumiu.jpg', () => {}],
    ['the picture cannot be decoded', PICTURE, () => scaled.mockRejectedValue(new Error('decode'))],
  ])('when %s the overlay is hidden and nothing is handed over', async (_, picture, arrange) => {
    arrange()
    const app = await capture({ pictures: [picture] })
    app.tap('Escolher uma existente')
    await settle()
    expect(app.received).toEqual([])
    expect(app.events).toEqual(['loading:show', 'loading:hide'])
  })

  // Unlike a failed read, these cases end before there is a picture to work on, so the overlay is
  // not even shown.
  it.each([
    ['backs out', []],
    ['the camera fails', [{ error: 'camera quebrada' }]],
  ] as const)('when the user %s nothing is shown or handed over', async (_, pictures) => {
    const app = await capture({ pictures: [...pictures] })
    app.tap('Adicionar Foto')
    await settle()
    expect(app.received).toEqual([])
    expect(app.events).toEqual([])
  })
})

describe('the camera permission on Android', () => {
  // A permission request that fails ends like a refusal: the camera is not opened and only a
  // warning is logged.
  it.each([
    ['held', ['permissions.has', 'camera.getPicture'], 1],
    ['granted', ['permissions.has', 'permissions.request', 'camera.getPicture'], 1],
    ['refused', ['permissions.has', 'permissions.request'], 0],
    ['failing', ['permissions.has', 'permissions.request'], 0],
  ] as const)('%s: device calls %j, %i picture', async (cameraPermission, calls, pictures) => {
    const app = await capture({ platform: 'android', cameraPermission, pictures: [PICTURE] })
    app.tap('Adicionar Foto')
    await settle()
    // Reading the file is left out of the comparison, which is about the order of permission and
    // camera calls.
    expect(app.ops().filter((op) => op !== 'files.readAsDataUrl')).toEqual(calls)
    expect(app.received).toHaveLength(pictures)
    if (!pictures) {
      expect(console.warn).toHaveBeenCalledWith('Camera permission is not turned on')
      expect(app.events).toEqual([])
      expect(app.open()).toEqual([])
    }
  })

  it('is not asked for the library, so a refusal still lets a picture be chosen', async () => {
    const app = await capture({ platform: 'android', cameraPermission: 'refused', pictures: [PICTURE] })
    app.tap('Escolher uma existente')
    await settle()
    // The fake would refuse if asked, so the missing call and the delivered picture together show
    // that the library does not depend on this permission.
    expect(app.ops()).not.toContain('permissions.has')
    expect(app.received).toEqual([{ src: JPEG }])
  })

  it('is not asked on iOS', async () => {
    const app = await capture({ platform: 'ios', cameraPermission: 'refused', pictures: [PICTURE] })
    app.tap('Adicionar Foto')
    await settle()
    expect(app.ops()).not.toContain('permissions.has')
    expect(app.received).toEqual([{ src: JPEG }])
  })
})
