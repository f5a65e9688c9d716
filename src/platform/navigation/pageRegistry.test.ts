/*
 * Compares the page files found by the glob with the route table, and checks which paths count as
 * pages.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/routes'
import { PAGE_FILE_ROUTES } from './pageRegistry'

describe('page registry', () => {
  it('registers only files that the route table names', () => {
    // Comparing the filtered list with an empty one makes a failure name the paths without a
    // route.
    expect(PAGE_FILE_ROUTES.filter((path) => !findRoute(path))).toEqual([])
  })

  it.each([
    ['the pond, a route', 'pages/Play/playhome/PlayHome', true],
    ['the entry page', 'pages/Login/loginHome', true],
    ["the pond's own card of today's finds", 'pages/Play/playhome/found/index', false],
    ['a card beside the pond', 'pages/Play/playhome/components/BuyCard', false],
  ])('%s: %s is a page file -> %s', (_name, path, registered) => {
    expect(PAGE_FILE_ROUTES.includes(path)).toBe(registered)
  })
})
