/*
 * Drives the pop-up state through its own functions, with no component mounted. Each case builds a
 * fresh state, so nothing carries over.
 */
import { describe, expect, it } from 'vitest'
import { useOpenPopup } from './useOpenPopup'

type Popup = { name: 'status'; kind: 'strong' | 'clear' } | { name: 'detector' } | { name: 'video'; frog: { id: number } }
type Popups = ReturnType<typeof useOpenPopup<Popup>>

describe('the open pop-up', () => {
  it('holds one pop-up at a time, with its data', () => {
    const popups = useOpenPopup<Popup>()
    expect(popups.current.value).toBeNull()
    popups.open({ name: 'status', kind: 'clear' })
    expect(popups.openAs('status')?.kind).toBe('clear')
    // Opened without closing the status first: the single slot is overwritten, so
    // `openAs('status')` gives null.
    popups.open({ name: 'video', frog: { id: 3 } })
    expect([popups.isOpen('status'), popups.isOpen('video'), popups.openAs('status'), popups.openAs('video')?.frog.id]).toEqual([false, true, null, 3])
  })

  // Each row is a step taken while the detector is open, then the name still open afterwards; null
  // means the step closed it.
  it.each([
    ['its own close', (p: Popups) => p.close('detector'), null],
    ['its overlay', (p: Popups) => p.onShowChange('detector', false), null],
    ['a late close of another pop-up', (p: Popups) => p.close('status'), 'detector'],
    ['a show of true from the component', (p: Popups) => p.onShowChange('detector', true), 'detector'],
  ])('the open detector after %s: %s', (_name, step, left) => {
    const popups = useOpenPopup<Popup>()
    popups.open({ name: 'detector' })
    step(popups)
    expect(popups.current.value?.name ?? null).toBe(left)
  })
})
