// Which drawing each picture path gets. `pictureSvg(ref, width, height)` builds
// the SVG text of one picture from its path: the families below decide by the
// folder and the name, so a new path in a known folder is drawn in the set's style.

import QRCode from 'qrcode'
import { FROG_COLOUR_WORDS, PALETTE, darken, group, kit, lighten, rect, circle, twinkle, star, ellipse, path, seeded, sparkles } from './kit.mjs'
import { eggBody, frogBody, frogletBody, noFrogBody, SKIN_WORDS } from './frog.mjs'
import { GOODS } from './goods.mjs'
import { iconBody, medalBody, GLYPHS } from './icons.mjs'
import {
  bannerScene, battleBoard, buttonScene, cardScene, deepSeaScene, dividerScene, frameScene, glowScene, pageScene,
  podium, pondScene, ribbonScene, ribbonsFrame, sparkleFrame, speechBubble, stripScene,
} from './scenes.mjs'

/**
 * The rarity is clamped to 1..5 before it becomes an index, so a digit from a file name can't run
 * off the list: "3" gives the third colour word, "9" the fifth, and "0" or a non-number the first.
 */
const RARITY_COLOUR = (n) => FROG_COLOUR_WORDS[Math.min(5, Math.max(1, Number(n) || 1)) - 1]
const ELEMENT_TINT = { gold: '#f2c14e', wood: '#6cbf5a', water: '#4aa8e8', fire: '#f0664f', soil: '#c08a50' }
const SKIN_OF_NAME = { frogMaster: 'wizard', frogPrince: 'prince', frogPrincess: 'princess', frogSoldier: 'knight', frogsailor: 'sailor' }

/** A square drawing in a 200 box or a 100 box, fitted (centred) into w x h. */
function fitted(k, w, h, body, box = 200, pad = 0) {
  // The smaller side decides the scale, so nothing is stretched or cut. A body in the 100 box
  // drawn into 300 x 100 gets scale 1 and moves 100 to the right, while a 200 box in 100 x 100
  // gets scale 0.5.
  const s = Math.min(w, h) / (box + pad * 2)
  return k.doc(w, h, group(body, { transform: `translate(${(w - box * s) / 2 + pad * s} ${(h - box * s) / 2 + pad * s}) scale(${s})` }))
}

/** A sheet of `frames` square frames side by side, each from `drawFrame(k, size, i)`. */
function sheet(k, w, h, frames, drawFrame) {
  // The frame size comes from the width alone: 1200 wide with 6 frames gives 200 each, and frame 2
  // starts at x = 400. The frames share one kit and are closed as one document, unlike the
  // animations, where each frame is a document.
  const size = w / frames
  let body = ''
  for (let i = 0; i < frames; i += 1) body += group(drawFrame(k, size, i), { transform: `translate(${i * size} 0)` })
  return k.doc(w, h, body)
}


/** The frog behind a round light, for emblems and cards. */
const frogOnGlow = (k, opts, tint = PALETTE.gold) => glowScene(k, 200, 200, tint) + group(frogBody(k, opts), { transform: 'translate(20 24) scale(0.8)' })

