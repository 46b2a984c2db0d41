/*
 * Draws a tall accent-coloured button with a centred glyph, a label and an optional detail line.
 */
import { Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

interface Props {
  glyph: string;
  label: string;
  /** A second, smaller line below the label. */
  detail?: string;
  onPress: () => void;
}

/** One of the settings screen's two large buttons. */
export function SettingsButton({ glyph, label, detail, onPress }: Props) {
  // The fill comes from `accentFill` and the ink on it from `onBrightFill`, both given the same
  // theme colours; change them together. The detail is compared with undefined, so an empty string
  // still takes up its line.
  const { colors } = useTheme();
  return (
    <UnstyledButton
      onClick={onPress}
      p="xl"
      style={{ flex: 1, borderRadius: 16, ...accentFill(colors), minHeight: 180 }}
    >
      <Stack align="center" gap="sm">
        <Icon name={glyph} color={onBrightFill(colors)} size={40} />
        <Text fw={700} size="lg" ta="center" c={onBrightFill(colors)}>
          {label}
        </Text>
        {detail !== undefined && (
          <Text fw={600} c={onBrightFill(colors)}>
            {detail}
          </Text>
        )}
      </Stack>
    </UnstyledButton>
  );
}
