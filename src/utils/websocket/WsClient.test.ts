/*
 * Drives WsClient through a fake socket task and fake timers, so connection losses, late replies
 * and time-outs happen at exact moments. Each connect adds one task to a shared list; a test then
 * plays the server by accepting, answering, failing or ending that task. What the client does
 * shows in the texts the task was sent, in the bus events recorded in order, in storage and in the
 * console spies. Times in the tests count from the accept call, which starts the 5 s heartbeat.
 * Two tables check the frame parsing and rejection helpers directly, without a client.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { clearStorage, getStorage, offEvent, onEvent, setStorage } from '@/platform'
import { settings } from '@/config/settings'
import { WsClient } from './WsClient'
import { MAX_FRAME_CHARS, MAX_FRAME_DEPTH, PING_FRAME, WS_EVENTS, frameRejection, parseSocketFrame } from './messages'

// A stand-in for the platform's socket task: the test plays the server's side.
const fake = vi.hoisted(() => {
  type Listener<T> = (value: T) => void
  class FakeTask {
    url: string
    sent: string[] = []
    closeCalls = 0
    detached = false
    open = false
    /** A server that answers every ping, a turn later. */
    answering = false
    /**
     * Lets a task end only once. A client's close() queues an end for a later turn, and a test may
     * call end() as well; listeners must still hear a single close.
     */
    private ended = false
    private listeners = {
      open: [] as Listener<void>[],
      message: [] as Listener<string>[],
      error: [] as Listener<unknown>[],
      close: [] as Listener<{ code: number; reason: string }>[],
    }
    constructor(url: string) {
      this.url = url
    }
    get isOpen() {
      return this.open
    }
    send(text: string) {
      if (!this.open) return false
      this.sent.push(text)
      // The reply waits a turn because the client arms its reply time-out only after send()
      // returns. An answer given inside send() would clear nothing, and the time-out armed right
      // after it would stay pending.
      if (this.answering && text === '{"type":"ping"}') void Promise.resolve().then(() => this.receive('{"type":"ping"}'))
      return true
    }
    close() {
      this.closeCalls++
      // Like the real task: the close event comes on a later turn.
      void Promise.resolve().then(() => this.end(1000, 'closed by client'))
    }
    onOpen(l: Listener<void>) {
      this.listeners.open.push(l)
    }
    onMessage(l: Listener<string>) {
      this.listeners.message.push(l)
    }
    onError(l: Listener<unknown>) {
      this.listeners.error.push(l)
    }
    onClose(l: Listener<{ code: number; reason: string }>) {
      this.listeners.close.push(l)
    }
    /**
     * Swaps in empty lists, so a later receive() or end() on this task reaches nobody. The open
     * flag is left alone: a detached task still counts as open until it ends.
     */
    detach() {
      this.detached = true
      this.listeners = { open: [], message: [], error: [], close: [] }
    }
    // The server's side.
    accept() {
      // Set before the listeners run, so one that sends at once from its open handler is not
      // refused.
      this.open = true
      for (const l of this.listeners.open) l()
    }
    /**
     * Works whatever state the task is in, which lets tests deliver late frames after a close or a
     * replacement.
     */
    receive(text: string) {
      for (const l of this.listeners.message) l(text)
    }
    fail(error: unknown) {
      for (const l of this.listeners.error) l(error)
    }
    /**
     * The defaults describe a lost connection: 1006 is the WebSocket code for a close without a
     * closing handshake. A close asked for by the client passes 1000 instead.
     */
    end(code = 1006, reason = 'lost') {
      if (this.ended) return
      this.ended = true
      this.open = false
      for (const l of this.listeners.close) l({ code, reason })
    }
  }
  const tasks: FakeTask[] = []
  return { FakeTask, tasks }
})

// Vitest moves this call above the imports, so the factory can use only what vi.hoisted has
// already created; that is why the fake class and its task list live there.
vi.mock('@/platform/socket', () => ({
  SOCKET_CONNECT_TIMEOUT_MS: 60_000,
  // The connect time-out the client passes is ignored, so a task stays connecting until the test
  // accepts or ends it, however far the clock moves.
  connectSocket: (url: string) => {
    const task = new fake.FakeTask(url)
    fake.tasks.push(task)
    return task
  },
}))

type Task = InstanceType<typeof fake.FakeTask>

