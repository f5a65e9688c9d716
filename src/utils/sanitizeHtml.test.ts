// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: under happy-dom its output is not safe.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>新版本<script>alert(1)</script></p>', '<p>新版本</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<iframe src="https://example.test"></iframe><b>粗</b>', '<b>粗</b>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<div style="position:fixed">盖住</div>', '<div>盖住</div>'],
  ])('makes %s inert', (dirty, clean) => {
    // The exact output is compared, so each row also fixes what survives: the picture stays
    // without its onerror, the link keeps its text but loses its href.
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('keeps formatting, links and pictures', () => {
    // Input and expected output are the same string, so the markup must come through parsing and
    // serializing unchanged.
    const html = '<h3>说明</h3><p><strong>1.</strong> 修复<br><a href="https://a.test/x">详情</a><img src="https://a.test/p.png" alt="图"></p>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // These return before DOMPurify is called, so 12 does not become "12".
  it.each([null, undefined, 12, {}, ''])('gives "" for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
