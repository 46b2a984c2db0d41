/*
 * Draws the bar at the top of the payment screen, with the way back on the left and the tax and
 * total on the right. It keeps no state: the parent supplies the amounts and decides whether going
 * back is allowed.
 */
import { ActionIcon, Group, Text } from '@mantine/core';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { formatMoney } from '../lib/money';

interface Props {
  totalTax: number;
  total: number;
  /** No way back while a payment is being taken or once it waits for Close. */
  canGoBack: boolean;
  /**
   * The payment screen passes a handler that goes through its pending card sale guard before it
   * navigates.
   */
  onBack: () => void;
}

/**
 * With `canGoBack` false an empty span replaces the arrow, so `space-between` still has two
 * children and the amounts stay on the right.
 */
export function PaymentHeader({ totalTax, total, canGoBack, onBack }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  return (
    <Group justify="space-between" px="md" py="sm" style={{ borderBottom: `1px solid ${colors.border}` }}>
      {canGoBack ? (
        <ActionIcon variant="subtle" size="xl" aria-label="Back" onClick={onBack} color={colors.text}>
          <Icon name="arrow-left" size={24} />
        </ActionIcon>
      ) : (
        <span />
      )}
      <Group gap="xl">
        <Text size="xl">{`${translate('Total Tax')}: ${formatMoney(totalTax)}`}</Text>
        <Text size="xl" fw={700}>{`${translate('Total')}: ${formatMoney(total)}`}</Text>
      </Group>
    </Group>
  );
}
