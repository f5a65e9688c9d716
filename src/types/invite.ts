// The invitation earnings and invitees of `getInviteLog`.
import type { PageData } from '@/utils/request/types'

type NumberLike = number | string

export interface InviteeRow {
  /** A picture address, used unchanged. */
  avatar: string
  nickname: string
  /** Shown before `nickname` when present. */
  name?: string
  /** A time text, shown as it comes. */
  timeStr?: string
  /** Gems earned for the inviter; `num` stands in when it is missing or 0. */
  gems?: NumberLike
  num?: NumberLike
  [field: string]: unknown
}

export interface InviteLog {
  /** Gems and lotus leaves earned through invitees today. */
  day_baoshi: NumberLike
  day_shell: NumberLike
  /** Gems and lotus leaves earned through invitees in all. */
  all_baoshi: NumberLike
  all_shell: NumberLike
  /** One page of invitees of the kind asked; `total` counts them all. */
  data: PageData<InviteeRow>
  [field: string]: unknown
}
