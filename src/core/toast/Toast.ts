// A small toast host: one toast at a time, shown by type through the host's configuration.

export type ToastOptions = {
  /** The configuration entry that draws it ("success"). */
  type?: string;
  text1?: string;
  text2?: string;
  /** Hides by itself after `visibilityTime` (on unless false). */
  autoHide?: boolean;
  visibilityTime?: number;
  onPress?: () => void;
  onHide?: () => void;
};

export type ShownToast = ToastOptions & { id: number; type: string };

export const DEFAULT_VISIBILITY_MS = 4000;

let current: ShownToast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

const publish = (next: ShownToast | null) => {
  current = next;
  listeners.forEach((listener) => listener());
};

export const Toast = {
  show(options: ToastOptions): void {
    const previous = current;
    publish({ ...options, type: options.type ?? 'success', id: nextId++ });
    previous?.onHide?.();
  },
  hide(): void {
    const previous = current;
    if (!previous) return;
    publish(null);
    previous.onHide?.();
  },
};

export const toastStore = {
  current: (): ShownToast | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
