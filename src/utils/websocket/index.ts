export { WsClient, BIND_STORAGE_KEY } from './WsClient'
export {
  WS_EVENTS,
  PING_FRAME,
  parseSocketFrame,
  isSocketInit,
  type SocketEventName,
  type SocketEventPayloads,
  type SocketMessage,
  type SocketMessageType,
  type SocketInit,
  type SocketUpdatePayload,
} from './messages'
