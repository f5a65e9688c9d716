// The market's list is drawn in blocks of a few rows. Appending a page then adds a
// block or two and leaves the blocks already drawn untouched, instead of walking
// every row again, and the browser can skip whole blocks that are off screen.

/** Rows per block: one server page. */
export const CHUNK_SIZE = 10

/** Blocks per group: the list's top level holds groups of blocks (see market.vue). */
export const CHUNKS_PER_GROUP = 10

/**
 * The rows cut into blocks of `size`. A block whose rows are the very same as in
 * `previous` is handed back as the same array, so whatever is drawn from it can
 * tell at once that nothing changed.
 */
export function chunkRows<T>(rows: readonly T[], size: number, previous: readonly (readonly T[])[] = []): readonly T[][] {
  const step = Math.max(1, Math.floor(size))
  const chunks: T[][] = []
  for (let start = 0; start < rows.length; start += step) {
    const index = chunks.length
    const old = previous[index]
    const length = Math.min(step, rows.length - start)
    if (old && old.length === length && old.every((row, k) => row === rows[start + k])) chunks.push(old as T[])
    else chunks.push(rows.slice(start, start + length))
  }
  return chunks
}
