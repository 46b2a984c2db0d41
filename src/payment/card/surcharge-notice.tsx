/*
 * Tells the cashier the pad's fee and the sum it leads to. The fee line comes straight from the
 * pad's settings, while the sum line goes through `chargedCents`, the same rounding the charge
 * hook uses to judge a partial approval.
 */
import { Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { formatCents } from '../../lib/money';
import { chargedCents } from './card-surcharge';
import type { PINPad } from '../../db/pin-pads';
import { accentText } from '../../frame/theme/readable-colors';
import { useTranslator } from '../../frame/i18n/translator';

interface Props {
  pad: Pick<PINPad, 'surcharge' | 'isSurchargePercent'>;
  totalDue: number;
  surcharge: number;
}

/** The card fee as the pad states it, and what it adds to the total, in the cents the pad is sent. */
export function SurchargeNotice({ pad, totalDue, surcharge }: Props) {
  const theme = useTheme();
  const accent = accentText(theme);
  const { translate } = useTranslator();
  // The fee before tax, printed as the number stands: a flat 0.5 reads "$0.5", though with 8.25%
  // tax on it the sum below adds 0.54.
  const fee = pad.isSurchargePercent ? `${String(pad.surcharge)}%` : `$${String(pad.surcharge)}`;
  // Each part is rounded before adding, so the printed line always adds up: 108.25 and 3.2475 give
  // 10825 + 325 = 11150 cents.
  const charged = chargedCents(totalDue, surcharge);
  return (
    <Stack role="note" aria-label="Card fee" gap="md" maw={420}>
      <Text>
        {translate('Additional')}{' '}
        <Text span fw={700} c={accent}>
          {fee}
        </Text>{' '}
        {translate('Fee for Credit Card transactions.')}
      </Text>
      <Text>
        {formatCents(charged.due)} + <span style={{ color: accent }}>[</span>
        {formatCents(charged.surcharge)}
        <span style={{ color: accent }}>]</span> =
        <Text span fw={700}>
          {formatCents(charged.total)}
        </Text>
      </Text>
      <Text>{translate('*Calculations differ for discounted orders!')}</Text>
    </Stack>
  );
}
