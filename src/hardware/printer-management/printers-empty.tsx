import { Stack, Text } from '@mantine/core';
import { useTheme } from '../../app/theme/theme-provider';
import { Icon } from '../../app/ui/icon';

/** Shown while there is no printer, or the printers are not loaded yet. */
export function PrintersEmpty() {
  const { colors } = useTheme();
  return (
    <Stack align="center" gap="sm" py="xl">
      <Icon name="print" color={colors.gray[500]} size={64} />
      <Text fw={600} size="lg" c={colors.text}>
        No printers configured yet
      </Text>
      <Text c={colors.gray[600]}>Add your first printer to get started</Text>
    </Stack>
  );
}
