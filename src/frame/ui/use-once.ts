import { useRef } from 'react';

/**
 * A guard for work that must not run twice at once: state lags a render behind a second tap,
 * the ref does not. Work under a name that is running is dropped.
 */
export function useOnce() {
  const running = useRef(new Set<string>());
  return async (name: string, work: () => Promise<void>): Promise<void> => {
    if (running.current.has(name)) return;
    running.current.add(name);
    try {
      await work();
    } finally {
      running.current.delete(name);
    }
  };
}
