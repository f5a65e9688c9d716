/*
 * Checks that the log functions keep secrets and personal data out of the console while leaving
 * enough to debug with. The first tests call redact and pathOnly directly on a shared fixture. The
 * later ones replace the console methods, run the loggers and search everything they printed. Most
 * tests look both ways, since masking everything would also hide the secrets but make the log
 * useless.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logReply, logRequest, logTransportFailure, pathOnly, redact, REDACTED } from './log'

/**
 * Each value is distinct, so a failed search names the field that got through. A secret added to
 * the fixture must be added here too, or its leak goes unnoticed.
 */
const SECRETS = ['T0KEN-a', 'T0KEN-b', 'pw-1', 'pw-2', 'pay-1', 'pay-2', 'sms-1', 'bearer-x', 'pass-1', 'T0KEN-c']

// A log-in reply and a request as they might look, secrets at several depths.
const fixture = {
  code: 0,
  msg: '登录成功',
  token: 'T0KEN-a',
  data: {
    Token: 'T0KEN-b',
    user: { nickname: 'frog fan', pwd: 'pw-1', confirm_pwd: 'pw-2', profile: { PAY_PWD: 'pay-1' } },
    list: [{ id: 1, new_pay_pwd: 'pay-2' }, [{ verify: 'sms-1' }], 'plain text'],
    headers: { Authorization: 'bearer-x' },
    password: 'pass-1',
    access_token: 'T0KEN-c',
    kept: { accounts: '13800000000', type: 'sms', page: 2 },
  },
}

afterEach(() => vi.restoreAllMocks())

describe('redaction of what is logged', () => {
  it('masks every secret at any depth and keeps the rest', () => {
    // Searching the serialized text covers every depth at once; the checks on single fields then
    // pin the marker and the values that stay.
    const text = JSON.stringify(redact(fixture))
    for (const secret of SECRETS) expect(text).not.toContain(secret)
    const masked = redact(fixture) as typeof fixture
    expect(masked.data.user.profile.PAY_PWD).toBe(REDACTED)
    expect((masked.data.list[1] as Array<{ verify: string }>)[0].verify).toBe(REDACTED)
    expect(masked.data.kept).toEqual({ accounts: '13800000000', type: 'sms', page: 2 })
    expect(masked.data.list[2]).toBe('plain text')
    expect(masked.msg).toBe('登录成功')
  })

  it('leaves the logged value itself untouched', () => {
    // The copy must be taken before the call: masking in place would change the fixture, which
    // other tests share, and here the comparison would fail.
    const copy = structuredClone(fixture)
    redact(fixture)
    expect(fixture).toEqual(copy)
  })

  it('survives a record that refers to itself', () => {
    const loop: Record<string, unknown> = { pwd: 'pw-1' }
    // A plain recursive walk would never end on this record; the inner reference has to come back
    // as a marker.
    loop.self = loop
    expect(redact(loop)).toEqual({ pwd: REDACTED, self: '[circular]' })
  })

  it('prints paths without their query string', () => {
    expect(pathOnly('http://h/api/Frog/GetToday?token=T0KEN-a&page=1')).toBe('http://h/api/Frog/GetToday')
    expect(pathOnly('/Trade/lst')).toBe('/Trade/lst')
  })

  it('writes nothing secret through any of the loggers', () => {
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'error')].map((spy) => spy.mockImplementation(() => {}))
    logRequest('post', 'http://h/api/user/login?token=T0KEN-a', fixture.data)
    logReply('http://h/api/user/login?token=T0KEN-b', 200, fixture)
    // pathOnly cuts only the address argument. The error text carries a token inside an address
    // and another on its own, so scrubText has to remove both and still keep the reason,
    // request:fail.
    logTransportFailure('http://h/api/x?token=T0KEN-a', new Error('request:fail GET http://h/api/x?token=T0KEN-c token=T0KEN-b'))
    const printed = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args)).join('\n')
    for (const secret of SECRETS) expect(printed).not.toContain(secret)
    expect(printed).toContain('/user/login')
    expect(printed).toContain('request:fail')
  })

  it('writes no identity-card number, real name or socket secret of a request or reply', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {})
    logRequest('post', 'http://h/api/user/MetaVerify', { identifyNum: '11010519491231002X', userName: '张三', type: 1 })
    logRequest('get', 'http://h/api/Userwork/Bindwork?secret=SOCK-1', { secret: 'SOCK-1', time: 1700000000, client_id: 'c-1' })
    logReply('http://h/api/user/info', 200, { code: 0, data: { nickname: 'frog fan', card_no: '11010519491231002X', username: '张三', card_status: 1 } })
    const printed = JSON.stringify(spy.mock.calls)
    for (const hidden of ['11010519491231002X', '张三', 'SOCK-1']) expect(printed).not.toContain(hidden)
    // card_status must stay readable although card_no beside it is masked.
    for (const kept of ['/user/MetaVerify', 'c-1', 'frog fan', '"card_status":1']) expect(printed).toContain(kept)
  })
})
