/*
 * Boots the app: a fake server, if built in, is ready before mounting, and the shell goes even
 * when the runtime fails to start.
 */
import { removeAppShell } from './platform/appShell'
import { createAppRouter, startRuntime } from './platform/runtime'
import { createTingqueApp } from './setup'
import './styles/base.css'

async function main(): Promise<void> {
  if (__FAKE_SERVER__) {
    const { startFakeServer } = await import('../mock/browser')
    await startFakeServer()
  }
  const router = createAppRouter()
  const { app } = createTingqueApp()
  app.mount('#app')
  try {
    await startRuntime(router)
  } finally {
    await removeAppShell()
  }
}

void main()
