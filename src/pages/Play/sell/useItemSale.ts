// Putting one egg or one young frog on sale: the chosen item, a unit price with
// two decimals, the price warning, then the pay password and the listing with
// `num` "1". The two pages differ in their opening price and in what a refusal
// and the pay pop-up's close mark do to the form.
import { computed, ref, shallowRef } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { usePayPassword, type PayPassword } from '@/composables/usePayPassword'
import type { ItemKind } from '@/utils/codeTables'
import { callApi, replyText } from '@/utils/request'
import { incomeText, judgedByCode, priceRule, publishablePrice } from './sellListing'
import { useSellFeeRate } from './useSellFeeRate'

export const ITEM_PRICE_PLACES = 2

export interface ItemSaleOptions {
  type: typeof ItemKind.Egg | typeof ItemKind.Froglet
  /** The price when the page opens, and after a reset. */
  startPrice: string
  /** A refused publish closes the pay pop-up (young frogs) or keeps it for another try (eggs). */
  refusalCloses: boolean
  /** The pay pop-up's own close mark also clears the choice and the price (eggs). */
  closeResets: boolean
  /** A successful publish clears the choice and the price before going back (young frogs). */
  successResets: boolean
}

export function useItemSale<Row extends { id?: unknown }>(options: ItemSaleOptions) {
  const rate = useSellFeeRate()
  const price = ref(options.startPrice)
  const chosen = shallowRef<Row | null>(null)
  const warningOpen = ref(false)
  /** The price the warning and the pay pop-up show, fixed when "确定发布" was tapped. */
  const confirmedPrice = ref('0')

  const canPublish = computed(() => publishablePrice(price.value) !== null && chosen.value !== null)
  const warningIncome = computed(() => incomeText(confirmedPrice.value, 1, rate.value, ITEM_PRICE_PLACES))

  function reset(): void {
    price.value = options.startPrice
    chosen.value = null
  }

  const itemId = (row: Row) => (typeof row.id === 'number' || typeof row.id === 'string' ? String(row.id) : '')

  const pay = usePayPassword(
    async (pwd) => {
      const item = chosen.value
      const outcome = judgedByCode(
        await callApi('publishTradeListing', { pay_pwd: pwd, num: '1', prop_id: item ? itemId(item) : '', type: String(options.type), price: confirmedPrice.value }, { quiet: true }),
      )
      // A request that never got an answer closes the pop-up.
      if (!outcome.ok && !outcome.refused) pay.close()
      return outcome
    },
    {
      onPaid: (outcome) => {
        showToast({ title: replyText(outcome.reply, '发布成功'), icon: 'none' })
        if (options.successResets) reset()
        void navigateBack()
      },
      onRefused: (outcome) => {
        showToast({ title: outcome.msg || '发布失败', icon: 'error' })
        if (options.refusalCloses) pay.close()
      },
    },
  )

  /** What the pay layer is given: its close mark may also reset the form. */
  const payLayer: PayPassword = {
    ...pay,
    close: () => {
      pay.close()
      if (options.closeResets) reset()
    },
  }

  function choose(row: Row): void {
    chosen.value = row
  }

  function publish(): void {
    price.value = priceRule(price.value, ITEM_PRICE_PLACES)
    const sendPrice = publishablePrice(price.value)
    if (!sendPrice || !chosen.value) return
    confirmedPrice.value = sendPrice
    warningOpen.value = true
  }

  const confirmWarning = () => pay.open()

  return { rate, price, chosen, warningOpen, confirmedPrice, warningIncome, canPublish, pay: payLayer, choose, publish, confirmWarning }
}

export type ItemSale<Row extends { id?: unknown }> = ReturnType<typeof useItemSale<Row>>
