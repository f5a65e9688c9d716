// The home tab's three swiped pages: each is tied to a goods category by this
// table, not by the category list the server sends for the header row.
import type { GoodsItem } from '@/types/goods'

export const SHOP_PAGES = [
  { categoryId: 915, heading: '爆款商品', banner: '/static/home/banner0.png' },
  { categoryId: 916, heading: '青蛙', banner: '/static/home/banner1.png' },
  { categoryId: 917, heading: '权益卡', banner: '/static/home/banner2.png' },
] as const

/** The product that page 1's "立即购买" opens. */
export const WARRIOR_FROG_TITLE = '勇士青蛙'

/** What a page's "立即购买" opens: on page 1 the warrior frog, on page 2 the first product; none elsewhere. */
export function featuredProduct(pageIndex: number, goods: readonly GoodsItem[]): GoodsItem | undefined {
  if (pageIndex === 1) return goods.find((item) => item.title === WARRIOR_FROG_TITLE)
  if (pageIndex === 2) return goods[0]
  return undefined
}
