import { useRef, useState } from 'react';

/**
 * One write at a time behind a busy flag: a second tap while one runs is dropped, since the flag
 * lags a render behind it and the ref does not. `write` resolves to false when the work failed,
 * after `onFailure` has told the user.
 */
export function useGuardedWrite(setBusy?: (isBusy: boolean) => void) {
  const [isBusy, setIsBusy] = useState(false);
  const isWriting = useRef(false);
  const mark = (busy: boolean) => {
    setIsBusy(busy);
    setBusy?.(busy);
  };
  const write = async (work: () => Promise<void>, onFailure: (error: unknown) => void): Promise<boolean> => {
    if (isWriting.current) return false;
    isWriting.current = true;
    mark(true);
    try {
      await work();
      mark(false);
      return true;
    } catch (error) {
      mark(false);
      onFailure(error);
      return false;
    } finally {
      isWriting.current = false;
    }
  };
  return { isBusy, write };
}
