/*
 * Draws a stored discount as a list item and hands that same discount back to the parent when a
 * button is pressed. It keeps no state and changes no data itself.
 */
import { Group, Paper, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { ToneIconButton } from '../../frame/ui/tone-icon-button';
import { ForType } from '../../db/enums';
import type { Discount } from '../../db/discounts';
import { valueLine } from './discount-form';

interface Props {
  discount: Discount;
  onEdit: (discount: Discount) => void;
  /**
   * Only asks for the deletion; the screen puts up a confirmation before anything is removed.
   */
  onDelete: (discount: Discount) => void;
}

/** One discount in the list: its name, value, kind and state, with edit and delete. */
export function DiscountRow({ discount, onEdit, onDelete }: Props) {
  const { colors } = useTheme();
  const kind = discount.forTypeId === ForType.Items ? 'Item Discount' : 'Order Discount';
  // The zero minimum width lets the text column shrink below the width of its content, so a long
  // name is truncated instead of pushing the buttons out of the row. `pre` keeps blanks in the
  // name visible, as names are stored untrimmed.
  return (
    <Paper role="listitem" aria-label={discount.name} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Group wrap="nowrap" gap="md">
        <Icon name="tags" color={colors.text} size={22} />
        <Stack gap={2} flex={1} style={{ minWidth: 0 }}>
          <Text fw={600} c={colors.text} style={{ whiteSpace: 'pre' }} truncate>
            {discount.name}
          </Text>
          <Text size="sm" c={colors.text}>
            {valueLine(discount)}
          </Text>
          <Text size="sm" c={colors.gray[600]}>
            {`${kind}•${discount.isEnable ? ' Active' : ' Inactive'}`}
          </Text>
        </Stack>
        <ToneIconButton label="Edit" glyph="pen-to-square" tone="warning" onPress={() => onEdit(discount)} />
        <ToneIconButton label="Delete" glyph="trash" tone="error" onPress={() => onDelete(discount)} />
      </Group>
    </Paper>
  );
}
