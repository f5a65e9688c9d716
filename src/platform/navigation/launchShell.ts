// A signed-in launch may open under a layer of index.html that holds the page's
// layout and largest picture (build/launchShells.ts). It goes once the app has
// drawn that picture in its own page beneath, so the swap shows no empty box; a
// launch that lands elsewhere takes it away at once.
import { LAUNCH_SHELLS } from './entryShellIds'
import { inNextTask } from '../frames'

const ENTRY_ROUTE = 'pages/Login/loginHome'
/** The longest a layer waits for its page's picture before it goes anyway. */
const GIVE_UP_MS = 4000

function shownLayers(): HTMLElement[] {
  if (typeof document === 'undefined') return []
  return Object.values(LAUNCH_SHELLS)
    .map((shell) => document.getElementById(shell.id))
    .filter((layer): layer is HTMLElement => layer !== null)
}

function settle(element: Element): Promise<unknown> {
  if (element instanceof HTMLImageElement) return element.decode().catch(() => undefined)
  const address = getComputedStyle(element).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1]
  if (!address) return Promise.resolve()
  const picture = new Image()
  picture.src = address
  return picture.decode().catch(() => undefined)
}

/** The frame's element matching `selector`, once the (perhaps lazily loaded) page has drawn it. */
function drawnIn(frame: HTMLElement, selector: string, signal: Promise<void>): Promise<Element | null> {
  const found = frame.querySelector(selector)
  if (found) return Promise.resolve(found)
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = frame.querySelector(selector)
      if (!element) return
      observer.disconnect()
      resolve(element)
    })
    observer.observe(frame, { childList: true, subtree: true })
    void signal.then(() => {
      observer.disconnect()
      resolve(null)
    })
  })
}

async function takeOver(layer: HTMLElement, frame: HTMLElement): Promise<void> {
  // The layer was on screen from the start: the frame's opening fade is already over.
  for (const animation of frame.getAnimations()) animation.finish()
  const givenUp = new Promise<void>((resolve) => setTimeout(resolve, GIVE_UP_MS))
  const element = await drawnIn(frame, layer.dataset.shellAwaits ?? '', givenUp)
  if (element) await Promise.race([settle(element), givenUp])
  inNextTask(() => layer.remove())
}

/** Called by every page frame once its page has mounted, with the frame's route and element. */
export function takeOverLaunchShell(route: string, frame: HTMLElement): void {
  for (const layer of shownLayers()) {
    if (getComputedStyle(layer).display === 'none') layer.remove()
    else if (layer.dataset.shellRoute === route) void takeOver(layer, frame)
    // The entry page goes on to the home tab for a signed-in player; anywhere else the layer is wrong.
    else if (route === ENTRY_ROUTE && layer.id === LAUNCH_SHELLS.home.id) setTimeout(() => layer.remove(), GIVE_UP_MS)
    else layer.remove()
  }
}
