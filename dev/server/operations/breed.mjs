// Breeding and skins: the breeding state and its egg, the pairing market with its bride
// price, the records, descendant rewards, and wearing and taking off skins. Everything
// lives on the player records (and the market on the seeded list), so a reset brings it back.

import { breedMarket } from '../seed.mjs'
import { absoluteUrl, needsLogin, ok, refuse, text } from '../reply.mjs'
import { withFrog } from './frog.mjs'
import { giveItem, payGems } from '../holdings.mjs'

/**
 * 950,400 seconds. A pairing made here runs this long, and a seeded breeding without its own
 * `length_s` is given the same length.
 */
const BREED_SECONDS = 11 * 86_400
const nowSeconds = () => Math.floor(Date.now() / 1000)
const round2 = (n) => (Math.round(n * 100) / 100).toFixed(2)

// One market per reset: a reset makes a new player list, which keys a fresh copy.
const markets = new WeakMap()
/**
 * The clone is made at the first read after a reset. `start` marks rows as taken on it, so the
 * imported seed list stays as it was; replacing `state.players` with another array drops those
 * marks.
 */
function marketOf(state) {
  if (!markets.has(state.players)) markets.set(state.players, structuredClone(breedMarket))
  return markets.get(state.players)
}

/**
 * A missing, zero or non-numeric size becomes 10 and a negative one 1. With 23 rows and size 10,
 * page 3 holds the last 3 rows and `last_page` is 3. A page past the end gives empty `data`, and
 * `last_page` is 1 even without rows.
 */
