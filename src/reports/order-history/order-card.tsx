/*
 * Renders a stored order as a card and reports ticks and button presses to the parent, without
 * changing anything itself. The payment type steers much of it: the glyph and its colour, whether
 * a tip is shown and whether there are buttons at all. Being a superuser adds the checkbox and the
 * delete button.
 */
import { Button, Checkbox, Group, Paper, Stack, Text } from '@mantine/core';

import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { toTwoDecimals } from '../../lib/money';
import { TransactionType } from '../../db/enums';
import type { OrderHistoryRow } from '../../db/order-history';
import type { User } from '../../db/users';
import type { HistoryAction } from './use-reprint';
import { useTranslator } from '../../frame/i18n/translator';
import {
  accentText,
  blueText,
  greenText,
  readableTones,
  redText,
  surfaceColor,
  type Theme,
} from '../../frame/theme/readable-colors';

interface Props {
  row: OrderHistoryRow;
  /**
   * Undefined when the order's user can't be found; the name and id are then left blank and the
   * rest of the card still renders.
   */
  employee: User | undefined;
  isSuperuser: boolean;
  isSelected: boolean;
  /**
   * Asked once per button with that button's action, so the spinner can be limited to the action
   * under way.
   */
  isRunning: (action: HistoryAction) => boolean;
  /**
   * Gets the order id and not the new tick state; the parent flips the selection and sends it back
   * as isSelected.
   */
  onToggle: (orderId: number) => void;
  onAction: (row: OrderHistoryRow, action: HistoryAction) => void;
}

/** The glyph of how an order was paid, green for cash, red for a cancelled order, blue for a card. */
function paymentGlyph(type: TransactionType | null, theme: Theme) {
  // Cash and cancellation are tested first because the last line takes whatever remains, a null
  // type included, as a card.
  if (type === TransactionType.Cash) return ['money-bill-1-wave', readableTones(theme).success] as const;
  if (type === TransactionType.CanceledOrder) return ['xmark', redText(theme)] as const;
  return ['credit-card', blueText(theme)] as const;
}

/** One stored order: who, when, where, the total and how it was paid, with its reprint buttons. */
export function OrderCard({ row, employee, isSuperuser, isSelected, isRunning, onToggle, onAction }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const { translate } = useTranslator();
  const [glyph, glyphColor] = paymentGlyph(row.transactionType, theme);
  // A tip is shown for card payments above zero, with a missing gratuity counted as 0. A card
  // order with a gratuity of 5 gets the extra "+ Tip" text, a cash order with the same value
  // doesn't.
  const hasTip = row.transactionType === TransactionType.CreditOrDebit && (row.gratuity ?? 0) > 0;
  // Builds one of the card's buttons. Passing a style makes it filled and coloured, as for
  // deletion; without one it keeps the default look of the reprints.
  const action = (name: HistoryAction, label: string, icon: string, style?: object) => (
    <Button
      size="xs"
      variant={style ? 'filled' : 'default'}
      leftSection={<Icon name={icon} />}
      loading={isRunning(name)}
      onClick={() => onAction(row, name)}
      styles={style ? { root: style } : undefined}
    >
      {label}
    </Button>
  );
  // The card fills the height its container gives it, so the container sets the row height. A
  // cancelled order has no button row, which removes the delete button for a superuser as well;
  // the checkbox stays, so such an order can still be deleted through the selection.
  return (
    <Paper
      p="sm"
      radius="md"
      withBorder
      h="100%"
      aria-label={`Order ${row.id}`}
      style={{ background: surfaceColor(theme), borderColor: colors.border, color: colors.text }}
    >
      <Stack gap={4}>
        <Group justify="space-between" wrap="nowrap">
          <Group gap="xs" wrap="nowrap">
            {isSuperuser && (
              <Checkbox
                aria-label={`Select order ${row.id}`}
                checked={isSelected}
                color={colors.card}
                onChange={() => onToggle(row.id)}
              />
            )}
            <Text fw={700} c={accentText(theme)}>{`${translate('Order Id:')} ${row.id} (#${row.orderNumber})`}</Text>
          </Group>
          <Text fs="italic">{translate(row.orderTypeId)}</Text>
        </Group>
        <Group justify="space-between" wrap="nowrap">
          <Text size="sm">{`${translate('Employee:')} ${employee?.firstName ?? ''} ${employee?.lastName ?? ''} (id: ${employee?.id ?? ''})`}</Text>
          <Text size="sm">{`${translate('Date:')} ${new Date(row.createdAt).toLocaleString()}`}</Text>
        </Group>
        <Group justify="space-between" wrap="nowrap">
          <Text size="sm">{`${translate('Device Id:')} ${row.deviceId}`}</Text>
          <Group gap={4} wrap="nowrap">
            <Text size="sm" fw={600}>{`Total: $${toTwoDecimals(row.totalCost ?? 0)} `}</Text>
            {hasTip && (
              <Text
                size="sm"
                c={greenText(theme)}
              >{`${translate('+ Tip')} $${toTwoDecimals(row.gratuity ?? 0)} `}</Text>
            )}
            <Icon name={glyph} size={18} color={glyphColor} />
            <Text size="sm">{` ${row.transactionType === null ? '' : translate(row.transactionType)}`}</Text>
          </Group>
        </Group>
        {row.transactionType !== TransactionType.CanceledOrder && (
          <Group gap="xs">
            {action('kitchen', translate('Reprint Kitchen Ticket'), 'kitchen-set')}
            {action('receipt', translate('Reprint Receipt'), 'receipt')}
            {isSuperuser && action('delete', 'Delete', 'trash-can', { background: colors.error, color: '#FFFFFF' })}
          </Group>
        )}
      </Stack>
    </Paper>
  );
}
