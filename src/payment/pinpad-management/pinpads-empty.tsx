import { Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';

/** Shown while there is no PIN pad, or the pads are not loaded yet. */
export function PINPadsEmpty() {
  const { colors } = useTheme();
  return (
    <Stack align="center" gap="sm" py="xl">
      <Icon name="mobile-retro" color={colors.gray[500]} size={64} />
      <Text fw={600} size="lg" c={colors.text}>
        No PINPads configured yet
      </Text>
      <Text c={colors.gray[600]}>Create your first PINPad to get started</Text>
    </Stack>
  );
}
