/** The signing page's state and actions, handed to its sections without passing them down by hand. */
import { inject, provide, type InjectionKey } from 'vue'
import type { CompanySigning } from './useCompanySigning'
import type { useMessageBox } from '@/hooks/useMessageBox'
import type { useSigningActions } from './useSigningActions'

export interface SigningContext {
  s: CompanySigning
  a: ReturnType<typeof useSigningActions>
  box: ReturnType<typeof useMessageBox>
}

const SIGNING: InjectionKey<SigningContext> = Symbol('signing')

export const provideSigning = (context: SigningContext): void => provide(SIGNING, context)

export function useSigning(): SigningContext {
  const context = inject(SIGNING)
  if (!context) throw new Error('a signing section outside the signing page')
  return context
}
