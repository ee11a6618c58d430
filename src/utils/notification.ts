/** Where a notification leads, and how its summary and list pages are addressed. */
import { jumpRoutes, textOf } from '@/constants'

/**
 * The page a notification opens: its jump type's route with the target's id, percent-encoded.
 * Undefined for a type the app does not know and for an id that is not a non-zero number
 * (0, "0", "", "abc"), which the server sends for a notification without a target.
 */
export function jumpUrlOf(jumpType: unknown, jumpId: unknown): string | undefined {
  const route = textOf(jumpRoutes, jumpType)
  if (!route) return undefined
  if (typeof jumpId !== 'number' && typeof jumpId !== 'string') return undefined
  const id = String(jumpId).trim()
  const value = Number(id)
  if (id === '' || !Number.isFinite(value) || value === 0) return undefined
  return route + encodeURIComponent(id)
}

/** A subtype's picture on the static host. */
export const subTypePicture = (subType: string): string =>
  '/message/msg_' + encodeURIComponent(subType) + '.png'
