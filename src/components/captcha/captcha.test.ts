import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CaptchaOptions, CaptchaVerifyResult } from '@/platform/captcha'
import captcha from './captcha.vue'

const service = vi.hoisted(() => ({
  load: vi.fn<(url: string) => Promise<void>>(),
  init: vi.fn<(options: unknown) => boolean>(),
}))

vi.mock('@/platform/captcha', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/captcha')>()),
  loadCaptchaScript: service.load,
  initAliyunCaptcha: service.init,
}))

type Exposed = {
  show: boolean | null
  build: boolean | null
  close: boolean | null
  showCap: () => void
  closeCap: () => void
}

let wrapper: VueWrapper | undefined

function lastOptions(): CaptchaOptions {
  const options = service.init.mock.calls.at(-1)?.[0]
  if (!options) throw new Error('the captcha was not initialised')
  return options as CaptchaOptions
}

/** Mounts the component and lets the script load and the delayed initialisation run. */
async function mounted(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper = mount(captcha, { props, attachTo: document.body })
  await flushPromises()
  vi.advanceTimersByTime(300)
  return wrapper
}

/** Draws the vendor's pop-up as its script would, when the trigger is tapped. */
function drawPopupOnTrigger(): void {
  document.getElementById('captcha-button')!.addEventListener('click', () => {
    document.getElementById('captcha-element')!.innerHTML =
      '<div id="aliyunCaptcha-mask"></div><div id="aliyunCaptcha-window-popup"><button id="aliyunCaptcha-btn-close"></button></div>'
  })
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  service.load.mockReset().mockResolvedValue(undefined)
  service.init.mockReset().mockReturnValue(true)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('captcha', () => {
  it('loads the script, then initialises the service 300 ms later with its settings', async () => {
    wrapper = mount(captcha, { props: { sceneId: 'scene-1', prefix: 'p-1', scriptUrl: 'https://captcha.example/c.js' }, attachTo: document.body })
    await flushPromises()
    expect(service.load).toHaveBeenCalledWith('https://captcha.example/c.js')
    expect(service.init).not.toHaveBeenCalled()
    expect((wrapper.vm as unknown as Exposed).build).toBe(false)
    vi.advanceTimersByTime(300)
    expect(lastOptions()).toMatchObject({
      SceneId: 'scene-1',
      prefix: 'p-1',
      mode: 'popup',
      element: '#captcha-element',
      button: '#captcha-button',
      slideStyle: { width: 320, height: 40 },
      language: 'cn',
    })
  })

  it.each<[string, Record<string, unknown>, CaptchaVerifyResult]>([
    ['without a verify function', {}, { captchaResult: false, bizResult: null }],
    ['when verify refuses', { verify: async () => ({ captchaResult: false, bizResult: null }) }, { captchaResult: false, bizResult: null }],
    ['when verify fails', { verify: async () => Promise.reject(new Error('offline')) }, { captchaResult: false, bizResult: null }],
    ['when verify answers nonsense', { verify: () => ({ ok: true }) }, { captchaResult: false, bizResult: null }],
    ['when verify passes it', { verify: async () => ({ captchaResult: true, bizResult: true }) }, { captchaResult: true, bizResult: true }],
  ])('a solved slider gets the verify answer %s', async (_name, props, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const view = await mounted(props)
    const answer = await lastOptions().captchaVerifyCallback('{"certifyId":"x"}')
    expect(answer).toEqual(expected)
    expect(view.emitted('verified')).toEqual([[expected]])
  })

  it('hands verify the parameter as the service gave it, and waits for its answer', async () => {
    let release: (result: CaptchaVerifyResult) => void = () => {}
    const verify = vi.fn(() => new Promise<CaptchaVerifyResult>((resolve) => (release = resolve)))
    await mounted({ verify })
    const pending = Promise.resolve(lastOptions().captchaVerifyCallback('{"certifyId":"x"}'))
    let settled = false
    void pending.then(() => (settled = true))
    await flushPromises()
    expect(verify).toHaveBeenCalledWith('{"certifyId":"x"}')
    expect(settled).toBe(false)
    release({ captchaResult: true, bizResult: null })
    expect(await pending).toEqual({ captchaResult: true, bizResult: null })
  })

  it('opens the pop-up through its trigger, and the vendor close button lowers show', async () => {
    const view = await mounted()
    drawPopupOnTrigger()
    const vm = view.vm as unknown as Exposed
    vm.showCap()
    await flushPromises()
    expect(document.getElementById('aliyunCaptcha-window-popup')).not.toBeNull()
    document.getElementById('aliyunCaptcha-btn-close')!.click()
    expect(vm.show).toBe(false)
    // Opening again works, and one close still lowers it once.
    vm.showCap()
    await flushPromises()
    expect(vm.show).toBe(true)
    document.getElementById('aliyunCaptcha-btn-close')!.click()
    expect(vm.show).toBe(false)
  })

  it('a passed slider lowers show, so that the next showCap opens the pop-up again', async () => {
    const view = await mounted({ verify: async () => ({ captchaResult: true, bizResult: null }) })
    const vm = view.vm as unknown as Exposed
    vm.showCap()
    await flushPromises()
    await lastOptions().captchaVerifyCallback('p')
    expect(vm.show).toBe(false)
  })

  it('closing shuts the pop-up and initialises the service afresh', async () => {
    const view = await mounted()
    drawPopupOnTrigger()
    const vm = view.vm as unknown as Exposed
    vm.showCap()
    await flushPromises()
    vm.closeCap()
    await flushPromises()
    expect(vm.show).toBe(false)
    expect(vm.close).toBe(false)
    expect(document.getElementById('aliyunCaptcha-window-popup')).toBeNull()
    expect(service.init).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(300)
    expect(service.init).toHaveBeenCalledTimes(2)
  })

  it('going away removes the vendor elements and cancels a pending initialisation', async () => {
    wrapper = mount(captcha, { attachTo: document.body })
    await flushPromises()
    const stray = document.createElement('div')
    stray.id = 'aliyunCaptcha-mask'
    document.body.appendChild(stray)
    wrapper.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(1000)
    expect(document.getElementById('aliyunCaptcha-mask')).toBeNull()
    expect(service.init).not.toHaveBeenCalled()
  })

  it('a script that does not load is logged, and nothing is initialised', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    service.load.mockRejectedValue(new Error('captcha script did not load'))
    await mounted()
    expect(service.init).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalled()
  })
})
