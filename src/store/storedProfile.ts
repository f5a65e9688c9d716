// The stored user record, read defensively: storage outlives app versions and
// can be edited by hand, so a damaged value reads as an empty record.
import { getStorage } from '@/platform'
import { isUserProfile, type UserProfile } from './userProfile'

export function readStoredProfile(): Partial<UserProfile> {
  const value = getStorage('userMessage')
  return isUserProfile(value) ? { ...value } : {}
}

/** A record field as text: "" for anything that is neither text nor a finite number. */
export function profileText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
