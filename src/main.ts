import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import { createAppRouter, startRuntime } from './platform/runtime'
import './styles/base.css'

async function main(): Promise<void> {
  if (__FAKE_SERVER__) {
    const { startFakeServer } = await import('../mock/browser')
    await startFakeServer()
  }
  const router = createAppRouter()
  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')
  await startRuntime(router)
}

void main()
