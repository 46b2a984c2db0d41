import { Group, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { accentText, onBrightFill } from '../../frame/theme/readable-colors';

interface Props {
  label: string;
  isOn: boolean;
  onToggle: () => void;
}

/** A switch that spans its row: the label at the left, a check box at the right; a tap anywhere toggles it. */
export function LevelOptionRow({ label, isOn, onToggle }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <UnstyledButton
      role="checkbox"
      aria-checked={isOn}
      aria-label={label}
      onClick={onToggle}
      flex={1}
      p="sm"
      style={{ border: `1px solid ${colors.border}`, borderRadius: 8 }}
    >
      <Group justify="space-between" wrap="nowrap">
        <Text c={colors.text}>{label}</Text>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 24,
            height: 24,
            borderRadius: 4,
            // The box's edge is all that shows while it is off: in the accent's readable shade.
            border: `2px solid ${isOn ? colors.card : accentText(theme)}`,
            background: isOn ? colors.card : 'transparent',
          }}
        >
          {isOn && <Icon name="check" color={onBrightFill(colors)} size={14} />}
        </span>
      </Group>
    </UnstyledButton>
  );
}
