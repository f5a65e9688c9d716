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
    // Secrets; never part of a reply.
    password: 'abc123456',
    pay_password: '123456',
  },
  // The frog pond's players, one per state of the frog; password abc123456 each.
  pondPlayer(1002, '13800138001', { nickname: '未认证蛙友', card_status: 0, username: '', card_no: '' }),
  pondPlayer(1003, '13800138002', { nickname: '睡觉蛙主', frog: pondFrog({ status: 1, work_status: 0 }) }),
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
  // A frog at home in need of care, with a player short of gems.
  pondPlayer(1009, '13800138008', {
    nickname: '饿蛙蛙主',
    gemstone: '10.00',
    frog: pondFrog({ id: 7009, idnumber: 'QW00007009', strong: 40, clear: 100, satiety: 50 }),
  }),
]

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
    crystal: '0.00',
    dagger: 0,
    air_number: 0,
    ...PLAYER_DEFAULTS,
    invite_summary: { people: 2, all_gamstone: '12.50', all_shell: '30.00' },
    password: 'abc123456',
    pay_password: '123456',
    ...fields,
  }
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
