// The two contact QR pictures and the `type` the server knows them by.
export type ContactKind = 'service' | 'official'

export const CONTACT_QR_TYPE = { service: 1, official: 2 } as const satisfies Record<ContactKind, 1 | 2>
