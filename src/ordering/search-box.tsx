/*
 * Controlled text field: the caller owns the text, every change is handed up through `onChange`,
 * and the box shows what comes back in `text`. Clearing takes the same path with an empty string,
 * which also swaps the button for the plain icon.
 */
import { TextInput, UnstyledButton } from '@mantine/core';
import { memo } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';

interface Props {
  text: string;
  onChange: (text: string) => void;
}

/** The header's search box: "xmark" empties it, the magnifying glass only marks it. */
export const SearchBox = memo(function SearchBox({ text, onChange }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  // Serves as placeholder and accessible name alike, so the field stays named once typed text
  // hides the placeholder.
  const label = translate('Search Item...');
  return (
    <TextInput
      style={{ flex: 1 }}
      aria-label={label}
      placeholder={label}
      value={text}
      onChange={(event) => onChange(event.currentTarget.value)}
      rightSection={
        text ? (
          <UnstyledButton aria-label="Clear search" onClick={() => onChange('')}>
            <Icon name="xmark" color={colors.text} />
          </UnstyledButton>
        ) : (
          <Icon name="magnifying-glass" color={colors.text} />
        )
      }
    />
  );
});
