/*
 * Shows a picker for the default PIN pad with a button to save it. The component is controlled:
 * the parent holds the pads, the current choice and the saving flag, and hears of changes through
 * the two callbacks. Picking a pad does not save it; that takes a press of the button.
 */
import { Button, Group, Paper, Select, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import type { PINPad } from '../../db/pin-pads';
import { accentFill, onBrightFill, surfaceColor } from '../../frame/theme/readable-colors';

interface Props {
  pinPads: readonly PINPad[];
  /**
   * Null means no pad is chosen. An id missing from `pinPads` looks the same on screen, though the
   * parent still holds it.
   */
  choice: number | null;
  isSaving: boolean;
  /**
   * Select works with strings, so pad 3 is offered as "3" and reported as the number 3; a cleared
   * selection is reported as null.
   */
  onChange: (id: number | null) => void;
  onSave: () => void;
}

/** The default PIN pad that card payments use. */
export function DefaultPINPad({ pinPads, choice, isSaving, onChange, onSave }: Props) {
  const { colors, isDarkMode } = useTheme();
  // An id that names no listed pad (0 among them) shows the placeholder.
  const value = choice !== null && pinPads.some((pad) => pad.id === choice) ? String(choice) : null;
  return (
    <Paper role="region" aria-label="Default PINPad Configuration" p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Stack gap="sm">
        <Text fw={700} c={colors.text}>
          Default PINPad Configuration
        </Text>
        <Group gap="md" align="flex-end" wrap="nowrap">
          <Select
            aria-label="Default PINPad"
            placeholder="Select Default PINPad"
            data={pinPads.map((pad) => ({ value: String(pad.id), label: pad.name }))}
            value={value}
            onChange={(picked) => onChange(picked === null ? null : Number(picked))}
            flex={1}
            styles={{
              input: { background: surfaceColor({ colors, isDarkMode }), color: colors.text },
            }}
          />
          <Button
            loading={isSaving}
            onClick={onSave}
            leftSection={<Icon name="check" color={onBrightFill(colors)} />}
            styles={{ root: accentFill(colors) }}
          >
            Save Default
          </Button>
        </Group>
      </Stack>
    </Paper>
  );
}
