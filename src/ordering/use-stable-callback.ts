import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A callback whose identity never changes but that always runs the latest `callback`, so memoised
 * tiles and rows are not drawn again only because their parent drew.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
