// Records the frog pond shows beside the frog record.

type NumberLike = number | string

/** The `data` of `getInviteSummary`. */
export interface InviteSummary {
  /** Players invited. */
  people?: NumberLike
  /** Gems earned through invitations in all. */
  all_gamstone?: NumberLike
  /** Lotus leaves earned through invitations in all. */
  all_shell?: NumberLike
  [field: string]: unknown
}

/** Gems and lotus leaves: today's finds, a day's estimate, a region's totals. */
export interface GemShellAmounts {
  gemstone?: NumberLike
  shell?: NumberLike
  [field: string]: unknown
}
