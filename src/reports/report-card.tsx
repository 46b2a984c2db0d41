/*
 * Draws one report as a card that is a single button, coloured from the theme. It holds no state:
 * the parent sets its width and decides what a press does.
 */
import { Group, Paper, Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { accentText, surfaceColor } from '../frame/theme/readable-colors';

interface Props {
  title: string;
  description: string;
  glyph: string;
  /**
   * A CSS width; the reports screen passes a percentage of the row.
   */
  width: string;
  onPress: () => void;
}

/** One report on the reports screen: its glyph, title and a two-line description. */
export function ReportCard({ title, description, glyph, width, onPress }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  // The `aria-label` replaces the inner text as the button's accessible name, so the description
  // is not part of it. The fixed height keeps cards level whether a description takes one line or
  // two.
  return (
    <UnstyledButton onClick={onPress} w={width} h={96} aria-label={title}>
      <Paper
        h="100%"
        p="md"
        radius="md"
        withBorder
        style={{ background: surfaceColor(theme), borderColor: colors.border }}
      >
        <Group wrap="nowrap" gap="md" h="100%">
          <Icon name={glyph} size={24} color={accentText(theme)} />
          <Stack gap={4} style={{ minWidth: 0 }}>
            <Text fw={700} c={colors.text}>
              {title}
            </Text>
            <Text size="sm" c={colors.text} lineClamp={2}>
              {description}
            </Text>
          </Stack>
        </Group>
      </Paper>
    </UnstyledButton>
  );
}
