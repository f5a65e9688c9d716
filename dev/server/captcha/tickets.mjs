// The verification texts the stand-in captcha hands out for solved sliders.
// Each is good for one code request, within a few minutes.

import { randomHex } from '../state.mjs'

const TICKET_LIFETIME_MS = 5 * 60_000

/** state -> (verification text -> expiry). Kept beside the state, so each server has its own. */
const ticketsByState = new WeakMap()

function ticketsOf(state) {
  let tickets = ticketsByState.get(state)
  if (!tickets) {
    tickets = new Map()
    ticketsByState.set(state, tickets)
  }
  return tickets
}

/** A new verification text, shaped like the vendor's: JSON text the page must pass on untouched. */
export function issueTicket(state, { sceneId, prefix }, now = Date.now()) {
  const tickets = ticketsOf(state)
  for (const [ticket, expiry] of tickets) if (expiry <= now) tickets.delete(ticket)
  const ticket = JSON.stringify({ sceneId, prefix, certifyId: randomHex(12), deviceToken: randomHex(16) })
  tickets.set(ticket, now + TICKET_LIFETIME_MS)
  return ticket
}

/** Uses up a verification text: true once for each text the captcha issued, false for anything else. */
export function takeTicket(state, ticket, now = Date.now()) {
  if (typeof ticket !== 'string' || ticket === '') return false
  const tickets = ticketsOf(state)
  const expiry = tickets.get(ticket)
  tickets.delete(ticket)
  return expiry !== undefined && expiry > now
}
