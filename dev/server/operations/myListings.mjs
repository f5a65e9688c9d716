// The player's own listings: withdrawing one ("下架"). Only the seller may take a
// listing off; eggs and young frogs also need the app's fixed withdrawal
// password (the same setting the app is built with). What is still on offer
// comes back: lotus leaves to the balance, everything else to the backpack.

import { withdrawPayPassword } from '../appSettings.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'
import { addShell } from '../holdings.mjs'
import { goodsOfListing, marketOf } from './market.mjs'
import { putBack, sellListingsOf } from './warehouse.mjs'

const FROZEN = 2

function withdraw({ player, fields, state }) {
  const market = marketOf(state)
  const listing = market.listings.find((row) => String(row.id) === text(fields.trade_id) && row.seller === player.id)
  if (!listing) return refuse('商品不存在或已下架')
  if (text(fields.type) !== String(listing.type)) return refuse('类型错误')
  if ((listing.type === 1 || listing.type === 2) && (!withdrawPayPassword() || text(fields.pay_pwd) !== withdrawPayPassword())) return refuse('支付密码错误')
  if (Number(listing.status) === FROZEN) return refuse('商品冻结中，无法下架')

  const units = Number(listing.number_all) || 0
  const own = sellListingsOf(player).find((row) => row.id === listing.id)
  const goods = goodsOfListing(state, listing)
  market.listings = market.listings.filter((row) => row !== listing)
  player.sell_listings = player.sell_listings.filter((row) => row !== own)
  if (units > 0) {
    if (listing.type === 3) addShell(player, units)
    else putBack(player, goods, units)
  }
  return ok(null, '下架成功')
}

export default {
  'POST /Trade/pull': needsLogin(withdraw),
}