/** Icons by file name: [glyph, colour, style]. Goods use style "goods". */
const ICONS = {
  // title bars and pop-ups
  arrow_left_black: ['back', PALETTE.ink, 'bare'], back: ['back', PALETTE.ink, 'halo'], back2: ['back', PALETTE.white, 'bare'],
  close: ['close', PALETTE.inkSoft, 'bare'], closeWhite: ['close', PALETTE.white, 'bare'], redclose: ['close', PALETTE.red, 'badge'],
  right: ['right', PALETTE.greyDark, 'bare'], arrow: ['right', PALETTE.greyDark, 'bare'], arrow_right_yellow: ['right', PALETTE.goldDark, 'bare'],
  search: ['search', PALETTE.inkSoft, 'bare'], shaixuan: ['filter', PALETTE.inkSoft, 'bare'], more: ['more', PALETTE.inkSoft, 'bare'],
  log_icon: ['record', PALETTE.leafDark, 'bare'], counterattackrecord_icon: ['record', PALETTE.orange, 'badge'], counterattaackrankicon: ['trophy', PALETTE.gold, 'badge'],
  copy: ['copy', PALETTE.greyDark, 'bare'], setting: ['setting', PALETTE.inkSoft, 'bare'], message: ['message', PALETTE.inkSoft, 'bare'],
  what: ['question', PALETTE.greyDark, 'bare'], how: ['question', PALETTE.water, 'badge'], tip: ['bulb', PALETTE.gold, 'badge'], tips: ['info', PALETTE.water, 'badge'],
  warn_icon: ['warn', PALETTE.orange, 'solid'], add: ['add', PALETTE.grey, 'bare'], select_add: ['add', PALETTE.grey, 'bare'],
  openmusic: ['music', PALETTE.leaf, 'badge'], closemusic: ['musicOff', PALETTE.grey, 'badge'], notice_horn: ['horn', PALETTE.orange, 'solid'],
  qq: ['chat', '#4aa8e8', 'badge'], vx: ['chat', PALETTE.leaf, 'badge'], wechat_icon: ['chat', PALETTE.leaf, 'badge'],
  wallet_icon: ['wallet', PALETTE.orange, 'solid'], fast_icon: ['lightning', PALETTE.gold, 'solid'], verified: ['verified', PALETTE.leaf, 'solid'],
  qiandao: ['calendar', PALETTE.red, 'solid'], mark_icon: ['bookmark', PALETTE.red, 'solid'], jl_icon: ['gift', PALETTE.pink, 'badge'],
  ph_icon: ['trophy', PALETTE.gold, 'badge'], pp_icon: ['bubbles', PALETTE.water, 'badge'], suijiegg: ['egg', PALETTE.leaf, 'solid'],
  shopowner: ['shop', PALETTE.orange, 'solid'], huimie: ['fire', PALETTE.red, 'badge'], tili: ['heart', PALETTE.red, 'solid'],
  zhanliquxiao: ['close', PALETTE.grey, 'badge'], heart: ['heart', PALETTE.pink, 'solid'], star: ['star', PALETTE.gold, 'solid'],
  // attributes
  muscle: ['muscle', PALETTE.orange, 'solid'], strength: ['muscle', PALETTE.orange, 'solid'], power: ['power', PALETTE.red, 'solid'],
  speed: ['wing', PALETTE.water, 'solid'], speed_yellow: ['wing', PALETTE.gold, 'solid'], lucky: ['clover', PALETTE.leaf, 'solid'],
  zhanli: ['fire', PALETTE.orange, 'solid'], combatPower: ['fire', PALETTE.orange, 'solid'], Combat_power: ['fire', PALETTE.orange, 'solid'], fire: ['fire', PALETTE.orange, 'solid'],
  // goods and currencies
  gem: ['gem', PALETTE.gem, 'goods'], diamond: ['gem', PALETTE.gem, 'goods'], diamond1: ['gem', PALETTE.gem, 'goods'], diamond2: ['gem', PALETTE.crystal, 'goods'], diamondPlus: ['gem', PALETTE.gem, 'goods'],
  gems: ['gem', PALETTE.gem, 'goods'], shell: ['leaf', '', 'goods'], yellowshell: ['leaf', '', 'goods'], lotus: ['leaf', '', 'goods'],
  crystal: ['crystal', '', 'goods'], paopao: ['bubble', '', 'goods'], popao: ['bubble', '', 'goods'], goldcoins: ['coin', '', 'goods'], goldcoins2: ['coin', '', 'goods'], goldcoin_border: ['coin', '', 'goods'],
  gift: ['gift', PALETTE.red, 'goods'], limited: ['gift', PALETTE.crystalDark, 'goods'], card_auto: ['card', PALETTE.gold, 'goods'], card_month: ['card', PALETTE.water, 'goods'],
  prop: ['gift', PALETTE.crystal, 'goods'], eggpiece: ['eggFragment', '', 'goods'], skinpiece: ['skinFragment', '', 'goods'], fragment: ['eggFragment', '', 'goods'], fragment_big: ['eggFragment', '', 'goods'],
  Jigsawblue: ['skinFragment', '', 'goods'], Jigsawpink: ['eggFragment', '', 'goods'], qyk: ['card', PALETTE.gold, 'goods'], entry: ['ticket', PALETTE.pink, 'goods'],
  skin: ['skin', PALETTE.crystal, 'goods'], shop: ['shop', PALETTE.orange, 'badge'], detector_btn: ['power', PALETTE.water, 'badge'], breed_btn: ['heart', PALETTE.pink, 'badge'],
  appitem: ['gift', PALETTE.gold, 'goods'], oneghost: ['ghost', '#9aa0b8', 'solid'],
  // the "我的" grid
  official: ['badge', PALETTE.leaf, 'badge'], order: ['clipboard', PALETTE.orange, 'badge'], service: ['headset', PALETTE.water, 'badge'], social: ['people', PALETTE.pink, 'badge'],
  verify: ['idcard', PALETTE.leaf, 'badge'], version: ['info', PALETTE.crystal, 'badge'], wallet: ['wallet', PALETTE.gold, 'badge'],
  // sex marks
  sex_m: ['sex_m', '#3f8fe0', 'badge'], sex_w: ['sex_w', PALETTE.pinkDark, 'badge'], w: ['sex_w', PALETTE.pinkDark, 'badge'], m: ['sex_m', '#3f8fe0', 'badge'],
  // the pond's buttons
  strong: ['heart', PALETTE.red, 'badge'], clear: ['bubbles', PALETTE.water, 'badge'], satiety: ['egg', PALETTE.orange, 'badge'], rank: ['trophy', PALETTE.gold, 'badge'],
  guide: ['question', PALETTE.leaf, 'badge'], detector: ['power', PALETTE.water, 'badge'], fanyu: ['heart', PALETTE.pink, 'badge'], jinhua: ['star', PALETTE.crystal, 'badge'],
  pifu: ['skin', PALETTE.crystal, 'goods'], plusstatus: ['plus', PALETTE.leaf, 'solid'], adds: ['plus', PALETTE.leaf, 'solid'], addstrong: ['plus', PALETTE.red, 'solid'], addzhanli: ['plus', PALETTE.orange, 'solid'],
  peidui: ['heart', PALETTE.pink, 'badge'], ornament: ['star', PALETTE.gold, 'solid'], avatar: ['avatar', PALETTE.leaf, 'badge'], 'default-user-avatar-md': ['avatar', PALETTE.leaf, 'badge'], default_avatar: ['avatar', PALETTE.leaf, 'badge'],
}

/** Tab-bar icons: name -> [glyph, colour when selected]. "<name>show" and "no<name>" pick the state. */
const TABS = {
  home: ['home', '#3fae49'], play: ['play', '#2f8fd8'], gem: ['gem', '#9b4fd1'], my: ['my', '#e07a1f'],
  raisingfrog: ['frog', '#3fae49'], FrogMarket: ['market', '#e07a1f'], FrogParadise: ['paradise', '#2f8fd8'], mybackpack: ['backpack', '#9b4fd1'],
  goldcoin: ['coins', '#e6a100'], battleRoyal: ['ghost', '#7a5cd6'], counterattack: ['shield', '#e2574c'], kuang: ['mine', '#c08a50'],
}

function tabIcon(k, w, h, name) {
  // A trailing "show" marks the selected state. Four tabs also count as selected under their bare
  // name, unless it starts with "no": "homeshow" and "kuang" are solid, "home" and "nohome" are
  // line drawings.
  const selected = name.endsWith('show') || (!name.startsWith('no') && ['battleRoyal', 'counterattack', 'kuang', 'goldcoin'].includes(name))
  // Both state marks are cut off to find the table key, so "homeshow" and "nohome" become "home".
  // The leading "no" goes only when a lower-case letter follows it.
  const base = name.replace(/show$/, '').replace(/^no(?=[a-z])/, '')
  // An unknown tab gets a star in the leaf colour instead of failing, because destructuring a
  // missing entry would throw.
  const [glyph, colour] = TABS[base] ?? TABS[name] ?? ['star', PALETTE.leaf]
  return fitted(k, w, h, iconBody(k, glyph, colour, selected ? 'solid' : 'line'), 100)
}

