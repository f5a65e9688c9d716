import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { layerCodeLoaded } from '@/test/layerCode'
import { stubOperations } from '@/utils/request/stubOperations'
import type { UserProfile } from '@/store/userProfile'
import Realname from './index.vue'

const ops = vi.hoisted(() => ({
  verifyRealName: vi.fn(),
  getUserInfo: vi.fn(),
  claimFrog: vi.fn(),
  getFrogRecord: vi.fn(),
}))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...feedback }))
stubOperations(ops)

const unverified = { id: 1002, card_status: 0, sysfrog: 0, token: 'tok' }
const frog = { id: 5002, level_type: 'level0', sex: 0 }
let wrapper: VueWrapper | undefined

async function verifyOnce() {
  setStorage('token', 'tok')
  setStorage('userMessage', unverified as Partial<UserProfile>)
  wrapper = mountPage(Realname, { route: 'pages/Home/Realname/index' }).wrapper
  await flushPromises()
  const inputs = wrapper.findAll('input')
  await inputs[0].setValue('李四')
  await inputs[1].setValue('11010519491231002X')
  await wrapper.find('.realname__button').trigger('click')
  await flushPromises()
  await layerCodeLoaded()
}

beforeEach(() => {
  localStorage.clear()
  for (const fn of [...Object.values(ops), ...Object.values(feedback)]) fn.mockReset()
  ops.claimFrog.mockResolvedValue({ code: 0, msg: '领取成功', data: null })
  ops.getFrogRecord.mockResolvedValue({ code: 0, msg: 'ok', data: frog })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('a verification whose reply was lost', () => {
  it.each([
    ['without a frog: the success panel, then the first frog and its video', 0, 1],
    ['with a frog: the success panel only', 1, 0],
  ])('%s', async (_, sysfrog, claims) => {
    ops.verifyRealName.mockResolvedValue({ code: 1, msg: '您已完成实名认证', data: null })
    ops.getUserInfo.mockResolvedValue({ code: 0, msg: 'ok', data: { card_status: 1, sysfrog } })
    await verifyOnce()
    expect(wrapper!.text()).toContain('认证成功')
    expect(getStorage('userMessage')).toMatchObject({ card_status: 1, sysfrog, token: 'tok' })
    expect(ops.claimFrog).toHaveBeenCalledTimes(claims)
    expect(wrapper!.findComponent({ name: 'frogEggs' }).exists()).toBe(claims === 1)
    if (claims) expect(getStorage('frogMessage')).toEqual(frog)
  })

  it.each([
    ['refused in other words', () => ops.verifyRealName.mockResolvedValue({ code: 1, msg: '该身份证号已被绑定', data: null })],
    ['not answered at all', () => ops.verifyRealName.mockRejectedValue(new Error('request:fail timeout'))],
  ])('a retry %s goes on from the record all the same', async (_name, answer) => {
    answer()
    ops.getUserInfo.mockResolvedValue({ code: 0, msg: 'ok', data: { card_status: 1, sysfrog: 1 } })
    await verifyOnce()
    expect(wrapper!.text()).toContain('认证成功')
    expect(getStorage('userMessage')).toMatchObject({ card_status: 1, sysfrog: 1 })
  })

  it('a refusal while the record still says unverified keeps the form', async () => {
    ops.verifyRealName.mockResolvedValue({ code: 1, msg: '身份证号码错误', data: null })
    ops.getUserInfo.mockResolvedValue({ code: 0, msg: 'ok', data: { card_status: 0, sysfrog: 0 } })
    await verifyOnce()
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '身份证号码错误' }))
    expect(wrapper!.text()).toContain('立即认证')
    expect(getStorage('userMessage')).toEqual(unverified)
    expect(ops.claimFrog).not.toHaveBeenCalled()
  })
})
