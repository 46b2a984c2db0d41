import { Group, MultiSelect, Select } from '@mantine/core';
import type { ComponentProps } from 'react';
import { TextField } from '../../frame/ui/text-field';
import { useTheme } from '../../frame/theme/theme-provider';
import { surfaceColor } from '../../frame/theme/readable-colors';

export interface Choice {
  value: string;
  label: string;
}

interface ChoiceProps<V> {
  label: string;
  placeholder: string;
  data: Choice[];
  value: V;
  onChange: (value: V) => void;
  flex?: number;
}

// Drop-downs open above the dialog, and take the dark or light look of the theme.
function useDropdownLook() {
  const { colors, isDarkMode } = useTheme();
  return {
    comboboxProps: { withinPortal: true, zIndex: 400 },
    styles: isDarkMode
      ? { input: { background: surfaceColor({ colors, isDarkMode }), color: colors.text } }
      : undefined,
  };
}

/** A single-choice drop-down; "" is no choice. */
export function ChoiceField({ label, placeholder, data, value, onChange, flex }: ChoiceProps<string>) {
  return (
    <Select
      {...useDropdownLook()}
      flex={flex}
      label={label}
      placeholder={placeholder}
      data={data}
      value={value || null}
      onChange={(chosen) => onChange(chosen ?? '')}
    />
  );
}

/** A multiple-choice drop-down of ids, each chosen entry a badge, with a search box over its entries. */
export function ManyChoiceField({ label, placeholder, data, value, onChange }: ChoiceProps<number[]>) {
  return (
    <MultiSelect
      {...useDropdownLook()}
      label={label}
      placeholder={placeholder}
      data={data}
      value={value.map(String)}
      onChange={(values) => onChange(values.map(Number))}
      searchable
      maxDropdownHeight={240}
    />
  );
}

type TextProps = ComponentProps<typeof TextField>;

/** Two text fields side by side, the first twice as wide: a name beside its cost or sort order. */
export function TextFieldPair({ wide, narrow }: { wide: TextProps; narrow: TextProps }) {
  return (
    <Group grow preventGrowOverflow={false} align="flex-start">
      <TextField {...wide} flex={2} />
      <TextField {...narrow} flex={1} />
    </Group>
  );
}
