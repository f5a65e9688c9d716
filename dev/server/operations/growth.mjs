// Growing the frog: evolution by consuming a young frog of the backpack, the
// combat-power log and the synthesis factory, which turns the backpack's fragments
// into an egg in the backpack or a skin in the wardrobe. Everything lives on the
// player record, so a reset brings it back.

import { needsLogin, ok, refuse, text } from '../reply.mjs'
import { withFrog } from './frog.mjs'
import { findItem, giveItem, itemsOf, logItem, propCount, propNamed, takeItem } from '../holdings.mjs'

const nowSeconds = () => Math.floor(Date.now() / 1000)
const ATTRIBUTES = ['spirit', 'power', 'speed', 'luck']

/** One page of rows as the list operations answer it. */
function pageOf(rows, fields, defaultSize = 10) {
  const size = Math.max(1, Number(text(fields.page_size)) || defaultSize)
  const page = Math.max(1, Number(text(fields.page)) || 1)
  const last_page = Math.max(1, Math.ceil(rows.length / size))
  return { data: rows.slice((page - 1) * size, page * size), last_page, total: rows.length, current_page: page }
}

// The young frogs to evolve with are the backpack's: what was bought, hatched or bred shows here.
const froglets = (player) => itemsOf(player).filter((row) => Number(row.type) === 1)
const findFroglet = (player, id) => findItem(player, text(id), 1)

const SORT_FIELDS = { all: 'zhanli', power: 'power', speed: 'speed', spirit: 'spirit', luck: 'luck', algebra: 'algebra' }

function candidates(ctx) {
  const field = SORT_FIELDS[text(ctx.fields.order)] ?? 'zhanli'
  const sign = text(ctx.fields.sort) === 'asc' ? 1 : -1
  const rows = [...froglets(ctx.player)].sort((a, b) => sign * (Number(a[field]) - Number(b[field])) || Number(a.id) - Number(b.id))
  return ok(pageOf(rows, ctx.fields))
}

/** What consuming a young frog adds: a tenth of its power and of each attribute, rounded up. */
function gainsOf(froglet) {
  const gains = { up_zhanli: Math.ceil(Number(froglet.zhanli) / 10) }
  for (const field of ATTRIBUTES) gains[field] = Math.ceil(Number(froglet[field]) / 10)
  return gains
}

function preview(ctx) {
  const froglet = findFroglet(ctx.player, ctx.fields.id)
  if (!froglet) return refuse('蛙仔不存在')
  const { img, algebra, spirit, power, speed, luck } = froglet
  return ok({ img, algebra, spirit, power, speed, luck, probability: `战力+${gainsOf(froglet).up_zhanli}`, odds: froglet.odds ?? '35' }, '已选择蛙仔')
}

function evolve(ctx) {
  const { player, frog } = ctx
  const froglet = findFroglet(player, ctx.fields.id)
  if (!froglet) return refuse('蛙仔不存在')
  takeItem(player, froglet)
  logItem(player, '2', froglet, '进化消耗')
  const gains = gainsOf(froglet)
  frog.zhanli = Number(frog.zhanli) + gains.up_zhanli
  for (const field of ATTRIBUTES) frog[field] = Number(frog[field]) + gains[field]
  const created_at = nowSeconds()
  ;(player.evolution_log ??= []).unshift({
    created_at,
    boy_zhanli: froglet.zhanli,
    frog_sys: { name: '蛙仔', img: JSON.stringify(froglet.kind_images ?? [froglet.img, froglet.img]) },
    algebra: froglet.algebra,
    sex: froglet.sex,
    zhanli: gains.up_zhanli,
    ...Object.fromEntries(ATTRIBUTES.map((field) => [field, gains[field]])),
  })
  ;(player.power_log ??= []).unshift({ type: 2, level: frog.level, create_time: created_at, zhanli: gains.up_zhanli })
  return ok(gains, '进化成功')
}

function powerLog(ctx) {
  const type = Number(text(ctx.fields.type)) === 2 ? 2 : 1
  const rows = (ctx.player.power_log ?? []).filter((row) => row.type === type)
  return ok({ zhanli: pageOf(rows, ctx.fields, 15) })
}

function latestGain(ctx) {
  const latest = (ctx.player.power_log ?? []).find((row) => row.type === 1)
  return ok({ zhanli: latest ? latest.zhanli : 0 })
}

// The synthesis factory. Recipes are fixed; what a player owns of each consumed
// item and what he has made are on his record.
export const SYNTHESIS_TYPES = [
  { id: 10, name: '蛙卵' },
  { id: 11, name: '皮肤' },
]

