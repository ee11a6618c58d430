// The cheapest honest app of the home tab's shape: Vue, Pinia and Vant's tab bar over a two-column
// feed of plain cards, asked from the same server as the app. No virtualisation, no page runtime.
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).use(createPinia()).mount('#app')
