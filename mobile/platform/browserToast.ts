import { showToast, type ToastType } from '../store';
import { store } from '../store/store';

/**
 * The browser forms of the print and share adapters end without a system sheet, so they tell
 * the member what happened through the app's one toast.
 */
export function showBrowserToast(message: string, type: ToastType, duration?: number): void {
  store.dispatch(showToast({ message, type, duration }));
}