const EVENT_NAMES = Object.values(WS_EVENTS)

let log: ReturnType<typeof vi.spyOn>
let events: Array<{ name: string; payload: unknown }>

/**
 * All event names feed one array, so tests can check the order across names as well as the
 * payloads.
 */
function recordEvents() {
  for (const name of EVENT_NAMES) onEvent(name, (payload) => events.push({ name, payload }))
}

function eventsNamed(name: string) {
  return events.filter((e) => e.name === name).map((e) => e.payload)
}

const tasks = () => fake.tasks
/**
 * Looked up afresh at each call: after a reconnect it gives the new task, so a test that still
 * needs the old one must keep its own reference.
 */
const last = (): Task => fake.tasks[fake.tasks.length - 1]
/**
 * The async form also runs pending promise callbacks, so advance(0) is enough to deliver the
 * fake's deferred close event without moving the clock.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const frame = (message: unknown) => JSON.stringify(message)

/** A client whose first connection is open. */
function openClient(): { client: WsClient; task: Task } {
  const client = new WsClient()
  client.connect()
  const task = last()
  task.accept()
  return { client, task }
}

// Fake timers go in before any client exists, because a timer started on the real clock would not
// respond to advance().
beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place: the socket mock and the helpers hold this same array, so a new one would
  // leave them on the old list.
  fake.tasks.length = 0
  events = []
  clearStorage()
  log = vi.spyOn(console, 'debug').mockImplementation(() => {})
  recordEvents()
})

afterEach(() => {
  // Unsubscribes by name alone, since the callbacks of the recorder and of single tests are inline
  // and no reference to them is kept.
  for (const name of EVENT_NAMES) offEvent(name)
  vi.useRealTimers()
})

describe('parseSocketFrame', () => {
  it.each([
    ['{"type":"gmes","data":{"a":1}}', { type: 'gmes', data: { a: 1 } }],
    ['{}', {}],
  ])('gives the object of %s', (text, message) => {
    expect(parseSocketFrame(text)).toEqual(message)
  })

  // Covers broken JSON, which must give null instead of throwing, and valid JSON that is not a
  // plain object: numbers, strings, null, booleans and arrays.
  it.each(['hello', '', '42', '"init"', 'null', 'true', '[{"type":"init"}]', '{"type":'])(
    'gives no message for %j',
    (text) => {
      expect(parseSocketFrame(text)).toBeNull()
    },
  )
})

describe('frameRejection', () => {
  // Gives balanced brackets: nested(3) is "[[[]]]".
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)
  // The verdict concerns size and depth only: a run of "x" at the size limit is not JSON and still
  // passes. Brackets inside a string do not count, so the scan has to follow escapes. In the
  // "after a text" case the string ends in an escaped backslash, so the next quote really closes
  // it, and the outer object plus the nested arrays come to one level over the limit.
  it.each([
    ['a message', '{"type":"gmes","data":{"a":[1,{"b":2}]}}', null],
    ['nesting at the limit', nested(MAX_FRAME_DEPTH), null],
    ['nesting one past the limit', nested(MAX_FRAME_DEPTH + 1), 'too deep'],
    ['brackets inside a text', JSON.stringify({ type: 'gmes', data: '[{'.repeat(500) }), null],
    ['an escaped quote inside a text', JSON.stringify({ type: 'gmes', data: '\\"' + '['.repeat(100) }), null],
    ['deep nesting after a text', `{"a":"x\\\\","b":${nested(MAX_FRAME_DEPTH)}}`, 'too deep'],
    ['deep nesting that never closes', '{"type":"x","data":'.repeat(MAX_FRAME_DEPTH + 1), 'too deep'],
    ['a frame at the size limit', 'x'.repeat(MAX_FRAME_CHARS), null],
    ['a frame one past the size limit', 'x'.repeat(MAX_FRAME_CHARS + 1), 'too large'],
  ])('%s: %s', (_name, text, verdict) => {
    expect(frameRejection(text)).toBe(verdict)
  })
})

