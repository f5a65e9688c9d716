// The one way to buy from another player's listing, for every page that sells:
// the listing's detail, the quantity, the order, the pay password and the
// success view. A page opens it with a row and shows the pop-ups it drives.
//
//   const purchase = useTradePurchase({ onPaid: () => props.getGandS?.(), onShellCollected: reloadLotus })
//   purchase.start(row, ItemKind.Froglet)
//   <purchasePopup :purchase="purchase" />
//
// The exchange pages keep a refused order's pop-up open (`keepDetailOnRefusal`)
// and the lotus-leaf exchange ends a purchase with a toast (`successView: 'toast'`).
//
// Rules it keeps:
// - One purchase at a time: a new start replaces everything, and a detail reply
//   for a listing that is no longer the current one is dropped.
// - No order before the current listing's detail has come with a price, and one
//   order request per "确定购买"; the pay password's digits are sent once.
// - Success is the server's "下单成功" / "购买成功" and nothing else.
import { computed, ref, shallowRef, watch } from 'vue'
import { showToast } from '@/platform'
import { logger } from '@/platform/logger'
import { callApi, hasCode } from '@/utils/request'
import { ItemKind } from '@/utils/codeTables'
import { formatMoney, parseMoney } from '@/utils/money'
import { purchaseCost, readQuantity, settleTypedQuantity, unitsOnOffer } from '@/utils/tradeAmounts'
import type { TradeDetail, TradeListing } from '@/types/market'
import { usePayPassword } from './usePayPassword'
import { useSingleFlight } from './useSingleFlight'

export type PurchaseStep = 'idle' | 'detail' | 'paying' | 'success'

/** The listing is gone: the server answers its detail with -1. */
const GONE = -1

export interface TradePurchaseOptions {
  /** After a payment went through (the market reloads the header balances). */
  onPaid?: () => void
  /** "开心收下" on the lotus-leaf success pop-up. */
  onShellCollected?: () => void
  /**
   * A refused or failed order leaves the purchase pop-up open with its quantity,
   * so the player can change it and try again (the market closes it).
   */
  keepDetailOnRefusal?: boolean
  /**
   * What a payment that went through shows: the success card or pop-up, or only
   * the server's message as a toast (the lotus-leaf exchange, which reloads its list).
   */
  successView?: 'card' | 'toast'
  /** After every answer to an order, taken or not (a page that reloads its list then). */
  onOrdered?: () => void
  /** A payment the server refused; the pay pop-up stays open. */
  onPayRefused?: () => void
}

