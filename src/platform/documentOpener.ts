/**
 * The document opener: downloads a document (an invoice or a contract PDF) and shows it in the
 * browser's own viewer, in a new tab. Only http and https documents are fetched, and without the
 * app's token: a document host is not the app's server.
 */
import { downloadFile } from './http'
import { isWebLink } from './opener'

export interface DocumentOpener {
  /** Resolves true once the document is shown, false when it could not be fetched or shown. */
  openDocument(url: string): Promise<boolean>
}

export const documentOpener: DocumentOpener = {
  async openDocument(url) {
    if (!isWebLink(url)) return false
    // The tab opens within the user's tap (a tab opened after the download would count as a popup)
    // and shows the document once it is here.
    let tab: Window | null = null
    try {
      tab = window.open('', '_blank')
    } catch (error) {
      console.warn('the document tab was refused', error)
    }
    if (!tab) return false
    try {
      tab.opener = null
    } catch (error) {
      console.warn('the document tab kept its opener', error)
    }
    try {
      const answer = await downloadFile({ url })
      if (answer.statusCode !== 200) throw new Error('download answered ' + answer.statusCode)
      tab.location.href = URL.createObjectURL(answer.blob)
      return true
    } catch (error) {
      console.warn('the document could not be downloaded', error)
      tab.close()
      return false
    }
  },
}

export const openDocument = (url: string): Promise<boolean> => documentOpener.openDocument(url)
