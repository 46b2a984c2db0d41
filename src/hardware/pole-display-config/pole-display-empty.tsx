import { Button, Stack, Text } from '@mantine/core';
import { useTheme } from '../../app/theme/theme-provider';
import { Icon } from '../../app/ui/icon';

interface Props {
  /** Only the Superuser may add the configuration. */
  canAdd: boolean;
  onAdd: () => void;
}

/** The body while no pole display is configured. */
export function PoleDisplayEmpty({ canAdd, onAdd }: Props) {
  const { colors } = useTheme();
  return (
    <Stack align="center" gap="sm" py="xl">
      <Icon name="display" color={colors.gray[500]} size={64} />
      <Text fw={600} size="lg" c={colors.text}>
        No Pole Display Available
      </Text>
      <Text c={colors.gray[600]}>Add and configure your pole display to show customer information</Text>
      {canAdd && (
        <Button
          mt="md"
          size="md"
          leftSection={<Icon name="plus" color={colors.secondary} />}
          onClick={onAdd}
          styles={{ root: { background: colors.card, color: colors.secondary } }}
        >
          Add Pole Display
        </Button>
      )}
    </Stack>
  );
}
