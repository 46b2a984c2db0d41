/*
 * Sends tax and total as two lines of text from an effect; a rejected send is only logged.
 */
import { useEffect, useRef } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { usePoleDisplay } from '../hardware/use-pole-display';
import { toTwoDecimals } from '../lib/money';

/** Shows the tax and total on the pole display when the screen opens and whenever they change. */
export function useDisplayTotal(totalTax: number, total: number, params: unknown): void {
  const poleDisplay = usePoleDisplay();
  const { translate } = useTranslator();
  // Held in a ref so a new display object or translator doesn't resend the text by itself.
  const latest = useRef({ poleDisplay, translate });
  latest.current = { poleDisplay, translate };
  // `params` is never read inside; a changed reference just sends the same totals again.
  useEffect(() => {
    const { poleDisplay: display, translate: t } = latest.current;
    if (!display.isConfigured) return;
    const text = `${t('Tax')}: $${toTwoDecimals(totalTax)}\n${t('Total')}: $${toTwoDecimals(total)}`;
    display
      .displayText(text)
      .catch((error: unknown) => console.error('Error displaying total on pole display:', error));
  }, [totalTax, total, params]);
}
