// The yardstick of the start-up and tap budgets: Vue and one Vant button, imported on demand as
// the app does; a tap counts on the button.
import { createApp, h, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'

const taps = ref(0)
createApp({
  render: () =>
    h(Button, { type: 'primary', block: true, onClick: () => taps.value++ }, () =>
      taps.value ? `澈岚山川 ${taps.value}` : '澈岚山川',
    ),
}).mount('#app')
