import { TextInput, type TextInputProps } from '@mantine/core';

type Props = Omit<TextInputProps, 'value' | 'onChange'> & {
  value: string;
  /** The field's whole text after each keystroke. */
  onChange: (text: string) => void;
};

/** A labelled text field of a form, handing its text on as it is typed. */
export function TextField({ value, onChange, ...field }: Props) {
  return <TextInput {...field} value={value} onChange={(event) => onChange(event.currentTarget.value)} />;
}
