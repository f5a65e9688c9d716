// The crystal side of the battle: the balance at the top, the amount chooser and the
// stake of the running battle. Every tap on "投入水晶" is its own stake and sends its
// own request; a refused one gives back its own amount only, since the stakes sent
// meanwhile stand.
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { callApi } from '@/utils/request'
import { useCountUp } from '@/composables/useCountUp'
import { addMoney, compareMoney, formatMoney, money, moneyOr, moneyToNumber, subMoney, type Money } from '@/utils/money'
import { shortAmount, STAKE_AMOUNTS, type StakeAmount } from './battleRules'

export function useBattleStakes(options: { takesStakes: () => boolean }) {
  const chosen = ref<StakeAmount>('0.1')
  const chooserOpen = ref(false)
  /** The crystals staked in this battle. */
  const stake = shallowRef<Money>(money(0))
  const balance = shallowRef<Money>(money(0))
  const shownBalance = computed(() => shortAmount(compareMoney(balance.value, 0) < 0 ? money(0) : balance.value))
  const balanceText = useCountUp(() => moneyToNumber(shownBalance.value.amount), { format: (value) => formatMoney(value, 3) })

  function choose(amount: StakeAmount): void {
    chosen.value = amount
    chooserOpen.value = false
  }

  async function stakeCrystals(): Promise<void> {
    if (!options.takesStakes()) return void showToast({ title: '暂时不能操作！', icon: 'none' })
    const label = chosen.value
    const amount = money(label)
    if (compareMoney(subMoney(balance.value, amount), 0) < 0) return void showToast({ title: '水晶数不够!', icon: 'none' })
    balance.value = subMoney(balance.value, amount)
    const reply = await callApi('placeBattleBet', { number: moneyToNumber(amount) }, { fallback: '接口报错！' })
    if (reply.ok) {
      stake.value = addMoney(stake.value, amount)
      showToast({ title: `投入${label}水晶`, icon: 'success', duration: 800 })
      return
    }
    balance.value = addMoney(balance.value, amount)
  }

  const setStake = (raw: unknown) => (stake.value = moneyOr(raw))
  const setBalance = (raw: unknown) => (balance.value = moneyOr(raw))

  return { STAKE_AMOUNTS, chosen, chooserOpen, stake, shownBalance, balanceText, choose, stakeCrystals, setStake, setBalance }
}