describe('connecting', () => {
  it('goes to the setting address unless given another, and logs it', () => {
    new WsClient().connect()
    new WsClient('ws://other.test/').connect()
    expect(tasks().map((t) => t.url)).toEqual([settings.wsUrl, 'ws://other.test/'])
    expect(log).toHaveBeenCalledWith('[ws]', '开始连接ws， ' + settings.wsUrl)
  })

  // toMatchObject compares just the properties listed here, so the client's private fields are not
  // pinned by this test.
  it('starts with the documented fields', () => {
    const client = new WsClient()
    expect(client).toMatchObject({
      url: settings.wsUrl,
      socket: null,
      isReconnecting: false,
      reconnectInterval: 3000,
      heartBeatInterval: 5000,
      pingTimeoutDuration: 5000,
      pingTimeout: null,
      heartBeatTimer: null,
      destroy: false,
      isFirst: false,
      lastInit: null,
    })
  })

  it('replaces the previous connection: detached, closed, its late frames and close ignored', async () => {
    const { client, task: old } = openClient()
    client.connect()
    const fresh = last()
    fresh.accept()
    await advance(0)
    expect(old.detached).toBe(true)
    expect(old.closeCalls).toBe(1)

    old.receive(frame({ type: 'gmes' }))
    old.end()
    // Long enough for a reconnect wrongly scheduled by the old close, which would appear after 3
    // s. The fresh connection's own unanswered ping runs out only at 10 s and would reconnect at
    // 13 s, so two tasks is still the right count.
    await advance(10_000)
    expect(events).toEqual([])
    expect(tasks()).toHaveLength(2)
    expect(client.socket).toBe(fresh)
  })

  it('logs a connection error and leaves reconnecting to the close', async () => {
    const { task } = openClient()
    const error = new Error('boom')
    task.fail(error)
    expect(log).toHaveBeenCalledWith('[ws]', 'ws 连接错误 ', error)
    // Covers the whole reconnect delay but ends before the first ping at 5 s, so a second task
    // could come only from the error handler.
    await advance(3000)
    expect(tasks()).toHaveLength(1)
  })
})

