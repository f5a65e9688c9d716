// Records of the growth screens: combat-power gains, evolution and synthesis.
// Numbers may arrive as numbers or numeric texts: read them through toNumber().

type Num = number | string

/** 1 gains from levels, 2 gains from evolutions. */
export type PowerLogType = 1 | 2

export interface PowerLogRow {
  level?: Num
  create_time?: Num
  zhanli?: Num
}

/** A young frog the evolution can consume. */
export interface EvolutionCandidate {
  id: Num
  img?: string
  sex?: Num
  algebra?: Num
  probability?: string
  zhanli?: Num
  spirit?: Num
  power?: Num
  speed?: Num
  luck?: Num
}

export interface EvolutionPreview {
  img?: string
  algebra?: Num
  spirit?: Num
  power?: Num
  speed?: Num
  luck?: Num
  probability?: string
  odds?: Num
}

/** What an evolution added. */
export interface EvolutionGain {
  up_zhanli?: Num
  spirit?: Num
  power?: Num
  speed?: Num
  luck?: Num
}

export interface EvolutionLogRow {
  created_at?: Num
  boy_zhanli?: Num
  /** Its `img` is a JSON text: an array of picture paths by sex. */
  frog_sys?: { img?: unknown; [field: string]: unknown } | null
  algebra?: Num
  sex?: Num
  zhanli?: Num
  spirit?: Num
  power?: Num
  speed?: Num
  luck?: Num
}

export interface SynthesisType {
  id: Num
  name: string
}

export interface SynthesisEvent {
  id: Num
  img?: string
  name?: string
  hecheng_num?: Num
  hecheng_num_up?: Num
  start_time?: string
  end_time?: string
}

export interface SynthesisConsume {
  good_background_image?: string
  number?: Num
}

export interface SynthesisInfo {
  synthesis_id?: Num
  goods_img?: string
  goods_name?: string
  synthesis_end_time?: string
  synthesis_array?: { me_num?: Num; consume?: SynthesisConsume[] | null }[] | null
}

export interface SynthesisLogRow {
  created_at?: Num
  img?: string
  name?: string
  zhanli?: Num
}
