/*
 * Hand-made replies go through readHistory, and the returned view is checked for the cap on logs,
 * the escape flag, the room order and the handling of malformed entries and replies.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, SHOWN_LOGS } from './battleHistory'

const log = (battle_id: number, chose_room_id: unknown, killer_room_id: unknown) => ({
  battle_id, create_time: '2026-12-30 10:00:00', chose_room_id, killer_room_id, invest_number: '1.000', win_number: '0.000',
})

describe('the battle history', () => {
  it('shows the first 25 of 40 battles, each escaped unless the ghost chose its room', () => {
    // Chosen rooms cycle 1 to 8 while the killer alternates between 1 and '1', so both forms must
    // give the same room name.
    const logs = Array.from({ length: 40 }, (_, i) => log(i + 1, (i % 8) + 1, i % 2 ? '1' : 1))
    const view = readHistory({ join_logs: logs })!
    expect(view.logs).toHaveLength(SHOWN_LOGS)
    expect(view.logs.slice(0, 3).map((row) => [row.chosen, row.killer, row.escaped])).toEqual([
      ['蛙物间', '蛙物间', false],
      ['蛙乐室', '蛙物间', true],
      ['卧室', '蛙物间', true],
    ])
  })

  it('orders the last-100 counts by room number and names unknown rooms with nothing', () => {
    const view = readHistory({
      recent_100: { 8: 3, 2: 10, 1: 4, 3: 0, 4: 1, 5: 2, 6: 5, 7: 6 },
      recent_10: [{ id: 1005, room_killer: 9 }, { id: 1004, room_killer: '4' }, 'junk'],
    })!
    expect(view.recent100.map((cell) => cell.room)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    // Room 9 is off the board, so its row stays with an empty name, while 'junk' is no record and
    // is dropped.
    expect(view.recent10).toEqual([{ id: '1005', name: '' }, { id: '1004', name: '孵化室' }])
  })

  it.each([null, undefined, 'text', [1]])('a reply without a record (%s) shows empty cards', (data) => {
    expect(readHistory(data)).toBeNull()
  })
})
