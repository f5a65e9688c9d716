/*
 * Drives playerTouch with real DOM events. Its counters belong to the module and run on from test
 * to test, so each test compares with a snapshot taken beforehand instead of with fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import { playerTouch } from './playerTouch'

describe('what the player last did', () => {
  it('counts touches with the element touched, and changes of a field', () => {
    const button = document.createElement('button')
    const field = document.createElement('input')
    // The listeners sit on the document, so only events from attached elements reach them.
    document.body.append(button, field)
    const before = playerTouch()
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(playerTouch()).toMatchObject({ touches: before.touches + 1, changes: before.changes, target: button })
    field.dispatchEvent(new Event('input', { bubbles: true }))
    // A field change leaves the last touched element alone.
    expect(playerTouch()).toMatchObject({ touches: before.touches + 1, changes: before.changes + 1, target: button })
    button.remove()
    field.remove()
  })

  it('hands out a copy that later touches leave as it was', () => {
    const copy = playerTouch()
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(playerTouch().touches).toBe(copy.touches + 1)
  })
})
