/*
 * Draws one bordered card with a glyph, a title, a description and a button, and keeps no state:
 * the parent decides when it is disabled and what a press does.
 */
import { Button, Paper, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { onBrightFill, readableTone } from '../../frame/theme/readable-colors';

interface Props {
  /**
   * Also the accessible name of the card's region, so it should differ between cards on one
   * screen.
   */
  title: string;
  description: string;
  buttonLabel: string;
  cardGlyph: string;
  buttonGlyph: string;
  /**
   * Used as given for the top border and the enabled button; the large glyph takes it through
   * readableTone.
   */
  color: string;
  /**
   * Blocks the button and turns its fill grey, while the border and glyph keep their colour.
   */
  disabled: boolean;
  onPress: () => void;
}

/** One of the three actions on the database file. */
export function ActionCard({
  title,
  description,
  buttonLabel,
  cardGlyph,
  buttonGlyph,
  color,
  disabled,
  onPress,
}: Props) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Paper
      role="region"
      aria-label={title}
      p="lg"
      radius="md"
      bg={colors.gray[100]}
      shadow="xs"
      style={{ flex: '1 1 240px', borderTop: `4px solid ${color}` }}
    >
      <Stack align="center" gap="sm" h="100%">
        <Icon name={cardGlyph} color={readableTone(theme, color)} size={40} />
        <Text fw={700} size="lg" c={colors.text}>
          {title}
        </Text>
        <Text ta="center" c={colors.gray[600]} style={{ flex: 1 }}>
          {description}
        </Text>
        <Button
          fullWidth
          disabled={disabled}
          leftSection={<Icon name={buttonGlyph} color={onBrightFill(colors)} />}
          onClick={onPress}
          styles={{ root: { background: disabled ? colors.gray[400] : color, color: onBrightFill(colors) } }}
        >
          {buttonLabel}
        </Button>
      </Stack>
    </Paper>
  );
}
