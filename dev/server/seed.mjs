// The stand-in's starting data. Plain values only: state.mjs copies them at
// start and at every POST /__control/reset, so nothing here is ever changed.

/** The SMS code that every "sent" code is and that every phone accepts. */
export const SMS_CODE = '123456'

/** A code the stand-in always refuses as expired, so tests can see that refusal. */
export const EXPIRED_SMS_CODE = '111111'

/** The fee percentages and empty rights-card and breeding totals every player starts with. */
export const PLAYER_DEFAULTS = {
  commission: 5,
  zz_commission: 2,
  breed_all_gamstone: '0.00',
  breed_all_shell: 0,
  auto_status: 0,
  auto_status_time: 0,
}

/**
 * The battle royale's crowd under the schedule (schedule.mjs): seeded players who join a
 * room and stake crystals each round, so the rooms are never empty. Each starts with 300.
 */
export const battleCrowd = [1003, 1004, 1005, 1006, 1007, 1008]

export const players = [
  {
    id: 1001,
    user_code: 'VM8K2QA',
    nickname: '小绿蛙',
    // A path on this server; replies turn it into a full address (the app shows `avatar` unchanged).
    avatar: '/public/default_avatar.png',
    mobile: '13800138000',
    username: '张三',
    card_no: '110101199001011234',
    invite_code: 'INV001',
    card_status: 1,
    is_pwd: 1,
    wallet_status: '2',
    sysfrog: 0,
    // Balances come as the server sends them: some as decimal text, some as numbers.
    gemstone: '12888.50',
    shell: 35600,
    crystal: '120.00',
    dagger: 50,
    air_number: 3,
    ...PLAYER_DEFAULTS,
    invite_summary: { people: 8, all_gamstone: '66.80', all_shell: '120.00' },
    // Secrets; never part of a reply.
    password: 'abc123456',
    pay_password: '123456',
  },
  // The frog pond's players, one per state of the frog; password abc123456 each.
  pondPlayer(1002, '13800138001', { nickname: '未认证蛙友', card_status: 0, username: '', card_no: '' }),
  pondPlayer(1003, '13800138002', { nickname: '睡觉蛙主', frog: pondFrog({ status: 1, work_status: 0 }), air_number: 2 }),
  pondPlayer(1004, '13800138003', { nickname: '打工蛙主', frog: pondFrog({ status: 2, work_status: 1, level_type: 'level1', skin_name: '骑士皮肤', skin_id: 2 }) }),
  pondPlayer(1005, '13800138004', { nickname: '三日蛙主', frog: pondFrog({ life: 0, died_days_ago: 3, strong: 0, level_type: 'level2', sex: 1 }) }),
  pondPlayer(1006, '13800138005', { nickname: '八日蛙主', frog: pondFrog({ life: 0, died_days_ago: 8, strong: 0 }) }),
  // The gem detector's players, each with a frog asleep at home.
  pondPlayer(1007, '13800138006', {
    nickname: '探测蛙主',
    frog: pondFrog({ id: 7007, idnumber: 'QW00007007' }),
    // Upgraded to level 4 half an hour ago; its two-hour wait is running.
    detector: { level: 4, wait_started_minutes_ago: 30, wait_minutes: 120 },
  }),
  pondPlayer(1008, '13800138007', {
    nickname: '满级探测蛙主',
    frog: pondFrog({ id: 7008, idnumber: 'QW00007008' }),
    // At the highest level: no next level, nothing more to buy.
    detector: { level: 10, exe_level_time: 0, level_time: 0 },
  }),
  // The rights card's players; `rights_card_ends_in_s` becomes an `auto_status_time` at the first read.
  pondPlayer(1031, '13800138031', { nickname: '权益蛙主', auto_status: 1, rights_card_ends_in_s: 90_061 }),
  pondPlayer(1032, '13800138032', { nickname: '过期权益蛙主', auto_status: 1, rights_card_ends_in_s: -3_600 }),
  // The pay-password and inviter players: one verified without a pay password, one bound to an inviter.
  pondPlayer(1011, '13800138010', { nickname: '无密蛙友', user_code: 'VMNOPWD', is_pwd: 0, pay_password: '' }),
  pondPlayer(1012, '13800138011', { nickname: '有上级蛙友', user_code: 'VMHASUP', referrer_id: 1001 }),
  // A frog at home in need of care, with a player short of gems.
  pondPlayer(1009, '13800138008', {
    nickname: '饿蛙蛙主',
    gemstone: '10.00',
    frog: pondFrog({ id: 7009, idnumber: 'QW00007009', strong: 40, clear: 100, satiety: 50 }),
  }),
  // Breeding and skins: a breeder at home with three skins, own listings, pairings and descendants;
  // and a second breeder whose frog is mid-breeding. `breeding.ends_in_s` becomes times at the first read.
  pondPlayer(1040, '13800138040', {
    nickname: '繁育蛙主',
    breed_all_gamstone: '12345',
    breed_all_shell: 10001,
    frog: pondFrog({ id: 7040, idnumber: 'QW00007040', zhanli: 500 }),
    skins: [
      { id: 1, name: '女巫皮肤', img: 'skin/wizard.png', zhanli: 200, key: '木' },
      { id: 2, name: '骑士皮肤', img: 'skin/knight.png', zhanli: 400, key: '金' },
      { id: 5, name: '水手皮肤', img: 'skin/sailor.png', zhanli: 200, key: '水' },
    ],
    breed_listings: Array.from({ length: 12 }, (_, i) => ({
      id: 900 + i, img: 'status2/frog/frog_m.png', name: `我的蛙${i + 1}`, sex: 0, zhanli: 500, level_type: 'level0',
      bride_price: String(10 + i), created_at: 1709597229 - i * 86_400, status: [1, 2, 3][i % 3],
    })),
    breed_payments: Array.from({ length: 3 }, (_, i) => ({
      created_at: 1709597229 - i * 3_600, status: i === 2 ? 0 : 1, sex: 1, bride_price: '20.00',
      frog: [{ img: 'status2/frog/frog_w.png', name: `配对蛙${i + 1}`, id: 8100 + i }],
    })),
    // The newest breeding ended a day ago: its egg is handed over at the first read.
    breeding: { partner_id: 1041, ends_in_s: -86_400, length_s: 11 * 86_400 },
    breed_successes: Array.from({ length: 11 }, (_, i) => ({
      end_at: 1709597229 - i * 86_400, m_zhanli: 500, f_zhanli: 420,
      egg: { img: 'status2/frog/frog_m.png', algebra: 2, level: (i % 5) + 1, zhanli: 120 + i },
    })),
    breed_descendants: {
      1: Array.from({ length: 13 }, (_, i) => ({
        name: `子蛙${i + 1}`, zhanli: 300 + i, gamstone: i === 0 ? 10001 : i === 1 ? 'x' : 5, shell: 10000, img: i === 2 ? '' : 'status2/frog/frog_m.png',
        user: { nickname: `饲养人${i + 1}`, user_code: `VMK${i + 1}`, avatar: i === 3 ? '' : '/public/default_avatar.png' },
      })),
      2: [{ name: '孙蛙1', zhanli: 280, gamstone: 2, shell: 3, img: 'status2/frog/frog_w.png', user: { nickname: '孙辈饲养人', user_code: 'VMG1', avatar: '' } }],
    },
  }),
  pondPlayer(1041, '13800138041', {
    nickname: '',
    frog: pondFrog({ id: 7041, idnumber: 'QW00007041', sex: 1, level_type: 'level2', zhanli: 420, algebra: 3 }),
    breeding: { partner_id: 1040, ends_in_s: 3 * 86_400 + 3_600 * 3 + 5 * 60 + 9, length_s: 11 * 86_400 },
  }),
  // The growth screens' player: a frog in a skin, two young frogs to evolve with,
  // fragments for one synthesis and a level gain in the combat-power log.
  pondPlayer(1042, '13800138042', {
    nickname: '成长蛙主',
    frog: pondFrog({
      id: 7042,
      idnumber: 'QW00007042',
      level_type: 'level1',
      skin_id: 3,
      skin_name: '骑士皮肤',
      skin_image_url: '/status2/frog/jump/blueknight0.png',
      destory_back_gme: '88.50',
    }),
    // In his backpack: the young frogs evolution offers and the fragments synthesis takes.
    warehouse: {
      items: [
        { id: 801, type: 1, img: '/status2/frog/frog_little.png', name: '2代蛙仔', sex: 0, algebra: 2, idnumber: 'WZ0000801', level: 2, zhanli: 120, spirit: 30, power: 41, speed: 25, luck: 12, all_number: 1, use: '20.00', parents: [], probability: '(稀有)' },
        { id: 802, type: 1, img: '/status2/frog/frog_little.png', name: '1代蛙仔', sex: 1, algebra: 1, idnumber: 'WZ0000802', level: 1, zhanli: 60, spirit: 18, power: 9, speed: 33, luck: 20, all_number: 1, use: '20.00', parents: [], probability: '(普通)' },
        { id: 803, type: 4, img: 'warehouse/fragment.png', img2: 'warehouse/fragment_big.png', name: '蛙卵碎片', all_number: 5 },
        { id: 804, type: 4, img: 'warehouse/fragment.png', img2: 'warehouse/fragment_big.png', name: '骑士皮肤碎片', all_number: 1 },
      ],
      entries: [],
    },
    power_log: [{ type: 1, level: 3, create_time: 1767225600, zhanli: 15 }],
  }),
  // The backpack's players: an empty backpack, one of 25 props and one of 35, one without a frog
  // holding each kind of item, and one whose frog wears the prince skin.
  // The buy-order pages' players: one with 100 gems and orders of every kind (twelve for lotus
  // leaves, so two pages), and one with 5 gems and none.
  pondPlayer(1068, '13800138068', { nickname: '求购蛙友', user_code: 'VMBUY68', gemstone: '100.00' }),
  pondPlayer(1069, '13800138069', { nickname: '少钱蛙友', user_code: 'VMBUY69', gemstone: '5.00' }),
  // The seller search's buyer: finds VMPOND3 and sells him lotus leaves.
  pondPlayer(1060, '13800138060', { nickname: '寻蛙蛙友', user_code: 'VMSEEK6' }),
  // Holds only 2 lotus leaves, to be refused a bigger sale.
  pondPlayer(1061, '13800138061', { nickname: '', user_code: 'VMSEEK7', shell: 2 }),
  pondPlayer(1051, '13800138051', { nickname: '空包蛙友', warehouse: { items: [], entries: [] } }),
  pondPlayer(1052, '13800138052', { nickname: '满包蛙友', warehouse: { items: manyProps(25), entries: [] } }),
  pondPlayer(1055, '13800138055', { nickname: '大包蛙友', warehouse: { items: manyProps(35), entries: [] } }),
  // The exchange pages: a buyer with gems to spend, and a seller of lotus leaves.
  pondPlayer(1062, '13800138062', { nickname: '换购蛙友', gemstone: '200.00' }),
  pondPlayer(1063, '13800138063', { nickname: '荷叶卖家', shell: 500 }),
  // My orders and the trade record: open market orders on the listings of 1067, goods orders, trades.
  pondPlayer(1066, '13800138066', {
    nickname: '订单蛙友',
    gemstone: '300.00',
    seeded_goods_orders: [
      { id: 1, order_no: 'GO1066SEED1', goods_id: 101, title: '新手礼包', price: '6.00', status: 'unpaid', pay_type: null, end_in_s: 600 },
      { id: 2, order_no: 'GO1066SEED2', goods_id: 302, title: '月度权益卡', price: '12.50', status: 'paid', pay_type: 1, end_time: 1_796_000_000 },
    ],
  }),
  pondPlayer(1067, '13800138067', { nickname: '卖货蛙友', user_code: 'VMSELL67' }),
  pondPlayer(1053, '13800138053', { nickname: '背包蛙友', gemstone: '800.00', ...stockedBackpack(43) }),
  pondPlayer(1054, '13800138054', {
    nickname: '皮肤蛙主',
    frog: pondFrog({ id: 7054, idnumber: 'QW00007054', level_type: 'level3', sex: 1, skin_id: 3, skin_name: '王子皮肤', destory_back_gme: '12.34567' }),
    ...stockedBackpack(44),
  }),
  // A seller of his own listings: eggs and a young frog to publish, and on the market lotus
  // leaves, an egg, frozen egg fragments and skin fragments (listings 6401 to 6404).
  pondPlayer(1064, '13800138064', {
    nickname: '出售蛙主',
    shell: 100,
    ...withItems(stockedBackpack(64), [
      { id: 64005, type: 2, img: 'warehouse/egg.png', name: '3代蛙卵', algebra: 3, level: 5, zhanli: 610, all_number: 1, use: '30.00', hatches_sex: 0 },
      { id: 64006, type: 2, img: 'warehouse/egg.png', name: '1代蛙卵', algebra: 1, level: 1, zhanli: 150, all_number: 1, use: '30.00', hatches_sex: 1 },
    ]),
  }),
]

