// Real-name verification replies shared by the two real-name pages.
import { replyText } from '@/utils/request'

/**
 * Whether a refusal says the player is verified already: what a retry gets after a
 * verification whose reply was lost. The pages still confirm it with the user record.
 */
export function saysVerifiedAlready(reply: unknown): boolean {
  const text = replyText(reply, '')
  return text.includes('已完成实名认证') || text.includes('已实名认证')
}
