/*
 * Checks how a list is cut into groups of a fixed size, and that the earlier result, given as
 * third argument, lets unchanged groups keep their identity.
 */
import { describe, expect, it } from 'vitest'
import { pageGroups } from '@/util/pageGroups'

const a = { id: 1 }
const b = { id: 2 }
const c = { id: 3 }
const d = { id: 4 }
const e = { id: 5 }

describe('page groups of a growing list', () => {
  it('cuts the list in order, the last group holding what is left', () => {
    expect(pageGroups([a, b, c, d, e], 2)).toEqual([[a, b], [c, d], [e]])
    expect(pageGroups([], 2)).toEqual([])
  })

  it('an appended page keeps the earlier groups as they were and adds one', () => {
    const first = pageGroups([a, b, c, d], 2)
    const next = pageGroups([a, b, c, d, e], 2, first)
    // toBe compares references: [a, b] and [c, d] did not change, so the very same arrays must
    // come back.
    expect(next[0]).toBe(first[0])
    expect(next[1]).toBe(first[1])
    expect(next[2]).toEqual([e])
  })

  it.each([
    ['a group that grew', [a, b, c], [a, b, c, d], 1],
    ['a list started again with other items', [a, b, c, d], [e, b, c, d], 0],
  ])('%s is a new group', (_case, before, after, changed) => {
    const first = pageGroups(before, 2)
    const next = pageGroups(after, 2, first)
    // In the first case group 1 grows from [c] to [c, d]; in the second, group 0 now starts with
    // e. Reusing either old array would show stale items.
    expect(next[changed]).not.toBe(first[changed])
    expect(next).toEqual(pageGroups(after, 2))
  })
})
