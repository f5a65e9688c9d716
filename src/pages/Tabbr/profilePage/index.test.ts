import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import ProfilePage from './index.vue'

const ops = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getInviteSummary: vi.fn(),
  getContactQrCode: vi.fn(),
  openWalletAccount: vi.fn(),
  getWalletPageUrl: vi.fn(),
}))
const platform = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(async () => 'done'), redirectTo: vi.fn(async () => 'done') }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
stubOperations(ops)

const WALLET = '/pages/Home/wallet/wallet'
const PAGE_URL = 'https://pay.example.com/page?id=1'
let wrapper: VueWrapper | undefined

async function openTab(user: Record<string, unknown>) {
  ops.getUserInfo.mockResolvedValue({ code: 0, msg: '', data: user })
  setStorage('token', 'tok')
  wrapper = mountPage(ProfilePage, { route: 'pages/Tabbr/profilePage/index' }).wrapper
  await flushPromises()
  return wrapper
}

const shownText = (test: string) => wrapper!.find(`[data-test=${test}]`).text()
const tapWallet = () => wrapper!.find('[data-test="grid-我的钱包"]').trigger('click')

beforeEach(() => {
  localStorage.clear()
  for (const fn of [...Object.values(ops), ...Object.values(platform)]) fn.mockReset()
  platform.navigateTo.mockResolvedValue('done')
  platform.redirectTo.mockResolvedValue('done')
  ops.getInviteSummary.mockResolvedValue({ code: 0, msg: '', data: { people: 3, all_gamstone: '' } })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the card', () => {
  it('shows the stand-ins for a bare record and draws only safe avatar addresses', async () => {
    await openTab({ nickname: '', gemstone: '0.00', avatar: 'javascript:alert(1)' })
    expect(shownText('nickname')).toBe('用户昵称')
    expect(shownText('user-code')).toBe('')
    expect(shownText('gems')).toBe('0')
    expect(shownText('invited-count')).toBe('3')
    expect(shownText('invite-gems')).toBe('0')
    expect(wrapper!.find('[data-test=avatar]').attributes('src')).toBe('/static/my/avatar.png')
  })

  it('keeps the card when a later read has no record', async () => {
    ops.getUserInfo.mockResolvedValue({ code: 0, msg: '', data: { nickname: '蛙王', gemstone: 12 } })
    const page = mountPage(ProfilePage, { route: 'pages/Tabbr/profilePage/index' })
    wrapper = page.wrapper
    await flushPromises()
    expect(shownText('nickname')).toBe('蛙王')
    ops.getUserInfo.mockResolvedValue({ code: 0, msg: '', data: null })
    ops.getInviteSummary.mockResolvedValue({ code: 0, msg: '' })
    page.page.fire('hide')
    page.page.fire('show')
    await flushPromises()
    expect(ops.getUserInfo).toHaveBeenCalledTimes(2)
    expect(shownText('nickname')).toBe('蛙王')
    expect(shownText('gems')).toBe('12')
    expect(shownText('invited-count')).toBe('3')
  })
})

describe('the wallet entry', () => {
  it.each([
    ['"2"', '2', 'getWalletPageUrl', { url: PAGE_URL }],
    ['2', 2, 'getWalletPageUrl', { url: PAGE_URL }],
    ['"1"', '1', 'openWalletAccount', { url: PAGE_URL, title: '开户' }],
    ['missing', undefined, 'openWalletAccount', { url: PAGE_URL, title: '开户' }],
  ] as const)('with wallet_status %s asks %s and opens the wallet page', async (_name, status, operation, query) => {
    await openTab({ wallet_status: status })
    ops[operation].mockResolvedValue({ code: 0, msg: '', data: { url: PAGE_URL } })
    // A second tap while the first is under way, and one after it has left for the wallet page.
    void tapWallet()
    await tapWallet()
    await flushPromises()
    await tapWallet()
    await flushPromises()
    expect(ops[operation]).toHaveBeenCalledTimes(1)
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    expect(ops[operation === 'getWalletPageUrl' ? 'openWalletAccount' : 'getWalletPageUrl']).not.toHaveBeenCalled()
    expect(platform.navigateTo).toHaveBeenCalledWith(WALLET, query)
  })

  it.each([
    ['code 0 without an address', { code: 0, msg: '钱包维护中', data: { url: '' } }, '钱包维护中'],
    ['code 0 with a script address', { code: 0, msg: '', data: { url: 'javascript:alert(1)' } }, '接口报错'],
    ['a refusal', { code: 1, msg: '请先开通钱包', data: null }, '请先开通钱包'],
    ['a refusal without a message', { code: 1, msg: '', data: null }, '接口报错'],
  ])('shows %s as an error toast and stays', async (_name, reply, toast) => {
    await openTab({ wallet_status: '2' })
    ops.getWalletPageUrl.mockResolvedValue(reply)
    await tapWallet()
    await flushPromises()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'error' })
  })
})
