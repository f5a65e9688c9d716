// What the home tab asks for first, sent while its code loads: the category names,
// the goods of the page it opens on and that page's banner, its largest picture.
import { preloadPicture } from '@/platform'
import { requestEarly } from '@/utils/request'
import { SHOP_PAGES } from './shopPages'

export function sendEarlyRequests(): void {
  preloadPicture(SHOP_PAGES[0].banner)
  requestEarly('getGoodsCategories', {})
  requestEarly('getGoodsList', { category_id: SHOP_PAGES[0].categoryId })
}
