// The route table of the API: "METHOD path" -> handler. To add a family of
// operations, write a file beside this one and add it to the list.

import account from './account.mjs'
import captchaSms from './captchaSms.mjs'
import signIn from './signIn.mjs'
import socket from './socket.mjs'
import frog from './frog.mjs'
import payPassword from './payPassword.mjs'
import notices from './notices.mjs'
import profile from './profile.mjs'
import goods from './goods.mjs'
import work from './work.mjs'
import breed from './breed.mjs'
import gems from './gems.mjs'
import growth from './growth.mjs'
import warehouse from './warehouse.mjs'
import battle from './battle.mjs'
import rewards from './rewards.mjs'
import market from './market.mjs'
import airdrop from './airdrop.mjs'
import buyOrders from './buyOrders.mjs'
import orders from './orders.mjs'
import myListings from './myListings.mjs'
import sellerSearch from './sellerSearch.mjs'

const families = { account, captchaSms, signIn, socket, frog, payPassword, notices, profile, goods, work, breed, gems, growth, warehouse, battle, rewards, market, airdrop, buyOrders, orders, myListings, sellerSearch }

export function buildRouteTable(list) {
  const table = new Map()
  for (const [family, routes] of Object.entries(list)) {
    for (const [key, handler] of Object.entries(routes)) {
      if (!/^(GET|POST) \/\S*$/.test(key)) throw new Error(`${family}: route key "${key}" is not "GET /path" or "POST /path"`)
      if (table.has(key)) throw new Error(`${family}: route "${key}" is defined twice`)
      table.set(key, handler)
    }
  }
  return table
}

export const routes = buildRouteTable(families)
