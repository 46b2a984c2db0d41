/*
 * Draws a placeholder card with an icon, a title and a hint, plus an add button when `canAdd` is
 * true. It keeps no state and checks no user itself. A press goes straight to `onAdd`, so the
 * parent decides what opens and replaces this body.
 */
import { Button } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { EmptyState } from '../../frame/ui/empty-state';
import { Icon } from '../../frame/ui/icon';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

interface Props {
  /** Only the Superuser may add the configuration. */
  canAdd: boolean;
  onAdd: () => void;
}

/** The body while no pole display is configured. */
export function PoleDisplayEmpty({ canAdd, onAdd }: Props) {
  const { colors } = useTheme();
  return (
    <EmptyState
      icon="display"
      title="No Pole Display Available"
      hint="Add and configure your pole display to show customer information"
    >
      {canAdd && (
        <Button
          mt="md"
          size="md"
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={onAdd}
          styles={{ root: accentFill(colors) }}
        >
          Add Pole Display
        </Button>
      )}
    </EmptyState>
  );
}
