import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { layerCodeLoaded } from '@/test/layerCode'
import { getStorage, setStorage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { claimVideoUrl } from '@/utils/claimVideo'
import { stubOperations } from '@/utils/request/stubOperations'
import MetaVerify from './index.vue'
import type { UserProfile } from '@/store/userProfile'

const ops = vi.hoisted(() => ({
  verifyRealName: vi.fn(),
  getUserInfo: vi.fn(),
  claimFrog: vi.fn(),
  getFrogRecord: vi.fn(),
}))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(async () => 'done') }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...feedback }))
stubOperations(ops)

const frog = { id: 5002, idnumber: 'QW1002', level_type: 'level0', sex: 0, zhanli: 100 }
const unverified = { id: 1002, card_status: 0, sysfrog: 0, token: 'tok' }
let wrapper: VueWrapper | undefined

/** The page inside a page context of its own, shown as the router would show it. */
async function openPage(stored: Record<string, unknown>) {
  setStorage('token', 'tok')
  setStorage('userMessage', stored as Partial<UserProfile>)
  wrapper = mountPage(MetaVerify, { route: 'pages/My/MetaVerify/index' }).wrapper
  await flushPromises()
  await layerCodeLoaded()
  return wrapper
}

async function tapVerify(name = '李四', id = '11010519491231002X') {
  const inputs = wrapper!.findAll('input')
  await inputs[0].setValue(name)
  await inputs[1].setValue(id)
  await wrapper!.find('.meta-verify__button').trigger('click')
  await flushPromises()
  await layerCodeLoaded()
}

const toasts = () => feedback.showToast.mock.calls.map(([options]) => options)
const videoShown = () => wrapper!.findComponent({ name: 'frogEggs' })

