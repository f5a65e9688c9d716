// One password entry typed on the number keyboard: the digits so far (never
// more than `max`) and whether its keyboard is up.
import { ref } from 'vue'
import { appendDigit, dropDigit, PAY_PASSWORD_LENGTH } from '@/components/paymentpopup/payGate'

export function useDigitEntry(max = PAY_PASSWORD_LENGTH) {
  const value = ref('')
  const keyboardOpen = ref(false)
  return {
    value,
    keyboardOpen,
    full: () => value.value.length === max,
    key: (digit: string) => (value.value = appendDigit(value.value, digit, max)),
    del: () => (value.value = dropDigit(value.value)),
    clear: () => (value.value = ''),
    openKeyboard: () => (keyboardOpen.value = true),
    closeKeyboard: () => (keyboardOpen.value = false),
  }
}

export type DigitEntry = ReturnType<typeof useDigitEntry>
