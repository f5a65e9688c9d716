/*
 * Checks what the logger hands to the console and what redact returns. Each value goes through
 * printedBy, which silences one console method, logs through it and turns the captured arguments
 * into text. The cases then search that text for what must be gone and what must remain. The later
 * tests look at the copy itself: its shape, its error type and its depth limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logger, redact, REDACTED } from './logger'

afterEach(() => vi.restoreAllMocks())

// What the console would show of the printed values, Errors included.
function shown(values: unknown[]): string {
  // JSON.stringify drops an Error's message, stack and cause, because they are not enumerable, so
  // a leak there would go unnoticed; they are spelled out here. The recursion into causes ends at
  // undefined, which join turns into empty text.
  return values
    .map((value) => (value instanceof Error ? `${value.name}: ${value.message}\n${value.stack ?? ''}\n${shown([value.cause])}` : JSON.stringify(value)))
    .join(' ')
}

function printedBy(level: 'debug' | 'info' | 'warn' | 'error', ...values: unknown[]): { args: unknown[]; text: string } {
  const spy = vi.spyOn(console, level).mockImplementation(() => {})
  logger[level]('test', ...values)
  const args = spy.mock.calls[0]
  return { args, text: shown(args) }
}

/**
 * The token sits in the message, and under a harmless key in the cause, so both the text scrubbing
 * and the walk into the cause are needed to hide it.
 */
const leakyError = new Error('request:fail GET http://h/api/user/info?token=T0KEN-9&page=1 refused')
leakyError.cause = { secret: 'SOCK-SECRET', url: 'wss://h/ws/?token=T0KEN-8' }

describe('the logger masks what it writes', () => {
  it.each([
    [
      'a user-info reply',
      { code: 0, msg: 'ok', data: { id: 7, nickname: '小青蛙', card_no: '11010519491231002X', username: '张三', mobile: '13800138000' } },
      ['11010519491231002X', '张三'],
      ['小青蛙', '13800138000', '"id":7'],
    ],
    [
      'the real-name form',
      { identifyNum: '11010519491231002X', userName: '张三', Card_No: '440301199001011234', UserName: '李四' },
      ['11010519491231002X', '张三', '440301199001011234', '李四'],
      [],
    ],
    [
      "the bind request's fields",
      { secret: 'SOCK-SECRET', time: 1700000000, client_id: '7f00000108fc00000001', token: 'T0KEN-1' },
      ['SOCK-SECRET', 'T0KEN-1'],
      ['7f00000108fc00000001', '1700000000'],
    ],
    [
      'an array of records',
      [{ id: 1, username: '王五', pay_pwd: '135790' }, [{ verify: '864209', card_no: '350102198001011111' }], 'plain'],
      ['王五', '135790', '864209', '350102198001011111'],
      ['"id":1', 'plain'],
    ],
    [
      'an address in a text field',
      { note: 'see http://h/api/Frog/GetToday?token=T0KEN-2&page=1', form: 'pwd=hunter22&secret=SOCK-2' },
      ['T0KEN-2', 'hunter22', 'SOCK-2', 'page=1'],
      ['http://h/api/Frog/GetToday', 'see'],
    ],
    ['an Error quoting an address', leakyError, ['T0KEN-9', 'T0KEN-8', 'SOCK-SECRET'], ['request:fail', 'http://h/api/user/info', 'refused', 'wss://h/ws/']],
  ])('%s: nothing secret or personal, the rest intact', (_name, value, hidden, kept) => {
    // Hidden items are searched for in the whole printed text, so a secret fails the case wherever
    // it turns up. The kept items catch masking that removes too much.
    const { text } = printedBy('warn', 'what', value)
    for (const item of hidden) expect(text).not.toContain(item)
    for (const item of kept) expect(text).toContain(item)
  })

  it('writes at its level, tagged, and leaves the logged values untouched', () => {
    const record = { data: { username: '张三', list: [{ card_no: 'X1' }] } }
    // A deep copy taken first, since comparing the record with itself would pass even after a
    // change.
    const before = structuredClone(record)
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      const { args } = printedBy(level, 'loading failed', record)
      expect(args).toEqual(['[test]', 'loading failed', { data: { username: REDACTED, list: [{ card_no: REDACTED }] } }])
    }
    expect(record).toEqual(before)
  })

  it('an Error stays an Error, with its name', () => {
    const error = new TypeError('bad http://h/x?token=T0KEN-3')
    const masked = redact(error)
    expect(masked).toBeInstanceOf(Error)
    expect(masked).toMatchObject({ name: 'TypeError', message: 'bad http://h/x' })
    expect(error.message).toContain('T0KEN-3')
  })

  it('does not run out of stack on a value nested far too deep', () => {
    let deep: unknown = { token: 'T0KEN-4' }
    // Wraps from the inside out, leaving the token 100,000 levels down. The walk stops past depth
    // 24, so the copy is also shallow enough for JSON.stringify.
    for (let i = 0; i < 100_000; i++) deep = { next: deep }
    const { text } = printedBy('debug', deep)
    expect(text).toContain('[too deep]')
    expect(text).not.toContain('T0KEN-4')
  })
})