function iconPicture(k, w, h, name) {
  // The caller must have checked that the name is in ICONS. Without an entry this destructuring
  // throws.
  const [glyph, colour, style] = ICONS[name]
  // Goods have their own drawing functions, looked up by glyph, while the other styles go through
  // iconBody. A falsy colour is handed on as undefined, which is the same as the calls elsewhere
  // that give no colour.
  if (style === 'goods') return fitted(k, w, h, GOODS[glyph](k, colour || undefined), 100)
  return fitted(k, w, h, iconBody(k, glyph, colour, style), 100)
}

/** A contact QR picture: a real code (it scans to a placeholder text) with a frog in the middle. */
function qrPicture(k, w, h, name) {
  // Level H can recover from about 30% damage, which is what lets the frog cover the middle of the
  // code. A larger emblem uses up that reserve and can make the picture unreadable.
  const code = QRCode.create(`velmora:${name}`, { errorCorrectionLevel: 'H' }).modules
  const n = code.size
  // The four extra cells leave a white margin of two on each side, which scanners need to find the
  // code. With 25 modules a cell is 100/29, about 3.45, and the first module starts at about 6.90.
  const cell = 100 / (n + 4)
  let body = rect(0, 0, 100, 100, 4, { fill: PALETTE.white })
  let d = ''
  // Each dark module adds a closed square to a single path, so the picture holds one element
  // instead of hundreds. The matrix is read as row then column, hence y before x; swapping them
  // would mirror the code.
  for (let y = 0; y < n; y += 1) for (let x = 0; x < n; x += 1) if (code.get(y, x)) d += `M${((x + 2) * cell).toFixed(2)} ${((y + 2) * cell).toFixed(2)}h${cell.toFixed(2)}v${cell.toFixed(2)}h-${cell.toFixed(2)}Z`
  body += path(d, { fill: PALETTE.ink })
  // The white disc comes after the modules so that it hides those behind the frog. The frog's 200
  // box shrinks to 18 and sits at 41, which centres it on 50 inside the disc of radius 11.
  body += circle(50, 50, 11, { fill: PALETTE.white }) + group(frogBody(k, { colour: 'green', shadow: false }), { transform: 'translate(41 41) scale(0.09)' })
  return fitted(k, w, h, body, 100)
}

/**
 * Home banners pick from this list by their digit, and the fallback shapes at the end of drawing()
 * pick by a seeded number times 5. A sixth tint would reach the banners but not those shapes until
 * that factor changes too.
 */
const bannerTints = ['#3fbf8f', '#4aa8e8', '#f2994a', '#a57ae6', '#f06b8a']

/** The battle royale's rooms [x, y, w, h] in map units, as the board's page places them (pictures.test.ts compares). */
export const BATTLE_ROOMS = [
  [0, 2, 35, 35], [37.5, 2, 36, 34], [75.5, 2, 22, 49], [0, 55, 17, 36],
  [20.5, 55, 19, 36], [59, 55, 38.5, 21.5], [0, 94, 36, 24.5], [63, 94, 34.5, 26],
]
/** The corridors the frogs walk, [x1, y1, x2, y2] in map units. */
const BATTLE_CORRIDORS = [[46, 135, 46, 43], [13, 43, 78, 43], [13, 43, 13, 70], [35, 77, 46, 77], [46, 82.5, 82, 82.5], [82, 82.5, 82, 100], [35, 107, 46, 107], [46, 135, 99, 135]]

