// The messages the local sign-in page posts to its host page, and the host's
// reader of them: a message is taken only in one of these shapes.

export const SignInMessageType = {
  CodeLogin: 'capLogin',
  PasswordLogin: 'pwdLogin',
  Register: 'register',
  Toast: 'toast',
  OpenAgreement: 'agreeUser',
} as const
export type SignInMessageType = (typeof SignInMessageType)[keyof typeof SignInMessageType]

/** The form as it stood when the main button was tapped. */
export interface SignInFormFields {
  /** The form's mode at the time of the tap: 1 code log-in, 2 password log-in, 3 register. */
  dataType: number
  isAgree: boolean
  tel: string
  cap: string
  pwd: string
  pwd2: string
  invite: string
}

/** A tap on the main button that passed the page's checks. */
export type SignInFormMessage = { type: 'capLogin' | 'pwdLogin' | 'register' } & SignInFormFields

export type SignInMessage =
  | SignInFormMessage
  | ({ type: 'toast'; msg: string } & Partial<SignInFormFields>)
  | { type: 'agreeUser' }

const FORM_TEXT_FIELDS = ['tel', 'cap', 'pwd', 'pwd2', 'invite'] as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The mode as a number; a page opened on its register form may send it as the text "3". */
function readMode(value: unknown): number | null {
  const mode = typeof value === 'string' && /^[123]$/.test(value.trim()) ? Number(value) : value
  return mode === 1 || mode === 2 || mode === 3 ? mode : null
}

function readFormFields(value: Record<string, unknown>): SignInFormFields | null {
  const dataType = readMode(value.dataType)
  if (dataType === null || typeof value.isAgree !== 'boolean') return null
  if (!FORM_TEXT_FIELDS.every((key) => typeof value[key] === 'string')) return null
  return {
    dataType,
    isAgree: value.isAgree,
    tel: value.tel as string,
    cap: value.cap as string,
    pwd: value.pwd as string,
    pwd2: value.pwd2 as string,
    invite: value.invite as string,
  }
}

/** The message in a known shape, with only its known fields; null for anything else. */
export function readSignInMessage(value: unknown): SignInMessage | null {
  if (!isRecord(value)) return null
  switch (value.type) {
    case SignInMessageType.OpenAgreement:
      return { type: 'agreeUser' }
    case SignInMessageType.Toast:
      return typeof value.msg === 'string' && value.msg.trim() !== '' ? { type: 'toast', msg: value.msg } : null
    case SignInMessageType.CodeLogin:
    case SignInMessageType.PasswordLogin:
    case SignInMessageType.Register: {
      const fields = readFormFields(value)
      return fields ? { type: value.type, ...fields } : null
    }
    default:
      return null
  }
}
