// Sending the cropped avatar and judging what came back. The upload is a request
// of its own (multipart, outside the request function), so its outcomes are
// named here: stored with the address to save, refused with the server's word,
// an unreadable reply, or no reply at all.
import { logger } from '@/platform/logger'
import { AvatarReplyParseError, uploadAvatarImage, type AvatarUploadReply } from '@/utils/request/uploadAvatarImage'
import { serverPictureUrl } from '@/utils/pictureAddress'

export type AvatarUploadOutcome =
  | { kind: 'stored'; url: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'unreadable' }
  | { kind: 'failed' }

const UPLOAD_FAILED = '上传失败'

/** A reply counts as stored only with `code` 0 and a picture address we would draw. */
export function judgeUploadReply(reply: AvatarUploadReply): AvatarUploadOutcome {
  const msg = typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : UPLOAD_FAILED
  if (String(reply.code ?? '').trim() !== '0') return { kind: 'refused', msg }
  const url = typeof reply.url === 'string' ? reply.url.trim() : ''
  // The avatar is saved as a web address; a path or a script text is not one.
  if (!/^https?:\/\//i.test(url) || !serverPictureUrl(url)) return { kind: 'refused', msg: UPLOAD_FAILED }
  return { kind: 'stored', url }
}

export async function sendAvatar(picture: Blob): Promise<AvatarUploadOutcome> {
  let reply: AvatarUploadReply
  try {
    reply = await uploadAvatarImage(picture)
  } catch (error) {
    if (error instanceof AvatarReplyParseError) {
      logger.warn('avatar', 'the upload reply is not JSON:', error.message)
      return { kind: 'unreadable' }
    }
    logger.warn('avatar', 'the upload failed:', (error as Error)?.message)
    return { kind: 'failed' }
  }
  return judgeUploadReply(reply)
}
