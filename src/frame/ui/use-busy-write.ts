import { useRef, useState } from 'react';
import { showAlert } from './alert';

/**
 * One write at a time behind a busy flag: a failure is logged and shown in an "Error" alert with
 * the given text; `write` completes with whether the work succeeded. A second tap while a write
 * runs is dropped (the flag lags a render behind it, the ref does not).
 */
export function useBusyWrite() {
  const [isBusy, setIsBusy] = useState(false);
  const isWriting = useRef(false);
  const write = async (work: () => Promise<void>, failure: string): Promise<boolean> => {
    if (isWriting.current) return false;
    isWriting.current = true;
    setIsBusy(true);
    try {
      await work();
      return true;
    } catch (error) {
      // The store's own text is logged; the user reads the screen's message.
      console.error(failure, error);
      showAlert('Error', failure);
      return false;
    } finally {
      isWriting.current = false;
      setIsBusy(false);
    }
  };
  return { isBusy, write };
}
