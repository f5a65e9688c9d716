/*
 * Checks which server values become a picture address: web addresses pass through trimmed, plain
 * paths are joined to a server's base address, and the rest give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { serverImageUrl, serverPictureUrl } from './pictureAddress'

/**
 * Trailing slashes are cut so that the slash in the expected text is the only one between base and
 * path.
 */
const media = settings.mediaUrl.replace(/\/+$/, '')
const oss = settings.ossUrl.replace(/\/+$/, '')

describe('serverPictureUrl', () => {
  it.each([
    ['https://cdn.example.com/a/b.png', 'https://cdn.example.com/a/b.png'],
    ['  HTTP://127.0.0.1:8790/uploads/1.png ', 'HTTP://127.0.0.1:8790/uploads/1.png'],
    ['/qrcode/service.png', `${media}/qrcode/service.png`],
    ['qrcode/official.png', `${media}/qrcode/official.png`],
  ])('draws %s', (value, expected) => {
    expect(serverPictureUrl(value)).toBe(expected)
  })

  // '//evil.example.com/a.png' fails the path pattern's lookahead, while '/a/../../etc/passwd'
  // matches that pattern and is refused only for its '..' segments.
  it.each([
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg onload=alert(1)>'],
    ['//evil.example.com/a.png'],
    ['/a/../../etc/passwd'],
    ['ftp://host/a.png'],
    ['https://'],
    ['a b.png'],
    [''],
    [null],
    [42],
    [{ url: 'https://x/y.png' }],
  ])('refuses %s', (value) => {
    expect(serverPictureUrl(value)).toBe('')
  })
})

describe('serverImageUrl', () => {
  it('puts object-storage paths on that server and refuses what the media rule refuses', () => {
    expect(serverImageUrl('goods/frog_green.png')).toBe(`${oss}/goods/frog_green.png`)
    expect(serverImageUrl('https://cdn.example.com/p.png')).toBe('https://cdn.example.com/p.png')
    expect(serverImageUrl('javascript:alert(1)')).toBe('')
    expect(serverImageUrl('/a/../b.png')).toBe('')
  })
})
