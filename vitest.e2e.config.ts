import { defineConfig } from 'vitest/config'

// Browser tests: one journey per file, run one file at a time because they share
// the stand-in servers' state.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
})
