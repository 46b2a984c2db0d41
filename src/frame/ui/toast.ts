import { notifications } from '@mantine/notifications';

export type ToastType = 'danger' | 'success' | 'warning' | 'info';

export interface ToastOptions {
  type: ToastType;
  message: string;
  /** Milliseconds; the service's default when absent. */
  duration?: number;
  placement?: 'top' | 'bottom';
  /** A Font Awesome glyph name. */
  icon?: string;
}

const COLORS: Record<ToastType, string> = { danger: 'red', success: 'green', warning: 'orange', info: 'blue' };

/** A short, non-blocking message over the current screen. */
export function showToast({ type, message, duration, placement }: ToastOptions): void {
  notifications.show({
    color: COLORS[type],
    message,
    autoClose: duration ?? 4000,
    position: placement === 'bottom' ? 'bottom-center' : 'top-center',
    withBorder: true,
    style: { whiteSpace: 'pre-line' },
    'data-toast-type': type,
  } as Parameters<typeof notifications.show>[0]);
}