export const RECIPES = [
  {
    id: 21,
    type: 10,
    name: '二代蛙卵',
    img: '/status2/frog/frog_little.png',
    consumes: { name: '蛙卵碎片', number: 3, image: '/status2/frog/frog_m.png' },
    // What it makes, into the backpack.
    product: { type: 2, img: 'warehouse/egg.png', name: '2代蛙卵', algebra: 2, level: 2, zhanli: 120, use: '30.00', hatches_sex: 1, parents: [] },
    hecheng_num: 1,
    hecheng_num_up: 3,
    start_time: '2026-01-01 00:00:00',
    end_time: '2027-12-31 23:59:59',
  },
  {
    id: 22,
    type: 11,
    name: '骑士皮肤',
    img: '/status2/frog/jump/blueknight0.png',
    consumes: { name: '骑士皮肤碎片', number: 5, image: '/status2/frog/frog_w.png' },
    // What it makes, into the wardrobe.
    skin: { id: 2, name: '骑士皮肤', img: 'skin/knight.png', zhanli: 400, key: '金' },
    hecheng_num: 0,
    hecheng_num_up: 10,
    start_time: '2026-01-01 00:00:00',
    end_time: '2027-12-31 23:59:59',
  },
]

const madeCount = (player, recipe) => recipe.hecheng_num + ((player.synthesis_made ?? {})[recipe.id] ?? 0)
const eventRow = (player, recipe) => ({
  id: recipe.id,
  img: recipe.img,
  name: recipe.name,
  hecheng_num: madeCount(player, recipe),
  hecheng_num_up: recipe.hecheng_num_up,
  start_time: recipe.start_time,
  end_time: recipe.end_time,
})

function synthesisList(ctx) {
  const type = text(ctx.fields.type)
  const rows = RECIPES.filter((recipe) => !type || String(recipe.type) === type).map((recipe) => eventRow(ctx.player, recipe))
  return ok(pageOf(rows, ctx.fields))
}

const recipeOf = (id) => RECIPES.find((recipe) => String(recipe.id) === text(id))

function synthesisInfo(ctx) {
  const recipe = recipeOf(ctx.fields.synthesis_id)
  if (!recipe) return refuse('合成配方不存在')
  return ok({
    synthesis_id: recipe.id,
    goods_img: recipe.img,
    goods_name: recipe.name,
    synthesis_end_time: `截止 ${recipe.end_time}`,
    synthesis_array: [
      {
        me_num: propCount(ctx.player, recipe.consumes.name),
        consume: [{ good_background_image: recipe.consumes.image, number: recipe.consumes.number }],
      },
    ],
  })
}

function synthesise(ctx) {
  const { player } = ctx
  const recipe = recipeOf(ctx.fields.synthesis_id)
  if (!recipe) return refuse('合成配方不存在')
  if (propCount(player, recipe.consumes.name) < recipe.consumes.number) return refuse('合成材料不足')
  if (madeCount(player, recipe) >= recipe.hecheng_num_up) return refuse('已达合成上限')
  const fragments = propNamed(player, recipe.consumes.name)
  takeItem(player, fragments, recipe.consumes.number)
  logItem(player, '2', fragments, '合成消耗')
  ;(player.synthesis_made ??= {})[recipe.id] = ((player.synthesis_made ?? {})[recipe.id] ?? 0) + 1
  if (recipe.product) giveItem(player, recipe.product, { remark: '合成获得' })
  // A skin joins the wardrobe once; the wardrobe holds one of each kind.
  if (recipe.skin && !(player.skins ?? []).some((skin) => skin.id === recipe.skin.id)) player.skins = [...(player.skins ?? []), { ...recipe.skin }]
  ;(player.synthesis_log ??= []).unshift({ created_at: nowSeconds(), img: recipe.img, name: recipe.name, zhanli: 120 })
  return ok(null, '合成成功')
}

export default {
  'POST /Evolution/lst': withFrog(candidates),
  'POST /Evolution/set': withFrog(preview),
  'POST /Evolution/up': withFrog(evolve),
  'POST /Evolution/log': needsLogin((ctx) => ok(pageOf(ctx.player.evolution_log ?? [], ctx.fields))),
  'GET /Frog/Zhanlilist': withFrog(powerLog),
  'GET /Frog/ZhanliLog': withFrog(latestGain),
  'POST /Synthesis/synthesisType': needsLogin(() => ok(SYNTHESIS_TYPES)),
  'POST /Synthesis/synthesisLst': needsLogin(synthesisList),
  'POST /Synthesis/info': needsLogin(synthesisInfo),
  'POST /Synthesis/handle': needsLogin(synthesise),
  'POST /Synthesis/synthesisLog': needsLogin((ctx) => ok(pageOf(ctx.player.synthesis_log ?? [], ctx.fields, 30))),
}
