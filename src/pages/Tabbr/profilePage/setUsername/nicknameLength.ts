// The nickname's length rule: at most five characters, counted as the player
// sees them, so an emoji or a Chinese character is one each.
export const NICKNAME_MAX = 5

export const NICKNAME_TOO_LONG = `昵称最多${NICKNAME_MAX}个字`

/** The text cut to the limit, and whether anything was cut. */
export function limitNickname(text: string, max = NICKNAME_MAX): { text: string; cut: boolean } {
  const characters = Array.from(text)
  if (characters.length <= max) return { text, cut: false }
  return { text: characters.slice(0, max).join(''), cut: true }
}
