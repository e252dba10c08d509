/**
 * The list cut into groups of `size`, in order. A group whose items are the very same as in
 * `previous` is that same array, so a view that memoises on it redraws only the groups that
 * changed: appending a page makes one new group.
 */
export function pageGroups<T>(list: readonly T[], size: number, previous: readonly T[][] = []): T[][] {
  const groups: T[][] = []
  for (let start = 0, index = 0; start < list.length; start += size, index++) {
    const items = list.slice(start, start + size)
    const before = previous[index]
    const same = before && before.length === items.length && before.every((item, i) => item === items[i])
    groups.push(same ? before : items)
  }
  return groups
}