/** A backpack with `extra` items at its front. */
function withItems(backpack, extra) {
  return { ...backpack, warehouse: { ...backpack.warehouse, items: [...extra, ...backpack.warehouse.items] } }
}

/** A verified player with a frog (unless `fields` say otherwise), as the pond's tests need them. */
function pondPlayer(id, mobile, fields) {
  return {
    id,
    user_code: `VMPOND${id - 1000}`,
    nickname: '',
    avatar: '/public/default_avatar.png',
    mobile,
    username: '李四',
    card_no: '110101199202021234',
    invite_code: `INV${id}`,
    card_status: 1,
    is_pwd: 1,
    wallet_status: '2',
    sysfrog: fields.frog ? 1 : 0,
    gemstone: '500.00',
    shell: 300,
    crystal: battleCrowd.includes(id) ? '300.00' : '0.00',
    dagger: 0,
    air_number: 0,
    ...PLAYER_DEFAULTS,
    invite_summary: { people: 2, all_gamstone: '12.50', all_shell: '30.00' },
    password: 'abc123456',
    pay_password: '123456',
    ...fields,
  }
}

/** `count` skin fragments, one row each. */
function manyProps(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 61_000 + i,
    type: 4,
    img: 'warehouse/fragment.png',
    img2: 'warehouse/fragment_big.png',
    name: '水手皮肤碎片',
    all_number: 2,
  }))
}

