// The HTML sanitizer for a page whose server HTML comes with a reply: its library
// is large, so it loads beside the request instead of with the page, and nothing
// of the HTML is shown before it is there.
import { shallowRef, type Ref } from 'vue'
import { logger } from '@/platform/logger'

export type Sanitize = (html: unknown) => string

/** The sanitizer once its code has loaded; null until then (and when it could not load). */
export function useSanitizer(): Readonly<Ref<Sanitize | null>> {
  const sanitize = shallowRef<Sanitize | null>(null)
  import('@/utils/sanitizeHtml').then(
    (module) => (sanitize.value = module.sanitizeHtml),
    (error) => logger.error('sanitizer', 'the HTML sanitizer could not be loaded', error),
  )
  return sanitize
}