describe('dispatch of frames', () => {
  it('stores "init" under "bindobj", keeps it as lastInit and emits it as ws_msg_frog', () => {
    const { client, task } = openClient()
    const init = { type: 'init', client_id: '7f00000108fc00000001', time: 1700000000, secret: 'abc' }
    task.receive(frame(init))

    expect(getStorage('bindobj')).toEqual(init)
    expect(client.lastInit).toEqual(init)
    expect(eventsNamed(WS_EVENTS.frogMessage)).toEqual([init])
    // "init" has no case of its own in the dispatch switch, so after being stored it falls through
    // to the general message event.
    expect(events.map((e) => e.name)).toEqual([WS_EVENTS.update, WS_EVENTS.frogMessage])
  })

  // Storing comes before the shape check: an incomplete "init" is still written to storage, and
  // only the copy kept on the client is refused.
  it('does not take an "init" without its binding fields as lastInit', () => {
    const { client, task } = openClient()
    task.receive(frame({ type: 'init', client_id: 'x' }))
    expect(getStorage('bindobj')).toEqual({ type: 'init', client_id: 'x' })
    expect(client.lastInit).toBeNull()
  })

  it('forgets lastInit when a new connection starts', () => {
    const { client, task } = openClient()
    task.receive(frame({ type: 'init', client_id: 'a', time: 1, secret: 's' }))
    client.connect()
    expect(client.lastInit).toBeNull()
  })

  // The isFirst flag decides this: connect() and reconnect() raise it and the first "bind" lowers
  // it. A repeated "bind" is dropped altogether and does not turn up as a general message either.
  it('announces the first "bind" of each connection once, again after a reconnect', async () => {
    const { task } = openClient()
    const bind = { type: 'bind', data: { uid: 5 } }
    task.receive(frame(bind))
    task.receive(frame(bind))
    expect(eventsNamed(WS_EVENTS.bind)).toEqual([bind])
    expect(eventsNamed(WS_EVENTS.frogMessage)).toEqual([])
    expect(log).toHaveBeenCalledWith('[ws]', 'bind', { uid: 5 })

    task.end()
    await advance(3000)
    last().accept()
    last().receive(frame(bind))
    last().receive(frame(bind))
    expect(eventsNamed(WS_EVENTS.bind)).toHaveLength(2)
  })

  it.each([
    ['with data', { type: 'ping', data: { gemstone: 3 } }, { gemstone: 3 }],
    ['without data', { type: 'ping' }, {}],
    ['with null data', { type: 'ping', data: null }, {}],
  ])('emits ws_frog_work for a "ping" %s, even with no ping pending', (_, message, payload) => {
    const { task } = openClient()
    task.receive(frame(message))
    expect(eventsNamed(WS_EVENTS.frogWork)).toEqual([payload])
    expect(eventsNamed(WS_EVENTS.frogMessage)).toEqual([])
  })

  it('a "ping" reply cancels the pending reply time-out', async () => {
    const { client, task } = openClient()
    // At 5 s the first ping goes out and arms the time-out; before that there is nothing to
    // cancel.
    await advance(5000)
    expect(client.pingTimeout).not.toBeNull()
    task.receive(frame({ type: 'ping' }))
    expect(client.pingTimeout).toBeNull()
  })

  it.each([
    { type: 'close_time', data: 12 },
    { type: 'killer', data: { room: 3 } },
    { type: 'room_end_gme', data: [1, 2] },
    { type: 'gmes', data: { gme: 9 } },
    { type: 'something_new' },
    { data: 'no type' },
    { type: 4 },
  ])('passes %j on as ws_msg_frog', (message) => {
    const { task } = openClient()
    task.receive(frame(message))
    expect(eventsNamed(WS_EVENTS.frogMessage)).toEqual([message])
    expect(getStorage('bindobj')).toBe('')
  })

  // These frames pass the size and depth check but parse to no message, so dispatch stops after
  // the raw "update" event.
  it.each(['not json', '42', '"gmes"', 'null', '[{"type":"init"}]'])('announces %j as "update" only', (text) => {
    const { task } = openClient()
    task.receive(text)
    expect(events).toEqual([{ name: WS_EVENTS.update, payload: { msg: text } }])
  })

  it('announces every frame as "update" with its raw text, before storing or typed events', () => {
    const { task } = openClient()
    const seen: unknown[] = []
    onEvent(WS_EVENTS.update, () => seen.push(getStorage('bindobj')))
    // An older "init" is put in storage so the listener above can show what is there when "update"
    // fires: still the old value, as storing comes later.
    setStorage('bindobj', { type: 'init', client_id: 'old', time: 1, secret: 'o' })
    // The odd spacing is deliberate: text rebuilt from the parsed object would lose it and fail
    // the comparison with the raw frame.
    const text = '{ "type": "init", "client_id": "new", "time": 2, "secret": "n" }'
    task.receive(text)

    expect(seen).toEqual([{ type: 'init', client_id: 'old', time: 1, secret: 'o' }])
    expect(events[0]).toEqual({ name: WS_EVENTS.update, payload: { msg: text } })
    expect(getStorage('bindobj')).toMatchObject({ client_id: 'new' })
  })

  it('keeps its own copy of "init", whatever listeners do to theirs', () => {
    const { client, task } = openClient()
    onEvent(WS_EVENTS.frogMessage, (m) => {
      ;(m as { secret: string }).secret = 'changed'
    })
    const message = { type: 'init', client_id: 'c', time: 1, secret: 's' }
    task.receive(frame(message))
    expect(client.lastInit).toEqual(message)
    expect(getStorage('bindobj')).toEqual(message)
  })
})

