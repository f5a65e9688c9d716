// The signed-in player's record as the user-info operation returns it. Keys are
// the server's own. Numbers may arrive as text, so readers compare loosely.

export interface UserProfile {
  id: number | string
  user_code: string
  nickname: string
  avatar: string
  mobile: string
  username?: string
  card_no?: string
  invite_code: string
  /** 1 real-name verified, 0 not. */
  card_status: number | string
  /** 1 pay password set, 0 not. */
  is_pwd: number | string
  /** "2" the payment wallet is opened. */
  wallet_status: number | string
  /** 0 the player has never claimed a frog. */
  sysfrog: number | string
  gemstone: number | string
  shell: number | string
  crystal: number | string
  dagger: number | string
  /** The seller's fee in percent. */
  commission?: number | string
  /** The gem-gift fee in percent. */
  zz_commission?: number | string
  auto_status?: number | string
  auto_status_time?: number | string
  breed_all_gamstone?: number | string
  breed_all_shell?: number | string
  /** Added by the log-in pages; the server does not send it. */
  token?: string
  [field: string]: unknown
}

/** Whether a stored value looks like a user record at all. */
export function isUserProfile(value: unknown): value is UserProfile {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export function flagIsOn(value: unknown): boolean {
  return String(value ?? '') === '1'
}
