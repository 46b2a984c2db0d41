import { UnstyledButton } from '@mantine/core';
import type { CSSProperties } from 'react';
import { useTheme } from '../app/theme/theme-provider';
import { Icon } from '../app/ui/icon';

interface Props {
  /** Shown as given: the caller translates it. */
  labelKey: string;
  onPress: () => void;
  isSelected?: boolean;
  /** Applied last, over the button's own look. */
  customStyles?: CSSProperties;
}

/** One level (No, Less, Extra, Only) on a condiment tile. */
export function CondimentLevelButton({ labelKey, onPress, isSelected = false, customStyles }: Props) {
  const { colors } = useTheme();
  return (
    <UnstyledButton
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
      aria-pressed={isSelected}
      style={{
        flex: 1,
        padding: '4px 6px',
        borderRadius: 6,
        border: `1px solid ${colors.condimentCard}`,
        background: isSelected ? colors.condimentCardSelected : colors.background,
        color: isSelected ? colors.card : colors.text,
        fontWeight: isSelected ? 700 : 400,
        fontSize: 13,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        ...customStyles,
      }}
    >
      {isSelected && <Icon name="square-check" color={colors.card} style={{ marginRight: 4 }} />}
      {labelKey}
    </UnstyledButton>
  );
}
