import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { WS_CLIENT_KEY } from './composables/useWsClient'
import { WsClient } from './utils/websocket'
import { inNextTask } from './platform/frames'
import { getSystemInfo } from './platform/system'
import './styles/global.css'

const app = createApp(App)
const wsClient = new WsClient()
app.provide(WS_CLIENT_KEY, wsClient)
app.config.globalProperties.wsClient = wsClient
app.use(createPinia())
// The safe-area insets are read once now, while the document is nearly empty: read
// first by a page being drawn, they would stall it while every style is brought up to date.
getSystemInfo()
// Mounted in a task of its own: evaluating the app's code and drawing its first
// page together would hold the main thread in one long task on a slow phone.
inNextTask(() => app.mount('#app'))
