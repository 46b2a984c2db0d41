/*
 * Draws an icon and a text side by side in the theme's text colour; both parts are spans, so the
 * pair can sit inside a form control's label.
 */
import { Group, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';

interface Props {
  icon: string;
  label: string;
}

/** A field's label with its glyph. */
export function FieldLabel({ icon, label }: Props) {
  const { colors } = useTheme();
  return (
    <Group gap={6} component="span" wrap="nowrap">
      <Icon name={icon} color={colors.text} size={14} />
      <Text component="span" fw={600} size="sm" c={colors.text}>
        {label}
      </Text>
    </Group>
  );
}