/**
 * A backpack with an egg (that hatches a female), a young frog, a prince skin
 * fragment and a frog entry waiting for activation, and a warehouse log of 13
 * obtained rows and 2 used ones.
 */
function stockedBackpack(n) {
  const parents = [
    { sex: 0, algebra: 1, idnumber: 'QW10000001', zhanli: 320, img: 'goods/frog_green.png' },
    { sex: 1, algebra: 1, idnumber: 'QW10000002', zhanli: 310, img: 'goods/frog_blue.png' },
  ]
  const items = [
    { id: n * 1000 + 1, type: 2, img: 'warehouse/egg.png', name: '2代蛙卵', algebra: 2, level: 3, zhanli: 420, all_number: 1, use: '30.00', parents, hatches_sex: 1 },
    { id: n * 1000 + 2, type: 1, img: 'warehouse/froglet.png', name: '1代蛙仔', sex: 0, algebra: 1, idnumber: `WZ${n}0002`, level: 2, zhanli: 288, spirit: 21, power: 22, speed: 23, luck: 24, all_number: 1, use: '20.00', parents: [] },
    { id: n * 1000 + 3, type: 4, img: 'warehouse/fragment.png', img2: 'warehouse/fragment_big.png', name: '王子皮肤碎片', all_number: 2.9 },
  ]
  const entries = [
    { id: n * 1000 + 9, status: 0, use: '0', frog: { name: '礼盒青蛙', zhanli: 500, spirit: 31, power: 32, speed: 33, luck: 34 }, Goods: { images: 'warehouse/entry.png', title: '青蛙礼盒' } },
  ]
  const day = 86_400
  const start = 1_767_000_000
  const obtained = Array.from({ length: 13 }, (_, i) => ({
    id: n * 100 + i,
    type: '1',
    created_at: start - i * day,
    remark: i === 0 ? '蛙蛙市场购买' : `获得记录${i + 1}`,
    other_type: i % 3 === 0 ? 1 : i % 3 === 1 ? 2 : 4,
    price: 0,
    list: { img: 'warehouse/froglet.png', name: `记录物品${i + 1}`, sex: 0, zhanli: 100 + i, idnumber: `WZ${i}`, level: 1 },
  }))
  const used = [
    { id: n * 100 + 50, type: '2', created_at: start, remark: '蛙蛙市场出售', other_type: 1, price: '15.5', list: { img: 'warehouse/froglet.png', name: '1代蛙仔', level: 2 } },
    { id: n * 100 + 51, type: '2', created_at: start - day, remark: '蛙蛙市场上架', other_type: 4, price: '0.98765', list: { img: 'warehouse/fragment.png', name: '女巫皮肤碎片', level: 0 } },
  ]
  return { warehouse: { items, entries }, warehouse_log: [...obtained, ...used], sell_listings: [] }
}

