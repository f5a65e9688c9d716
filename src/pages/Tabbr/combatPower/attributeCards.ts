// The four attribute cards of the combat-power screen, for its two tabs.
import type { FrogRecord } from '@/types/frog'
import { FROG_ATTRIBUTES } from '@/utils/frogAttributes'
import { textOf } from '@/utils/displayText'

export type AttributeTab = 'current' | 'initial'

/** The initial tab's icons, which the explanation panel shares. */
const INITIAL_ICONS = {
  spirit: '/static/combatPower/tili.png',
  power: '/static/combatPower/strength.png',
  speed: '/static/combatPower/speed.png',
  luck: '/static/combatPower/lucky.png',
} as const

export const ATTRIBUTE_EFFECTS = [
  { label: '体力', effect: '影响生命值', icon: INITIAL_ICONS.spirit },
  { label: '力量', effect: '影响搬运能力', icon: INITIAL_ICONS.power },
  { label: '速度', effect: '影响出手速度', icon: INITIAL_ICONS.speed },
  { label: '幸运', effect: '影响繁育产出更高级的幼崽', icon: INITIAL_ICONS.luck },
] as const

const shown = (value: unknown) => textOf(value)

/**
 * The initial tab shows the initial spirit, power and speed; the record keeps no
 * initial luck, so its fourth card shows the current luck.
 */
export function attributeCards(frog: FrogRecord, tab: AttributeTab): { label: string; icon: string; value: string }[] {
  const initial = frog.InitialState && typeof frog.InitialState === 'object' ? frog.InitialState : {}
  return FROG_ATTRIBUTES.map(({ field, label, icon }) => {
    if (tab === 'current') return { label, icon, value: shown(frog[field]) }
    const value = field === 'luck' ? frog.luck : initial[field]
    return { label, icon: INITIAL_ICONS[field], value: shown(value) }
  })
}
