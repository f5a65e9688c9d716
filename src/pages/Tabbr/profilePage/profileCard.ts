// What the "我的" tab's card and blocks show, from the records as they come.
import { parseMoney } from '@/utils/money'
import type { RouteQuery } from '@/platform'

/**
 * An amount as the server wrote it ("12888.50" keeps its zero); "0" when it is
 * zero, empty, missing or not an amount at all.
 */
export function amountText(value: unknown): string {
  const amount = parseMoney(value)
  if (!amount || amount.eq(0)) return '0'
  return typeof value === 'string' ? value.trim() : amount.toFixed()
}

/** A count of players: a whole number, else 0. */
export function countText(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? String(Number(text)) : '0'
}

export type WalletOperation = 'getWalletPageUrl' | 'openWalletAccount'

/** An opened wallet ("2", loosely) goes to the wallet; any other state opens an account first. */
export function walletStep(walletStatus: unknown): { operation: WalletOperation; query: (url: string) => RouteQuery } {
  if (String(walletStatus ?? '').trim() === '2') return { operation: 'getWalletPageUrl', query: (url) => ({ url }) }
  return { operation: 'openWalletAccount', query: (url) => ({ url, title: '开户' }) }
}

/** The provider's page address from a wallet reply; only a web address is opened. */
export function walletPageUrl(data: unknown): string {
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined
  const text = typeof url === 'string' ? url.trim() : ''
  return /^https?:\/\/\S+$/i.test(text) ? text : ''
}
