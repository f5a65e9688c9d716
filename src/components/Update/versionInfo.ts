// The record the new-version dialog shows, where the home tab reads it, and
// whether it is newer than the running app.
import { settings } from '@/config/settings'
import { httpRequest } from '@/platform'
import { logger } from '@/platform/logger'

export interface VersionInfo {
  /** Dotted, as "1.2.3". */
  currentversion: string
  /** The installation package's address. */
  downloadlink: string
  /** Release notes as server HTML: shown only after sanitizing. */
  content: string
}

/** A version as a number: every "." removed, the rest read as a whole number; null when that is not one. */
export function versionNumber(version: unknown): number | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const digits = String(version).trim().replace(/\./g, '')
  return /^\d+$/.test(digits) ? Number(digits) : null
}

export function isNewerVersion(offered: unknown, running: string): boolean {
  const next = versionNumber(offered)
  const now = versionNumber(running)
  return next !== null && now !== null && next > now
}

/** The record from a reply body; null when it lacks a version or a package address the dialog could fetch. */
export function readVersionInfo(body: unknown): VersionInfo | null {
  if (!body || typeof body !== 'object') return null
  const record = body as Record<string, unknown>
  const version = typeof record.currentversion === 'string' ? record.currentversion.trim() : ''
  const link = typeof record.downloadlink === 'string' ? record.downloadlink.trim() : ''
  if (!version || !/^https?:\/\//i.test(link)) return null
  return { currentversion: version, downloadlink: link, content: typeof record.content === 'string' ? record.content : '' }
}

/** The newest version's record, or null when there is none, the setting is empty or the check fails. */
export async function fetchVersionInfo(): Promise<VersionInfo | null> {
  if (!settings.versionInfoUrl) return null
  try {
    const reply = await httpRequest({ url: settings.versionInfoUrl, method: 'get', timeout: 10_000 })
    return reply.statusCode === 200 ? readVersionInfo(reply.data) : null
  } catch (error) {
    logger.info('new version', 'check failed:', (error as Error).message)
    return null
  }
}
