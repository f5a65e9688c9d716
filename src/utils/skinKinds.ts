// The five frog skins by the server's `skin_name`.

export interface SkinKind {
  name: string
  /** The word animation addresses use. */
  word: string
  /** Extra combat power the skin gives. */
  power: number
  /** Fragments needed to synthesize it. */
  fragments: number
}

export const SKIN_KINDS: readonly SkinKind[] = [
  { name: '女巫皮肤', word: 'wizard', power: 200, fragments: 20 },
  { name: '骑士皮肤', word: 'knight', power: 400, fragments: 40 },
  { name: '王子皮肤', word: 'prince', power: 2000, fragments: 40 },
  { name: '公主皮肤', word: 'princess', power: 1000, fragments: 40 },
  { name: '水手皮肤', word: 'sailor', power: 200, fragments: 20 },
]

export function skinKindOf(skinName: unknown): SkinKind | null {
  return SKIN_KINDS.find((kind) => kind.name === skinName) ?? null
}

/** The address word of a skin; "" for no skin (missing, null, empty) or one this app does not know. */
export function skinWord(skinName: unknown): string {
  return skinKindOf(skinName)?.word ?? ''
}
