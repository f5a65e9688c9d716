import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { twoDigits, useCodeCountdown, type CodeCountdownOptions } from './useCodeCountdown'

const labels: CodeCountdownOptions = { idleLabel: '点击获取', waitingLabel: (s) => `${twoDigits(s)}秒后重新发送` }

function inScope(options: CodeCountdownOptions) {
  const scope = effectScope()
  const countdown = scope.run(() => useCodeCountdown(options))!
  return { scope, countdown }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the code button countdown', () => {
  it('counts 60 down to 01 with two digits, then takes taps again after 60 s', () => {
    const { countdown } = inScope(labels)
    expect(countdown.label.value).toBe('点击获取')
    countdown.start()
    const seen = [countdown.label.value]
    for (let i = 0; i < 60; i += 1) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.label.value)
    }
    expect(seen.slice(0, 3)).toEqual(['60秒后重新发送', '59秒后重新发送', '58秒后重新发送'])
    expect(seen.slice(50, 52)).toEqual(['10秒后重新发送', '09秒后重新发送'])
    expect(seen.slice(-2)).toEqual(['01秒后重新发送', '点击获取'])
    expect(countdown.waiting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not restart while it runs, and can run again once it is over', () => {
    const { countdown } = inScope({ ...labels, seconds: 3 })
    countdown.start()
    vi.advanceTimersByTime(1000)
    countdown.start()
    expect(countdown.remaining.value).toBe(2)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(countdown.remaining.value).toBe(0)
    countdown.start()
    expect(countdown.remaining.value).toBe(3)
  })

  it('stops its timer when its owner goes away', () => {
    const { scope, countdown } = inScope(labels)
    countdown.start()
    vi.advanceTimersByTime(5000)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.label.value).toBe('点击获取')
  })

  it('takes the caller\'s length and labels', () => {
    const { countdown } = inScope({ seconds: 5, idleLabel: '获取验证码', waitingLabel: (s) => `${s}秒后重试` })
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('4秒后重试')
    countdown.stop()
    expect(countdown.label.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })
})