function page(rows, fields, extra = {}) {
  const size = Math.max(1, Number(fields.page_size) || 10)
  const p = Math.max(1, Number(fields.page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { data: rows.slice((p - 1) * size, p * size), current_page: p, last_page: last, total: rows.length, ...extra }
}

/**
 * "level0" to "level4" become 1 to 5; anything else, a missing level included, counts as 1.
 */
const rarityOf = (levelType) => {
  const m = /^level([0-4])$/.exec(text(levelType))
  return m ? Number(m[1]) + 1 : 1
}

/** Egg odds from the parents' rarities: the better the pair, the more weight on the rare eggs. */
function eggOdds(a, b) {
  // Only the better parent counts. For "level1" with "level0" `top` is 2, so the weights are 5, 4,
  // 0.5, 0.5, 0.5 with sum 10.5, and the odds come out as 0.4762, 0.381 and three times 0.0476.
  const top = Math.max(rarityOf(a), rarityOf(b))
  const weights = [1, 2, 3, 4, 5].map((r) => (r <= top ? 6 - r : 0.5))
  const sum = weights.reduce((x, y) => x + y, 0)
  return Object.fromEntries(weights.map((w, i) => [`probability${i + 1}`, Number((w / sum).toFixed(4))]))
}

function parentOf(ctx, player) {
  const frog = player.frog ?? {}
  return {
    id: player.id, nickname: player.nickname, avatar: absoluteUrl(ctx, player.avatar),
    algebra: frog.algebra, sex: frog.sex, zhanli: frog.zhanli, img: frog.sex === 1 ? 'status2/frog/frog_w.png' : 'status2/frog/frog_m.png',
    level_type: frog.level_type,
  }
}

/** A seeded breeding "ending in N s" gets its times at the first read; an ended one hands over its egg. */
function breedingOf(player) {
  // No timer ends a breeding: it is settled when something reads it. Handlers that depend on the
  // current state must call this function instead of looking at `player.breeding`, or an ended
  // breeding would still block the player.
  const b = player.breeding
  if (!b) return null
  // Read at second 1,000,000, an `ends_in_s` of 60 gives `end_at` 1,000,060 and, with the default
  // length, `start_at` 49,660. Deleting the field fixes these times; otherwise each read would
  // push the end further away.
  if (b.ends_in_s !== undefined) {
    b.end_at = nowSeconds() + b.ends_in_s
    b.start_at = b.end_at - (b.length_s ?? BREED_SECONDS)
    delete b.ends_in_s
  }
  if (nowSeconds() >= b.end_at) {
    // The egg is one generation above the player's own frog, so a frog with `algebra` 1 yields an
    // egg with 2; the partner's generation plays no part.
    const egg = { img: 'status2/frog/frog_m.png', algebra: Number(player.frog?.algebra ?? 0) + 1, level: 2, zhanli: 150 }
    player.breed_successes = player.breed_successes ?? []
    player.breed_successes.unshift({ end_at: b.end_at, m_zhanli: player.frog?.zhanli ?? 0, f_zhanli: b.partner_zhanli ?? 420, egg })
    // The egg itself goes into the backpack, to be opened or sold like any other.
    giveItem(player, { type: 2, img: 'warehouse/egg.png', name: `${egg.algebra}代蛙卵`, algebra: egg.algebra, level: egg.level, zhanli: egg.zhanli, use: '30.00', hatches_sex: 1, parents: [] }, { remark: '繁育获得' })
    // Clearing the breeding makes the hand-over happen once; if it stayed, each later read would
    // add another success and another egg.
    player.breeding = null
    return null
  }
  return b
}

function status(ctx) {
  const { player, state } = ctx
  const b = breedingOf(player)
  const me = parentOf(ctx, player)
  // With no breeding running, slot 1 is null and the odds are those of the player's frog paired
  // with its own rarity.
  if (!b) return ok({ 0: me, 1: null, level: eggOdds(me.level_type, me.level_type) })
  // A breeding may name another player by `partner_id`. One begun by `start` has no such id, so
  // its stored `partner` copy is shown with the default avatar.
  const partnerPlayer = state.players.find((p) => p.id === b.partner_id)
  const partner = partnerPlayer ? parentOf(ctx, partnerPlayer) : { ...b.partner, avatar: absoluteUrl(ctx, '/public/default_avatar.png') }
  return ok({ 0: me, 1: partner, start_at: b.start_at, end_at: b.end_at, level: eggOdds(me.level_type, partner.level_type) })
}

/** A listing as the app sees it, without the stand-in's own fields. */
const publicListing = (row) => Object.fromEntries(Object.entries(row).filter(([key]) => key !== 'owner' && key !== 'taken'))

/**
 * Both keys are numbers because the sort subtracts them; an unknown order falls back to the row's
 * id.
 */
const ORDER_KEYS = { level_type: (row) => rarityOf(row.level_type), price: (row) => Number(row.bride_price) }

function listings(ctx) {
  const { fields, player, state } = ctx
  if (text(fields.me) === 'yes') {
    // Withdrawn listings stay in this list, told apart by `status`. Rows made in the same second
    // keep their stored order, newest first.
    const own = [...(player.breed_listings ?? [])].sort((a, b) => b.created_at - a.created_at)
    return ok(page(own, fields))
  }
  const key = ORDER_KEYS[text(fields.order)] ?? ((row) => row.id)
  // The direction turns only the chosen key around; rows with equal keys stay in ascending id
  // order either way, which keeps the pages steady.
  const dir = text(fields.sort) === 'desc' ? -1 : 1
  const rows = marketOf(state)
    .filter((row) => !row.taken)
    .sort((a, b) => (key(a) - key(b)) * dir || a.id - b.id)
    .map(publicListing)
  return ok(page(rows, fields))
}

function details(ctx) {
  const { fields, player, state } = ctx
  const listing = marketOf(state).find((row) => String(row.id) === text(fields.id))
  if (!listing) return refuse('配对不存在')
  const mine = player.frog ?? {}
  const frogCard = (f, avatar) => ({ sex: f.sex, level_type: f.level_type, avatar, img: f.img, zhanli: f.zhanli, luck: f.luck })
  const { owner } = listing
  return ok({
    frog: [
      frogCard({ ...mine, img: mine.sex === 1 ? 'status2/frog/frog_w.png' : 'status2/frog/frog_m.png' }, 'default_avatar.png'),
      frogCard(listing, owner.avatar),
    ],
    level: eggOdds(mine.level_type, listing.level_type),
    breed_market: publicListing(listing),
  })
}

function start(ctx) {
  const { fields, player, state } = ctx
  // This call also settles a breeding that has run out, so the player can pair again without
  // opening the breeding page first.
  if (breedingOf(player)) return refuse('蛙蛙正在繁育')
  const listing = marketOf(state).find((row) => String(row.id) === text(fields.id) && !row.taken)
  if (!listing) return refuse('配对不存在')
  // Payment is the last check, so a refused pairing costs nothing and leaves the listing open.
  if (!payGems(player, listing.bride_price)) return refuse('宝石不足')
  // The mark hides the row from the market list and makes a later `start` on it fail, for the
  // other players of this state too.
  listing.taken = true
  const at = nowSeconds()
  player.breeding = {
    start_at: at, end_at: at + BREED_SECONDS, partner_zhanli: listing.zhanli,
    partner: { id: listing.owner.id, nickname: listing.owner.nickname, algebra: 1, sex: listing.sex, zhanli: listing.zhanli, img: listing.img, level_type: listing.level_type },
  }
  player.breed_payments = player.breed_payments ?? []
  player.breed_payments.unshift({ created_at: at, status: 1, sex: listing.sex, bride_price: listing.bride_price, frog: [{ img: listing.img, name: listing.name, id: listing.id }] })
  return ok(null, '配对成功')
}

function publish(ctx) {
  const { fields, player } = ctx
  // The real server answers this text when the player has no frog to offer.
  if (!player.frog || Number(player.frog.life) !== 1) return refuse('异常错误')
  if (breedingOf(player)) return refuse('蛙蛙正在繁育')
  const money = Number(text(fields.money))
  // The pattern turns away forms that `Number` would accept, such as "1e3" or an empty text; "0"
  // passes it and is stopped by the second test.
  if (!/^\d+(\.\d+)?$/.test(text(fields.money)) || !(money > 0)) return refuse('彩礼必须大于0')
  const frog = player.frog
  player.breed_listings = player.breed_listings ?? []
  // Rows are never removed, since withdrawing only changes `status`, so the length grows with each
  // publication: the first id after an empty list is 990, the next 991.
  const id = 990 + player.breed_listings.length
  player.breed_listings.unshift({
    id, img: frog.sex === 1 ? 'status2/frog/frog_w.png' : 'status2/frog/frog_m.png', name: `我的蛙`, sex: frog.sex, zhanli: frog.zhanli,
    level_type: frog.level_type, bride_price: round2(money), created_at: nowSeconds(), status: 1,
  })
  return ok(null, '发布成功')
}

function withdraw(ctx) {
  const { fields, player } = ctx
  const listing = (player.breed_listings ?? []).find((row) => String(row.id) === text(fields.id))
  if (!listing) return refuse('配对不存在')
  if (Number(listing.status) !== 1) return refuse('该配对已结束')
  // Status 1 is an open listing and 2 a withdrawn one, so a second withdrawal is refused.
  listing.status = 2
  return ok(null, '取消成功')
}

function successLog(ctx) {
  // Called for its side effect: a breeding that has just ended must add its row before the log is
  // read.
  breedingOf(ctx.player)
  return ok(page(ctx.player.breed_successes ?? [], ctx.fields))
}

function rewardLog(ctx) {
  const tier = text(ctx.fields.level) === '2' ? 2 : 1
  // The rows are copied so that the stored avatar path stays as it is and the full address is
  // built anew for each request.
  const rows = (ctx.player.breed_descendants?.[tier] ?? []).map((row) => ({
    ...row,
    user: { ...row.user, avatar: row.user.avatar ? absoluteUrl(ctx, row.user.avatar) : '' },
  }))
  return ok(page(rows, ctx.fields))
}

// Skins: the worn one adds its whole power, each one in the wardrobe a tenth of its own.
function skinBonus(player) {
  const skins = player.skins ?? []
  const worn = Number(player.frog?.skin_id ?? 0)
  // Each tenth is rounded by itself: a worn skin of 200 beside others of 55 and 30 gives 200 + 6 +
  // 3 = 209, and a `gme` of "0.2090".
  const zhanli = skins.reduce((sum, s) => sum + (s.id === worn ? s.zhanli : Math.round(s.zhanli / 10)), 0)
  return { zhanli, gme: (zhanli * 0.001).toFixed(4) }
}

function wear(ctx) {
  const { frog, player, fields } = ctx
  if (Number(frog.life) !== 1) return refuse('宠物已死亡')
  if (Number(frog.skin_id) !== 0) return refuse('请先卸下当前皮肤')
  const skin = (player.skins ?? []).find((s) => String(s.id) === text(fields.skin_id))
  if (!skin) return refuse('皮肤不存在')
  // The skin's power is added into the frog's own `zhanli`, and `takeOff` subtracts it again. That
  // is why a second skin is refused while one is worn: its id would replace the first, whose power
  // could then no longer be taken back.
  Object.assign(frog, { skin_id: skin.id, skin_name: skin.name, skin_image_url: skin.img, zhanli: Number(frog.zhanli) + skin.zhanli })
  return ok(null, '穿戴成功')
}

function takeOff(ctx) {
  const { frog, player } = ctx
  if (Number(frog.skin_id) === 0) return refuse('当前未穿戴皮肤')
  const skin = (player.skins ?? []).find((s) => s.id === Number(frog.skin_id))
  // A worn skin that is no longer in the wardrobe subtracts 0, as its power cannot be looked up.
  Object.assign(frog, { skin_id: 0, skin_name: '', skin_image_url: '', zhanli: Number(frog.zhanli) - (skin?.zhanli ?? 0) })
  return ok(null, '卸下成功')
}

/**
 * `start` goes through `withFrog` only to refuse players without a frog. `publish` does not,
 * because it answers that case with its own text.
 */
export default {
  'POST /Breed/index': needsLogin(status),
  'POST /Breed/lst': needsLogin(listings),
  'POST /Breed/details': needsLogin(details),
  'POST /Breed/start': withFrog(start),
  'POST /Breed/add': needsLogin(publish),
  'POST /Breed/pull': needsLogin(withdraw),
  'POST /Breed/log': needsLogin((ctx) => ok(page(ctx.player.breed_payments ?? [], ctx.fields))),
  'POST /Breed/success_log': needsLogin(successLog),
  'POST /Breed/breed_level_log': needsLogin(rewardLog),
  'POST /Skin/lst': needsLogin((ctx) => ok(page(ctx.player.skins ?? [], ctx.fields))),
  'GET /frog/getSkinAddition': needsLogin((ctx) => ok(skinBonus(ctx.player))),
  'POST /Skin/add': withFrog(wear),
  'POST /Skin/pull': withFrog(takeOff),
}
