import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { WS_CLIENT_KEY } from './composables/useWsClient'
import { WsClient } from './utils/websocket'
// Vant's base style first, so that the app's own (global.css) follows it: Vant's
// normalize lets inputs inherit their page's text colour, which the app does not.
import 'vant/es/style/base.css'
import './styles/global.css'

const app = createApp(App)
const wsClient = new WsClient()
app.provide(WS_CLIENT_KEY, wsClient)
app.config.globalProperties.wsClient = wsClient
app.use(createPinia())
app.mount('#app')
