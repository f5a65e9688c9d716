// index.html carries the entry page drawn at build time, in a layer over the
// app's root (build/entryPrerender.ts). Once the app has drawn its first page
// beneath it, the layer goes: when that page is the one the layer shows, the
// page's animations are set to where the layer's have got to and its pictures
// are decoded first, so the swap shows no jump, no fade and no empty picture.
import { ENTRY_SHELL_ID } from './entryShellIds'
import { inNextTask } from '../frames'

const DECODE_WAIT_MS = 1000

function shell(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(ENTRY_SHELL_ID)
}

/** Element pairs of two trees drawn from the same template, in document order. */
function pairs(a: Element, b: Element, out: [Element, Element][] = []): [Element, Element][] {
  out.push([a, b])
  const count = Math.min(a.children.length, b.children.length)
  for (let i = 0; i < count; i++) pairs(a.children[i], b.children[i], out)
  return out
}

function cssAnimations(element: Element): CSSAnimation[] {
  return element.getAnimations().filter((animation): animation is CSSAnimation => 'animationName' in animation)
}

/** Each animation of the page starts where the layer's same animation stands. */
function alignAnimations(drawn: Element, page: Element): void {
  for (const [from, to] of pairs(drawn, page)) {
    const running = new Map(cssAnimations(from).map((animation) => [animation.animationName, animation.startTime]))
    for (const animation of cssAnimations(to)) {
      const startTime = running.get(animation.animationName)
      if (startTime !== undefined && startTime !== null) animation.startTime = startTime
    }
  }
}

function decoded(page: Element): Promise<unknown> {
  const pictures = [...page.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))
  return Promise.race([Promise.all(pictures), new Promise((resolve) => setTimeout(resolve, DECODE_WAIT_MS))])
}

/**
 * Called by the first page frame once its page has mounted. `frame` is the frame's
 * element, `body` the element its page is drawn in.
 */
export async function takeOverEntryShell(route: string, frame: HTMLElement, body: HTMLElement): Promise<void> {
  const layer = shell()
  if (!layer) return
  const drawn = layer.querySelector('.app-shell__body')?.firstElementChild
  const page = body.firstElementChild
  if (layer.dataset.shellRoute !== route || !drawn || !page || getComputedStyle(layer).display === 'none') {
    layer.remove()
    return
  }
  // The layer was on screen from the start: the frame's opening fade is already over.
  for (const animation of frame.getAnimations()) animation.finish()
  alignAnimations(drawn, page)
  await decoded(page)
  // The page is drawn and its pictures decoded: the next paint shows it in the layer's place.
  inNextTask(() => layer.remove())
}


