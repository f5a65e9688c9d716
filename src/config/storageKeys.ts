// Every key the app keeps in local storage, with the type of the value it holds.
// The storage functions take only these keys, so a misspelt key fails the type
// check instead of reading "" at run time.
import type { UserProfile } from '@/store/userProfile'
import type { FrogRecord } from '@/types/frog'
import type { SocketMessage } from '@/utils/websocket/messages'

export interface StorageValues {
  /** The log-in token; sent with every request. */
  token: string
  /** The signed-in player's record as last read; pages add fields to it one at a time. */
  userMessage: Partial<UserProfile>
  /** The player's frog as last read; the result and level-up pages read it. */
  frogMessage: FrogRecord
  /** The game server's "init" message, which binds the connection to the player. */
  bindobj: SocketMessage
  /** The sound switch. */
  checkAudio: boolean
  /** The pond's first speech bubble has been shown in this run. */
  home_show_frog_msg: boolean
  /** When the reward test was last taken, in milliseconds. */
  hasRewTestTime: number
  /** The ids of the notices opened on this device, by any player. */
  readIds: Array<number | string>
  /** Per player (his id as text), the notice categories he has opened. */
  readTypes: Record<string, Array<number | string>>
  /** The in-game container's selected tab, as the query named it. */
  currentImage: number | string
  /** The selected tab of the counter-attack screens. */
  counterattack_currentImage: number | string
}

export type StorageKey = keyof StorageValues
