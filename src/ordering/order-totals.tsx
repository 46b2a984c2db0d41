import { memo } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { formatCents } from '../lib/money';
import type { CurrentOrder, CurrentOrderInfo } from '../pricing/order-model';
import { discountTextShowing, shownOrderFigures, type ShownFigures } from '../pricing/shown-figures';
import { redText } from '../frame/theme/readable-colors';

interface Props {
  order: CurrentOrder;
  info: CurrentOrderInfo;
  /** The order's figures as `sidebarFigures` gives them. */
  shown: ShownFigures;
}

/** The discount rows of the totals: the order's chosen discount, once it has lines, and an open one. */
function discountRows(order: CurrentOrder) {
  return {
    hasOpenDiscount: Boolean(order.openDiscountAmount) || Boolean(order.openDiscountPercent),
    hasOrderDiscount: order.foodItems.length > 0 && Boolean(order.discountId),
  };
}

/** The figures the sidebar shows, its lines' discounts and its totals, in whole cents that add up. */
export function sidebarFigures(order: CurrentOrder, info: CurrentOrderInfo): ShownFigures {
  const { hasOpenDiscount, hasOrderDiscount } = discountRows(order);
  return shownOrderFigures(info, hasOrderDiscount || hasOpenDiscount);
}

interface RowProps {
  label: string;
  value: string;
  color?: string;
  struck?: boolean;
  bold?: boolean;
}

function TotalRow({ label, value, color, struck, bold }: RowProps) {
  const style = { color, fontWeight: bold ? 700 : 500, textDecoration: struck ? 'line-through' : undefined };
  return (
    <div role="row" aria-label={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <span style={style}>{label}</span>
      <span role="cell" style={{ ...style, whiteSpace: 'pre-line', textAlign: 'right' }}>
        {value}
      </span>
    </div>
  );
}

/** The order's figures, all from its priced order, in whole cents that add up to the total shown. */
export const OrderTotals = memo(function OrderTotals({ order, info, shown }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const red = redText(theme);
  const { translate } = useTranslator();
  const { hasOpenDiscount, hasOrderDiscount } = discountRows(order);
  const discountText = discountTextShowing(info.discountText, shown.discount);
  return (
    <div role="table" aria-label="Totals" style={{ padding: '8px 10px', color: colors.text, fontSize: 16 }}>
      <TotalRow label={translate('Subtotal')} value={formatCents(shown.subtotal)} />
      <TotalRow
        label={translate('Total Tax')}
        value={formatCents(shown.tax)}
        color={order.isTaxExempt ? red : undefined}
        struck={order.isTaxExempt === true}
      />
      {hasOrderDiscount && <TotalRow label={translate('Discount')} value={discountText} color={red} />}
      {hasOpenDiscount && <TotalRow label={translate('Open Discount')} value={discountText.trim()} color={red} />}
      <TotalRow label={`${translate('Total')}:`} value={formatCents(shown.total)} bold />
    </div>
  );
});