/** A frog record as GET "/Frog/Getinfo" answers it; `died_days_ago` becomes a `die_time` when first read. */
function pondFrog(fields) {
  return {
    id: 7001,
    idnumber: 'QW00007001',
    sex: 0,
    level_type: 'level0',
    level: 3,
    experis: 30,
    all_experis: 120,
    zhanli: 356,
    spirit: 12,
    power: 15,
    speed: 11,
    luck: 9,
    InitialState: { spirit: 10, power: 10, speed: 10 },
    algebra: 1,
    life: 1,
    die_time: 0,
    revive_gemstone_num: 10,
    status: 1,
    work_status: 0,
    strong: 90,
    clear: 85,
    satiety: 95,
    skin_id: 0,
    skin_name: '',
    skin_image_url: '',
    destory_back_gme: '5.00',
    ...fields,
  }
}

/**
 * The platform's notices by category, as GET /base/notice answers them. One notice
 * carries hostile HTML in its text and one in its title; the app must run neither.
 * The third category's `type` comes as text, as some servers send it.
 */
export const noticeCategories = [
  {
    type: 1,
    title: '系统公告',
    notices: [
      {
        id: 101,
        title: '停机维护通知',
        describe: '关于停机维护的公告',
        create_time: '2026-03-05 09:07:00',
        content: '<p>为提升游戏体验，服务器将于<b>3月6日 02:00</b>停机维护两小时。</p>',
      },
      {
        id: 102,
        title: '<img src=x onerror="window.__pwned=1">账号安全提醒',
        describe: '',
        create_time: '2026-03-01 20:30:00',
        content:
          '<p>请勿向他人透露验证码。</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>' +
          '<a href="javascript:window.__pwned=1">查看详情</a>',
      },
    ],
  },
  {
    type: 2,
    title: '活动公告',
    notices: [
      {
        id: 201,
        title: '春季孵化活动开启',
        describe: '春季孵化活动',
        create_time: '2026-02-20 10:00:00',
        content: '<p>活动期间开启蛙卵可额外获得荷叶奖励。</p>',
      },
    ],
  },
  {
    type: '3',
    title: '更新公告',
    notices: [
      {
        id: 301,
        title: '版本1.0.5更新说明',
        describe: '版本更新说明',
        create_time: '2026-01-15 08:00:00',
        content: '<p>新增宝石探测器，优化青蛙池塘的加载速度。</p>',
      },
    ],
  },
]

