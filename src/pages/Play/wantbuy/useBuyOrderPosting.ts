// What every posting page of a buy order does the same way: it works with the
// gem balance stored when it opened, refuses on the page an order the balance
// cannot pay, opens a confirmation, and sends the order once per tap.
import { ref } from 'vue'
import { getStorage, navigateBack, showToast } from '@/platform'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { callApi, replyText } from '@/utils/request'
import type { Money } from '@/utils/money'
import { balanceCovers, type CreateBuyOrderFields } from './buyOrders'

export const SHORT_OF_GEMS = '宝石不足'

export function useBuyOrderPosting() {
  // Read once: the pages never reload the user record, so the balance is the one stored at opening.
  const stored = getStorage('userMessage')
  const balance: unknown = stored ? stored.gemstone : undefined

  const confirmOpen = ref(false)
  const sending = useSingleFlight()

  /** Opens the confirmation when the balance pays `amount`; otherwise says so and sends nothing. */
  function askToConfirm(amount: Money | null): boolean {
    if (!amount || !balanceCovers(balance, amount)) {
      showToast({ title: SHORT_OF_GEMS, icon: 'none' })
      return false
    }
    confirmOpen.value = true
    return true
  }

  /**
   * Sends the order. Success shows the server's `msg` and goes back to the list; a
   * refusal shows it with the error icon and keeps the confirmation and the form for
   * another try; a request that never got an answer closes the confirmation and keeps
   * the form.
   */
  function send(body: CreateBuyOrderFields, onPosted?: () => void): Promise<void> {
    return sending
      .run(async () => {
        const outcome = await callApi('createBuyOrder', body, { quiet: true })
        if (outcome.ok) {
          showToast({ title: replyText(outcome.reply, '发布成功'), icon: 'none' })
          onPosted?.()
          confirmOpen.value = false
          await navigateBack()
        } else if (outcome.refused) {
          showToast({ title: outcome.msg, icon: 'error' })
        } else {
          confirmOpen.value = false
        }
      })
      .then(() => undefined)
  }

  return { balance, confirmOpen, sending: sending.busy, askToConfirm, send }
}
