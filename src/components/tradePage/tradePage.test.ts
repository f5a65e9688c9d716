import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import priceField from './priceField.vue'
import tradeDialog from './tradeDialog.vue'
import tabRow from '@/components/tabRow/tabRow.vue'
import { layerCodeLoaded } from '@/test/layerCode'

// The pop-up shows its content in place while open, so that the question can be read here.
const popupStub = defineComponent({
  props: { show: Boolean },
  setup: (props, { slots }) => () => (props.show ? h('div', { class: 'popup-stub' }, slots.default?.()) : null),
})

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})
function keep<T extends VueWrapper>(wrapper: T): T {
  mounted.push(wrapper)
  return wrapper
}

function field(props: Record<string, unknown>) {
  const wrapper = keep(
    mount(priceField, {
      props: { modelValue: '', places: 2, ...props, 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) },
    }),
  )
  return wrapper
}

describe('the price field', () => {
  it.each([
    // places, typed, while typing (rule asked), once left
    [2, '12.345', '12.35', '12.35'],
    [2, '2.', '2.', '2'],
    [5, '0.1234567', '0.12346', '0.12346'],
    [2, '-3', '3', '3'],
  ])('with %i decimals keeps %j as %j while typing and %j once left', async (places, typed, typing, left) => {
    const wrapper = field({ places, ruleWhileTyping: true })
    const input = wrapper.get('input')
    await input.setValue(typed)
    expect(wrapper.props('modelValue')).toBe(typing)
    await input.trigger('blur')
    expect(wrapper.props('modelValue')).toBe(left)
  })

  it('leaves what is typed alone until the field is left, unless the page asks for the rule while typing', async () => {
    const wrapper = field({ places: 2 })
    await wrapper.get('input').setValue('1.999')
    expect(wrapper.props('modelValue')).toBe('1.999')
    await wrapper.get('input').trigger('blur')
    expect(wrapper.props('modelValue')).toBe('2.00')
  })

  it('offers the clear mark only where asked and only while there is a price', async () => {
    expect(field({ modelValue: '3' }).find('[data-test="clear-price"]').exists()).toBe(false)
    const wrapper = field({ modelValue: '3', clearable: true })
    await wrapper.get('[data-test="clear-price"]').trigger('click')
    expect(wrapper.props('modelValue')).toBe('')
    expect(wrapper.find('[data-test="clear-price"]').exists()).toBe(false)
  })

  it('shows the heading and placeholder it is given, else the sale wording', () => {
    expect(field({}).text()).toContain('设置出售价格')
    expect(field({}).get('input').attributes('placeholder')).toBe('输入出售单价')
    const buy = field({ heading: '设置求购价格', placeholder: '输入求购单价' })
    expect(buy.text()).toContain('设置求购价格')
    expect(buy.get('input').attributes('placeholder')).toBe('输入求购单价')
  })
})

async function dialog(props: Record<string, unknown> = {}) {
  const wrapper = keep(
    mount(tradeDialog, {
      props: { show: true, title: '确认求购', ...props, 'onUpdate:show': (value: boolean) => wrapper.setProps({ show: value }) },
      slots: { default: () => h('p', { 'data-test': 'asked' }, '确认求购以下商品吗？') },
      global: { stubs: { 'van-popup': popupStub } },
    }),
  )
  await layerCodeLoaded()
  return wrapper
}

describe('the trade question', () => {
  it('names its buttons as the buy-order forms do unless told otherwise', async () => {
    const wrapper = await dialog()
    expect(wrapper.find('[data-test="confirm"]').exists()).toBe(true)
    expect(wrapper.get('[data-test="confirm-back"]').text()).toBe('再想想')
    expect(wrapper.get('[data-test="confirm-send"]').text()).toBe('确定发布')
    const warning = await dialog({ testId: 'price-warning', backText: '修改价格', backTest: 'warning-change', goTest: 'warning-confirm' })
    expect(warning.get('[data-test="price-warning"] [data-test="warning-change"]').text()).toBe('修改价格')
    expect(warning.find('[data-test="confirm-send"]').exists()).toBe(false)
  })

  it.each([
    ['the back button', '[data-test="confirm-back"]'],
    ['the close mark', '[aria-label="关闭"]'],
  ])('%s closes it and sends nothing', async (_what, selector) => {
    const wrapper = await dialog()
    await wrapper.get(selector).trigger('click')
    expect(wrapper.emitted('go')).toBeUndefined()
    expect(wrapper.find('[data-test="asked"]').exists()).toBe(false)
  })

  it('"go" asks the page once and leaves the closing to it; a disabled one asks nothing', async () => {
    const wrapper = await dialog()
    await wrapper.get('[data-test="confirm-send"]').trigger('click')
    expect(wrapper.emitted('go')).toHaveLength(1)
    expect(wrapper.find('[data-test="asked"]').exists()).toBe(true)
    const busy = await dialog({ goDisabled: true })
    await busy.get('[data-test="confirm-send"]').trigger('click')
    expect(busy.emitted('go')).toBeUndefined()
  })
})

describe('the tab row', () => {
  it.each([
    [undefined, ['t-0', 't-1']],
    [['goods', 'market'], ['t-goods', 't-market']],
    [[1, 2], ['t-1', 't-2']],
  ])('with keys %j names its tabs %j and reports the index chosen', async (keys, names) => {
    const wrapper = keep(mount(tabRow, { props: { labels: ['甲', '乙'], selected: 0, accent: '#000', testId: 't', keys } }))
    expect(wrapper.findAll('button').map((tab) => tab.attributes('data-test'))).toEqual(names)
    await wrapper.get(`[data-test="${names[1]}"]`).trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[1]])
  })
})
