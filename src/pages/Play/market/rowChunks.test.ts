import { describe, expect, it } from 'vitest'
import { chunkRows } from './rowChunks'

const rows = (...ids: number[]) => ids.map((id) => ({ id }))

describe('chunkRows', () => {
  it.each([
    { label: 'no rows', count: 0, size: 3, lengths: [] },
    { label: 'fewer than a block', count: 2, size: 3, lengths: [2] },
    { label: 'whole blocks', count: 6, size: 3, lengths: [3, 3] },
    { label: 'a partial last block', count: 7, size: 3, lengths: [3, 3, 1] },
    { label: 'a size below one counts as one', count: 2, size: 0, lengths: [1, 1] },
  ])('cuts $label', ({ count, size, lengths }) => {
    const all = rows(...Array.from({ length: count }, (_, i) => i))
    const chunks = chunkRows(all, size)
    expect(chunks.map((chunk) => chunk.length)).toEqual(lengths)
    expect(chunks.flat()).toEqual(all)
  })

  it('keeps the blocks whose rows are unchanged and renews the others', () => {
    const first = rows(1, 2, 3, 4, 5)
    const before = chunkRows(first, 2)
    // A page appended: the full blocks stay, the partial one and the new one are fresh.
    const appended = chunkRows([...first, ...rows(6, 7)], 2, before)
    expect(appended[0]).toBe(before[0])
    expect(appended[1]).toBe(before[1])
    expect(appended[2]).not.toBe(before[2])
    expect(appended[2].map((row) => row.id)).toEqual([5, 6])
    expect(appended[3].map((row) => row.id)).toEqual([7])
  })

  it('renews every block when the rows are replaced, even by equal-looking ones', () => {
    const before = chunkRows(rows(1, 2, 3, 4), 2)
    const reloaded = chunkRows(rows(1, 2, 3, 4), 2, before)
    expect(reloaded[0]).not.toBe(before[0])
    expect(reloaded[1]).not.toBe(before[1])
    // A sold-out row leaving the first block shifts every block after it.
    const kept = before.flat()
    const shifted = chunkRows([kept[0], kept[2], kept[3]], 2, before)
    expect(shifted.map((chunk) => chunk.map((row) => row.id))).toEqual([[1, 3], [4]])
    expect(shifted[0]).not.toBe(before[0])
  })
})
