/**
 * The browser's file picker behind `mediaLibrary`'s picking (see media.ts), in a module of its
 * own so that pages without uploads never load it.
 */
import type { ChooseImagesOptions, ChooseVideoOptions, MediaLibrary, PickedFile, SourceType } from './media'

/**
 * Opens the picker once. The input lives in the document only while it is open (some browsers
 * ignore clicks on detached inputs) and is removed once the user has answered. Browsers without
 * the input's "cancel" event leave a cancelled pick unanswered, which costs nothing: no caller
 * waits on it with anything shown.
 */
function pickFiles(accept: string, multiple: boolean, sourceType: SourceType[] | undefined): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

function picked(file: File): PickedFile {
  return { file, path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type }
}

export const chooseImages: MediaLibrary['chooseImages'] = async ({
  count,
  sourceType,
}: ChooseImagesOptions) => {
  const limit = Math.max(0, Math.trunc(count))
  if (limit === 0) return []
  const files = await pickFiles('image/*', limit > 1, sourceType)
  return files.slice(0, limit).map(picked)
}

export const chooseVideo: MediaLibrary['chooseVideo'] = async (options: ChooseVideoOptions = {}) => {
  const [file] = await pickFiles('video/*', false, options.sourceType)
  return file ? picked(file) : undefined
}

export const choosePdf: MediaLibrary['choosePdf'] = async () => {
  const [file] = await pickFiles('.pdf,application/pdf', false, undefined)
  return file ? picked(file) : undefined
}
