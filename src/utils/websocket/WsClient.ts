// The one connection to the game server: a heartbeat, reconnecting by itself, and
// every frame republished on the app-wide event bus for the pages that listen.

import { connectSocket, emitEvent, setStorage, type SocketCloseInfo, type SocketTask } from '@/platform'
import { settings } from '@/config/settings'
import { NETWORK_TIMEOUTS } from '@/config/app'
import { logger } from '@/platform/logger'
import {
  PING_FRAME,
  WS_EVENTS,
  frameRejection,
  isSocketInit,
  parseSocketFrame,
  type SocketInit,
  type SocketMessage,
  type SocketUpdatePayload,
} from './messages'

type Timer = ReturnType<typeof setTimeout>

/** Storage key of the connection's last "init" message, read by the bind step. */
export const BIND_STORAGE_KEY = 'bindobj'

const TAG = 'ws'

// Messages are JSON of bounded depth, so listeners can be handed their own copy;
// should a copy still fail, the message is dropped rather than the frame handler.
function copyOf<T>(value: T): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: structuredClone(value) }
  } catch (error) {
    logger.warn(TAG, 'a message could not be copied and was dropped', error)
    return { ok: false }
  }
}

function publish(name: string, value: unknown): void {
  const copy = copyOf(value)
  if (copy.ok) emitEvent(name, copy.value)
}

export class WsClient {
  url: string
  socket: SocketTask | null = null
  isReconnecting = false
  reconnectInterval = 3000
  heartBeatInterval = 5000
  pingTimeoutDuration = 5000
  pingTimeout: Timer | null = null
  heartBeatTimer: ReturnType<typeof setInterval> | null = null
  destroy = false
  isFirst = false

  private reconnectTimer: Timer | null = null
  // The connection whose ping the pending time-out waits on; a time-out never
  // outlives it, so it cannot tear down a connection made after it.
  private pingTimeoutOwner: SocketTask | null = null
  private latestInit: SocketInit | null = null

  constructor(address?: string) {
    this.url = address || settings.wsUrl
  }

  /** The current connection's last "init" message, so a later log-in can bind it. */
  get lastInit(): SocketInit | null {
    return this.latestInit
  }

  connect(): void {
    if (this.destroy) return
    this.isFirst = true
    this.latestInit = null
    const previous = this.socket
    if (previous) {
      // Silence the old connection first: its close must not schedule another
      // reconnect, and its late frames must not reach the pages.
      previous.detach()
      previous.close()
    }
    this.resetPingTimeout()
    logger.debug(TAG, '开始连接ws， ' + this.url)
    this.socket = connectSocket(this.url, NETWORK_TIMEOUTS.connectSocket)
    this.initEventListeners()
  }

  initEventListeners(): void {
    const task = this.socket
    if (!task) return
    task.onOpen(() => {
      if (task !== this.socket) return
      this.onConnected()
      this.startHeartBeat()
    })
    task.onError((error) => {
      logger.debug(TAG, 'ws 连接错误 ', error)
    })
    task.onMessage((text) => {
      if (task !== this.socket) return
      try {
        this.dispatch(text)
      } catch (error) {
        // A frame must never take the connection or the page down with it.
        logger.error(TAG, 'handling a frame failed', error)
      }
    })
    task.onClose((info) => this.handleClose(task, info))
  }

  /** Sends a text frame on the open connection; without one it does nothing. */
  sendMessage(text: string): boolean {
    const task = this.socket
    if (!task || !task.isOpen) return false
    return task.send(text)
  }

  sendSocketMessage(text: string): boolean {
    return this.sendMessage(text)
  }

  onMessage(message: SocketMessage): void {
    publish(WS_EVENTS.frogMessage, message)
  }

  startHeartBeat(): void {
    this.stopHeartBeat()
    this.heartBeatTimer = setInterval(() => this.beat(), this.heartBeatInterval)
  }

  /** Stops the pings; a reply time-out already armed still runs. */
  stopHeartBeat(): void {
    if (this.heartBeatTimer !== null) clearInterval(this.heartBeatTimer)
    this.heartBeatTimer = null
  }

  reconnect(): void {
    if (this.isReconnecting || this.destroy) return
    this.isFirst = true
    this.isReconnecting = true
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.onReconnect()
      this.connect()
      this.isReconnecting = false
    }, this.reconnectInterval)
  }

  resetPingTimeout(): void {
    if (this.pingTimeout !== null) clearTimeout(this.pingTimeout)
    this.pingTimeout = null
    this.pingTimeoutOwner = null
  }

  /** Closes for good: nothing reconnects the client afterwards. */
  close(): void {
    logger.debug(TAG, '关闭websocket...')
    this.destroy = true
    this.stopHeartBeat()
    this.resetPingTimeout()
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.isReconnecting = false
    const task = this.socket
    this.socket = null
    task?.close()
  }

  onConnected(): void {}

  onReconnect(): void {}

  onClosed(): void {
    logger.debug(TAG, '已断开连接')
  }

  private beat(): void {
    const task = this.socket
    // Only a ping that actually went out waits for a reply.
    if (!task || !this.sendMessage(PING_FRAME)) return
    // A ping still waiting for its reply keeps its time-out: were each new ping to re-arm
    // it, a connection that stops answering would never be given up.
    if (this.pingTimeout !== null && this.pingTimeoutOwner === task) return
    this.resetPingTimeout()
    this.pingTimeoutOwner = task
    this.pingTimeout = setTimeout(() => {
      const owner = this.pingTimeoutOwner
      this.pingTimeout = null
      this.pingTimeoutOwner = null
      if (owner !== this.socket) return
      this.reconnect()
    }, this.pingTimeoutDuration)
  }

  private dispatch(text: string): void {
    const rejection = frameRejection(text)
    if (rejection) {
      // Its size is all that is logged: the frame may hold anything.
      logger.warn(TAG, `dropped a frame of ${text.length} characters: ${rejection}`)
      return
    }
    const message = parseSocketFrame(text)
    const update: SocketUpdatePayload = { msg: text }
    emitEvent(WS_EVENTS.update, update)
    if (!message) return

    if (message.type === 'init') {
      this.storeInit(message)
      const copy = isSocketInit(message) ? copyOf(message) : null
      this.latestInit = copy?.ok ? copy.value : null
    }

    switch (message.type) {
      case 'bind':
        if (!this.isFirst) return
        this.isFirst = false
        publish(WS_EVENTS.bind, message)
        logger.debug(TAG, 'bind', message.data)
        return
      case 'ping':
        this.resetPingTimeout()
        publish(WS_EVENTS.frogWork, message.data ?? {})
        return
      default:
        this.onMessage(message)
    }
  }

  // The bind step reads it back; a full or failing storage must not stop the
  // frame's other work, and the client still holds the message as lastInit.
  private storeInit(message: SocketMessage): void {
    try {
      setStorage(BIND_STORAGE_KEY, message)
    } catch (error) {
      logger.warn(TAG, 'storing the "init" message failed', error)
    }
  }

  private handleClose(task: SocketTask, info: SocketCloseInfo): void {
    logger.debug(TAG, 'websocket 已关闭', info.code, info.reason)
    if (this.destroy) {
      this.onClosed()
      return
    }
    if (task !== this.socket) return
    this.socket = null
    this.stopHeartBeat()
    // The lost connection's pending ping can no longer be answered.
    this.resetPingTimeout()
    if (!this.isReconnecting) this.reconnect()
  }
}
