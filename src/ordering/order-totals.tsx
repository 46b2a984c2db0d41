import { memo } from 'react';
import { Group, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTranslator } from '../app/i18n/translator';
import { useTheme } from '../app/theme/theme-provider';
import { formatMoney } from '../lib/money';
import type { CurrentOrder, CurrentOrderInfo } from '../store/pricing/order-model';

interface Props {
  order: CurrentOrder;
  info: CurrentOrderInfo;
}

const RED = '#E53935';

function TotalRow({
  label,
  value,
  color,
  struck,
  bold,
}: {
  label: string;
  value: ReactNode;
  color?: string;
  struck?: boolean;
  bold?: boolean;
}) {
  const style = { textDecoration: struck ? 'line-through' : undefined };
  return (
    <Group justify="space-between" wrap="nowrap" role="row" aria-label={label}>
      <Text c={color} fw={bold ? 700 : 500} style={style}>
        {label}
      </Text>
      <Text c={color} fw={bold ? 700 : 500} style={style} role="cell">
        {value}
      </Text>
    </Group>
  );
}

/** The order's figures, all from its priced order. */
export const OrderTotals = memo(function OrderTotals({ order, info }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const hasOpenDiscount = Boolean(order.openDiscountAmount) || Boolean(order.openDiscountPercent);
  return (
    <div role="table" aria-label="Totals" style={{ padding: '8px 10px', color: colors.text }}>
      <TotalRow label={translate('Subtotal')} value={formatMoney(info.subtotalAmount)} />
      <TotalRow
        label={translate('Total Tax')}
        value={formatMoney(info.taxAmount)}
        color={order.isTaxExempt ? RED : undefined}
        struck={order.isTaxExempt === true}
      />
      {order.foodItems.length > 0 && Boolean(order.discountId) && (
        <TotalRow label={translate('Discount')} value={info.discountText} color={RED} />
      )}
      {hasOpenDiscount && <TotalRow label={translate('Open Discount')} value={info.discountText.trim()} color={RED} />}
      <TotalRow label={`${translate('Total')}:`} value={formatMoney(info.totalAmount)} bold />
    </div>
  );
});
