import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { showToast } from '../../frame/ui/toast';
import { useOnce } from '../../frame/ui/use-once';
import { failureText } from './failure-text';

export interface PrintTexts {
  /** The success toast. */
  done: string;
  /** The console line before a failure. */
  log: string;
  /** The "Print Error" alert's first line. */
  failed: string;
  /** Blanks before "Error: " in the alert. */
  indent?: number;
}

/**
 * A report print that takes one press until it settles: success shows its toast at the top and
 * closes the dialog; a failure shows "Print Error" and leaves the dialog open.
 */
export function useReportPrint(onClose: () => void) {
  const [isPrinting, setIsPrinting] = useState(false);
  const once = useOnce();
  const print = (texts: PrintTexts, work: () => Promise<void>) =>
    once('print', async () => {
      setIsPrinting(true);
      try {
        await work();
        showToast({ type: 'success', message: texts.done, placement: 'top', duration: 3000 });
        onClose();
      } catch (error) {
        console.error(texts.log, error);
        showAlert('Print Error', failureText(texts.failed, error, texts.indent));
      } finally {
        setIsPrinting(false);
      }
    });
  return { isPrinting, print, once, setIsPrinting };
}
