// @vitest-environment node
import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { SVGA_PATH, svgaMovie } from './make-svga.mjs'

describe('the counterattack animation file', () => {
  it('is what the script makes, a deflated movie of version 2.0', () => {
    const made: Buffer = svgaMovie()
    expect(readFileSync(SVGA_PATH).equals(made)).toBe(true)
    const movie = inflateSync(made)
    // Field 1, length 3, "2.0": the version the player reads the rest by.
    expect([...movie.subarray(0, 5)]).toEqual([0x0a, 3, ...Buffer.from('2.0')])
  })
})
