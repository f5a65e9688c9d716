// How the invitation pages show what invitees earned.
import type { InviteeRow, InviteLog } from '@/types/invite'
import { formatMoney, moneyOr, parseMoney } from '@/utils/money'
import { numberOr } from '@/utils/numbers'
import { serverPictureUrl } from '@/utils/pictureAddress'

export const DEFAULT_AVATAR = '/static/my/avatar.png'
export const INVITE_GRID_CELLS = 12

/** An earnings figure with two decimals; numeric text counts, anything else is blank until a figure comes. */
export const earningText = (value: unknown): string => {
  const amount = parseMoney(value)
  return amount ? formatMoney(amount, 2) : ''
}

/** What an invitee earned for the inviter: `gems`, or `num` when that is missing or 0, with five decimals. */
export function inviteeGems(row: Pick<InviteeRow, 'gems' | 'num'>): string {
  const gems = moneyOr(row.gems)
  return formatMoney(gems.eq(0) ? moneyOr(row.num) : gems, 5)
}

/** An avatar from the server only when it is a web address or one of our media paths. */
export const inviteeAvatar = (avatar: unknown): string => serverPictureUrl(avatar) || DEFAULT_AVATAR

export const inviteeName = (row: Pick<InviteeRow, 'name' | 'nickname'>): string =>
  (typeof row.name === 'string' && row.name.trim()) || (typeof row.nickname === 'string' ? row.nickname : '')

/** The twelve cells of the invitee grid: an avatar per invitee first, then empty cells. */
export function inviteGrid(log: InviteLog | null): Array<{ avatar: string } | null> {
  const rows = Array.isArray(log?.data?.data) ? log.data.data.slice(0, INVITE_GRID_CELLS) : []
  const cells: Array<{ avatar: string } | null> = rows.map((row) => ({ avatar: inviteeAvatar(row?.avatar) }))
  while (cells.length < INVITE_GRID_CELLS) cells.push(null)
  return cells
}

export const inviteTotal = (log: InviteLog | null): number => Math.max(0, Math.trunc(numberOr(log?.data?.total, 0)))
