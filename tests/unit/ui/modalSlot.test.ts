/*
 * Checks that a slot holds at most one modal: an open is ignored while the slot is taken, and a
 * close is remembered even if the modal is still opening.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { modalSlot } from '@/ui/modalSlot'
import { createTestApp } from '../../support/app'

const Modal = defineComponent({ name: 'modal_teste', render: () => null })

describe('one modal of a screen at a time', () => {
  it('a close asked for while the modal opens closes it once it is open', async () => {
    const { kit, shown } = await createTestApp()
    const slot = modalSlot(kit)
    const opening = slot.open(Modal)
    // Nothing is open yet, so the slot has to keep this wish until the opening ends.
    slot.close()
    await opening
    expect(shown.filter((s) => s.kind === 'modal').map((s) => s.open)).toEqual([false])
    expect(slot.busy).toBe(false)
  })

  it('a second open while one opens or stands open shows nothing more', async () => {
    const { kit, shown } = await createTestApp()
    const slot = modalSlot(kit)
    await Promise.all([slot.open(Modal), slot.open(Modal)])
    await slot.open(Modal)
    expect(shown.filter((s) => s.kind === 'modal')).toHaveLength(1)
    slot.close()
    await slot.open(Modal)
    // close() freed the slot at once, so a second modal follows the closed one.
    expect(shown.filter((s) => s.kind === 'modal').map((s) => s.open)).toEqual([false, true])
  })
})
