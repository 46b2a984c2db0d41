/*
 * Offers the bills that cover the due and, below them, the exact amount. That last button does not
 * depend on the list, so a due of 150.00, which no bill covers, can still be paid with one tap.
 */
import { Button, Loader, Stack } from '@mantine/core';
import { useTranslator } from '../../frame/i18n/translator';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { quickAmountsFor } from './cash-entry';

interface Props {
  dueCents: number;
  isBusy: boolean;
  /**
   * Gets whole dollars although dueCents is in cents: for a due of 1234 the first button passes
   * 20, not 2000.
   */
  onQuickAmount: (dollars: number) => void;
  onExactAmount: () => void;
}

export function QuickAmounts({ dueCents, isBusy, onQuickAmount, onExactAmount }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const style = { root: { background: colors.ternary, height: 64, fontSize: 20 } };
  return (
    <Stack gap="sm" w={200}>
      {quickAmountsFor(dueCents).map((dollars) => (
        <Button key={dollars} disabled={isBusy} styles={style} onClick={() => onQuickAmount(dollars)}>
          {`$${dollars}`}
        </Button>
      ))}
      <Button
        disabled={isBusy}
        styles={style}
        leftSection={isBusy ? <Loader size="xs" color="white" /> : <Icon name="circle-check" variant="regular" />}
        onClick={onExactAmount}
      >
        {translate('Exact Amount')}
      </Button>
    </Stack>
  );
}
