// The yardstick of the start-up budget: Vue and one Vant button, imported on demand as the app does.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'

createApp({ render: () => h(Button, { type: 'primary', block: true }, () => '澈岚山川') }).mount('#app')
