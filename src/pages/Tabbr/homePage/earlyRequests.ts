// What the home tab asks for first, sent while its code loads: the category names
// and the goods of the page it opens on.
import { requestEarly } from '@/utils/request'
import { SHOP_PAGES } from './shopPages'

export function sendEarlyRequests(): void {
  requestEarly('getGoodsCategories', {})
  requestEarly('getGoodsList', { category_id: SHOP_PAGES[0].categoryId })
}
