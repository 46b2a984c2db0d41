import { useEffect, useRef } from 'react';

/**
 * Runs `open` each time `visible` turns true, with the values of the render that showed the
 * dialog. A dialog mounted hidden runs nothing until it is first shown.
 */
export function useWhenShown(visible: boolean, open: () => void): void {
  const latest = useRef(open);
  latest.current = open;
  useEffect(() => {
    if (visible) latest.current();
  }, [visible]);
}
