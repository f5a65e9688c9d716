// The app-upgrade service: asks for the newest version and, when it is newer than
// this build, opens the service's own pop-up page. Callers never wait for it.
//
// Launch, the entry page and the home tab all start the check, on load and on
// every show; the service asks once per run of the app. Only a check that never
// reached the service is tried again at the next start.
import { APP_INFO } from '@/config/app'
import { UPGRADE_POPUP_ROUTE } from '@/config/routes'
import { settings } from '@/config/settings'
import { httpRequest } from '../http'
import { pushPage, topPage } from '../navigation/pageStack'
import { registerPage } from '../navigation/pageRegistry'
import { resolveTarget } from '../navigation/url'
import { readUpgradeOffer, upgradeState } from './upgradeState'
import { logger } from '../logger'

registerPage(UPGRADE_POPUP_ROUTE, () => import('./UpgradePopup.vue'))

export function checkAppUpgrade(): void {
  if (!settings.upgradeCheckUrl || upgradeState.checking || upgradeState.answered || upgradeState.dismissed) return
  upgradeState.checking = true
  httpRequest({ url: settings.upgradeCheckUrl, method: 'get', data: { versionCode: APP_INFO.versionCode }, timeout: 10_000 })
    .then(async (reply) => {
      upgradeState.answered = true
      const offer = reply.statusCode === 200 ? readUpgradeOffer(reply.data) : null
      if (!offer || offer.versionCode <= APP_INFO.versionCode || upgradeState.dismissed) return
      upgradeState.offer = offer
      // The service's own page: the platform opens it, so the route guard does not see it.
      if (topPage()?.path !== UPGRADE_POPUP_ROUTE) await pushPage(resolveTarget('/' + UPGRADE_POPUP_ROUTE))
    })
    .catch((error) => logger.info('upgrade', 'check failed:', (error as Error).message))
    .finally(() => {
      upgradeState.checking = false
    })
}
