import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toastHistory } from '@/platform'
import { setStorage } from '@/platform/storage'
import { money } from '@/utils/money'
import { ApiRequestError } from '@/utils/request'
import { stubOperations } from '@/utils/request/stubOperations'
import { shellBuyOrder } from './buyOrders'
import { SHORT_OF_GEMS, useBuyOrderPosting } from './useBuyOrderPosting'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => 'done') }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateBack: nav.navigateBack }))

const ops = vi.hoisted(() => ({ createBuyOrder: vi.fn() }))
stubOperations(ops)

beforeEach(() => {
  ops.createBuyOrder.mockReset()
  nav.navigateBack.mockClear()
  toastHistory.length = 0
  setStorage('userMessage', { gemstone: '6.00' } as never)
})

const lastToast = () => toastHistory.at(-1)

describe('posting a buy order', () => {
  it.each([
    ['6.00', true],
    ['6.01', false],
  ])('a prepayment of %s against a balance of 6.00 opens the confirmation: %s', (amount, opens) => {
    const posting = useBuyOrderPosting()
    expect(posting.askToConfirm(money(amount))).toBe(opens)
    expect(posting.confirmOpen.value).toBe(opens)
    if (!opens) expect(lastToast()?.title).toBe(SHORT_OF_GEMS)
  })

  it.each([
    ['success', { code: 0, msg: '发布成功', data: null }, { open: false, back: 1, posted: 1, toast: { title: '发布成功', icon: 'none' } }],
    ['a refusal', { code: 1, msg: '宝石不足', data: null }, { open: true, back: 0, posted: 0, toast: { title: '宝石不足', icon: 'error' } }],
    ['no answer', new ApiRequestError('transport', '/Trade/want_to_buy_add', 'offline'), { open: false, back: 0, posted: 0, toast: undefined }],
  ])('after %s', async (_case, answer, expected) => {
    if (answer instanceof Error) ops.createBuyOrder.mockRejectedValue(answer)
    else ops.createBuyOrder.mockResolvedValue(answer)
    const posting = useBuyOrderPosting()
    posting.confirmOpen.value = true
    const onPosted = vi.fn()
    await Promise.all([posting.send(shellBuyOrder(3, '2'), onPosted), posting.send(shellBuyOrder(3, '2'), onPosted)])
    expect(ops.createBuyOrder).toHaveBeenCalledTimes(1)
    expect(posting.confirmOpen.value).toBe(expected.open)
    expect(nav.navigateBack).toHaveBeenCalledTimes(expected.back)
    expect(onPosted).toHaveBeenCalledTimes(expected.posted)
    if (expected.toast) expect(lastToast()).toMatchObject(expected.toast)
    else expect(toastHistory).toHaveLength(0)
  })
})
