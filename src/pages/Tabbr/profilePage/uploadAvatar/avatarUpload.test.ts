/*
 * Checks how an upload reply is sorted into stored or refused, without sending a picture.
 */
import { describe, expect, it } from 'vitest'
import { judgeUploadReply } from './avatarUpload'

const URL_OK = 'http://127.0.0.1:8790/uploads/1001-ab.png'

describe('judgeUploadReply', () => {
  // The code is judged first, as trimmed text, so "0" and 0 agree. With code 0 but no usable
  // address the fixed failure text is expected, since the server's own "上传成功" would contradict the
  // refusal.
  it.each([
    ['code 0 with an address', { code: 0, msg: '上传成功', url: URL_OK }, { kind: 'stored', url: URL_OK }],
    ['code "0" as text', { code: '0', msg: '', url: ` ${URL_OK} ` }, { kind: 'stored', url: URL_OK }],
    // An address beside a failure code is not saved: the server said no.
    ['a failure code with an address', { code: 1, msg: '图片过大', url: URL_OK }, { kind: 'refused', msg: '图片过大' }],
    ['a failure code without a message', { code: 500, msg: '' }, { kind: 'refused', msg: '上传失败' }],
    ['code 0 without an address', { code: 0, msg: '上传成功' }, { kind: 'refused', msg: '上传失败' }],
    ['code 0 with an empty address', { code: 0, msg: '上传成功', url: '' }, { kind: 'refused', msg: '上传失败' }],
    ['code 0 with a script address', { code: 0, msg: '上传成功', url: 'javascript:alert(1)' }, { kind: 'refused', msg: '上传失败' }],
    ['code 0 with a bare path', { code: 0, msg: '上传成功', url: '/uploads/1.png' }, { kind: 'refused', msg: '上传失败' }],
  ])('%s', (_name, reply, outcome) => {
    expect(judgeUploadReply(reply)).toEqual(outcome)
  })
})
