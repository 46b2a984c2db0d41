import { useCallback, useRef, useState } from 'react';

/**
 * Loads where the latest one started wins: a load that a newer one superseded lands nothing,
 * neither its result nor its failure, so what is shown belongs to what was asked last.
 */
export function useLatestLoad() {
  const latest = useRef(0);
  const [isLoading, setIsLoading] = useState(false);
  const run = useCallback(
    async <T>(load: () => Promise<T>, land: (result: T) => void, fail: (error: unknown) => void): Promise<void> => {
      const ticket = ++latest.current;
      setIsLoading(true);
      try {
        const result = await load();
        if (ticket === latest.current) land(result);
      } catch (error) {
        if (ticket === latest.current) fail(error);
      } finally {
        if (ticket === latest.current) setIsLoading(false);
      }
    },
    [],
  );
  return { isLoading, run };
}
