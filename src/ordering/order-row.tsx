import { Group, Text, UnstyledButton } from '@mantine/core';
import { memo } from 'react';
import { useTranslator } from '../app/i18n/translator';
import { useTheme } from '../app/theme/theme-provider';
import { formatMoney } from '../lib/money';
import { condimentRowText, type OrderRowView } from './order-rows';
import { SwipeRow } from './swipe-row';

export interface RowActions {
  onPress: (index: number) => void;
  onQuantity: (index: number) => void;
  onNote: (index: number, note: string) => void;
  onRemove: (index: number) => void;
}

interface Props {
  view: OrderRowView;
  actions: RowActions;
}

const RED = '#E53935';

/** One line of the order, with its condiments, discount and note; slides open on its note and remove actions. */
export const OrderRow = memo(function OrderRow({ view, actions }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const hasNote = view.note !== '';
  return (
    <SwipeRow
      background={colors.background}
      leftAction={{
        label: translate(hasNote ? 'Edit Note' : 'Add Note'),
        glyph: hasNote ? 'pen-to-square' : 'notes-medical',
        color: colors.text,
        onPress: () => actions.onNote(view.index, view.note),
      }}
      rightAction={{
        label: translate('Remove'),
        glyph: 'trash-can',
        color: RED,
        onPress: () => actions.onRemove(view.index),
      }}
    >
      <div
        role="listitem"
        aria-label={view.name}
        data-line-index={view.index}
        onClick={() => actions.onPress(view.index)}
        style={{
          padding: '8px 10px',
          borderBottom: `1px solid ${colors.border}`,
          color: colors.text,
          cursor: 'pointer',
        }}
      >
        <Group wrap="nowrap" align="flex-start" gap={8}>
          <Text fw={600} lineClamp={2} style={{ flex: 1 }}>
            {view.isOpenItem ? (
              <>
                <span style={{ color: colors.card }}>[</span>
                {view.name}
                <span style={{ color: colors.card }}>]</span>
              </>
            ) : (
              view.name
            )}
          </Text>
          <UnstyledButton
            aria-label={`Quantity ${view.quantity}`}
            onClick={(event) => {
              event.stopPropagation();
              actions.onQuantity(view.index);
            }}
            style={{ padding: '2px 8px', borderRadius: 6, background: colors.card, color: colors.secondary }}
          >
            x {view.quantity}
          </UnstyledButton>
          <div style={{ textAlign: 'right', minWidth: 70 }}>
            <Text fw={600}>{formatMoney(view.cost * view.quantity)}</Text>
            <Text size="xs">@ {formatMoney(view.cost)}</Text>
          </div>
        </Group>
        {view.condiments.map((condiment, at) => (
          <Group key={at} justify="space-between" wrap="nowrap" pl="md">
            <Text size="sm">{condimentRowText(condiment, translate)}</Text>
            <Text size="sm">{condiment.amount !== 0 ? formatMoney(condiment.amount) : ''}</Text>
          </Group>
        ))}
        {view.discountText !== null && (
          <Text size="sm" fs="italic" c={RED}>
            {translate('Discount')}:{view.discountText}
          </Text>
        )}
        {hasNote && (
          <Text size="sm" fs="italic">
            {translate('NOTE')}: {view.note}
          </Text>
        )}
      </div>
    </SwipeRow>
  );
});
