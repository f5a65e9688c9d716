/*
 * Tests the route guard in two layers: `mayNavigate` as a plain decision on a URL and a token,
 * then the installed interceptors through the platform's own navigation calls. The second layer
 * shares one installed guard, and storage is cleared after each test so that a token stored by one
 * cannot open pages for the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { installRouteGuard, mayNavigate } from './auth'
import { navigateTo, reLaunch, redirectTo, switchTab, clearStorage, setStorage } from '@/platform'
import { registerPage } from '@/platform/navigation/pageRegistry'

// A URL is cut at its first "?" and the rest must equal an open path exactly, so a missing "/",
// other letter case or an extra segment needs a token.
describe('route guard decision', () => {
  it.each([
    ['/pages/Login/register/register?type=login', '', true],
    ['/pages/Login/loginHome', '', true],
    ['/pages/Login/useragreement', '', true],
    ['/pages/Tabbr/homePage/index', '', false],
    ['/pages/Login/privacyagreement', '', false],
    ['pages/Login/loginHome', '', false],
    ['/pages/login/loginhome', '', false],
    ['/pages/Login/loginHome/extra', '', false],
    ['/pages/Tabbr/homePage/index', 'tok', true],
    ['record/record', 'tok', true],
  ])('%s with token %j -> %s', (url, token, allowed) => {
    expect(mayNavigate(url, token)).toBe(allowed)
  })
})

describe('installed guard', () => {
  beforeAll(() => installRouteGuard())
  afterEach(() => clearStorage())

  it('cancels every forward kind silently without a token', async () => {
    for (const go of [navigateTo, redirectTo, reLaunch, switchTab]) {
      expect(await go('/pages/Tabbr/homePage/index')).toBe('cancelled')
    }
  })

  it('lets the call through with a token', async () => {
    // A bare page in the home tab's place: the guard is the subject, not the tab.
    registerPage('pages/Tabbr/homePage/index', async () => ({ default: { render: () => null } }))
    setStorage('token', 'abc')
    expect(await reLaunch('/pages/Tabbr/homePage/index')).toBe('done')
  })

  // An interceptor that kept the token from installation would miss later log-ins and log-outs.
  it('reads the token at every call, so a stored "" counts as none', async () => {
    setStorage('token', '')
    expect(await navigateTo('/pages/Play/market/market')).toBe('cancelled')
  })
})
