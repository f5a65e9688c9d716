import { describe, expect, it } from 'vitest'
import { frogRecordAfterLoad } from './frogRecordReply'

const held = { id: 7, life: 1, level: 3 }
const fresh = { id: 7, life: 1, level: 4 }

describe('what a frog-record load leaves', () => {
  it('takes the record of a reply that carries one, and stores it', () => {
    expect(frogRecordAfterLoad(held, { reply: { code: 0, msg: 'ok', data: fresh } }, 1)).toEqual({ record: fresh, store: true })
  })

  it('keeps the held record when the request failed', () => {
    expect(frogRecordAfterLoad(held, { failed: true }, 1)).toEqual({ record: held, store: false })
  })

  it.each([
    ['a refusal without data', { code: 1, msg: '系统繁忙' }],
    ['a refusal with null data', { code: '1', msg: '系统繁忙', data: null }],
    ['a refusal with an empty array', { code: 1, msg: '系统繁忙', data: [] }],
  ])('keeps the held record of a player with a frog after %s', (_name, reply) => {
    expect(frogRecordAfterLoad(held, { reply }, 1)).toEqual({ record: held, store: false })
  })

  it('empties the record of a player known to have no frog, whatever the code', () => {
    expect(frogRecordAfterLoad(held, { reply: { code: 1, msg: '暂无青蛙' } }, 0)).toEqual({ record: {}, store: true })
    expect(frogRecordAfterLoad(held, { reply: { code: 1, msg: '暂无青蛙' } }, '0')).toEqual({ record: {}, store: true })
  })

  it('takes a successful reply without data as no frog', () => {
    expect(frogRecordAfterLoad(held, { reply: { code: 0, msg: 'ok' } }, 1)).toEqual({ record: {}, store: true })
  })
})
