import { inject, type InjectionKey } from 'vue'
import type { WsClient } from '@/utils/websocket'

/** The one game-server client, offered to every page as "wsClient". */
export const WS_CLIENT_KEY = 'wsClient' as unknown as InjectionKey<WsClient>

export function useWsClient(): WsClient {
  const client = inject(WS_CLIENT_KEY)
  if (!client) throw new Error('wsClient is offered by the app root')
  return client
}

declare module 'vue' {
  interface ComponentCustomProperties {
    wsClient: WsClient
  }
}
