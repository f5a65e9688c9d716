// Where the built app and the stand-in servers listen during the browser tests.
export const STAND_IN_PORT = 18790
export const APP_PORT = 4180
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`
export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}`
