// What a bought item is good for, by its name. The fragment test comes before
// the egg test: "蛙卵碎片" holds "蛙卵" too.
const KIND_LINES: Array<[text: string, line: string]> = [
  ['蛙卵碎片', '可合成蛙卵'],
  ['代蛙仔', '可饲养蛙仔'],
  ['代蛙卵', '可孵化蛙仔'],
  ['皮肤碎片', '可合成皮肤'],
]

/** The kind line of an item named `name`; none for a name the card does not know. */
export function kindLine(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  return KIND_LINES.find(([part]) => text.includes(part))?.[1] ?? ''
}
