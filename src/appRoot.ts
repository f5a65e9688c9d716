// The app root's hooks: creation, launch, mount, hide, exit and destroy, and the
// step that binds the game-server connection to the signed-in player.
import { ENTRY_PAGE } from '@/config/routes'
import { checkAppUpgrade, getStorage, getStorageText, inNextTask, offEvent, onEvent, removeStorage, setStorage } from '@/platform'
import { onLoggedIn } from '@/store'
import { installRouteGuard } from '@/utils/auth'
import { isSocketInit, WS_EVENTS, type WsClient } from '@/utils/websocket'
import { openStartPage, syncBrowserAddress } from '@/platform/navigation/browserAddress'
import { setAppVisible } from '@/platform/navigation/pageStack'
import { logger } from '@/platform/logger'

const FROG_BUBBLE_SHOWN = 'home_show_frog_msg'

export function createAppRoot(wsClient: WsClient) {
  /** Binds the current connection to the signed-in player. */
  async function bindUser(): Promise<void> {
    const token = getStorageText('token')
    let bindobj = getStorage('bindobj') || null
    // A log-out clears storage but keeps the connection: bind the new player with
    // the connection's own "init" message, which the client still holds.
    if (!isSocketInit(bindobj) && token && isSocketInit(wsClient.lastInit)) {
      bindobj = wsClient.lastInit
      setStorage('bindobj', bindobj)
    }
    if (!token || !isSocketInit(bindobj)) return
    try {
      // The request code loads with the first page that needs it, not with the
      // app's first files; binding can wait for it.
      const { api } = await import('@/utils/request')
      // Any answer means the connection is known to the server again; only a failure keeps the heartbeat off.
      await api.bindSocketClient({ secret: bindobj.secret, time: bindobj.time, client_id: bindobj.client_id, token })
      wsClient.startHeartBeat()
    } catch (error) {
      logger.error('app', 'binding the connection failed', error)
    }
  }

  const onBindMessage = () => void bindUser()
  let stopLoginListener: (() => void) | null = null
  const onVisibility = () => {
    const hidden = document.visibilityState === 'hidden'
    if (hidden) logger.debug('app', 'App Hide')
    setAppVisible(!hidden)
  }
  const onExit = () => logger.debug('app', 'App Exit')

  return {
    bindUser,
    /** Creation: listen for the connection's first "bind" message. */
    created() {
      onEvent(WS_EVENTS.bind, onBindMessage)
      stopLoginListener = onLoggedIn(() => void bindUser())
    },
    /** Launch, in this order: the upgrade check, the guard, the connection, the per-run flag. */
    launch() {
      checkAppUpgrade()
      installRouteGuard()
      wsClient.connect()
      removeStorage(FROG_BUBBLE_SHOWN)
      document.addEventListener('visibilitychange', onVisibility)
      window.addEventListener('pagehide', onExit)
      syncBrowserAddress()
      // In a task of its own: asking for the first page's code adds a preload for each of
      // its files, which would lengthen the app's mounting task by as much.
      inNextTask(() => void openStartPage(ENTRY_PAGE))
    },
    mounted() {
      void bindUser()
    },
    destroyed() {
      removeStorage(FROG_BUBBLE_SHOWN)
      offEvent(WS_EVENTS.bind, onBindMessage)
      stopLoginListener?.()
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', onExit)
    },
  }
}
