// The stand-in's starting data. Plain values only: state.mjs copies them at
// start and at every POST /__control/reset, so nothing here is ever changed.

/** The SMS code that every "sent" code is and that every phone accepts. */
export const SMS_CODE = '123456'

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
    commission: 5,
    zz_commission: 2,
    breed_all_gamstone: '0.00',
    breed_all_shell: 0,
    auto_status: 0,
    auto_status_time: 0,
    // Secrets; never part of a reply.
    password: 'abc123456',
    pay_password: '123456',
  },
]
