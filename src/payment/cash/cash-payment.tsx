/*
 * Lays out the cash panel from the state that useCashTender holds and keeps none of its own. Pad
 * keys and amount buttons call into that hook, which asks about an earlier card sale, writes the
 * tender and then runs handlePaymentCompletion. The change is worked out again on every render
 * from the entry and the due, so it follows the typing: 20.00 given for 12.34 shows 7.66, and too
 * little given shows 0.
 */
import { Group, Stack, Text } from '@mantine/core';
import { useTranslator } from '../../frame/i18n/translator';
import { useTheme } from '../../frame/theme/theme-provider';
import { changeCents, formatMoney, fromCents, toCents } from '../../lib/money';
import type { CashPanelProps } from '../panel-props';
import { CashKeypad } from './cash-keypad';
import { DoneButton } from './done-button';
import { QuickAmounts } from './quick-amounts';
import { useCashTender } from './use-cash-tender';

/** The cash panel: the given amount on a pad or a quick amount, the change, and the tender. */
export function CashPayment({ totalDue, handlePaymentCompletion }: CashPanelProps) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  // Compared in whole cents: a typed 2.45 meets a priced 2.4499999999999997.
  const dueCents = toCents(totalDue);
  // The due goes in twice: dueCents for comparing and for the change, totalDue unrounded because
  // it is stored as the purchase text.
  const cash = useCashTender(totalDue, dueCents, handlePaymentCompletion);
  // isCompleted turns true when a completing tender starts, before its write has ended, and back
  // to false if it fails, so the pad disappears and returns with it.
  const { entry, isCompleted, isBusy } = cash;
  return (
    // Once completed, the change stands mid-panel, clear of the toasts at the top.
    <Group align={isCompleted ? 'center' : 'flex-start'} justify="center" gap={40} p="xl" h="100%" c={colors.text}>
      {!isCompleted && (
        <>
          <Stack gap="md" align="center">
            <Text fw={700} size="xl">
              {translate('Enter Given Amount')}
            </Text>
            <Text size="40px" aria-label="Given Amount">
              {formatMoney(fromCents(entry.cents))}
            </Text>
            <CashKeypad onPress={cash.press} />
          </Stack>
          <QuickAmounts
            dueCents={dueCents}
            isBusy={isBusy}
            onQuickAmount={cash.quickAmount}
            onExactAmount={cash.exactAmount}
          />
        </>
      )}
      <Stack gap="sm" w={300}>
        {!isCompleted && (
          <>
            <Text size="xl">{translate('Total Due')}</Text>
            <Text size="32px" fw={700} aria-label="Total Due Amount">
              {formatMoney(totalDue)}
            </Text>
          </>
        )}
        <Text size="xl">{translate('Change Due')}</Text>
        <Text size="32px" fw={700} aria-label="Change Due Amount">
          {formatMoney(fromCents(changeCents(entry.cents, dueCents)))}
        </Text>
        {entry.cents >= dueCents && (
          <DoneButton
            isBusy={isBusy}
            isCompleted={isCompleted}
            isExact={entry.cents === dueCents}
            onPress={cash.done}
          />
        )}
      </Stack>
    </Group>
  );
}
