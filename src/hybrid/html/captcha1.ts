// The local sign-in page, shown in the host page's web view: a phone log-in and
// registration form whose SMS codes are guarded by the slider captcha. The page
// sends only the two code requests itself; everything else it asks of the host.
import { settings } from '@/config/settings'
import { initAliyunCaptcha, loadCaptchaScript, type CaptchaVerifyResult } from '@/platform/captcha'
import { onBridgeReady, postToHost } from '@/platform/webview/hostBridge'
import { sendCodeAfterCaptcha } from './codeRequest'
import { CODE_WAIT_MS, codeSecondsLeft, mainButtonMessage, mayAskForCode, readStartQuery, type SignInFields, type SignInMode } from './signInForm'
import { logger } from '@/platform/logger'

const CAPTCHA_INIT_DELAY_MS = 300
const BIZ_TOAST_DELAY_MS = 10

function element<E extends HTMLElement = HTMLElement>(id: string): E {
  const found = document.getElementById(id)
  if (!found) throw new Error(`the sign-in page has no #${id}`)
  return found as E
}

const form = element('signin-form')
const inputs = {
  tel: element<HTMLInputElement>('phone'),
  cap: element<HTMLInputElement>('code'),
  pwd: element<HTMLInputElement>('password'),
  pwd2: element<HTMLInputElement>('password2'),
  invite: element<HTMLInputElement>('invite'),
}
const codeButton = element<HTMLButtonElement>('captcha-button')
const codeWait = element('code-wait')
const mainButton = element<HTMLButtonElement>('main-button')
const tabs = { 1: element('tab-code'), 2: element('tab-password') } as const
const agreement = element('agreement')
const agreeBox = element('agree-box')
const agreeTitle = element('agree-title')

const start = readStartQuery(location.search)
let mode: SignInMode = start.mode
let isAgree = false
let lastCodeMessage = ''
let countdownFrame = 0

function fields(): SignInFields {
  return { tel: inputs.tel.value, cap: inputs.cap.value, pwd: inputs.pwd.value, pwd2: inputs.pwd2.value, invite: inputs.invite.value }
}

function showMode(next: SignInMode): void {
  mode = next
  form.dataset.mode = String(next)
  mainButton.textContent = next === 3 ? '立即注册' : '登录'
  for (const [tabMode, tab] of Object.entries(tabs)) tab.classList.toggle('signin__tab--on', Number(tabMode) === next)
}

function setAgree(on: boolean): void {
  isAgree = on
  agreeBox.textContent = on ? '✓' : ''
  agreeBox.classList.toggle('signin__box--on', on)
  agreement.setAttribute('aria-checked', String(on))
}

// The code button: usable for a plausible phone number, hidden while a code waits.
function updateCodeButton(): void {
  codeButton.disabled = !mayAskForCode(inputs.tel.value)
}

function showCodeButton(): void {
  cancelAnimationFrame(countdownFrame)
  codeWait.hidden = true
  codeButton.hidden = false
}

// The countdown follows the clock, so frames the browser skips do not lengthen it.
function startCodeCountdown(): void {
  const deadline = Date.now() + CODE_WAIT_MS
  codeButton.hidden = true
  codeWait.hidden = false
  const step = () => {
    const left = codeSecondsLeft(deadline, Date.now())
    if (left < 0) return showCodeButton()
    codeWait.textContent = `${left}秒后重试`
    countdownFrame = requestAnimationFrame(step)
  }
  step()
}

async function captchaVerifyCallback(captchaVerifyParam: string): Promise<CaptchaVerifyResult> {
  try {
    const outcome = await sendCodeAfterCaptcha(mode, inputs.tel.value, captchaVerifyParam)
    if (outcome.msg !== undefined) lastCodeMessage = outcome.msg
    if (outcome.result.bizResult === true) startCodeCountdown()
    else showCodeButton()
    return outcome.result
  } catch (error) {
    // No result for the service: the button stays, and the player may try again.
    logger.error('sign-in page', 'the SMS-code request failed', error)
    throw error
  }
}

function onBizResultCallback(bizResult: boolean | null): void {
  if (bizResult === true) return
  setTimeout(() => {
    if (lastCodeMessage) postToHost({ type: 'toast', msg: lastCodeMessage })
  }, BIZ_TOAST_DELAY_MS)
}

function startCaptcha(): void {
  loadCaptchaScript(settings.captchaScriptUrl)
    .then(() => {
      initAliyunCaptcha({
        SceneId: settings.captchaSceneId,
        prefix: settings.captchaPrefix,
        mode: 'popup',
        element: '#captcha-element',
        button: '#captcha-button',
        captchaVerifyCallback,
        onBizResultCallback,
        getInstance: () => {},
        slideStyle: { width: 320, height: 300 },
        language: 'cn',
      })
    })
    .catch((error) => logger.error('sign-in page', 'the captcha is not available', error))
}

showMode(mode)
setAgree(false)
if (start.invite) inputs.invite.value = start.invite
updateCodeButton()
inputs.tel.addEventListener('input', updateCodeButton)
// The fields sit in a form for the browser's sake; it is never submitted, the main button acts.
form.addEventListener('submit', (event) => event.preventDefault())

tabs[1].addEventListener('click', () => showMode(1))
tabs[2].addEventListener('click', () => showMode(2))
element('to-register').addEventListener('click', () => showMode(3))
element('to-login').addEventListener('click', () => showMode(2))
agreement.addEventListener('click', () => setAgree(!isAgree))
agreement.addEventListener('keydown', (event) => {
  if (event.key === ' ' || event.key === 'Enter') {
    event.preventDefault()
    setAgree(!isAgree)
  }
})

setTimeout(startCaptcha, CAPTCHA_INIT_DELAY_MS)

// Until the bridge is up, the main button and the agreement title do nothing.
onBridgeReady(() => {
  mainButton.addEventListener('click', () => postToHost(mainButtonMessage(mode, fields(), isAgree)))
  // The tap on the title also turns the tick over: it bubbles to the agreement line.
  agreeTitle.addEventListener('click', () => postToHost({ type: 'agreeUser' }))
})
