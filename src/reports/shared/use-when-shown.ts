import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * How the screen that holds a dialog starts its opening at the tap that shows it, before the
 * dialog is drawn: the dialog's host call is then under way while the dialog mounts.
 */
export interface DialogOpening {
  open?: () => void;
}

export const DialogOpeningContext = createContext<DialogOpening | null>(null);

/**
 * Runs `open` each time `visible` turns true, with the values of the render that showed the
 * dialog. A dialog mounted hidden runs nothing until it is first shown. Under a screen that gives
 * a `DialogOpening`, `open` runs at the tap instead, with the values of the dialog's last render,
 * and not again when it shows.
 */
export function useWhenShown(visible: boolean, open: () => void): void {
  const latest = useRef(open);
  latest.current = open;
  const opening = useContext(DialogOpeningContext);
  const openedAtTap = useRef(false);
  useEffect(() => {
    if (!opening) return;
    opening.open = () => {
      openedAtTap.current = true;
      latest.current();
    };
    return () => {
      opening.open = undefined;
    };
  }, [opening]);
  useEffect(() => {
    if (visible && !openedAtTap.current) latest.current();
    openedAtTap.current = false;
  }, [visible]);
}
