/*
 * Draws a captioned, searchable drop-down whose choice is held by the parent: value comes in and
 * onChange reports the new one.
 */
import { Select, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import type { FilterOption } from './history-options';

interface Props {
  label: string;
  glyph: string;
  placeholder: string;
  options: readonly FilterOption[];
  /**
   * Null shows the placeholder. Picking the current entry again doesn't clear it, so a way back to
   * no filter has to be an entry in options.
   */
  value: string | null;
  onChange: (value: string | null) => void;
}

/** A labelled single-choice drop-down of the history's filter panel. */
export function FilterSelect({ label, glyph, placeholder, options, value, onChange }: Props) {
  const { colors } = useTheme();
  return (
    <Stack gap={4} style={{ flex: 1 }}>
      <Text size="sm" fw={600} c={colors.text}>
        <Icon name={glyph} /> {label}
      </Text>
      <Select
        aria-label={label}
        data={options as FilterOption[]}
        value={value}
        placeholder={placeholder}
        onChange={onChange}
        searchable
        maxDropdownHeight={260}
        allowDeselect={false}
      />
    </Stack>
  );
}
