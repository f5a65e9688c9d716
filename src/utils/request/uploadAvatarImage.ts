// The avatar upload: a multipart request of its own beside the request
// function, so it carries the token as a form field and no Authorization
// header. The reply's status is not looked at; its body is parsed as JSON.
import { getStorageText } from '@/platform'
import { uploadFile } from '@/platform/upload'
import { settings } from '@/config/settings'
import { OUTSIDE_REQUESTS } from './catalogue'

export interface AvatarUploadReply {
  code: number | string
  msg: string
  /** The stored picture's address; empty or absent when nothing was stored. */
  url?: string
  [key: string]: unknown
}

/** The upload's body was not a JSON object; `message` describes the parse failure. */
export class AvatarReplyParseError extends Error {
  readonly body: string

  constructor(message: string, body: string) {
    super(message)
    this.name = 'AvatarReplyParseError'
    this.body = body
  }
}

function parseReply(text: string): AvatarUploadReply {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (error) {
    throw new AvatarReplyParseError((error as Error)?.message ?? '', text)
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new AvatarReplyParseError('', text)
  return parsed as AvatarUploadReply
}

/**
 * Uploads the picture as part `file` with the stored token. Fails with a
 * TransportError when no reply came, and with an AvatarReplyParseError when
 * the reply is not JSON.
 */
export async function uploadAvatarImage(file: Blob | string): Promise<AvatarUploadReply> {
  const reply = await uploadFile({
    url: settings.apiUrl + OUTSIDE_REQUESTS.uploadAvatarImage.path,
    file,
    name: 'file',
    formData: { token: getStorageText('token') },
  })
  return parseReply(reply.data)
}
