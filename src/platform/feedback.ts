// Toasts, the modal dialog and the loading indicator, on Vant's function API.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { logger } from './logger'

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
  if (icon === 'success') showSuccessToast(common)
  else if (icon === 'error') showFailToast(common)
  else if (icon === 'loading') showLoadingToast(common)
  else vantToast(common)
}

export function hideToast(): void {
  closeToast()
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

export function showLoading(title = '加载中...'): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'app-loading' })
}

export function hideLoading(): void {
  closeToast()
}
