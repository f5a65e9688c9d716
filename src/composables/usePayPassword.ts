// The host side of every payment confirmed with the pay password: open the
// layer, send the six digits once with the host's own operation, close on
// success, stay open on a refusal (callApi has shown the server's message; the
// pop-up has cleared the digits it handed over).
//
//   const pay = usePayPassword((pwd) => callApi('payTradeOrder', { order_id: id, pwd }), { onPaid: reload })
//   <payPasswordLayer :pay="pay" :gems="price" button-text="确认购买" />
import { readonly, ref, type Ref } from 'vue'
import type { ApiOutcome } from '@/utils/request'
import { useSingleFlight } from './useSingleFlight'

export interface PayPasswordOptions<T> {
  /** After a success, once the layer has closed. */
  onPaid?: (outcome: Extract<ApiOutcome<T>, { ok: true }>) => void
  /** After a refusal, with the layer still open. */
  onRefused?: (outcome: Extract<ApiOutcome<T>, { ok: false; refused: true }>) => void
}

export interface PayPassword {
  isOpen: Readonly<Ref<boolean>>
  busy: Readonly<Ref<boolean>>
  open(): void
  close(): void
  /** The pop-up's "password-confirmed". */
  confirm(password: string): Promise<void>
}

export function usePayPassword<T>(send: (password: string) => Promise<ApiOutcome<T>>, options: PayPasswordOptions<T> = {}): PayPassword {
  const isOpen = ref(false)
  // Each confirmation carries six digits typed anew (the pop-up empties its cells as it
  // hands them over), so only one at a time matters here, not how close the taps were.
  const flight = useSingleFlight({ sameIntentMs: 0 })

  async function confirm(password: string): Promise<void> {
    await flight.run(async () => {
      const outcome = await send(password)
      if (outcome.ok) {
        isOpen.value = false
        options.onPaid?.(outcome)
      } else if (outcome.refused) {
        options.onRefused?.(outcome)
      }
      // A failure has had its message from the request function; the layer stays for another try.
    })
  }

  return {
    isOpen: readonly(isOpen),
    busy: readonly(flight.busy),
    open: () => (isOpen.value = true),
    close: () => (isOpen.value = false),
    confirm,
  }
}
