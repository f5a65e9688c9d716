// Where the built app and the stand-in servers listen during the browser tests.
// E2E_SLOT gives each concurrent run its own ports and build folder.
const slot = Number(process.env.E2E_SLOT ?? 0) || 0

export const STAND_IN_PORT = 18790 + slot * 10
export const APP_PORT = 4180 + slot
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`
export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}`
export const BUILD_DIR = slot ? `dist-e2e-${slot}` : 'dist-e2e'
