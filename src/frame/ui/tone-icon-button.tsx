import { ActionIcon, Loader } from '@mantine/core';
import { readableTones } from '../theme/readable-colors';
import { useTheme } from '../theme/theme-provider';
import { Icon } from './icon';

export type Tone = keyof ReturnType<typeof readableTones>;

interface Props {
  /** The button's accessible name: its glyph is its only sign. */
  label: string;
  glyph: string;
  tone: Tone;
  /** Its work runs: a small spinner stands in place of the glyph and the button is off. */
  isRunning?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A row's glyph button (edit, delete, test, connect...) in a signal colour that reads on the row. */
export function ToneIconButton({ label, glyph, tone, isRunning = false, disabled = false, onPress }: Props) {
  const color = readableTones(useTheme())[tone];
  return (
    <ActionIcon size="lg" variant="subtle" aria-label={label} disabled={disabled || isRunning} onClick={onPress}>
      {isRunning ? <Loader size="xs" color={color} /> : <Icon name={glyph} color={color} size={18} />}
    </ActionIcon>
  );
}
