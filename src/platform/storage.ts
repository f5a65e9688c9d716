// Synchronous key-value storage over localStorage. Values are kept as JSON, so a
// record comes back as a record; a key that is not there reads as "". Keys and
// the types of their values are the table in config/storageKeys.
import type { StorageKey, StorageValues } from '@/config/storageKeys'
import { logger } from './logger'

export type { StorageKey, StorageValues }

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/**
 * The stored value as the app wrote it, or "" for a missing key. Storage outlives
 * app versions and can be edited, so a reader of a record still checks its shape.
 */
export function getStorage<K extends StorageKey>(key: K): StorageValues[K] | '' {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as StorageValues[K]
  } catch {
    // Written by something other than setStorage: hand back the text as it is.
    return raw as unknown as StorageValues[K]
  }
}

/**
 * Writes a value; false when storage refuses it (full, switched off, private mode).
 * A refused write is logged by key and error name only, never with the value,
 * which may be a token; the page carries on with what it holds in memory.
 */
export function setStorage<K extends StorageKey>(key: K, value: StorageValues[K] | null): boolean {
  try {
    const store = backend()
    if (!store) throw new DOMException('no local storage', 'NotSupportedError')
    store.setItem(key, JSON.stringify(value === undefined ? null : value))
    return true
  } catch (error) {
    logger.warn('storage', `writing "${key}" failed: ${error instanceof Error ? error.name : typeof error}`)
    return false
  }
}

export function removeStorage(key: StorageKey): void {
  backend()?.removeItem(key)
}

export function clearStorage(): void {
  backend()?.clear()
}

/** The stored value as text: "" for a missing key, null or a value that is not text or a number. */
export function getStorageText(key: StorageKey): string {
  const value: unknown = getStorage(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}