beforeEach(() => {
  localStorage.clear()
  for (const fn of [...Object.values(ops), ...Object.values(feedback)]) fn.mockReset()
  // The server's record says verified once the server has verified him.
  let serverVerified = false
  ops.getUserInfo.mockImplementation(async () => ({ code: 0, msg: 'ok', data: { username: '李四', card_no: '11010519491231002X', card_status: serverVerified ? 1 : 0 } }))
  ops.verifyRealName.mockImplementation(async () => {
    serverVerified = true
    return { code: 0, msg: '身份认证成功', data: null }
  })
  ops.claimFrog.mockResolvedValue({ code: 0, msg: '领取成功', data: null })
  ops.getFrogRecord.mockResolvedValue({ code: 0, msg: 'ok', data: frog })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('verifying', () => {
  it('sends both fields as typed, empty ones too, and shows whatever the server says', async () => {
    ops.verifyRealName.mockResolvedValue({ code: 1, msg: '请输入姓名', data: null })
    await openPage(unverified)
    await tapVerify('', '')
    expect(ops.verifyRealName).toHaveBeenCalledWith({ identifyNum: '', userName: '', token: 'tok' })
    expect(toasts()).toEqual([{ title: '请输入姓名', icon: 'none' }])
    // A refusal changes nothing: the form stays and the stored record is untouched.
    expect(wrapper!.text()).toContain('立即认证')
    expect(getStorage('userMessage')).toEqual(unverified)
    expect(ops.claimFrog).not.toHaveBeenCalled()
  })

  it('a verified player without the need of a frog is marked verified and claims nothing', async () => {
    await openPage({ ...unverified, sysfrog: 1 })
    await tapVerify()
    expect(toasts()).toEqual([{ title: '身份认证成功', icon: 'none' }])
    expect(getStorage('userMessage')).toEqual({ ...unverified, sysfrog: 1, card_status: 1 })
    expect(wrapper!.text()).toContain('您已完成身份认证')
    expect(wrapper!.find('[data-test=card-no]').text()).toBe('11010519491231002X')
    expect(ops.getUserInfo).toHaveBeenCalledTimes(2) // on show, and again after the reply
    expect(ops.claimFrog).not.toHaveBeenCalled()
    expect(videoShown().exists()).toBe(false)
  })
})

describe('the first frog', () => {
  it('is claimed once, stored, and its video plays until it ends', async () => {
    await openPage(unverified)
    await tapVerify()
    expect(ops.claimFrog).toHaveBeenCalledTimes(1)
    expect(getStorage('frogMessage')).toEqual(frog)
    const video = videoShown()
    expect(video.exists()).toBe(true)
    expect(video.props()).toMatchObject({ url: claimVideoUrl(0, 0), sex: 0, level_type: 'level0', dataEgg: frog })
    video.vm.$emit('video-ended', { message: '视频播放完成' })
    await flushPromises()
    expect(videoShown().exists()).toBe(false)
  })

  it.each([
    ['a refusal with a message', { code: 1, msg: '您已领取过青蛙' }, '您已领取过青蛙'],
    ['a refusal without one', { code: 1 }, '获取蛙仔报错!'],
    ['a reply that is not a reply', null, '获取蛙仔报错!'],
  ])('after %s shows it and plays nothing', async (_name, reply, message) => {
    ops.claimFrog.mockResolvedValue(reply)
    await openPage(unverified)
    await tapVerify()
    expect(toasts()).toContainEqual({ title: message, icon: 'none' })
    expect(getStorage('userMessage')).toMatchObject({ card_status: 1 })
    expect(getStorage('frogMessage')).toBe('')
    expect(videoShown().exists()).toBe(false)
  })
})

describe('the view', () => {
  it('of a verified player shows the server\'s name and number', async () => {
    ops.getUserInfo.mockResolvedValue({ code: 0, msg: 'ok', data: { username: '李四', card_no: '11010519491231002X', card_status: 1 } })
    await openPage({ card_status: '1', sysfrog: 1 })
    expect(wrapper!.find('[data-test=username]').text()).toBe('李四')
    expect(wrapper!.find('[data-test=card-no]').text()).toBe('11010519491231002X')
    expect(wrapper!.findAll('input')).toHaveLength(0)
  })

  it('without a stored status follows the server\'s record', async () => {
    ops.getUserInfo.mockResolvedValue({ code: 0, msg: 'ok', data: { username: '', card_no: '', card_status: 0 } })
    await openPage({ sysfrog: 0 })
    expect(wrapper!.findAll('input')).toHaveLength(2)
  })
})

describe('a verification whose reply was lost', () => {
  // The server verified him, but the page never heard. Its record tells, whatever a retry is answered.
  const verifiedRecord = (sysfrog: number) => ({ code: 0, msg: 'ok', data: { username: '李四', card_no: '11010519491231002X', card_status: 1, sysfrog } })

  it.each([
    ['refused as done', { code: 1, msg: '您已完成实名认证', data: null }],
    ['refused in other words', { code: 1, msg: '该身份证号已被绑定', data: null }],
    ['not answered at all', new Error('request:fail timeout')],
  ])('a retry %s turns to the verified view from the record', async (_name, answer) => {
    await openPage(unverified)
    if (answer instanceof Error) ops.verifyRealName.mockRejectedValue(answer)
    else ops.verifyRealName.mockResolvedValue(answer)
    ops.getUserInfo.mockResolvedValue(verifiedRecord(1))
    await tapVerify()
    expect(wrapper!.text()).toContain('您已完成身份认证')
    expect(getStorage('userMessage')).toMatchObject({ card_status: 1, sysfrog: 1, token: 'tok' })
  })

  it.each([
    ['without a frog goes on to claim it', 0, 1],
    ['with a frog claims nothing', 1, 0],
  ])('opened again while the server has him verified, the page shows the verified view at once, and %s', async (_, sysfrog, claims) => {
    ops.getUserInfo.mockResolvedValue(verifiedRecord(sysfrog))
    await openPage(unverified)
    expect(wrapper!.text()).toContain('您已完成身份认证')
    expect(wrapper!.findAll('input')).toHaveLength(0)
    expect(ops.verifyRealName).not.toHaveBeenCalled()
    expect(getStorage('userMessage')).toMatchObject({ card_status: 1, sysfrog, token: 'tok' })
    expect(ops.claimFrog).toHaveBeenCalledTimes(claims)
    expect(videoShown().exists()).toBe(claims === 1)
  })

  it('a refusal while the server still has him unverified keeps the form and what he typed', async () => {
    await openPage(unverified)
    ops.verifyRealName.mockResolvedValue({ code: 1, msg: '身份证号码错误', data: null })
    ops.getUserInfo.mockResolvedValue({ code: 0, msg: 'ok', data: { card_status: 0, sysfrog: 0 } })
    await tapVerify('李四', '123')
    expect(toasts()).toContainEqual({ title: '身份证号码错误', icon: 'none' })
    expect(wrapper!.text()).toContain('立即认证')
    expect((wrapper!.findAll('input')[1].element as HTMLInputElement).value).toBe('123')
    expect(getStorage('userMessage')).toEqual(unverified)
    expect(ops.claimFrog).not.toHaveBeenCalled()
  })
})
