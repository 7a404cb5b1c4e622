import { TextUtil } from './TextUtil';

export type ToastPosition = 'center' | 'bottom' | 'top';

export interface ToastItem {
  id: number;
  text: string;
  position: ToastPosition;
  /** Distance in px from the screen edge of `position` (upwards for bottom). */
  offset: number;
  duration: number;
  /** True during the fade-out, just before the toast is dropped. */
  leaving: boolean;
}

export interface ToastOptions {
  position?: ToastPosition;
  offset?: number;
  duration?: number;
}

/** The toast host's defaults; `ToastUtils.show` overrides them. */
export const TOAST_DEFAULTS = { position: 'center' as ToastPosition, offset: 0, duration: 2300 };
export const TOAST_FADE_MS = 250;

type Listener = () => void;

let toasts: readonly ToastItem[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ToastItem[]): void {
  toasts = next;
  for (const l of listeners) l();
}

/** The toasts on screen, for the host; several may stand at once. */
export const toastStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly ToastItem[] {
    return toasts;
  },
  show(text: string, options: ToastOptions = {}): number {
    const item: ToastItem = {
      id: nextId++,
      text,
      position: options.position ?? TOAST_DEFAULTS.position,
      offset: options.offset ?? TOAST_DEFAULTS.offset,
      duration: options.duration ?? TOAST_DEFAULTS.duration,
      leaving: false,
    };
    publish([...toasts, item]);
    setTimeout(() => toastStore.dismiss(item.id), item.duration);
    return item.id;
  },
  /** Fades the toast out, then drops it. */
  dismiss(id: number): void {
    if (!toasts.some((t) => t.id === id && !t.leaving)) return;
    publish(toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
    setTimeout(() => publish(toasts.filter((t) => t.id !== id)), TOAST_FADE_MS);
  },
  clear(): void {
    publish([]);
  },
};

export class ToastUtils {
  /** 3 seconds at the bottom centre, raised by 30; nothing for an empty text or "null". */
  static show(text: unknown): void {
    if (TextUtil.isEmpty(text)) return;
    toastStore.show(TextUtil.getText(text), { position: 'bottom', offset: 30, duration: 3000 });
  }
}
