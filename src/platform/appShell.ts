/**
 * The app shell of index.html (the home tab's top bar and the tab bar in plain HTML) stands in
 * for the app until its first page is on screen; then it goes.
 */
import { nextTick } from 'vue'

export async function removeAppShell(doc: Document = document): Promise<void> {
  // After the page host has drawn the first page, so no frame shows neither.
  await nextTick()
  doc.getElementById('app-shell')?.remove()
}