describe('heartbeat', () => {
  it('sends the ping frame every 5 s once the connection opens', async () => {
    const client = new WsClient()
    client.connect()
    // Ten seconds without an accept: the heartbeat starts in the open handler, so a connection
    // still being made sends no pings.
    await advance(10_000)
    expect(last().sent).toEqual([])

    last().answering = true
    last().accept()
    await advance(4999)
    expect(last().sent).toEqual([])
    await advance(1)
    expect(last().sent).toEqual(['{"type":"ping"}'])
    await advance(10_000)
    expect(last().sent).toEqual([PING_FRAME, PING_FRAME, PING_FRAME])
  })

  // Opening sets a ping for 5 s. The restarts at 3 s move it to 8 s, with the next at 13 s; an
  // interval left over from an earlier start would show up as an extra or early ping.
  it('keeps one heartbeat however often it is started, each start restarting the cycle', async () => {
    const { client, task } = openClient()
    await advance(3000)
    client.startHeartBeat()
    client.startHeartBeat()
    await advance(4999)
    expect(task.sent).toHaveLength(0)
    await advance(1)
    expect(task.sent).toHaveLength(1)
    await advance(5000)
    expect(task.sent).toHaveLength(2)
  })

  it('gives up a connection that stops answering: the first unanswered ping runs out 5 s later, whatever pings follow', async () => {
    const { client, task } = openClient()
    await advance(5000) // ping at 5 s, answered
    task.receive(frame({ type: 'ping' }))
    await advance(5000) // ping at 10 s, never answered: due by 15 s
    await advance(4999) // the 15 s ping has not gone out yet
    expect(client.isReconnecting).toBe(false)
    await advance(1) // 15 s: the ping going out now does not push the time-out back
    expect(task.sent).toHaveLength(3)
    expect(client.isReconnecting).toBe(true)
    await advance(3000) // 18 s
    expect(tasks()).toHaveLength(2)
    expect(task.detached).toBe(true)
    expect(client.socket).toBe(last())
  })

  it('keeps a connection that answers every ping, however late within the 5 s', async () => {
    const { task } = openClient()
    await advance(5000)
    for (let k = 0; k < 12; k += 1) {
      await advance(4999) // the reply comes just before the next ping
      task.receive(frame({ type: 'ping' }))
      await advance(1)
    }
    // One ping at 5 s and one at the end of each of the 12 rounds makes 13, the last at 65 s.
    expect(task.sent).toHaveLength(13)
    expect(tasks()).toHaveLength(1)
  })

  it('on a reply time-out, reconnects once, 3 s later, pinging the old connection meanwhile', async () => {
    const { client, task: old } = openClient()
    await advance(5000) // ping at 5 s, reply due by 10 s
    await advance(2000)
    // Restarting the heartbeat replaces only the ping interval. The time-out armed at 5 s keeps
    // running and still fires at 10 s.
    client.startHeartBeat() // as a bind does: next ping at 12 s, after the time-out
    await advance(3000) // 10 s: time-out
    expect(client.isReconnecting).toBe(true)
    expect(tasks()).toHaveLength(1)

    await advance(2999)
    expect(tasks()).toHaveLength(1)
    expect(old.sent).toHaveLength(2) // the 12 s ping still went out
    await advance(1) // 13 s
    expect(tasks()).toHaveLength(2)
    expect(old.detached).toBe(true)
    expect(old.closeCalls).toBe(1)
    expect(client.isReconnecting).toBe(false)

    const fresh = last()
    fresh.accept()
    for (let k = 0; k < 6; k += 1) {
      await advance(5000)
      fresh.receive(frame({ type: 'ping' }))
    }
    expect(tasks()).toHaveLength(2) // the old connection's 17 s time-out died with it
  })
})

