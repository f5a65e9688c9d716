import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  getSystemInfo: () => ({ statusBarHeight: 0 }),
}))

import { showToast } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import noticeDetails from './index.vue'

const { getNotices } = stubOperations({ getNotices: vi.fn() })

const reply = (describe: string) => ({
  code: 0,
  msg: '',
  data: [{ type: 2, title: '活动', data: { data: [{ id: 1, title: 't', describe, create_time: '2024-03-05 09:07:00', content: '<p>正文</p>' }] } }],
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('notice details', () => {
  it('reads the category again at every show, and a refused or failed read keeps what is shown', async () => {
    vi.mocked(getNotices).mockResolvedValueOnce(reply('第一版'))
    const { wrapper, page } = mountPage(noticeDetails, { route: 'pages/Tabbr/profilePage/noticeDetails/index', query: { type: '2' } })
    await flushPromises()
    const headlines = () => wrapper.findAll('[data-test=notice-headline]').map((h) => h.text())
    expect(headlines()).toEqual(['第一版'])

    vi.mocked(getNotices).mockResolvedValueOnce(reply('第二版'))
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(headlines()).toEqual(['第二版'])

    vi.mocked(getNotices).mockResolvedValueOnce({ code: 1, msg: '公告维护中', data: null })
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '公告维护中' }))

    vi.mocked(getNotices).mockRejectedValueOnce(new Error('offline'))
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(getNotices).toHaveBeenCalledTimes(4)
    expect(headlines()).toEqual(['第二版'])
  })
})
