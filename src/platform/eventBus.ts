// The app-wide event bus: listeners run synchronously, in the order they subscribed.
import { logger } from './logger'

export type EventListener<T = unknown> = (payload: T) => void

const listeners = new Map<string, Set<EventListener>>()

export function onEvent<T = unknown>(name: string, listener: EventListener<T>): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener as EventListener)
}

/** Without a listener every listener of the event goes. */
export function offEvent<T = unknown>(name: string, listener?: EventListener<T>): void {
  if (!listener) listeners.delete(name)
  else listeners.get(name)?.delete(listener as EventListener)
}

export function emitEvent<T = unknown>(name: string, payload?: T): void {
  const set = listeners.get(name)
  if (!set) return
  for (const listener of [...set]) {
    try {
      listener(payload)
    } catch (error) {
      logger.error('eventBus', `listener of "${name}" failed`, error)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