describe('reconnecting', () => {
  it('reconnects exactly once, 3 s after the connection is lost', async () => {
    const { client, task } = openClient()
    task.fail(new Error('reset'))
    task.end()
    expect(client.socket).toBeNull()
    expect(client.isReconnecting).toBe(true)
    expect(client.isFirst).toBe(true)
    // Both calls return at once because a reconnect is already pending; otherwise each would start
    // its own timer and its own connection.
    client.reconnect()
    client.reconnect()

    await advance(2999)
    expect(tasks()).toHaveLength(1)
    await advance(1)
    expect(tasks()).toHaveLength(2)
    await advance(30_000)
    expect(tasks()).toHaveLength(2)
  })

  it('stops pinging a lost connection', async () => {
    const { client, task } = openClient()
    task.end()
    expect(client.heartBeatTimer).toBeNull()
    await advance(2999)
    expect(task.sent).toEqual([])
  })

  // The delay stays at 3 s with no growth. Each attempt clears isReconnecting once connect() has
  // run, so the next failure can schedule another.
  it('keeps retrying every 3 s while connections fail', async () => {
    const client = new WsClient()
    client.connect()
    for (let i = 1; i <= 4; i++) {
      last().end()
      await advance(3000)
      expect(tasks()).toHaveLength(i + 1)
    }
  })

  it('calls onReconnect just before the new connection', async () => {
    const { client, task } = openClient()
    const order: string[] = []
    client.onReconnect = () => order.push(`reconnect with ${tasks().length} connections`)
    task.end()
    await advance(3000)
    // One connection at the time of the callback shows that it ran before connect() added the
    // second task.
    expect(order).toEqual(['reconnect with 1 connections'])
  })

  it('a time-out armed by a lost connection never closes the fresh one', async () => {
    const { client, task: old } = openClient()
    await advance(5000) // ping pending on the first connection, due at 10 s
    await advance(1000)
    old.end() // lost at 6 s
    await advance(3000) // 9 s: fresh connection
    const fresh = last()
    // The fresh task answers its own pings, so any further reconnect in the next 30 s would have
    // to come from the old time-out.
    fresh.answering = true
    fresh.accept()
    await advance(30_000)
    expect(tasks()).toHaveLength(2)
    expect(fresh.closeCalls).toBe(0)
    expect(client.socket).toBe(fresh)
  })

  // Here no close event clears the old time-out, which is due at 10 s; connect() itself has to
  // cancel it at 6 s.
  it('a time-out armed before connect replaced the connection never closes the new one', async () => {
    const { client } = openClient()
    await advance(5000)
    await advance(1000)
    client.connect()
    const fresh = last()
    fresh.answering = true
    await advance(500)
    fresh.accept()
    await advance(20_000)
    expect(tasks()).toHaveLength(2)
    expect(fresh.closeCalls).toBe(0)
  })

  // The connect at 13 s cancels the time-out due at 17 s. The old ping interval runs on until the
  // new connection opens, but its beat at 17 s finds a socket that is not open, sends nothing and
  // so arms nothing.
  it('ignores a time-out of the old connection that fires while its replacement is connecting', async () => {
    const { client, task: old } = openClient()
    await advance(5000)
    await advance(2000)
    client.startHeartBeat()
    await advance(3000) // 10 s: time-out, reconnect at 13 s; the 12 s ping arms one due at 17 s
    await advance(3000)
    const fresh = last()
    expect(old.sent).toHaveLength(2)
    await advance(4000) // 17 s passes while the fresh connection is still connecting
    fresh.answering = true
    fresh.accept()
    await advance(30_000)
    expect(tasks()).toHaveLength(2)
    expect(fresh.closeCalls).toBe(0)
  })
})

describe('sending', () => {
  // Clients are built by functions so that they are created inside the test, after beforeEach has
  // installed the fake timers and emptied the task list.
  it.each([
    ['before any connect', () => new WsClient()],
    [
      'while connecting',
      () => {
        const c = new WsClient()
        c.connect()
        return c
      },
    ],
    [
      'after the connection is lost',
      () => {
        const { client, task } = openClient()
        task.end()
        return client
      },
    ],
  ])('does nothing %s', (_, make) => {
    const client = make()
    expect(() => client.sendMessage('x')).not.toThrow()
    expect(client.sendSocketMessage('x')).toBe(false)
    expect(tasks().flatMap((t) => t.sent)).toEqual([])
  })

  it('sends on the open connection', () => {
    const { client, task } = openClient()
    expect(client.sendSocketMessage('hello')).toBe(true)
    client.sendMessage('again')
    expect(task.sent).toEqual(['hello', 'again'])
  })
})

describe('close', () => {
  it('is final: no heartbeat, no reconnect, no new connect', async () => {
    const { client, task } = openClient()
    // Lets one ping go out first, so close() has both a running heartbeat and an armed reply
    // time-out to cancel.
    await advance(5000)
    client.close()
    expect(log).toHaveBeenCalledWith('[ws]', '关闭websocket...')
    expect(client.destroy).toBe(true)
    expect(client.socket).toBeNull()
    expect(task.closeCalls).toBe(1)
    // close() does not detach the task, so its close event still arrives a turn later. With
    // destroy set, the handler only logs the disconnection and schedules nothing.
    await advance(0)
    expect(log).toHaveBeenCalledWith('[ws]', '已断开连接')

    client.connect()
    client.reconnect()
    await advance(60_000)
    expect(tasks()).toHaveLength(1)
    expect(task.sent).toHaveLength(1)
  })

  // The reconnect was due 3 s after the loss; closing at 1 s clears its timer and resets
  // isReconnecting, which that timer would otherwise have done.
  it('cancels a reconnect that was already scheduled', async () => {
    const { client, task } = openClient()
    task.end()
    await advance(1000)
    client.close()
    await advance(60_000)
    expect(tasks()).toHaveLength(1)
    expect(client.isReconnecting).toBe(false)
  })

  // The task's listeners are still attached, but close() has set the client's socket to null, so
  // the message handler no longer recognises the task as current.
  it('drops frames that arrive while the connection is closing', async () => {
    const { client, task } = openClient()
    client.close()
    task.receive(frame({ type: 'gmes' }))
    expect(events).toEqual([])
  })
})

