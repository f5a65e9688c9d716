// The seller's fee rate of a sale page: 5% until the user record answers with
// its `commission`, and 5% when it never does.
import { shallowRef } from 'vue'
import { callApi } from '@/utils/request'
import { sellFeeRate } from './sellListing'

export function useSellFeeRate() {
  const rate = shallowRef(sellFeeRate(null))
  void callApi('getUserInfo', undefined, { quiet: true }).then((outcome) => {
    if (outcome.ok) rate.value = sellFeeRate(outcome.data)
  })
  return rate
}