/** The art of one path (without its "/static/" or "dev/server/files/" prefix). */
function drawing(k, rel, w, h) {
  // The rules below run from top to bottom and the first match returns, so their order matters.
  // Narrow families come before the lookup by icon name: "tabbr/gem.png" becomes a tab icon
  // although ICONS also has "gem". The fallbacks by shape must stay last.
  const file = rel.split('/').pop()
  const name = file.replace(/\.(png|gif|jpe?g)$/i, '')
  // The path itself seeds the scenes' random details, so one path keeps its look from run to run,
  // while moving or renaming a picture may change it.
  const seed = rel
  let m

  // The frog family.
  if ((m = /^froglevel\/(green|blue|red|purple|yellow)frog(m?)$/.exec(rel.replace(/\.png$/, '')))) return fitted(k, w, h, frogBody(k, { colour: m[1], sex: m[2] ? 1 : 0 }))
  // The digit is the rarity and the word before it the sex: "Froglet3" is a froglet in the third
  // colour with sex 0, "Frogm3" the same colour with sex 1.
  if ((m = /^froglevel\/(Froglet|Frogm)(\d)$/.exec(rel.replace(/\.png$/, '')))) return fitted(k, w, h, frogletBody(k, { colour: RARITY_COLOUR(m[2]), sex: m[1] === 'Frogm' ? 1 : 0 }))
  // The name must start right after a slash or at the start of the path, so this takes "egg2" in
  // any folder but not a longer word that ends in "egg2".
  if ((m = /(?:^|\/)egg(\d)$/.exec(rel.replace(/\.png$/, '')))) return fitted(k, w, h, eggBody(k, { colour: RARITY_COLOUR(m[1]) }))
  // A market detail's father and mother: the pictures of one kind by sex, [male, female].
  if ((m = /^market\/parent_(m|w)\.png$/.exec(rel))) return fitted(k, w, h, frogBody(k, { colour: 'green', sex: m[1] === 'w' ? 1 : 0 }))
  if ((m = /(?:^|\/)froglet(\d)$/.exec(rel.replace(/\.png$/, '')))) return fitted(k, w, h, frogletBody(k, { colour: RARITY_COLOUR(m[1]) }))
  if (/(^|\/)(nofrog|frog_hyaline)\.png$/.test(rel)) return fitted(k, w, h, noFrogBody())
  if ((m = /status2\/frog\/(strong|clear|satiety|sleep)\/(green|blue|red|purple|yellow)([a-z]*?)([01])\.gif$/.exec(rel))) {
    // An animation: the frog sits still while its state's props move (the washing frog's
    // bubbles are all round it, so it stays a still picture: a moving one would weigh a lot).
    const state = { strong: 'strong', clear: 'clear', satiety: 'eat', sleep: 'sleep' }[m[1]]
    // This returns before the frames are made, so a washing frog yields a plain SVG text while the
    // other three states yield an object with frames. Callers of pictureSource have to handle
    // both.
    if (state === 'clear') return fitted(k, w, h, frogBody(k, { colour: m[2], skin: m[3], sex: Number(m[4]), state }))
    // The constant is declared below this function. That works because it is read when a picture
    // is drawn, after the module has loaded; calling drawing() while the module is still loading
    // would throw.
    const frames = ANIMATION_FRAMES
    return {
      frames: Array.from({ length: frames }, (_, i) => {
        // Each frame is a complete document, so it is built and closed with its own kit. The time
        // t runs 0, 1/6 up to 5/6 and stops short of 1, because the loop goes back to 0 by itself.
        const kk = kit()
        return fitted(kk, w, h, frogBody(kk, { colour: m[2], skin: m[3], sex: Number(m[4]), state, t: i / frames }))
      }),
      delayMs: state === 'sleep' ? 200 : 120,
    }
  }
  // The name reads as colour, optional skin, then sex: "greenwizard1" gives green, wizard and 1,
  // while "green0" gives green with no skin word. The skin part is lazy and takes letters only, so
  // the last digit is left for the sex.
  if ((m = /status2\/frog\/jump\/(green|blue|red|purple|yellow)([a-z]*?)([01])\.png$/.exec(rel))) {
    // The path says nothing of the frame count, so it follows from the shape: 1200 x 200 means 6
    // square frames. Rounding forgives a slightly uneven size, and the lower limit keeps a tall
    // picture from getting zero frames.
    const frames = Math.max(1, Math.round(w / h))
    return sheet(k, w, h, frames, (kk, size, i) => {
      const t = i / frames
      // Half a sine wave makes one hop: the lift is 0 in the first frame and reaches a tenth of
      // the frame size at the middle, which is frame 3 of 6.
      const lift = Math.sin(t * Math.PI) * size * 0.1
      // The first frame is pressed down to 0.9 as the crouch before the leap. The later ones
      // stretch to at most 1.06 at the top of the hop.
      const squash = i === 0 ? 0.9 : 1 + Math.sin(t * Math.PI) * 0.06
      // The lift is negative because y grows downwards in SVG. The frog's own shadow is off, as it
      // would rise with the body; the ellipse stays on the ground at 94% of the height and narrows
      // from 0.3 to 0.27 of the frame at the top.
      return group(frogBody(kk, { colour: m[1], skin: m[2], sex: Number(m[3]), state: 'work', squash, shadow: false }), { transform: `translate(0 ${-lift}) scale(${size / 200})` }) +
        ellipse(size / 2, size * 0.94, size * 0.3 * (1 - lift / size), size * 0.04, { fill: '#1d2b1a', opacity: 0.15 })
    })
  }
  if (/status2\/frog\/frogegg\.png$/.test(rel)) {
    const frames = Math.max(1, Math.round(w / h))
    // The egg rocks twice through the sheet, by up to 8 degrees either way, around a point near
    // its foot. It is scaled before it turns, so that point is in frame units. Cracks show past
    // 60% of the sheet: with 10 frames, in frames 7, 8 and 9.
    return sheet(k, w, h, frames, (kk, size, i) => group(eggBody(kk, { colour: 'green', crack: i > frames * 0.6 }), { transform: `rotate(${Math.round(Math.sin((i / frames) * Math.PI * 4) * 8)} ${size / 2} ${size * 0.9}) scale(${size / 200})` }))
  }
  // The frame count goes both to the sheet, which places the frames, and to the frame drawing,
  // which needs it to know how far along frame i is. The two must agree.
  if (/caidai\/caidai\.png$/.test(rel)) return sheet(k, w, h, Math.round(w / h), (kk, size, i) => ribbonsFrame(kk, size, i, Math.round(w / h), 'ribbons'))
  if (/caidai\/start\d+\.png$/.test(rel)) return sheet(k, w, h, Math.round(w / h), (kk, size, i) => sparkleFrame(kk, size, i, Math.round(w / h), 'sparkles'))
  if (/battle\/frog_jump(_up|_down)?\.png$/.test(rel)) {
    const frames = Math.max(1, Math.round(w / h))
    // The sign follows SVG's downward y: -1 shifts the frog up and 1 down, by a tenth of the frame
    // at mid-jump. With 0 it stays in place and only its squash changes.
    const dir = rel.includes('_up') ? -1 : rel.includes('_down') ? 1 : 0
    return sheet(k, w, h, frames, (kk, size, i) => group(frogBody(kk, { colour: 'green', squash: 1 + Math.sin((i / frames) * Math.PI) * 0.08, shadow: false }), { transform: `translate(0 ${dir * Math.sin((i / frames) * Math.PI) * size * 0.1}) scale(${size / 200})` }))
  }
  if (/status2\/frog\/frog_(m|w)\.png$/.test(rel)) return fitted(k, w, h, frogBody(k, { colour: 'green', sex: rel.includes('frog_w') ? 1 : 0 }))
  if (/status2\/frog\/frog0\.png$/.test(rel) || /(^|\/)frog_icon\.png$/.test(rel)) return fitted(k, w, h, frogBody(k, { colour: 'green' }))
  if (/status2\/frog\/frog_little\.png$/.test(rel) || /warehouse\/froglet\.png$/.test(rel)) return fitted(k, w, h, frogletBody(k, { colour: 'green' }))
  if (/warehouse\/egg\.png$/.test(rel)) return fitted(k, w, h, eggBody(k, { colour: 'green' }))
  // The blue frog gets the water glow; the other colours sit on gold.
  if ((m = /goods\/frog_(green|blue|red|purple|yellow)\.png$/.exec(rel))) return fitted(k, w, h, frogOnGlow(k, { colour: m[1] }, m[1] === 'blue' ? PALETTE.water : PALETTE.gold))
  // Matching the folder is not enough: the name must be a known skin word or an alias, as
  // "frogPrince" is for "prince". Other files in the skin folders fall through to the rules below.
  if ((m = /^(?:skin|Skin)\/(\w+)\.png$/.exec(rel)) && (SKIN_WORDS.includes(m[1]) || SKIN_OF_NAME[m[1]])) {
    return fitted(k, w, h, frogOnGlow(k, { colour: 'green', skin: SKIN_OF_NAME[m[1]] ?? m[1] }, PALETTE.crystal))
  }
  if (/profit\/frog_man_hat\.png$/.test(rel)) return fitted(k, w, h, frogBody(k, { colour: 'green', skin: 'sailor' }))
  if (/(combatPower\/frogm|breed\/frog2|market\/wom)\.png$/.test(rel)) return fitted(k, w, h, frogBody(k, { colour: rel.includes('breed') ? 'red' : 'green', sex: 1 }))
  if (/(market\/man|froglevel\/frog|icon\/frog|playhome\/yzfrog|work\/foundfrog|home\/frogplay|detailimg1)\.png$/.test(rel)) return fitted(k, w, h, frogBody(k, { colour: 'green', state: rel.includes('foundfrog') ? 'work' : 'awake' }))
  // Each frog is as tall as the picture and centred in its third of the width. At 600 x 150 the
  // thirds are 200 wide and the frogs start at 25, 225 and 425. The step i * 2 takes the first,
  // third and fifth colour words.
  if (/my\/frogs\.png$/.test(rel)) return k.doc(w, h, [0, 1, 2].map((i) => group(frogBody(k, { colour: FROG_COLOUR_WORDS[i * 2], sex: i % 2 }), { transform: `translate(${i * w / 3 + (w / 3 - h) / 2} 0) scale(${h / 200})` })).join(''))
  if (/icon\/three_frog\.png$/.test(rel)) {
    let body = ellipse(w / 2, h * 0.62, w * 0.48, h * 0.45, { fill: k.radial([[PALETTE.goldLight, 0, 0.95], [PALETTE.goldLight, 0.55, 0.5], [PALETTE.gold, 1, 0]]) }) + sparkles(w, h, seed, 14, PALETTE.gold, h / 10)
    ;[['blue', 0.22, 0.75], ['green', 0.5, 1], ['red', 0.78, 0.75]].forEach(([colour, x, s]) => {
      // The size follows the height, so at 200 high the green frog is 180 and its neighbours 135.
      // The offset below subtracts the size from the bottom, which puts all three boxes on one
      // ground line; red is drawn last and lies over green.
      const size = h * 0.9 * s
      body += group(frogBody(k, { colour, sex: colour === 'red' ? 1 : 0 }), { transform: `translate(${w * x - size / 2} ${h - size - h * 0.03}) scale(${size / 200})` })
    })
    return k.doc(w, h, body)
  }
  if (/battle\/ghost(_eat)?\.gif$/.test(rel) || /res_death_icon/.test(rel)) {
    const eat = rel.includes('eat')
    const body = path('M40 180 L40 90 C40 50 66 24 100 24 C134 24 160 50 160 90 L160 180 L140 164 L120 180 L100 164 L80 180 L60 164 Z', { fill: k.linear(['#ffffff', '#d7dbf0', '#9aa0c8']), stroke: '#4b4f7a', strokeWidth: 5, strokeLinejoin: 'round' }) +
      ellipse(80, 88, 10, 15, { fill: '#2a2d4f' }) + ellipse(120, 88, 10, 15, { fill: '#2a2d4f' }) +
      (eat ? ellipse(100, 128, 24, 18, { fill: '#3a1f3f' }) + group(frogBody(k, { colour: 'green', state: 'dead', shadow: false }), { transform: 'translate(84 118) scale(0.16)' }) : path('M84 124 Q100 136 116 124', { fill: 'none', stroke: '#2a2d4f', strokeWidth: 5, strokeLinecap: 'round' })) +
      (rel.includes('res_death') ? twinkle(160, 40, 14, PALETTE.gold) : '')
    return fitted(k, w, h, body)
  }

  // Ranks 1-3 and rank plates.
  if ((m = /^rank\/(\d)\.png$/.exec(rel)) || (m = /^(one|two|three)\.png$/.exec(rel))) {
    // The captured text is either a word or a digit. Words are looked up first, and a digit isn't
    // in that map, so it falls through to Number: "two" gives 2, "3" gives 3.
    const place = { one: 1, two: 2, three: 3 }[m[1]] ?? Number(m[1])
    return fitted(k, w, h, medalBody(k, place), 100)
  }
  if ((m = /^rank\/rankitem(\d)\.png$/.exec(rel)) || (m = /^rank\/(\d)bg\.png$/.exec(rel))) {
    // Places 1 to 3 have their own tints. Any other digit, 0 included, finds no entry in the list
    // and gets the leaf colour.
    const tint = [PALETTE.gold, '#b8c4d0', '#e0975a'][Number(m[1]) - 1] ?? PALETTE.leaf
    return k.doc(w, h, cardScene(k, w, h, seed, lighten(tint, 0.2), { radius: 0.2, pattern: 'waves' }))
  }
  if (/^rank\/rank1\.png$/.test(rel)) return fitted(k, w, h, iconBody(k, 'trophy', PALETTE.gold, 'solid'), 100)
  if (/^rank\/yu\.png$/.test(rel)) return k.doc(w, h, cardScene(k, w, h, seed, PALETTE.leafLight, { radius: 0.2, pattern: 'waves' }))
  if (/^home\/(text|hometext1)\.png$/.test(rel)) {
    // A garland: a vine with leaves, lily pads and twinkles, where a heading sits.
    let body = path(`M${h * 0.2} ${h * 0.55} Q${w * 0.25} ${h * 0.15} ${w * 0.5} ${h * 0.5} T${w - h * 0.2} ${h * 0.5}`, { fill: 'none', stroke: PALETTE.leafDark, strokeWidth: h * 0.06, strokeLinecap: 'round' })
    // One ornament for every 1.2 heights of width: 600 x 100 gives 5, at x = 60, 180, 300, 420 and
    // 540. The spacing divides by at least 1, so a short picture with a single ornament doesn't
    // divide by zero.
    const n = Math.round(w / (h * 1.2))
    for (let i = 0; i < n; i += 1) {
      const x = h * 0.6 + (i * (w - h * 1.2)) / Math.max(1, n - 1)
      // Leaves take the even places and twinkles the odd ones. A leaf is 0.64 of the height wide
      // and moves left by half of that, so that its middle lands on x.
      body += i % 2 ? twinkle(x, h * 0.4, h * 0.22, PALETTE.gold) : group(GOODS.leaf(k), { transform: `translate(${x - h * 0.32} ${h * 0.14}) scale(${(h * 0.64) / 100})` })
    }
    return k.doc(w, h, body)
  }
  // The skin sale's box: a gift of a surprise skin, on a glow.
  if (/playhome\/skincard\.png$/.test(rel)) {
    return fitted(k, w, h, glowScene(k, 100, 100, PALETTE.crystal) + group(GOODS.gift(k, PALETTE.crystalDark), { transform: 'translate(8 14) scale(0.84)' }) + group(GOODS.skin(k, PALETTE.pink), { transform: 'translate(52 4) scale(0.44)' }), 100)
  }
  if (/^(rank\/paihang|battle\/ranktitle1?|profilePage\/message_logo|market\/buysuccess|playhome\/qwpf|Skin\/myskin\/qwpfzj)\.png$/.test(rel)) {
    // Here "qwpfzj" is tested before "qwpf", which it contains; the other way round it would turn
    // red instead of crystal. The mark below makes no such difference, so both get a star.
    const tint = rel.includes('buysuccess') ? PALETTE.leaf : rel.includes('battle') ? '#7a5cd6' : rel.includes('message') ? PALETTE.water : rel.includes('qwpfzj') ? PALETTE.crystal : rel.includes('qwpf') ? PALETTE.red : PALETTE.orange
    let body = ribbonScene(k, w, h, tint)
    const mark = rel.includes('buysuccess') ? 'check' : rel.includes('message') ? 'message' : rel.includes('qwpf') ? 'star' : 'trophy'
    const size = h * 0.7
    body += group(iconBody(k, mark, tint, 'badge'), { transform: `translate(${w / 2 - size / 2} ${h * 0.05}) scale(${size / 100})` })
    return k.doc(w, h, body)
  }

  // Tab bars.
  if (/^tabbr\//.test(rel)) return tabIcon(k, w, h, name)

  // Suits by element: backgrounds, tab strips, cells, badges and the suit itself.
  if ((m = /^suit\/(gold|wood|water|fire|soil)(bg|tabs|cell|selected|badge|suit)\.png$/.exec(rel))) {
    // The element in the file name sets the tint for the whole set, and the part after it only
    // picks the shape. A new element needs an entry in ELEMENT_TINT as well as in the pattern.
    const tint = ELEMENT_TINT[m[1]]
    if (m[2] === 'bg') return k.doc(w, h, pageScene(k, w, h, seed, tint))
    if (m[2] === 'tabs') return k.doc(w, h, stripScene(k, w, h, seed, tint))
    if (m[2] === 'cell') return k.doc(w, h, stripScene(k, w, h, seed, tint))
    if (m[2] === 'selected') return k.doc(w, h, stripScene(k, w, h, seed, tint, { selected: true }))
    if (m[2] === 'badge') return fitted(k, w, h, star(50, 52, 44, 20, 5, { fill: k.linear([lighten(tint, 0.4), tint]), stroke: darken(tint, 0.4), strokeWidth: 4 }), 100)
    return fitted(k, w, h, GOODS.skin(k, tint), 100)
  }

  // Icons by name (after the families that share a name).
  if (/^qrcode\//.test(rel)) return qrPicture(k, w, h, name)
  // The market's search sits on its dark green head.
  if (rel === 'market/search.png') return fitted(k, w, h, iconBody(k, 'search', PALETTE.white, 'bare'), 100)
  // Only the file name counts here, not its folder, so "close.png" looks the same everywhere. A
  // special case for a name in the table has to stand above this line, as the market's search
  // does.
  if (ICONS[name]) return iconPicture(k, w, h, name)
  if (/profit\/card(\d)_right_img\.png$/.test(rel)) {
    const n = Number(/card(\d)/.exec(rel)[1])
    // The entries are functions, so only the chosen picture is built with the kit. card1 takes the
    // gift, and a digit past the end of the list takes the gem.
    const art = [() => GOODS.gift(k, PALETTE.red), () => iconBody(k, 'power', PALETTE.water, 'badge'), () => GOODS.eggFragment(k), () => GOODS.skin(k), () => iconBody(k, 'people', PALETTE.pink, 'badge')][n - 1] ?? (() => GOODS.gem(k))
    return fitted(k, w, h, art(), 100)
  }

  // Scenes and backgrounds.
  if (/(playhome\/homebg|park\/frogparkbg)\.png$/.test(rel)) return k.doc(w, h, pondScene(k, w, h, seed))
  // The pond of a dead frog: the same scene, greyed.
  if (/playhome\/GG\.png$/.test(rel)) return k.doc(w, h, group(pondScene(k, w, h, 'playhome/homebg.png'), { filter: k.saturate(0.12) }))
  if (/playhome\/frogGG\.png$/.test(rel)) return fitted(k, w, h, frogBody(k, { colour: 'green', state: 'dead' }))
  if (/(strongbg|clearbg|satietybg)\.png$/.test(rel)) {
    const tint = rel.includes('strong') ? '#f28b82' : rel.includes('clear') ? '#7ccfef' : '#f6c560'
    return k.doc(w, h, cardScene(k, w, h, seed, tint, { pattern: 'waves', radius: 0.04 }))
  }
  if ((m = /home\/banner(\d)\.png$/.exec(rel))) {
    const n = Number(m[1])
    // One digit varies several traits at different periods: banner1 gets the second tint, the
    // second colour word, sex 1 and the sailor skin, and banner5 gets the first tint, the first
    // colour word, sex 1 and the prince skin.
    return k.doc(w, h, bannerScene(k, w, h, seed, bannerTints[n % bannerTints.length], frogBody(k, { colour: FROG_COLOUR_WORDS[n % 5], sex: n % 2, skin: ['', 'sailor', 'prince'][n % 3] })))
  }
  if (/(login\/banner1|playhome\/claimbanner|work\/bannerbg|message\/banner)\.png$/.test(rel)) {
    const feature = rel.includes('work') ? frogBody(k, { colour: 'blue', state: 'work' }) : rel.includes('claim') ? eggBody(k, { colour: 'yellow' }) : frogBody(k, { colour: 'green', sex: rel.includes('message') ? 1 : 0 })
    return k.doc(w, h, bannerScene(k, w, h, seed, rel.includes('work') ? '#4aa8e8' : rel.includes('message') ? '#a57ae6' : '#3fbf8f', feature))
  }
  if (/message\/bannerimg\.png$/.test(rel) || /message\/logo\.png$/.test(rel) || /about\/logo\.png$/.test(rel)) return fitted(k, w, h, circle(100, 100, 96, { fill: k.linear([PALETTE.leafLight, PALETTE.leaf]) }) + group(frogBody(k, { colour: 'green' }), { transform: 'translate(24 20) scale(0.76)' }))
  if (/deepSea\/Group/.test(rel) || /battle\/profit_bg/.test(rel)) return k.doc(w, h, deepSeaScene(k, w, h, seed))
  if (/deepSea\/Mask_group/.test(rel)) return k.doc(w, h, cardScene(k, w, h, seed, '#2f7fc0', { radius: 0.08, pattern: 'waves' }))
  // The rooms and corridors are in map units with the picture's full width as 100, so w / 100 is
  // the number of pixels in a unit: 7.5 for a board 750 wide. The height doesn't enter into the
  // scale.
  if (/battle_royal_bg/.test(rel)) return k.doc(w, h, battleBoard(k, w, h, seed, { rooms: BATTLE_ROOMS, corridors: BATTLE_CORRIDORS, scale: w / 100 }))
  if (/battle\/Mine\.png$/.test(rel)) {
    // The mine: an earthen cave with crystals in its walls and a pickaxe.
    const rand = seeded(seed)
    let body = pageScene(k, w, h, seed, '#8a6a4a')
    for (let i = 0; i < 9; i += 1) {
      // Crystals are 12% to 24% of the width. Each takes three random numbers in a fixed order,
      // size, x and y, so an extra draw in this loop would move the crystals that follow.
      const size = w * (0.12 + rand() * 0.12)
      body += group(GOODS.crystal(k), { transform: `translate(${rand() * (w - size)} ${h * 0.1 + rand() * h * 0.8}) scale(${size / 100})` })
    }
    return k.doc(w, h, body + group(iconBody(k, 'mine', PALETTE.gold, 'badge'), { transform: `translate(${w * 0.3} ${h * 0.4}) scale(${(w * 0.4) / 100})` }))
  }
  if (/(kill_popup_bg|detector_popup_bg|result_gray_bg|result_red_bg|upgrade\/zhanlibg|skinbg|myskinbg|Skin\/myskin\/red)\.png$/.test(rel)) {
    // The first word found decides. "Skin/myskin/red" also contains "skin", but "red" is tested
    // earlier, so it gets a red frame and not a crystal one.
    const tint = rel.includes('gray') ? PALETTE.grey : rel.includes('red') ? PALETTE.red : rel.includes('kill') ? '#7a5cd6' : rel.includes('detector') ? PALETTE.water : rel.includes('skin') || rel.includes('qwpf') ? PALETTE.crystal : PALETTE.orange
    return k.doc(w, h, frameScene(k, w, h, seed, tint))
  }
  if (/(mypage\/Frame|unload\/bg)/.test(rel)) return k.doc(w, h, pageScene(k, w, h, seed, rel.includes('unload') ? '#3fbf8f' : rel.includes('36-1') ? '#4aa8e8' : rel.includes('36-2') ? '#a57ae6' : '#5cbf4a'))
  if ((m = /profit\/(one|two|three|five)bg\.png$/.exec(rel)) || (m = /profit\/card(\d)_bg\.png$/.exec(rel))) {
    // Words and digits share one table because the two patterns capture different forms: "onebg"
    // and "card1_bg" come out in the same orange. A new word in the first pattern needs its own
    // key here.
    const tint = { one: '#f2994a', two: '#4aa8e8', three: '#f06b8a', five: '#3fbf8f', 1: '#f2994a', 2: '#4aa8e8', 3: '#f06b8a', 4: '#a57ae6', 5: '#3fbf8f' }[m[1]]
    return k.doc(w, h, cardScene(k, w, h, seed, tint, { radius: 0.08 }))
  }
  if (/skin_icon_bg\.png$/.test(rel)) return k.doc(w, h, cardScene(k, w, h, seed, PALETTE.crystal, { radius: 0.18 }))
  if (/(ticket_bg\d|goods\/card_bg|goods\/detail_bg|select_file_bg)\.png$/.test(rel)) {
    // "ticket_bg2" has to come before the general "ticket", or the second ticket would look like
    // the others.
    const tint = rel.includes('ticket_bg2') ? '#f06b8a' : rel.includes('ticket') ? '#f2994a' : rel.includes('detail') ? '#3fbf8f' : rel.includes('select_file') ? PALETTE.greyLight : '#4aa8e8'
    return k.doc(w, h, rel.includes('detail') ? bannerScene(k, w, h, seed, tint, GOODS.gift(k) ? group(GOODS.gift(k), { transform: 'scale(2)' }) : '') : cardScene(k, w, h, seed, tint, { radius: 0.08 }))
  }
  if ((m = /bg\/(yellow|purple)_btn\.png$/.exec(rel))) return k.doc(w, h, buttonScene(k, w, h, m[1] === 'yellow' ? PALETTE.gold : PALETTE.crystal))
  if (/opacity_black_bg/.test(rel)) return k.doc(w, h, buttonScene(k, w, h, PALETTE.ink, { dim: true }))
  if (/upgrade\/button\.png$/.test(rel) || /synthesis\/change\.png$/.test(rel)) return k.doc(w, h, buttonScene(k, w, h, rel.includes('synthesis') ? PALETTE.crystal : PALETTE.orange))
  if ((m = /unload\/(android|ios)\.png$/.exec(rel))) {
    // The download arrow shrinks to 40% and moves to 30, 24, so it lies inside the phone outline,
    // centred from left to right in the 100 box.
    return k.doc(w, h, buttonScene(k, w, h, m[1] === 'ios' ? '#4a5568' : PALETTE.leaf, { glyph: group(GLYPHS.phone({ fill: 'none', stroke: PALETTE.white, detail: PALETTE.white }) + group(GLYPHS.download({ stroke: PALETTE.white }), { transform: 'translate(30 24) scale(0.4)' })) }))
  }
  // The digit wraps round the five tints: di1 is water, di4 pink, and di5 starts again at leaf.
  if (/(^|\/)di\d\.png$/.test(rel)) return k.doc(w, h, podium(k, w, h, [PALETTE.leaf, PALETTE.water, PALETTE.gold, PALETTE.crystal, PALETTE.pink][Number(/di(\d)/.exec(rel)[1]) % 5]))
  if (/playhome\/glow\.png$/.test(rel)) return k.doc(w, h, glowScene(k, w, h))
  if (/playhome\/talk\.png$/.test(rel)) return k.doc(w, h, speechBubble(k, w, h))
  if (/work\/right\.png$/.test(rel)) return k.doc(w, h, dividerScene(k, w, h, PALETTE.gold))
  if (/playhome\/ly\.png$/.test(rel)) return fitted(k, w, h, GOODS.leaf(k), 100)
  if (/playhome\/twoegg\.png$/.test(rel)) return fitted(k, w, h, group(eggBody(k, { colour: 'blue' }), { transform: 'translate(0 30) scale(0.65)' }) + group(eggBody(k, { colour: 'red' }), { transform: 'translate(70 30) scale(0.65)' }))
  if (/home\/(frogtaowang|frogbiaoju|maoxianplay)\.png$/.test(rel)) {
    // The table is read by file name and must have an entry for each name in the pattern above.
    // One added there alone would leave art undefined, and calling it would throw.
    const art = { frogtaowang: () => iconBody(k, 'ghost', '#7a5cd6', 'badge'), frogbiaoju: () => iconBody(k, 'shield', PALETTE.red, 'badge'), maoxianplay: () => iconBody(k, 'paradise', PALETTE.water, 'badge') }[name]
    return fitted(k, w, h, art(), 100)
  }
  // The "more" button of the goods cards and the gem rows: it carries an arrow, or it reads as a blank button.
  if (/home\/Group_/.test(rel)) {
    // The arrow takes half of the shorter side and is centred, one unit higher than the exact
    // middle. On a 120 x 40 button it is 20 wide and starts at 50, 9.
    const size = Math.min(w, h) * 0.5
    const arrow = group(GLYPHS.right({ stroke: PALETTE.white }), { transform: `translate(${(w - size) / 2} ${(h - size) / 2 - 1}) scale(${size / 100})` })
    return k.doc(w, h, buttonScene(k, w, h, PALETTE.orange) + arrow)
  }
  if (/park\/itemimg(\d)\.png$/.test(rel)) {
    const n = Number(/itemimg(\d)/.exec(rel)[1])
    // The digit sets three things at once: itemimg1 is the first colour word with the sailor skin
    // on a water glow, and itemimg3 the third colour word on gold.
    return fitted(k, w, h, group(frogOnGlow(k, { colour: FROG_COLOUR_WORDS[(n - 1) % 5], skin: ['', 'sailor', 'wizard'][n % 3] }, [PALETTE.gold, PALETTE.water, PALETTE.crystal][n % 3])))
  }
  if (/backPack\/gift\.png$/.test(rel)) return fitted(k, w, h, GOODS.gift(k), 100)
  if (/battle\/counterattackrank/.test(rel)) return fitted(k, w, h, iconBody(k, 'trophy', PALETTE.red, 'badge'), 100)
  if (/vendor\//.test(rel)) return fitted(k, w, h, iconBody(k, 'verified', PALETTE.leaf, 'badge'), 100)

  // Anything else, by its shape: tall pages, wide cards, small badges, square emblems.
  const aspect = w / h
  // A tall page, such as 750 x 1334 with an aspect of 0.56, ends here. The first number from a
  // generator seeded with the path, times 5 and cut to a whole number, picks the tint, so an
  // unknown path keeps its colour.
  if (aspect < 0.8 && h >= 400) return k.doc(w, h, pageScene(k, w, h, seed, bannerTints[seeded(seed)() * 5 | 0]))
  // The strip test must come before the wider card test: 690 x 100 is a strip, while 690 x 300 has
  // an aspect of 2.3 but is too high and becomes a card.
  if (aspect > 2.2 && h <= 120) return k.doc(w, h, stripScene(k, w, h, seed, bannerTints[seeded(seed)() * 5 | 0]))
  if (aspect > 1.4) return k.doc(w, h, cardScene(k, w, h, seed, bannerTints[seeded(seed)() * 5 | 0]))
  if (Math.max(w, h) <= 72) return fitted(k, w, h, iconBody(k, 'star', PALETTE.gold, 'badge'), 100)
  // What is left is mostly squarish and larger than 72, but a narrow picture under 400 high, such
  // as 100 x 300, also ends here and gets the frog emblem.
  return fitted(k, w, h, frogOnGlow(k, { colour: FROG_COLOUR_WORDS[seeded(seed)() * 5 | 0] }))
}

/**
 * With the delays chosen in drawing(), a loop lasts 6 x 200 = 1200 ms for sleep and 6 x 120 = 720
 * ms for the other moving states. More frames make the loop longer as well as the file heavier,
 * unless the delays shrink too.
 */
const ANIMATION_FRAMES = 6

/**
 * The source of one picture, from its path ("/static/..." or "dev/server/files/..."):
 * an SVG text, or { frames, delayMs } for an animation.
 */
export function pictureSource(ref, width, height) {
  // Both kinds of path come down to the same short form, so "/static/goods/x.png" and
  // "dev/server/files/media/goods/x.png" both become "goods/x.png" and get the same drawing at
  // equal size. The patterns anchored with ^ rely on this.
  const rel = ref.replace(/^\/static\//, '').replace(/^dev\/server\/files\/(media\/)?/, '')
  // A fresh kit for each picture keeps what one drawing registers in it out of the next.
  return drawing(kit(), rel, width, height)
}

/** The source as one text (an animation's frames one after the other), for hashing and checks. */
export function pictureSvg(ref, width, height) {
  const source = pictureSource(ref, width, height)
  // The leading line carries the frame count and the delay, so a change of timing alone also
  // changes the text, and with it the hash.
  return typeof source === 'string' ? source : [`<!-- ${source.frames.length} frames, ${source.delayMs} ms -->`, ...source.frames].join('\n')
}

