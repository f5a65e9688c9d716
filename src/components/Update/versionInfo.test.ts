import { describe, expect, it } from 'vitest'
import { isNewerVersion, readVersionInfo, versionNumber } from './versionInfo'

describe('the version comparison: dots removed, the rest compared as whole numbers', () => {
  it.each([
    ['1.0.6', '1.0.5', true],
    ['1.1.0', '1.0.5', true],
    ['1.0.10', '1.0.5', true],
    ['1.0.5', '1.0.5', false],
    ['1.0.4', '1.0.5', false],
    // "1.1" reads as 11, below 105: the record must spell all three parts
    ['1.1', '1.0.5', false],
    ['', '1.0.5', false],
    ['1.0.x', '1.0.5', false],
    ['1.0.6', 'dev', false],
  ])('%s against the running %s: newer %s', (offered, running, newer) => {
    expect(isNewerVersion(offered, running)).toBe(newer)
  })

  it('reads numbers and texts alike, and nothing else', () => {
    expect(versionNumber(' 2.0.1 ')).toBe(201)
    expect(versionNumber(106)).toBe(106)
    expect(versionNumber(null)).toBeNull()
  })
})

describe('the version record', () => {
  it('keeps a record with a version and an http(s) package address', () => {
    expect(readVersionInfo({ currentversion: '1.1.0', downloadlink: 'http://x/app.apk', content: '<b>new</b>' })).toEqual({
      currentversion: '1.1.0',
      downloadlink: 'http://x/app.apk',
      content: '<b>new</b>',
    })
  })

  it.each([
    ['no body', null],
    ['no version', { downloadlink: 'http://x/app.apk' }],
    ['a javascript: package address', { currentversion: '1.1.0', downloadlink: 'javascript:alert(1)' }],
    ['no package address', { currentversion: '1.1.0', downloadlink: '' }],
  ])('drops %s', (_case, body) => {
    expect(readVersionInfo(body)).toBeNull()
  })
})
