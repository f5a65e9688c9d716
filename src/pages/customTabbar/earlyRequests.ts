// What the in-game container asks for first, sent while its code loads: the gem
// balance of its header and, when it opens on the pond, the pond's records and its
// background; the pond's own code starts loading beside the container's.
import { inNextTask, preloadPicture, type PageQuery } from '@/platform'
import { PondPicture } from '@/pages/Play/playhome/pondPictures'
import { loadPage } from '@/platform/navigation/pageRegistry'
import { CURRENCIES } from '@/utils/currency'
import { requestEarly } from '@/utils/request'
import { CUSTOM_TABS, tabIndexOf } from './tabEntries'

const POND = 'pages/Play/playhome/PlayHome'

export function sendEarlyRequests(query: PageQuery): void {
  // The header reads gems first and lotus leaves once the gem reply is in.
  requestEarly('getUserField', { field: CURRENCIES.gems.field as 'gemstone' })
  const tab = CUSTOM_TABS[tabIndexOf(query.tabIdx)]
  if (tab.path !== POND) return
  // The pond's background is its largest picture.
  preloadPicture(PondPicture.background)
  requestEarly('getFrogRecord')
  requestEarly('getUserInfo')
  requestEarly('getRewardTaskStatus')
  requestEarly('getInviteSummary')
  // Its dozens of files are asked for in a task of their own.
  inNextTask(() => void loadPage(POND).catch(() => undefined))
}
