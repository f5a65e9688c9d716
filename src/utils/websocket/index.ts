export { WsClient, BIND_STORAGE_KEY } from './WsClient'
export {
  WS_EVENTS,
  PING_FRAME,
  parseSocketFrame,
  frameRejection,
  MAX_FRAME_CHARS,
  MAX_FRAME_DEPTH,
  type FrameRejection,
  isSocketInit,
  type SocketEventName,
  type SocketEventPayloads,
  type SocketMessage,
  type SocketMessageType,
  type SocketInit,
  type SocketUpdatePayload,
} from './messages'
