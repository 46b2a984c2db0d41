import { useEffect } from 'react';

const TRAP = { tillBackTrap: true };

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tillBackTrap' in state;
}

/**
 * The screen stack is the app's own: the browser's Back button must neither leave the till nor
 * return to an earlier screen. A history entry is kept above the page's own, laid at a user gesture
 * (browsers skip entries pushed without one), and laid again after every Back.
 */
export function useBrowserBackTrap(): void {
  useEffect(() => {
    const arm = () => {
      if (!isTrap(window.history.state)) window.history.pushState(TRAP, '');
    };
    const onPopState = () => arm();
    window.addEventListener('pointerdown', arm, true);
    window.addEventListener('keydown', arm, true);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('pointerdown', arm, true);
      window.removeEventListener('keydown', arm, true);
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