/**
 * The goods shop: the categories in the server's order, and the products by category.
 * `grants` is what a paid order hands over: `props` into the backpack, `shell` lotus
 * leaves, a `frog` entry (of rarity `level`) waiting for activation, or `rightsCardDays`.
 * A frog entry's picture is on the media server, where the backpack draws it (`picture`).
 */
const ENTRY_PICTURE = 'warehouse/entry.png'

export const goodsCategories = [
  { id: 915, name: '爆款商品' },
  { id: 916, name: '青蛙' },
  { id: 917, name: '权益卡' },
]

const goodsDefaults = { desc: '官方正品，支付后发放到背包', add_time: '2026-06-01', details_img: 'goods/detail_bg.png', background_img: 'goods/card_bg.png' }

export const goods = [
  { id: 101, category_id: 915, title: '新手礼包', price: '6.00', images: 'goods/gift.png', simple_desc: '蛙卵碎片与荷叶', buyable: true,
    grants: { props: [{ type: 4, img: 'warehouse/fragment.png', img2: 'warehouse/fragment_big.png', name: '蛙卵碎片', units: 10 }], shell: 100 },
    // Markup as the server sends it, with what a page must never run: the detail page shows the formatting only.
    fictitious_goods_value: '<p><b>礼包内容</b>：蛙卵碎片 ×10、荷叶 ×100</p><script>window.__pwned = "script"</script><img src="/oss/none.png" onerror="window.__pwned = \'onerror\'"><a href="javascript:window.__pwned = \'link\'">查看说明</a>' },
  { id: 102, category_id: 915, title: '限量礼包', price: 68, images: 'goods/limited.png', simple_desc: '每人限购一次', buyable: false, error: '已售罄',
    fictitious_goods_value: '<p>限量发售，售完即止。</p>' },
  { id: 103, category_id: 915, title: '荷叶补给', price: '0.10', images: 'goods/shell.png', simple_desc: '荷叶 ×10', buyable: true, grants: { shell: 10 },
    fictitious_goods_value: '<p>荷叶 ×10</p>' },
  { id: 201, category_id: 916, title: '普通青蛙', price: '19.90', images: 'goods/frog_green.png', simple_desc: '绿色普通青蛙', buyable: true,
    grants: { frog: { name: '普通青蛙', zhanli: 300, spirit: 20, power: 20, speed: 20, luck: 20 }, picture: ENTRY_PICTURE },
    fictitious_goods_value: '<p>一只绿色的普通青蛙。</p>' },
  { id: 202, category_id: 916, title: '勇士青蛙', price: '99.00', images: 'goods/frog_blue.png', simple_desc: '蓝色勇士青蛙', buyable: true,
    grants: { frog: { name: '勇士青蛙', zhanli: 500, spirit: 31, power: 32, speed: 33, luck: 34 }, level: 2, picture: ENTRY_PICTURE },
    fictitious_goods_value: '<p>一只<b>蓝色</b>的勇士青蛙，战力更高。</p>' },
  { id: 301, category_id: 917, title: '自动权益卡', price: '30.00', images: 'goods/card_auto.png', simple_desc: '30天自动打工', buyable: true, grants: { rightsCardDays: 30 },
    fictitious_goods_value: '<p>开通后30天内青蛙自动打工。</p>' },
  { id: 302, category_id: 917, title: '月度权益卡', price: '12.50', images: 'goods/card_month.png', simple_desc: '每日领取宝石', buyable: true, grants: { rightsCardDays: 30 },
    fictitious_goods_value: '<p>每日领取宝石。</p>' },
].map((item) => ({ ...goodsDefaults, ...item }))

