/*
 * Checks `setClipboardData` against fakes of the two ways to copy. Each test installs both the
 * Clipboard API and the older copy command before the call, then reads from their records which
 * one was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

/**
 * Passing undefined leaves `navigator.clipboard` undefined, which is how a browser without the API
 * looks.
 */
function fakeClipboardApi(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText && { writeText: vi.fn(writeText) },
    configurable: true,
  })
  return navigator.clipboard as unknown as { writeText: ReturnType<typeof vi.fn> } | undefined
}

/** The older copy command; records what was selected when it ran. */
function fakeCopyCommand(works: boolean) {
  const copied: string[] = []
  Object.defineProperty(document, 'execCommand', {
    value: vi.fn((command: string) => {
      // The text area exists only while the command runs, so its value is noted here; "copy:链接"
      // proves both the command and the text.
      copied.push(command + ':' + (document.querySelector('textarea')?.value ?? ''))
      return works
    }),
    configurable: true,
  })
  return copied
}

afterEach(() => {
  // Deleting the own property uncovers whatever the browser defines itself; it works because the
  // fakes are configurable.
  Reflect.deleteProperty(navigator, 'clipboard')
  Reflect.deleteProperty(document, 'execCommand')
})

describe('setClipboardData', () => {
  it('writes through the Clipboard API when it is there', async () => {
    const api = fakeClipboardApi(async () => {})
    const copied = fakeCopyCommand(true)
    await expect(setClipboardData('https://h5.tingque.example/s/000001')).resolves.toBeUndefined()
    expect(api!.writeText).toHaveBeenCalledWith('https://h5.tingque.example/s/000001')
    expect(copied).toEqual([])
  })

  it.each([
    ['refuses', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['is missing', undefined],
  ])(
    'falls back to a selected text area when the API %s, and leaves nothing behind',
    async (_, writeText) => {
      fakeClipboardApi(writeText)
      const copied = fakeCopyCommand(true)
      await expect(setClipboardData('链接')).resolves.toBeUndefined()
      expect(copied).toEqual(['copy:链接'])
      expect(document.querySelector('textarea')).toBeNull()
    },
  )

  it('rejects when neither way copies', async () => {
    fakeClipboardApi(undefined)
    fakeCopyCommand(false)
    await expect(setClipboardData('链接')).rejects.toThrow()
    // The text area must go on failure too, not only after a successful copy.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
