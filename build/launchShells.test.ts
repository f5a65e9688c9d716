import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { launchShellSwitch } from './launchShells'

const ENTRY = 'pages/Login/loginHome'

interface FakeLink {
  href: string
  priority?: string
  onload?: () => void
}

/**
 * Runs the head script's choice against a stored state and an address; answers the layer shown and the
 * pictures asked for, with their priorities, once each preload that was asked for has come in.
 */
function choose(stored: Record<string, unknown>, hash: string): { shell: string | null; preloaded: string[] } {
  const attributes: Record<string, string> = {}
  const links: FakeLink[] = []
  const document = {
    documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
    createElement: () => ({ setAttribute(this: FakeLink, name: string, value: string) { if (name === 'fetchpriority') this.priority = value } }),
    head: { appendChild: (link: FakeLink) => links.push(link) },
  }
  const localStorage = { getItem: (key: string) => (key in stored ? JSON.stringify(stored[key]) : null) }
  const token = stored.token
  const signed = typeof token === 'string' && token !== '' && token !== 'undefined'
  const h = hash.replace(/^#\/?/, '').split('?')[0]
  new Function('document', 'localStorage', 'location', 'signed', 'h', launchShellSwitch(ENTRY, resolve('src/static')))(document, localStorage, { hash }, signed, h)
  const asked = [...links]
  for (const link of asked) link.onload?.()
  return { shell: attributes['data-launch-shell'] ?? null, preloaded: links.map((link) => `${link.href} ${link.priority}`) }
}

describe('the head script picks the launch layer', () => {
  const signedIn = { token: 'abc', userMessage: { sysfrog: 0 } }
  // The preview first, which is what the layer paints; the page's picture once it is in.
  const home = { shell: 'home', preloaded: ['/static/home/banner0.preview.webp high', '/static/home/banner0.png low'] }
  const pond = { shell: 'pond', preloaded: ['/static/playhome/homebg.preview.webp high', '/static/playhome/homebg.png low'] }
  const none = { shell: null, preloaded: [] }
  it.each([
    ['the root, signed in (the entry page goes on to the home tab)', signedIn, '', home],
    ['the entry page named, signed in', signedIn, '#/' + ENTRY, home],
    ['the home tab', signedIn, '#/pages/Tabbr/homePage/index', home],
    ['the home tab, not signed in (the guard sends the player back)', { userMessage: { sysfrog: 0 } }, '#/pages/Tabbr/homePage/index', none],
    ['the pond, no frog', signedIn, '#/pages/customTabbar/index', pond],
    ['the pond, tabIdx 0', signedIn, '#/pages/customTabbar/index?tabIdx=0', pond],
    ['the pond, tabIdx empty', signedIn, '#/pages/customTabbar/index?tabIdx=&params=x', pond],
    ['the market tab', signedIn, '#/pages/customTabbar/index?tabIdx=1&params=eggs', none],
    ['a tab number that is not 0', signedIn, '#/pages/customTabbar/index?tabIdx=00', none],
    ['a frog claimed, its record stored alive', { token: 'abc', userMessage: { sysfrog: 1 }, frogMessage: { life: 1 } }, '#/pages/customTabbar/index', pond],
    ['a frog claimed, its record stored dead (a grey pond)', { token: 'abc', userMessage: { sysfrog: 1 }, frogMessage: { life: 0 } }, '#/pages/customTabbar/index', none],
    ['a frog claimed, no record stored', { token: 'abc', userMessage: { sysfrog: 1 } }, '#/pages/customTabbar/index', none],
    ['no user record and no frog record', { token: 'abc' }, '#/pages/customTabbar/index', none],
    ['a user record without sysfrog', { token: 'abc', userMessage: { sysfrog: '' } }, '#/pages/customTabbar/index', none],
    ['another page', signedIn, '#/pages/Tabbr/playcomponents/index', none],
  ])('%s', (_name, stored, hash, expected) => {
    expect(choose(stored, hash)).toEqual(expected)
  })
})
