import { LAUNCH_SHELL_ATTRIBUTE, LAUNCH_SHELLS } from '../src/platform/navigation/entryShellIds.ts'
import { preloadPictureScript, requiredPreview } from './picturePreviews.ts'

/**
 * The launch layers for a signed-in player (src/platform/navigation/entryShellIds.ts):
 * the page's background and its largest picture in the box the page draws it in, and
 * nothing that the server's data would fill. A layer draws the picture's preview, a
 * few kB (build/picturePreviews.ts); the page draws the picture itself. The pictures
 * are backgrounds of the layers' children, so a hidden layer asks for nothing; the
 * head script preloads the preview of the one it shows, then the picture.
 */
export function launchShellMarkup(): string {
  const { home, pond } = LAUNCH_SHELLS
  const layer = (shell: { id: string; route: string; awaits: string }, inner: string) =>
    `<div id="${shell.id}" class="app-shell app-shell--launch" inert data-shell-route="${shell.route}" data-shell-awaits="${shell.awaits}">${inner}</div>`
  return (
    layer(home, `<div class="app-shell__frame app-shell__home"><div class="app-shell__home-banner"></div></div>`) +
    layer(pond, `<div class="app-shell__frame app-shell__pond"></div>`)
  )
}

/** The last layer in the document: the first paint waits until the parser is past it (see entryPrerender.ts). */
export const LAST_LAUNCH_SHELL_ID = LAUNCH_SHELLS.pond.id

const rpx = (n: number) => `calc(${n} * var(--rpx))`

/** As the home tab lays out its first page (its names row, then the banner) and as the pond draws its background. */
export function launchShellStyle(staticDir: string): string {
  const { home, pond } = LAUNCH_SHELLS
  const drawn = { home: requiredPreview(home.picture, staticDir), pond: requiredPreview(pond.picture, staticDir) }
  return (
    `.app-shell--launch{display:none;pointer-events:none}` +
    `[${LAUNCH_SHELL_ATTRIBUTE}=home] #${home.id},[${LAUNCH_SHELL_ATTRIBUTE}=pond] #${pond.id}{display:block}` +
    `.app-shell__home{background:#f8f8f8}` +
    `.app-shell__home-banner{position:absolute;top:${rpx(96)};left:0;right:0;margin:0 auto;width:${rpx(690)};height:${rpx(280)};` +
    `border-radius:${rpx(20)};background:url(${drawn.home}) center/cover no-repeat}` +
    `.app-shell__pond{background:#72d572 url(${drawn.pond}) top center/100% auto no-repeat}`
  )
}

/**
 * The part of the head script that picks a launch layer: with a stored token, the home
 * tab (named in the address, or the root, from which the entry page goes on to it), or
 * the pond (the container on its first tab, for a player without a frog or with a live
 * one: a dead frog's pond is drawn grey). `signed` and `h` are the script's own.
 */
export function launchShellSwitch(entryRoute: string, staticDir: string): string {
  const { home, pond } = LAUNCH_SHELLS
  const previews = JSON.stringify({ home: requiredPreview(home.picture, staticDir), pond: requiredPreview(pond.picture, staticDir) })
  const pictures = JSON.stringify({ home: home.picture, pond: pond.picture })
  // The preview first, alone: it is what paints. The picture, for the page, once the preview is in.
  return (
    `if(signed){var s=null,q=location.hash.replace(/^#\\/?/,""),x=(q.split("?")[1]||"").match(/(?:^|&)tabIdx=([^&]*)/);` +
    `if(!h||h===${JSON.stringify(entryRoute)}||h===${JSON.stringify(home.route)})s="home";` +
    `else if(h===${JSON.stringify(pond.route)}&&(!x||x[1]===""||x[1]==="0")){` +
    `var u=JSON.parse(localStorage.getItem("userMessage")||"null"),f=JSON.parse(localStorage.getItem("frogMessage")||"null");` +
    `if((u&&u.sysfrog!==null&&u.sysfrog!==""&&+u.sysfrog===0)||(f&&+f.life===1))s="pond"}` +
    `if(s){document.documentElement.setAttribute(${JSON.stringify(LAUNCH_SHELL_ATTRIBUTE)},s);` +
    `var n=function(){${preloadPictureScript(`${pictures}[s]`, 'low')}};${preloadPictureScript(`${previews}[s]`, 'high')}l.onload=l.onerror=n}}`
  )
}
