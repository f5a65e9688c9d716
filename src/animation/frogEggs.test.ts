import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { claimVideoUrl } from '@/utils/claimVideo'
import { parseResultItem } from '@/pages/Play/eggjg/resultRecord'
import { routeUrl, type RouteQuery, type RouteUrl } from '@/platform'
import FrogEggs from './frogEggs.vue'

const navigateTo = vi.hoisted(() => vi.fn(async (_route: RouteUrl, _query?: RouteQuery) => 'done'))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo }))

const frog = { id: 7, idnumber: 'F-0007', level_type: 'level3', sex: 0, zhanli: 120, note: "it's (a) *frog*!~" }
let wrapper: VueWrapper | undefined

function mountVideo(props: Record<string, unknown> = { url: claimVideoUrl(3, 0), sex: 0, level_type: 'level3', dataEgg: frog }) {
  wrapper = mount(FrogEggs, { props })
  return wrapper
}

const video = () => wrapper!.find('video').element as HTMLVideoElement
const endings = () => wrapper!.emitted('video-ended') ?? []
const fire = (name: string) => video().dispatchEvent(new Event(name))

function reportLength(seconds: number, position = 0) {
  Object.defineProperty(video(), 'duration', { configurable: true, get: () => seconds })
  Object.defineProperty(video(), 'currentTime', { configurable: true, get: () => position })
  fire('loadedmetadata')
}

function expectOneEnding() {
  expect(endings()).toEqual([[{ message: '视频播放完成' }]])
  expect(navigateTo).toHaveBeenCalledTimes(1)
}

beforeEach(() => {
  vi.useFakeTimers()
  navigateTo.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('frogEggs leads on to the result page exactly once', () => {
  it.each([
    ['the video ends', () => fire('ended')],
    ['the video fails to load', () => fire('error')],
    ['no end comes within 15 s while the length is unknown', () => vi.advanceTimersByTime(15_000)],
    [
      'no end comes within the length plus 3 s',
      () => {
        reportLength(1.5)
        vi.advanceTimersByTime(4_500)
      },
    ],
  ])('when %s', (_name, happen) => {
    mountVideo()
    happen()
    expectOneEnding()
    // Whatever comes afterwards changes nothing.
    fire('ended')
    fire('error')
    vi.advanceTimersByTime(60_000)
    expectOneEnding()
  })

  it('opens the result page with the record as percent-encoded JSON', () => {
    mountVideo()
    fire('ended')
    const url = routeUrl(...navigateTo.mock.calls[0])
    expect(url.startsWith('/pages/Play/eggjg/index?item=')).toBe(true)
    const value = url.slice(url.indexOf('=') + 1)
    expect(value).toBe(encodeURIComponent(JSON.stringify(frog)))
    expect(value).toContain("it's%20(a)%20*frog*!~")
    expect(parseResultItem(decodeURIComponent(value))).toEqual(frog)
  })

  it('does not give up on a video that is still playing', () => {
    mountVideo()
    vi.advanceTimersByTime(10_000)
    reportLength(20, 8) // 12 s left
    vi.advanceTimersByTime(14_900)
    expect(endings()).toEqual([])
    vi.advanceTimersByTime(100)
    expectOneEnding()
  })

  it('waits anew when the address arrives after the pop-up opened', async () => {
    mountVideo({ url: '', sex: 1, dataEgg: null })
    expect(video().hasAttribute('src')).toBe(false)
    vi.advanceTimersByTime(10_000)
    await wrapper!.setProps({ url: claimVideoUrl(0, 1) })
    expect(video().getAttribute('src')).toBe(claimVideoUrl(0, 1))
    vi.advanceTimersByTime(14_000)
    expect(endings()).toEqual([])
    vi.advanceTimersByTime(1_000)
    expectOneEnding()
  })

  it('stops waiting when it goes away first', () => {
    mountVideo()
    vi.advanceTimersByTime(5_000)
    wrapper!.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(60_000)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('which video plays', () => {
  it.each([
    [{ url: 'http://media.test/a.mp4', level: 1, sex: 1 }, 'http://media.test/a.mp4'],
    [{ url: '', level: 4, sex: 1 }, claimVideoUrl(4, 1)],
    [{ level: '2', sex: 0 }, claimVideoUrl(2, 0)],
    [{ level: 0, sex: 5 }, claimVideoUrl(0, 1)],
  ])('%j plays %s', (props, src) => {
    mountVideo(props)
    expect(video().getAttribute('src')).toBe(src)
  })

  it.each([
    ['a colour outside 0 to 4', { level: 5, sex: 0, dataEgg: { level: 6 } }],
    ['no colour at all', { sex: 1, dataEgg: { sex: 1 } }],
  ])('plays nothing for %s without an address, and opens the result at once', (_name, props) => {
    mountVideo(props)
    expect(video().hasAttribute('src')).toBe(false)
    expectOneEnding()
  })

  it('opens the result at once when the record arrives without an address', async () => {
    mountVideo({ url: '', sex: 1, dataEgg: null })
    expect(endings()).toEqual([])
    await wrapper!.setProps({ dataEgg: { level_type: 'level9', sex: 1 } })
    expectOneEnding()
  })

  it('plays muted, inline and without controls', () => {
    mountVideo()
    const element = video()
    expect(element.muted).toBe(true)
    expect(element.autoplay).toBe(true)
    expect(element.hasAttribute('playsinline')).toBe(true)
    expect(element.hasAttribute('controls')).toBe(false)
  })
})
