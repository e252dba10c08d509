/*
 * Pins down how posts of one record are queued: while one is under way, later calls merge into a
 * single follow-up. The harness stands in for the network, so each test decides when a post
 * succeeds or fails.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createLatestPost } from '@/util/latestPost'
import { settle } from '../../support/app'

interface Rec {
  id: number
  value: string
}

/**
 * Every send stays open until a test settles its entry in pending; shift takes the oldest first.
 */
function harness() {
  const sent: Rec[] = []
  const pending: { resolve(): void; reject(e: unknown): void }[] = []
  const failures: unknown[] = []
  const post = createLatestPost<Rec>(
    (snapshot) =>
      new Promise<void>((resolve, reject) => {
        sent.push(snapshot)
        pending.push({ resolve, reject })
      }),
    (error) => failures.push(error),
  )
  return { sent, pending, failures, post }
}

describe('posts of one record, one at a time', () => {
  it('changes made during a post are sent once after it, with the state at that moment', async () => {
    const h = harness()
    const rec = reactive({ id: 1, value: 'a' })
    const done = h.post(rec)
    rec.value = 'b'
    void h.post(rec)
    rec.value = 'c'
    void h.post(rec)
    await settle()
    expect(h.sent).toEqual([{ id: 1, value: 'a' }])
    rec.value = 'd'
    // The calls made at 'b' and 'c' become one post, and it reads the record only now, so it
    // carries 'd'.
    h.pending.shift()!.resolve()
    await settle()
    expect(h.sent.map((r) => r.value)).toEqual(['a', 'd'])
    h.pending.shift()!.resolve()
    await done
    void h.post(rec)
    expect(h.sent.map((r) => r.value)).toEqual(['a', 'd', 'd'])
  })

  it('other records post side by side, and a failure is reported without stopping the next post', async () => {
    const h = harness()
    const a = { id: 1, value: 'a' }
    const b = { id: 2, value: 'b' }
    void h.post(a)
    void h.post(b)
    void h.post(a)
    await settle()
    expect(h.sent.map((r) => r.id)).toEqual([1, 2])
    h.pending.shift()!.reject('sem rede')
    await settle()
    expect(h.failures).toEqual(['sem rede'])
    // Record 1's queued second post goes out although its first was rejected.
    expect(h.sent.map((r) => r.id)).toEqual([1, 2, 1])
  })

  it('the body is a copy: editing the record after sending does not change what was sent', async () => {
    const h = harness()
    const rec = { id: 1, value: 'a' }
    void h.post(rec)
    rec.value = 'z'
    expect(h.sent[0].value).toBe('a')
  })
})
