/*
 * Draws one predefined discount as a list item with its name, its reach, its value and one button.
 * It holds no state and decides nothing about eligibility: the caller passes in whether the
 * discount is applied, and that picks the button and the callback it fires.
 */
import { Button, Group, Paper, Stack, Text } from '@mantine/core';
import { useTheme } from '../../../frame/theme/theme-provider';
import { Icon } from '../../../frame/ui/icon';
import { DiscountType, ForType } from '../../../db/enums';
import type { Discount } from '../../../db/discounts';
import { useTranslator } from '../../../frame/i18n/translator';

interface Props {
  discount: Discount;
  /** What an Items discount reaches on this order: item names, "No eligible items" or "All Items". */
  itemsText: string;
  isApplied: boolean;
  applyLabel: string;
  removeLabel: string;
  /**
   * Both callbacks receive the discount itself, so the parent can share one pair of handlers among
   * its rows.
   */
  onApply: (discount: Discount) => void;
  onRemove: (discount: Discount) => void;
}

/** One discount the order may take, with Apply or, once applied, Remove. */
export function EligibleDiscountRow({
  discount,
  itemsText,
  isApplied,
  applyLabel,
  removeLabel,
  onApply,
  onRemove,
}: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  // Anything not meant for the order is described by itemsText.
  const isOrder = discount.forTypeId === ForType.Order;
  // An amount of 5 reads "$5" and a percent of 5 reads "5%"; nothing is rounded or padded, and a
  // missing value leaves the bare sign.
  const value = discount.typeId === DiscountType.Amount ? `$${discount.value ?? ''}` : `${discount.value ?? ''}%`;
  // The zero minimum width lets a long item list wrap inside its column instead of pushing the
  // button out of the row.
  return (
    <Paper role="listitem" aria-label={discount.name} p="sm" radius="md" bg={colors.gray[100]}>
      <Group wrap="nowrap" gap="md">
        <Stack gap={2} flex={1} style={{ minWidth: 0 }}>
          <Text fw={700} c={colors.text}>
            {discount.name}
          </Text>
          <Text size="sm" c={colors.gray[700]}>
            {`${translate('For')} ${isOrder ? translate('Order') : `${translate('Item: ')}${itemsText}`}`}
          </Text>
          <Text size="sm" fw={600} c={colors.text}>
            {value}
          </Text>
        </Stack>
        {isApplied ? (
          <Button color="red" leftSection={<Icon name="xmark" />} onClick={() => onRemove(discount)}>
            {removeLabel}
          </Button>
        ) : (
          <Button leftSection={<Icon name="angles-right" />} onClick={() => onApply(discount)}>
            {applyLabel}
          </Button>
        )}
      </Group>
    </Paper>
  );
}
