import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * A form's entries, filled afresh each time its dialog turns visible: entries of an earlier
 * opening never survive. The refill happens during render, before the dialog first paints.
 */
export function useFilledOnOpening<T>(visible: boolean, fill: () => T): [T, Dispatch<SetStateAction<T>>] {
  const [entries, setEntries] = useState(fill);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setEntries(fill());
  }
  return [entries, setEntries];
}
