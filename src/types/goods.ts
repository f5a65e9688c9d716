// The goods shop's records as the server sends them. Prices are money in yuan,
// as text or as a number; they go through the money module before display.

import { shapeReader, TEXT } from '@/utils/recordShape'

type NumberLike = number | string

/** One product of a category's list. */
export interface GoodsItem {
  id: NumberLike
  title: string
  price: NumberLike
  /** Object-storage paths. */
  images: string
  background_img: string
  simple_desc: string
}

export interface GoodsCategory {
  id: NumberLike
  name: string
}

/** Goods of a list and the shop's categories as the home tab reads them; see `shapeReader`. */
export const readGoodsItem = shapeReader<GoodsItem>({ id: TEXT, title: TEXT, price: TEXT, images: TEXT, background_img: TEXT, simple_desc: TEXT })
export const readGoodsCategory = shapeReader<GoodsCategory>({ id: TEXT, name: TEXT })

export interface GoodsDetail {
  goods: {
    title: string
    price: NumberLike
    desc: string
    add_time: string
    details_img: string
    /** Server HTML: shown only after sanitizing. */
    fictitious_goods_value: string
  }
  buy_button: {
    /** The product can be bought while this holds an entry. */
    data: unknown[]
    error?: string
  }
}

/** What ordering a product answers. */
export interface GoodsOrderCreated {
  order: NumberLike
  /** Pay deadline in Unix seconds. */
  end_time?: NumberLike
}