/** The pairing market's listings of other players, as POST /Breed/lst answers them (12 rows, two pages). */
export const breedMarket = Array.from({ length: 12 }, (_, i) => ({
  id: 500 + i,
  owner: { id: 2000 + i, nickname: `蛙友${i + 1}`, avatar: 'default_avatar.png' },
  img: i % 2 ? 'status2/frog/frog_w.png' : 'status2/frog/frog_m.png',
  name: `交配蛙${i + 1}`,
  sex: i % 2,
  zhanli: 300 + i * 10,
  luck: 5 + i,
  level_type: i === 11 ? 'level9' : `level${i % 5}`,
  bride_price: (i === 0 ? '8.50' : String(20 + i * 5)),
}))

/**
 * The market's listings, from three sellers (1003 to 1005). `type` is the item kind
 * (1 young frog, 2 egg, 3 lotus leaves, 4 prop); `parents` gives a detail father and mother.
 */
export const marketListings = [
  { id: 501, type: 1, seller: 1003, price: '25.00', number_all: 1, img: 'market/froglet3.png', name: '2代蛙仔', sex: 1, level: 3, algebra: 2, zhanli: 420, spirit: 21, power: 18, speed: 15, luck: 12, parents: true },
  { id: 502, type: 1, seller: 1004, price: '8.50', number_all: 1, img: 'market/froglet1.png', name: '1代蛙仔', sex: 0, level: 1, algebra: 1, zhanli: 150, spirit: 11, power: 12, speed: 10, luck: 9 },
  { id: 503, type: 1, seller: 1005, price: '60.00', number_all: 1, img: 'market/froglet5.png', name: '3代蛙仔', sex: 1, level: 5, algebra: 3, zhanli: 880, spirit: 30, power: 28, speed: 26, luck: 22 },
  { id: 601, type: 2, seller: 1003, price: '12.00', number_all: 1, img: 'market/egg4.png', name: '2代蛙卵', level: 4, algebra: 2, zhanli: 520, parents: true },
  { id: 602, type: 2, seller: 1004, price: '3.00', number_all: 1, img: 'market/egg1.png', name: '1代蛙卵', level: 1, algebra: 1, zhanli: 120 },
  { id: 701, type: 3, seller: 1003, price: '0.12345', number_all: 200 },
  { id: 702, type: 3, seller: 1004, price: '0.20', number_all: 50.5 },
  { id: 801, type: 4, seller: 1005, price: '2.5', number_all: 40, img: 'market/eggpiece.png', name: '蛙卵碎片' },
  { id: 802, type: 4, seller: 1004, price: '1.20', number_all: 12, img: 'market/skinpiece.png', name: '骑士皮肤碎片' },
  { id: 803, type: 4, seller: 1003, price: '9.99', number_all: 3, img: 'market/prop.png', name: '神秘道具' },
  // Player 1064's own: 20 of 50 lotus leaves sold, an egg, egg fragments that are frozen and skin fragments.
  { id: 6401, type: 3, seller: 1064, price: '0.50000', number_all: 30, number_buy: 20, number_coll: 0, status: 1 },
  { id: 6402, type: 2, seller: 1064, price: '18.00', number_all: 1, number_buy: 0, number_coll: 0, status: 1, img: 'market/egg2.png', name: '1代蛙卵', level: 2, algebra: 1, zhanli: 200 },
  { id: 6403, type: 4, seller: 1064, price: '1.00000', number_all: 3, number_buy: 2, number_coll: 1, status: 2, img: 'market/eggpiece.png', name: '蛙卵碎片' },
  { id: 6404, type: 4, seller: 1064, price: '2.00000', number_all: 3, number_buy: 2, number_coll: 1, status: 1, img: 'market/skinpiece.png', name: '骑士皮肤碎片' },
  // Held by the open orders of 1066 (marketOrders): the egg wholly, 10 of the 100 lotus leaves.
  { id: 611, type: 2, seller: 1067, price: '6.00', number_all: 1, img: 'market/egg1.png', name: '1代蛙卵', level: 1, algebra: 1, zhanli: 110 },
  { id: 711, type: 3, seller: 1067, price: '0.50', number_all: 100 },
]

