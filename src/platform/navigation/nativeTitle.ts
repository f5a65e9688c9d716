// The platform title bar's text, for the one route that has such a bar. The
// page frame provides the setter; a page takes it during setup.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { logger } from '../logger'

export const NATIVE_TITLE: InjectionKey<(text: string) => void> = Symbol('native-title')

export function useNavigationBarTitle(): (text: string) => void {
  const set = getCurrentInstance() ? inject(NATIVE_TITLE, null) : null
  return (text) => {
    if (set) set(text)
    else logger.warn('title bar', 'no page frame to set the title of')
  }
}
