// Toasts and the modal dialog, on Vant's function API. Vant's toast loads with
// the first toast rather than with the app's first files; every call waits in
// one queue, so toasts keep their order while the code arrives. The loading
// indicator belongs to a page and lives in loading/.
import { logger } from './logger'

type ToastModule = typeof import('./toast')
let toastModule: Promise<ToastModule> | null = null
let queue: Promise<unknown> = Promise.resolve()

function withToast(action: (toast: ToastModule) => void): void {
  toastModule ??= import('./toast')
  const loaded = toastModule
  queue = queue
    .then(() => loaded)
    .then(action)
    .catch((error: unknown) => logger.error('feedback', 'the toast could not be shown', error))
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** "success" when left out, as the platform's default toast has a tick. */
  icon?: ToastIcon
  duration?: number
}

export interface ShownToast {
  title: string
  icon: ToastIcon
  at: number
}

// The last toasts, newest last; tests and the console read them.
export const toastHistory: ShownToast[] = []

export function showToast(options: ToastOptions | string): void {
  const { title, icon = 'success', duration = 1500 } = typeof options === 'string' ? { title: options } : options
  toastHistory.push({ title, icon, at: Date.now() })
  if (toastHistory.length > 50) toastHistory.shift()
  const common = { message: title, duration, forbidClick: false, className: `app-toast app-toast--${icon}` }
  withToast((toast) => {
    if (icon === 'success') toast.showSuccessToast(common)
    else if (icon === 'error') toast.showFailToast(common)
    else if (icon === 'loading') toast.showLoadingToast(common)
    else toast.showToast(common)
  })
}

export function hideToast(): void {
  withToast((toast) => toast.closeToast())
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export async function showModal(options: ModalOptions): Promise<{ confirm: boolean }> {
  let dialog: typeof import('./dialog')
  try {
    // Few runs ever show a modal, so the dialog's code stays out of the first files.
    dialog = await import('./dialog')
  } catch (error) {
    logger.error('feedback', 'the dialog could not be loaded', error)
    return { confirm: false }
  }
  try {
    await dialog.showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      className: 'app-modal',
    })
    return { confirm: true }
  } catch {
    return { confirm: false }
  }
}
