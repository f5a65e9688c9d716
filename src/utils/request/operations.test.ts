/*
 * Checks that buildOperations turns catalogue rows into calls of apiRequest with the right
 * address, method and fields. The request function is mocked, so nothing is sent and each test
 * reads the options it recorded. The last group covers getInviteLog, which completes its fields
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from './apiRequest'
import { CATALOGUE, OPERATION_NAMES } from './catalogue'
import { api, buildOperations } from './operations'
import type { RequestFields } from './types'

// Vitest hoists this above the imports, so the operations built while operations.ts loads already
// hold the mock.
vi.mock('./apiRequest', () => ({ apiRequest: vi.fn(async () => ({ code: 0, msg: '' })) }))

const request = vi.mocked(apiRequest)

// Tests read calls by index from 0, so earlier ones must be dropped; mockClear keeps the default
// reply.
beforeEach(() => request.mockClear())

describe('the named operations', () => {
  it('each calls the request function with its own row', async () => {
    // Awaiting in turn records the calls in the order of OPERATION_NAMES, which the comparison
    // relies on.
    for (const name of OPERATION_NAMES) await (api[name] as (fields: RequestFields) => Promise<unknown>)({ a: 1 })
    expect(request.mock.calls.map(([options]) => [options.url, options.method])).toEqual(
      OPERATION_NAMES.map((name) => [CATALOGUE[name].path, CATALOGUE[name].method]),
    )
  })

  it('passes the fields on, and nothing when called without them', async () => {
    await api.getTradeListings({ page: 1, me: 'no' })
    await api.getFrogRecord()
    expect(request.mock.calls[0][0]).toEqual({ url: '/Trade/lst', method: 'post', data: { page: 1, me: 'no' } })
    expect(request.mock.calls[1][0]).toEqual({ url: '/Frog/Getinfo', method: 'get', data: undefined })
  })

  it('hands back what the request function answers', async () => {
    request.mockResolvedValueOnce({ code: 0, msg: 'ok', data: { id: 7 } })
    await expect(api.getFrogRecord()).resolves.toEqual({ code: 0, msg: 'ok', data: { id: 7 } })
  })

  it('can be built on another table', async () => {
    const ops = buildOperations({ ping: { method: 'get', path: '/Ping' } })
    await ops.ping()
    expect(request.mock.calls[0][0]).toMatchObject({ url: '/Ping', method: 'get' })
  })
})

// Undefined, 0 and "0" become the number 1, while a named type passes through unconverted: "2"
// stays a string.
describe('getInviteLog asks for direct invitees unless told otherwise', () => {
  it.each([
    ['no record', undefined, 1],
    ['no type', { page: 1 }, 1],
    ['type 0', { page: 1, type: 0 }, 1],
    ['type "0"', { page: 1, type: '0' }, 1],
    ['type 2', { page: 1, type: 2 }, 2],
    ['type "2"', { page: 1, type: '2' }, '2'],
  ])('%s', async (_name, fields, expected) => {
    await api.getInviteLog(fields as Record<string, unknown> | undefined)
    expect(request.mock.calls[0][0].data).toMatchObject({ type: expected })
    // The given record is the one sent, with only `type` filled in.
    if (fields) expect(request.mock.calls[0][0].data).toBe(fields)
    // For { page: 1 } this shows that type was written into the caller's own record.
    if (fields) expect(Object.keys(fields).sort()).toEqual(['page', 'type'])
  })
})
