import { describe, expect, it } from 'vitest'
import { limitNickname } from './nicknameLength'

describe('limitNickname', () => {
  it.each([
    ['', '', false],
    ['小绿蛙', '小绿蛙', false],
    ['一二三四五', '一二三四五', false],
    ['一二三四五六', '一二三四五', true],
    ['abcdefg', 'abcde', true],
    // Emoji are two code units each: the native maxlength would count them double.
    ['🐸🐸🐸🐸🐸', '🐸🐸🐸🐸🐸', false],
    ['🐸🐸🐸🐸🐸🐸', '🐸🐸🐸🐸🐸', true],
    ['蛙🐸蛙🐸蛙🐸', '蛙🐸蛙🐸蛙', true],
  ])('%s -> %s', (input, text, cut) => {
    expect(limitNickname(input)).toEqual({ text, cut })
  })
})