describe('hostile frames', () => {
  // An "init" frame of exactly `length` characters.
  function initFrame(length: number, secret = 'S3CRET') {
    const head = frame({ type: 'init', client_id: 'big', time: 1, secret, pad: '' })
    // Cuts the closing quote and brace, pads, and puts them back. With a head of 80 characters and
    // a length of 100 that is 78 + 20 + 2 = 100. A length shorter than the head makes repeat()
    // throw.
    return head.slice(0, -2) + 'x'.repeat(length - head.length) + '"}'
  }
  const deepData = (depth: number) => '{"type":"gmes","data":' + '['.repeat(depth) + ']'.repeat(depth) + '}'

  function failingStorage() {
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    // happy-dom's storage keeps this spy past the automatic restore.
    onTestFinished(() => spy.mockRestore())
  }

  /** After the hostile frame: a good frame is still published and the heartbeat goes on. */
  async function expectStillWorking(task: Task) {
    events = []
    // Counts the pings already sent, so the check below sees just the one due in the next 5 s.
    const sentBefore = task.sent.length
    task.receive(frame({ type: 'gmes', data: { gme: 1 } }))
    expect(eventsNamed(WS_EVENTS.frogMessage)).toEqual([{ type: 'gmes', data: { gme: 1 } }])
    await advance(5000)
    expect(task.sent.slice(sentBefore)).toEqual([PING_FRAME])
  }

  // A rejected frame is dropped before it is parsed, announced or stored, so even the full storage
  // in the "init" case is never written to. The optional third entry prepares that case alone.
  it.each([
    ['nested 10,000 deep, under the size limit', () => deepData(10_000)],
    ['nested 100,000 deep', () => '{"type":"x","data":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
    ['an array nested 100,000 deep', () => '['.repeat(100_000) + ']'.repeat(100_000)],
    ['an "init" of several megabytes, with a full storage', () => initFrame(5 * 1024 * 1024), failingStorage],
    ['an "init" one character over the size limit', () => initFrame(MAX_FRAME_CHARS + 1)],
  ])('drops a frame %s: nothing emitted, stored or thrown; logged by its size only', async (_name, makeText, setUp?: () => unknown) => {
    const { client, task } = openClient()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setUp?.()
    const text = makeText()
    expect(() => task.receive(text)).not.toThrow()

    expect(events).toEqual([])
    expect(getStorage('bindobj')).toBe('')
    expect(client.lastInit).toBeNull()
    const logged = warn.mock.calls.flat().join(' ')
    expect(logged).toContain(`${text.length} characters`)
    expect(logged).not.toContain('S3CRET')
    // A short log line shows that the frame's text is not quoted in it, whatever the frame held.
    expect(logged.length).toBeLessThan(200)
    await expectStillWorking(task)
  })

  // The size limit is inclusive: exactly MAX_FRAME_CHARS characters go through, while one more is
  // dropped in the table above.
  it('takes an "init" just under the size limit as any other', async () => {
    const { client, task } = openClient()
    const text = initFrame(MAX_FRAME_CHARS)
    task.receive(text)
    expect(events.map((e) => e.name)).toEqual([WS_EVENTS.update, WS_EVENTS.frogMessage])
    expect(getStorage('bindobj')).toEqual(JSON.parse(text))
    expect(client.lastInit).toMatchObject({ client_id: 'big', secret: 'S3CRET' })
    await expectStillWorking(task)
  })

  // The storage error is caught around the write alone, so dispatch goes on to keep lastInit and
  // publish the message. The warning names the error but must not contain the message's secret.
  it('goes on when storing "init" fails: logged, still published and kept for the bind', async () => {
    const { client, task } = openClient()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    failingStorage()
    const init = { type: 'init', client_id: 'c', time: 1, secret: 'S3CRET' }
    expect(() => task.receive(frame(init))).not.toThrow()

    expect(eventsNamed(WS_EVENTS.frogMessage)).toEqual([init])
    expect(client.lastInit).toEqual(init)
    expect(warn.mock.calls.flat().join(' ')).toContain('QuotaExceededError')
    expect(warn.mock.calls.flat().join(' ')).not.toContain('S3CRET')
    await expectStillWorking(task)
  })
})