/**
 * Market orders, made `created_ago_s` seconds before the market is built (the pay
 * window is 900 s). An `open` one holds its `number` units of listing `trade_id`.
 */
export const marketOrders = [
  { id: 69001, trade_id: 611, buyer: 1066, seller: 1067, type: 2, name: '1代蛙卵', img: 'market/egg1.png', number: 1, amount: '6.00', status: 'open', created_ago_s: 60 },
  { id: 69002, trade_id: 711, buyer: 1066, seller: 1067, type: 3, name: '荷叶', img: 'market/shell.png', number: 10, amount: '5.00', status: 'open', created_ago_s: 120 },
  { id: 68901, trade_id: 502, buyer: 1066, seller: 1004, type: 1, name: '', img: 'market/froglet1.png', number: 1, amount: '8.50', status: 'cancelled', created_ago_s: 86_400 },
  { id: 68902, trade_id: 612, buyer: 1066, seller: 1067, type: 2, name: '2代蛙卵', img: 'market/egg4.png', number: 1, amount: '12.00', status: 'paid', created_ago_s: 172_800 },
]

/** Completed trades of the trade record; `created_at` in seconds. */
export const marketTrades = [
  { id: 80901, buyer: 1066, seller: 1067, created_at: 1_797_600_000, img: 'market/egg4.png', name: '2代蛙卵', price: '12.00', obtain_price: '11.40' },
  { id: 80902, buyer: 1066, seller: 1003, created_at: 1_797_000_000, img: 'market/froglet3.png', name: '2代蛙仔', price: '12.5', obtain_price: '11.875' },
  { id: 80903, buyer: 1066, seller: 1004, created_at: 1_796_500_000, img: 'market/shell.png', name: '荷叶', price: '2.00', obtain_price: '1.90' },
  { id: 80904, buyer: 1003, seller: 1066, created_at: 1_797_300_000, img: 'market/eggpiece.png', name: '蛙卵碎片', price: '5.00', obtain_price: '4.75' },
]