export function useTradePurchase(options: TradePurchaseOptions = {}) {
  const step = ref<PurchaseStep>('idle')
  const kind = ref<ItemKind | null>(null)
  const tradeId = ref<TradeListing['id'] | null>(null)
  const detail = shallowRef<TradeDetail | null>(null)
  /** The quantity field's text, for lotus leaves and props. */
  const typed = ref('0')
  const orderId = ref<unknown>(null)
  /** What the pay pop-up asks for, as exact text. */
  const amount = ref('0')
  /** Lotus leaves ordered, shown by their success pop-up. */
  const orderedUnits = ref(0)

  const countable = computed(() => kind.value === ItemKind.LotusLeaves || kind.value === ItemKind.Prop)
  const price = computed(() => parseMoney(detail.value?.price))
  const mostUnits = computed(() => unitsOnOffer(detail.value?.count))
  /** The units to order; null while the quantity cannot be ordered. */
  const units = computed(() => (countable.value ? readQuantity(typed.value, detail.value?.count) : 1))
  /** Units for the cost line: what is typed when it is a whole number, else none. */
  const shownUnits = computed(() => (countable.value && /^\d+$/.test(typed.value.trim()) ? Number(typed.value.trim()) : units.value ?? 0))
  const canOrder = computed(() => step.value === 'detail' && price.value !== null && units.value !== null)

  // Each start takes a number; a detail reply is used only while it answers the newest start.
  let generation = 0
  const orderFlight = useSingleFlight()

  function reset(): void {
    generation += 1
    step.value = 'idle'
    detail.value = null
    typed.value = '0'
  }

  async function start(row: TradeListing, itemKind: ItemKind): Promise<void> {
    reset()
    const ticket = generation
    kind.value = itemKind
    tradeId.value = row.id
    orderId.value = null
    step.value = 'detail'
    const outcome = await callApi('getTradeDetail', { trade_id: String(row.id) }, { quiet: true })
    if (ticket !== generation) return
    if (outcome.ok) {
      detail.value = outcome.data && typeof outcome.data === 'object' ? outcome.data : null
      amount.value = price.value ? price.value.toFixed() : '0'
    } else if (outcome.refused) {
      // A gone listing cannot be bought whatever its kind: say so rather than leave a pop-up that never fills.
      showToast({ title: hasCode(outcome.reply, GONE) ? '请刷新页面' : outcome.msg, icon: 'none' })
    }
  }

  /** The close icon of a purchase pop-up. */
  function closeDetail(): void {
    if (step.value === 'detail') reset()
  }

  // The steppers and "最大" give whole units from 1 to what is on offer, never 0.
  const minus = () => {
    const now = Number(typed.value)
    if (Number.isFinite(now) && now > 1) typed.value = String(Math.min(Math.ceil(now) - 1, Math.max(1, mostUnits.value)))
  }
  const plus = () => {
    const now = Number(typed.value)
    const next = Number.isFinite(now) ? Math.floor(now) + 1 : 1
    if (next <= mostUnits.value) typed.value = String(next)
  }
  const most = () => {
    if (mostUnits.value >= 1) typed.value = String(mostUnits.value)
  }
  const settle = () => (typed.value = settleTypedQuantity(typed.value, detail.value?.count))

  async function order(): Promise<void> {
    await orderFlight.run(async () => {
      const ticket = generation
      const chosen = units.value
      if (!canOrder.value || chosen === null || !price.value) return
      const cost = purchaseCost(price.value, chosen)
      const outcome = await callApi('createTradeOrder', { trade_id: tradeId.value ?? '', number: String(chosen) })
      if (ticket !== generation) return
      options.onOrdered?.()
      // The refusal's msg is up already; the pop-up stays as it was.
      if (!outcome.ok && options.keepDetailOnRefusal) return
      const bought = detail.value
      reset()
      if (!outcome.ok) return
      if (outcome.data === undefined || outcome.data === null || outcome.data === '') {
        logger.warn('purchase', 'an order without its id')
        showToast({ title: '下单失败，请重试', icon: 'none' })
        return
      }
      detail.value = bought
      orderId.value = outcome.data
      orderedUnits.value = chosen
      amount.value = cost ? cost.toFixed() : '0'
      step.value = 'paying'
      pay.open()
    })
  }

  const pay = usePayPassword((pwd) => callApi('payTradeOrder', { order_id: orderId.value as string | number, pwd }), {
    onPaid: (outcome) => {
      if (options.successView === 'toast') {
        reset()
        showToast({ title: outcome.reply.msg || '购买成功', icon: 'none' })
      } else {
        step.value = 'success'
      }
      options.onPaid?.()
    },
    onRefused: () => options.onPayRefused?.(),
  })

  // Closing the pay pop-up abandons the payment; the order stays open on the server.
  watch(pay.isOpen, (open) => {
    if (!open && step.value === 'paying') reset()
  })

  /** The success card or pop-up was dismissed. */
  function closeSuccess(): void {
    if (step.value === 'success') reset()
  }

  function collectShell(): void {
    closeSuccess()
    options.onShellCollected?.()
  }

  return {
    step,
    kind,
    tradeId,
    detail,
    typed,
    amount,
    payAmount: computed(() => formatMoney(parseMoney(amount.value) ?? 0, 2)),
    orderedUnits,
    shownUnits,
    mostUnits,
    canOrder,
    ordering: orderFlight.busy,
    pay,
    start,
    closeDetail,
    minus,
    plus,
    most,
    settle,
    order,
    closeSuccess,
    collectShell,
  }
}

export type TradePurchase = ReturnType<typeof useTradePurchase>
