// Where the pond and its cards lead; each opens on top of the route stack.
import type { RouteQuery, RouteUrl } from '@/platform'

export const PondRoute = {
  ranking: '/pages/Tabbr/profilePage/rankPage/index',
  breed: '/pages/Play/breed/index',
  evolution: '/pages/Play/evolution/evolution',
  skins: '/pages/Skin/myskin/index',
  market: '/pages/customTabbar/index',
  combatPower: '/pages/Tabbr/combatPower/index',
  levelUp: '/pages/Tabbr/combatPower/upgradePage/index',
  inviteLog: '/pages/Invitefriends/myInvite/index',
  inviteShare: '/pages/Invitefriends/share/index',
  realName: '/pages/My/MetaVerify/index',
  healthLog: '/pages/Play/record/strongrecord/index',
  workLog: '/pages/Play/Foundgems/Foundgems',
  workRegions: '/pages/Play/deepSea/index',
} as const satisfies Record<string, RouteUrl>

/** The in-game screen opened at the market's egg list. */
export const MARKET_EGGS_QUERY: RouteQuery = { tabIdx: 1, params: 'eggs' }
