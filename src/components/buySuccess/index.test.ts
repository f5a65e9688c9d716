import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'

const navigateTo = vi.fn((..._args: unknown[]) => Promise.resolve({ ok: true }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: (...args: unknown[]) => navigateTo(...args) }))

const { default: buySuccess } = await import('./index.vue')

const card = (successValue: Record<string, unknown>) => mount(buySuccess, { props: { successValue: { img: '', ...successValue } as never } })

describe('the purchase-success card', () => {
  it.each([
    ['3代蛙卵', '可孵化蛙仔'],
    ['12代蛙卵', '可孵化蛙仔'],
    ['1代蛙仔', '可饲养蛙仔'],
    ['蛙卵碎片', '可合成蛙卵'],
    // The egg fragment's name holds "蛙卵" as well; it is still a fragment.
    ['5代蛙卵碎片', '可合成蛙卵'],
    ['骑士皮肤碎片', '可合成皮肤'],
    ['荷叶', ''],
  ])('%s: "%s"', (name, line) => {
    expect(card({ name }).get('[data-test="buy-success-kind"]').text()).toBe(line)
  })

  it.each([
    [{ zhanli: 356 }, '356'],
    [{ zhanli: '120' }, '120'],
    [{ zhanli: 0 }, null],
    [{ zhanli: '0' }, null],
    [{}, null],
  ])('with %j shows the combat power %s', (fields, power) => {
    const wrapper = card({ name: '1代蛙仔', ...fields })
    const shown = wrapper.find('[data-test="buy-success-power"]')
    expect(shown.exists() ? shown.text() : null).toBe(power)
    expect(wrapper.find('img[alt="战力"]').exists()).toBe(power !== null)
  })

  it('draws the picture from the media server with one "/" whether or not the path has one', () => {
    const base = settings.mediaUrl
    expect(card({ name: '1代蛙仔', img: '/frog/a.png' }).get('.buy-success__picture').attributes('src')).toBe(`${base}/frog/a.png`)
    expect(card({ name: '1代蛙仔', img: 'frog/a.png' }).get('.buy-success__picture').attributes('src')).toBe(`${base}/frog/a.png`)
  })

  it('"去背包查看" opens the in-game screen on the backpack tab, over the page that showed the card', async () => {
    await card({ name: '1代蛙仔' }).get('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/customTabbar/index', { tabIdx: 4 })
  })
})
