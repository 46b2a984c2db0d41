import { useMemo, useState } from 'react';

interface Request {
  title: string;
  message: string;
  cancelText?: string;
  confirmText?: string;
  /** Runs after the dialog hides; without it, either button only hides the dialog. */
  onConfirm?: () => void;
}

const HIDDEN: Request & { visible: boolean } = { visible: false, title: '', message: '' };

/** The sidebar's one confirmation dialog, shown for the cancellation and for a ticket that did not print. */
export function useSidebarConfirmation() {
  const [request, setRequest] = useState(HIDDEN);
  const props = useMemo(() => {
    const hide = () => setRequest((current) => ({ ...current, visible: false }));
    return {
      visible: request.visible,
      title: request.title,
      message: request.message,
      cancelText: request.cancelText,
      confirmText: request.confirmText,
      onCancel: hide,
      onConfirm: () => {
        hide();
        request.onConfirm?.();
      },
    };
  }, [request]);
  return { show: (next: Request) => setRequest({ ...next, visible: true }), props };
}
