// The chooser of the egg and young-frog sale pages: the player's items of one
// kind, page by page, in the sort bar's order. Each show of the page reads page
// 1 again with the bar as it stands; a tap on the bar empties the list and
// reads page 1 in the new order. Paging stops at the server's last page.
import { ref } from 'vue'
import { onShow } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { api } from '@/utils/request'
import type { ItemKind } from '@/utils/codeTables'
import { INITIAL_SELL_SORT, sortFields, tapSort, type SellSortKey } from './sellSort'

export function useSellableChooser<Row>(type: typeof ItemKind.Egg | typeof ItemKind.Froglet) {
  const sort = ref(INITIAL_SELL_SORT)
  const list = usePagedList<Row>({ fetch: api.getSellableItems, params: () => ({ type, ...sortFields(sort.value) }) })

  onShow(() => void list.reload())

  function select(key: SellSortKey): void {
    sort.value = tapSort(sort.value, key)
    list.reset()
    void list.reload()
  }

  return { sort, list, select }
}

export type SellableChooser<Row> = ReturnType<typeof useSellableChooser<Row>>
