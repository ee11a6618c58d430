/** What a dynamic may be published with. */
import { MATERIALS_FAILED, MATERIALS_NOT_READY, MATERIALS_UNREGISTERED } from './postRules'

export interface DynamicDraft {
  /** The uploader's list as it stands, in its order. */
  items: ReadonlyArray<{ materialUrl: string; materialId: string }>
  /** Files are still being uploaded or registered. */
  uploading: boolean
  dynamicContent: string
}

/** The publishing checks, in order; the first that fails decides. A title may be empty. */
export function checkDynamic(draft: DynamicDraft): { ok: true } | { ok: false; text: string } {
  if (draft.items.length === 0) return { ok: false, text: '请添加素材' }
  // A dynamic must not go out with a picture missing: every item needs its URL and its id.
  if (draft.uploading) return { ok: false, text: MATERIALS_NOT_READY }
  if (draft.items.some((item) => !item.materialUrl)) return { ok: false, text: MATERIALS_FAILED }
  if (draft.items.some((item) => !item.materialId)) return { ok: false, text: MATERIALS_UNREGISTERED }
  // Only an empty text stops: blanks are the writer's own choice here.
  if (draft.dynamicContent === '') return { ok: false, text: '请添加正文' }
  return { ok: true }
}
