// The server's records of breeding and skins, as the pages read them.
import type { LooseRecord } from '@/utils/request/types'

type NumberLike = number | string

/** One side of a breeding: the player with his frog. */
export interface BreedParent extends LooseRecord {
  avatar?: string
  nickname?: string
  id?: NumberLike
  algebra?: NumberLike
  sex?: NumberLike
  zhanli?: NumberLike
  img?: string
}

/** Chances, 0 to 1, that the egg has rarity 1 to 5. */
export type EggOdds = Partial<Record<'probability1' | 'probability2' | 'probability3' | 'probability4' | 'probability5', NumberLike>>

export interface BreedStatus {
  0?: BreedParent | null
  /** The partner; missing or null while the frog is not breeding. */
  1?: BreedParent | null
  start_at?: NumberLike
  end_at?: NumberLike
  level?: EggOdds | null
}

export interface BreedListing extends LooseRecord {
  id: NumberLike
  img?: string
  name?: string
  sex?: NumberLike
  zhanli?: NumberLike
  level_type?: string
  bride_price?: NumberLike
  created_at?: NumberLike
  status?: NumberLike
}

export interface BreedDetailFrog extends LooseRecord {
  sex?: NumberLike
  level_type?: string
  avatar?: string
  img?: string
  zhanli?: NumberLike
  luck?: NumberLike
}

export interface BreedListingDetail {
  frog?: BreedDetailFrog[]
  level?: EggOdds | null
  breed_market?: BreedListing | null
}

export interface BreedPaymentRow extends LooseRecord {
  created_at?: NumberLike
  status?: unknown
  sex?: NumberLike
  bride_price?: NumberLike
  frog?: { img?: string; name?: string; id?: NumberLike }[]
}

export interface BreedSuccessRow extends LooseRecord {
  end_at?: NumberLike
  egg?: { img?: string; algebra?: NumberLike; level?: NumberLike; zhanli?: NumberLike } | null
  m_zhanli?: NumberLike
  f_zhanli?: NumberLike
}

export interface BreedRewardRow extends LooseRecord {
  name?: string
  zhanli?: NumberLike
  gamstone?: NumberLike
  shell?: NumberLike
  img?: string
  user?: { nickname?: string; user_code?: string; avatar?: string } | null
}

export interface SkinRecord extends LooseRecord {
  id: NumberLike
  name?: string
  img?: string
  zhanli?: NumberLike
  key?: string
}

export interface SkinBonus {
  zhanli?: NumberLike
  gme?: NumberLike
}
