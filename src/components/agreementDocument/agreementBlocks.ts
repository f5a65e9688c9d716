// A legal text as the app ships it: a heading and blocks drawn in order.
// Paragraphs and numbered clauses stand apart by an empty line; the lettered
// items of a clause follow it line by line.

export type AgreementBlock =
  /** A section heading, drawn like the text's own heading. */
  | { kind: 'heading'; text: string }
  /** A bold lead-in sentence inside a section. */
  | { kind: 'lead'; text: string }
  | { kind: 'paragraph'; text: string; items?: readonly string[] }

export interface AgreementText {
  heading: string
  blocks: readonly AgreementBlock[]
}

export const heading = (text: string): AgreementBlock => ({ kind: 'heading', text })
export const lead = (text: string): AgreementBlock => ({ kind: 'lead', text })
export const paragraph = (text: string, items?: readonly string[]): AgreementBlock =>
  items ? { kind: 'paragraph', text, items } : { kind: 'paragraph', text }
