/*
 * Draws a keypad button in the theme's gray and passes presses on to its owner. The extra pointer
 * handlers are spread after `onClick`, so they would replace it if they carried an `onClick`
 * themselves; long-press handlers use other events and work beside it.
 */
import { UnstyledButton } from '@mantine/core';
import type { UseLongPressReturnValue } from '@mantine/hooks';
import type { ReactNode } from 'react';
import { useTheme } from '../theme/theme-provider';

interface Props {
  /**
   * The accessible name, needed where the content is only an icon.
   */
  label: string;
  disabled?: boolean;
  onClick: () => void;
  /** Extra pointer handlers, such as a long press. */
  pressHandlers?: UseLongPressReturnValue;
  children: ReactNode;
}

/** One square, outlined key of the passcode pad. */
export function PadKey({ label, disabled = false, onClick, pressHandlers, children }: Props) {
  const { colors } = useTheme();
  return (
    <UnstyledButton
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      {...pressHandlers}
      style={{
        width: 80,
        height: 80,
        border: `1px solid ${colors.gray[600]}`,
        borderRadius: 8,
        color: colors.gray[600],
        fontSize: 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.4 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </UnstyledButton>
  );
}
