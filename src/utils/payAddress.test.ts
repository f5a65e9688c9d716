/*
 * Runs allowedPayAddress over two tables with one fixed origin list: addresses that must come back
 * as a normalised href, and values that must come back as null. A second group checks that
 * originList turns the comma-separated setting into bare origins, the form allowedPayAddress
 * compares against.
 */
import { describe, expect, it } from 'vitest'
import { allowedPayAddress } from './payAddress'
import { originList } from '@/config/settings'

/**
 * Bare origins without a path or trailing slash, because they are matched against url.origin by
 * exact string equality.
 */
const ORIGINS = ['https://pay.example.com', 'http://127.0.0.1:8790']

describe('which payment addresses the wallet page opens', () => {
  it.each([
    ['the provider page with its own query', 'https://pay.example.com/cashier?order=A1&sign=x?y', 'https://pay.example.com/cashier?order=A1&sign=x?y'],
    ['the stand-in', 'http://127.0.0.1:8790/pay/provider?order_no=1', 'http://127.0.0.1:8790/pay/provider?order_no=1'],
    ['an upper-case scheme and host', 'HTTPS://PAY.EXAMPLE.COM/x', 'https://pay.example.com/x'],
  ])('opens %s', (_case, address, opened) => {
    expect(allowedPayAddress(address, ORIGINS)).toBe(opened)
  })

  // The rows stop at different steps: 42 at the type check, '/pay/provider' at the scheme pattern,
  // both addresses with an @ at the credentials check. The look-alike host, port 8443 and plain
  // http parse well and fail only on their origin.
  it.each([
    ['a javascript: link', 'javascript:alert(1)'],
    ['a data: page', 'data:text/html,<script>alert(1)</script>'],
    ['another origin', 'https://evil.example.com/pay'],
    ['a look-alike host', 'https://pay.example.com.evil.net/pay'],
    ['the right host on another port', 'https://pay.example.com:8443/pay'],
    ['plain http for an https provider', 'http://pay.example.com/pay'],
    ['credentials in front of another host', 'https://pay.example.com@evil.net/pay'],
    ['user info on the right host', 'https://user:pw@pay.example.com/pay'],
    ['a relative address', '/pay/provider'],
    ['no address', ''],
    ['not text', 42],
  ])('refuses %s', (_case, address) => {
    expect(allowedPayAddress(address, ORIGINS)).toBeNull()
  })
})

describe('the provider origins setting', () => {
  it('reduces each entry to its origin and leaves out what is not an http(s) address', () => {
    expect(originList(' https://pay.example.com/path , javascript:x, nonsense ,http://127.0.0.1:8790', 'http://fallback')).toEqual([
      'https://pay.example.com',
      'http://127.0.0.1:8790',
    ])
  })

  it('falls back when empty', () => {
    expect(originList('', 'http://127.0.0.1:8790/')).toEqual(['http://127.0.0.1:8790'])
  })
})
