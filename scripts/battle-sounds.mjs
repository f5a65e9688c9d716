// Writes the game's short sounds: the battle royale's theme loop, countdown tick and
// death sound, and the airdrop draw's loop and last chime, as small 8 kHz WAV data (browsers go by the bytes, not the name).
//   node scripts/battle-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 8000
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Notes as [frequency Hz (0 for silence), seconds]; each fades out to avoid clicks. */
export function wav(notes, volume = 0.4) {
  const samples = []
  for (const [frequency, seconds] of notes) {
    const count = Math.round(seconds * RATE)
    for (let i = 0; i < count; i += 1) {
      const fade = 1 - i / count
      samples.push(frequency ? Math.sin((2 * Math.PI * frequency * i) / RATE) * volume * fade : 0)
    }
  }
  const data = Buffer.alloc(44 + samples.length * 2)
  data.write('RIFF', 0)
  data.writeUInt32LE(36 + samples.length * 2, 4)
  data.write('WAVEfmt ', 8)
  data.writeUInt32LE(16, 16)
  data.writeUInt16LE(1, 20) // PCM
  data.writeUInt16LE(1, 22) // mono
  data.writeUInt32LE(RATE, 24)
  data.writeUInt32LE(RATE * 2, 28)
  data.writeUInt16LE(2, 32)
  data.writeUInt16LE(16, 34)
  data.write('data', 36)
  data.writeUInt32LE(samples.length * 2, 40)
  samples.forEach((sample, i) => data.writeInt16LE(Math.round(sample * 32767), 44 + i * 2))
  return data
}

const SOUNDS = {
  'profit_bg.mp3': [[392, 0.25], [0, 0.05], [440, 0.25], [0, 0.05], [523, 0.25], [0, 0.05], [440, 0.25], [0, 0.35]],
  'timeDown_bg.mp3': [[880, 0.12]],
  'profit_die.mp3': [[330, 0.2], [262, 0.2], [196, 0.35]],
  // The airdrop draw: a quick ticking loop while the light runs, a chime when it stops.
  'reward-loop3.mp3': [[660, 0.06], [0, 0.04], [784, 0.06], [0, 0.04], [880, 0.06], [0, 0.04], [784, 0.06], [0, 0.04]],
  'reward-last-2.mp3': [[523, 0.12], [659, 0.12], [784, 0.12], [1047, 0.4]],
}

for (const [name, notes] of Object.entries(SOUNDS)) {
  const file = join(ROOT, 'src/static/audio', name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, wav(notes))
  console.log('wrote', file)
}
