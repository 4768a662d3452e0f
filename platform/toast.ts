// Toast messages: adapters post them here, a host in the kit draws them.
import { record } from './journal';

export type ToastType = 'danger' | 'warning' | 'success';

export interface Toast {
  id: number;
  text: string;
  type: ToastType;
  duration: number;
  position: 'top';
}

type Listener = (toast: Toast) => void;

const listeners = new Set<Listener>();
/**
 * Counts up for the whole run, so two toasts with the same text still have different ids.
 */
let nextId = 1;

/**
 * Listeners run before this returns; a toast shown while none is registered is journalled but not
 * kept for later ones.
 */
export function showToast(text: string, type: ToastType, duration: number): Toast {
  const toast: Toast = { id: nextId++, text, type, duration, position: 'top' };
  record('toast', 'show', toast);
  listeners.forEach((listener) => listener(toast));
  return toast;
}

/**
 * The set holds a function once, even if registered twice.
 */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
