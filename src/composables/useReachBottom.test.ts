import { describe, expect, it, vi } from 'vitest'
import { isNearBottom, useReachBottom } from './useReachBottom'

/** A 400 px high area over 1,000 px of content, scrolled to `scrollTop`. */
const box = (scrollTop: number) => ({ scrollTop, clientHeight: 400, scrollHeight: 1000 })

describe('reaching the bottom', () => {
  it.each([
    [549, 50, false],
    [550, 50, true], // 550 + 400 = 1000 - 50: the edge counts
    [600, 0, true],
    [599, 0, false],
    [300, 300, true],
  ])('scrolled to %i with %i px to spare: near is %s', (top, distance, near) => {
    expect(isNearBottom(box(top), distance)).toBe(near)
  })

  it('reports each arrival once, again only after leaving the end, and afresh after a reset', () => {
    const reached = vi.fn()
    const bottom = useReachBottom(50, reached)
    const path = [100, 560, 580, 600, 300, 590]
    path.forEach((top) => bottom.check(box(top)))
    expect(reached).toHaveBeenCalledTimes(2)
    bottom.check(box(595))
    expect(reached).toHaveBeenCalledTimes(2)
    bottom.reset()
    bottom.check(box(595))
    expect(reached).toHaveBeenCalledTimes(3)
  })

  it('reports the end again once rows appended under it have moved it, without a scroll away in between', () => {
    const reached = vi.fn()
    const bottom = useReachBottom(50, reached)
    bottom.check(box(600))
    expect(reached).toHaveBeenCalledTimes(1)
    // The next page is appended while the area sits where the old end was: no scroll, no check.
    const grown = (scrollTop: number) => ({ scrollTop, clientHeight: 400, scrollHeight: 1500 })
    // One jump to the new end, as a fast fling lands: the first scroll since the end moved.
    bottom.check(grown(1100))
    expect(reached).toHaveBeenCalledTimes(2)
    bottom.check(grown(1090))
    expect(reached).toHaveBeenCalledTimes(2)
  })

  it('reads a changing distance at each scroll, and takes its area from the scroll event', () => {
    const reached = vi.fn()
    let distance = 0
    const bottom = useReachBottom(() => distance, reached)
    const el = document.createElement('div')
    Object.defineProperties(el, { clientHeight: { value: 400 }, scrollHeight: { value: 1000 } })
    el.addEventListener('scroll', bottom.onScroll)
    el.scrollTop = 500
    el.dispatchEvent(new Event('scroll'))
    expect(reached).not.toHaveBeenCalled()
    distance = 100
    el.dispatchEvent(new Event('scroll'))
    expect(reached).toHaveBeenCalledTimes(1)
  })
})
