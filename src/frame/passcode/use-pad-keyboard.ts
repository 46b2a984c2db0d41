import { useEffect, useRef, type RefObject } from 'react';

export interface PadKeyHandlers {
  digit(digit: string): void;
  backspace(): void;
  enter(): void;
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/**
 * A pad takes keys only while a person can see it and it holds the focus layer: the dialog that
 * has the focus (dialogs keep it inside themselves) is the pad's own, or neither is in a dialog.
 * So an alert over the pad, or a dialog over the login screen, keeps the keys from it.
 */
function isPadOnTop(pad: HTMLElement): boolean {
  if (!pad.checkVisibility()) return false;
  const padLayer = pad.closest('[role="dialog"]');
  const focusLayer = document.activeElement?.closest('[role="dialog"]') ?? null;
  return padLayer === focusLayer;
}

/** Digits, Backspace and Enter of a physical keyboard work the pad like its keys. */
export function usePadKeyboard(pad: RefObject<HTMLElement | null>, handlers: PadKeyHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const root = pad.current;
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      if (!root || isEditable(event.target) || !isPadOnTop(root)) return;
      if (/^[0-9]$/.test(event.key)) latest.current.digit(event.key);
      else if (event.key === 'Backspace') latest.current.backspace();
      else if (event.key === 'Enter') latest.current.enter();
      else return;
      // Enter would also press whichever button has the focus.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [pad]);
}