/**
 * Standing buy orders ("want to buy"), shared by the seller search and the buy-order pages.
 * `buyer` pays `price` × `all_num` up front; `num` counts the units received so far.
 * `type` is the item kind (3 lotus leaves, 4 fragments, 2 one egg, 1 one young frog);
 * `item_id` is the wanted thing (1 for lotus leaves, a fragment kind, or a rarity).
 * `status` 1 open, 3 cancelled.
 */
export const marketBuyOrders = [
  { id: 901, buyer: 1003, type: 3, item_id: 1, level: 3, sex: 1, price: '0.30', all_num: 20, num: 5, status: 1, created_at: '2026-12-01 10:00:00' },
  { id: 902, buyer: 1003, type: 3, item_id: 1, level: 3, sex: 1, price: '0.25', all_num: 8, num: 0, status: 1, created_at: '2026-12-02 10:00:00' },
  { id: 903, buyer: 1004, type: 3, item_id: 1, level: 3, sex: 1, price: '0.28', all_num: 10, num: 10, status: 1, created_at: '2026-12-03 10:00:00' },
  // Player 1068's own: lotus leaves 911 to 922 (open, cancelled, status 2 and complete in turn),
  // fragments 931 (egg kind 31), 932 (skin kind 41) and 933 (kind 51, in neither list), an egg of
  // rarity 4 that has arrived and a female young frog of rarity 5 that was cancelled.
  ...Array.from({ length: 12 }, (_, i) => ({
    id: 911 + i, buyer: 1068, type: 3, item_id: 1, level: 3, sex: 1, price: `0.${10 + i}`, all_num: 10,
    num: [0, 2, 4, 10][i % 4], status: [1, 3, 2, 1][i % 4], created_at: `2026-11-${String(10 + i).padStart(2, '0')} 09:00:00`,
  })),
  { id: 931, buyer: 1068, type: 4, item_id: 31, level: 1, sex: 0, price: '1.50', all_num: 4, num: 1, status: 1, created_at: '2026-11-25 09:00:00' },
  { id: 932, buyer: 1068, type: 4, item_id: 41, level: 1, sex: 1, price: '2.00', all_num: 6, num: 0, status: 1, created_at: '2026-11-26 09:00:00' },
  { id: 933, buyer: 1068, type: 4, item_id: 51, level: 1, sex: 0, price: '3.00', all_num: 1, num: 0, status: 1, created_at: '2026-11-27 09:00:00' },
  { id: 941, buyer: 1068, type: 2, item_id: 4, level: 4, sex: 1, price: '30.00', all_num: 1, num: 1, status: 1, created_at: '2026-11-28 09:00:00' },
  { id: 951, buyer: 1068, type: 1, item_id: 5, level: 5, sex: 1, price: '45.00', all_num: 1, num: 0, status: 3, created_at: '2026-11-29 09:00:00' },
]

/**
 * The fragment kinds a player can want (`GET /base/market_config`, `frog_prop_sys`). Kind 51 is
 * on no list: a buy order for it names neither egg nor skin.
 */
export const marketPropKinds = {
  egg: [
    { id: 31, name: '普通蛙卵碎片', img: 'warehouse/fragment.png' },
    { id: 32, name: '勇士蛙卵碎片', img: 'warehouse/fragment_big.png' },
  ],
  skin: [
    { id: 41, name: '骑士皮肤碎片', img: 'skin/knight.png' },
    { id: 42, name: '水手皮肤碎片', img: 'skin/sailor.png' },
  ],
  other: [{ id: 51, name: '神秘道具', img: 'warehouse/entry.png' }],
}
