// What the upgrade check found, shared between the check and its pop-up page.
import { reactive } from 'vue'

export interface UpgradeOffer {
  versionCode: number
  version: string
  notes: string
  url: string
}

export const upgradeState = reactive({
  offer: null as UpgradeOffer | null,
  /** Once the player has dismissed the offer, it is not shown again in this run. */
  dismissed: false,
  checking: false,
  /** The service answered this run's check; it is not asked again until the app starts anew. */
  answered: false,
})

export function readUpgradeOffer(body: unknown): UpgradeOffer | null {
  if (!body || typeof body !== 'object') return null
  const record = body as Record<string, unknown>
  const versionCode = Number(record.versionCode)
  if (!Number.isInteger(versionCode)) return null
  const url = typeof record.url === 'string' && /^https?:\/\//.test(record.url) ? record.url : ''
  return {
    versionCode,
    version: typeof record.version === 'string' ? record.version : String(versionCode),
    notes: typeof record.notes === 'string' ? record.notes : '',
    url,
  }
}
