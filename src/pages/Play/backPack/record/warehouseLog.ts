// What a row of the warehouse log shows beside its name and at its right.
import { ItemKind, sameItemKind } from '@/utils/codeTables'
import { FrogSex, readFrogSex } from '@/utils/codeTables'
import { mediaStatusBase } from '@/utils/media'
import type { WarehouseLogRow } from '@/types/warehouse'
import { textOf } from '@/utils/displayText'

export const SOLD = '蛙蛙市场出售'
export const LISTED = '蛙蛙市场上架'

/** This page's own words for the five rarities. */
const RARITY_WORDS: Record<string, string> = { '1': '普通', '2': '罕见', '3': '稀有', '4': '传说', '5': '神话' }

export const rarityWord = (level: unknown): string => RARITY_WORDS[String(level ?? '').trim()] ?? ''

const shown = (value: unknown) => textOf(value)

export interface ObtainedView {
  sexIcon: string | null
  power: string | null
  idnumber: string | null
}

/** An obtained row: a young frog's sex, and power and ID for everything but props. */
export function obtainedView(row: WarehouseLogRow): ObtainedView {
  const item = row.list ?? {}
  const sex = readFrogSex(item.sex)
  const sexIcon =
    sameItemKind(row.other_type, ItemKind.Froglet) && sex !== null ? mediaStatusBase() + (sex === FrogSex.Male ? '/frog/sex_m.png' : '/frog/sex_w.png') : null
  const prop = sameItemKind(row.other_type, ItemKind.Prop)
  const id = shown(item.idnumber)
  return { sexIcon, power: prop ? null : shown(item.zhanli), idnumber: prop || !id ? null : id }
}

export interface UsedView {
  rarity: string
  /** null: no gem amount at the right at all. */
  prefix: string | null
  showPrice: boolean
  note: string | null
}

/** A used row: the rarity word, and the gem amount with what it means. */
export function usedView(row: WarehouseLogRow): UsedView {
  const rarity = rarityWord(row.list?.level)
  if (row.remark === LISTED) return { rarity, prefix: '预计获得', showPrice: true, note: '未扣除手续费' }
  if (sameItemKind(row.other_type, ItemKind.Prop)) return { rarity, prefix: '', showPrice: true, note: null }
  return { rarity, prefix: row.remark === SOLD ? '＋' : '已使用', showPrice: true, note: null }
}
