/*
 * Draws the column of payment choices, one button for each entry of `PAYMENT_OPTIONS`. The
 * selection lives in the parent: a click only reports the option through `onSelect`, and the
 * highlight moves once the parent passes a new `selected`.
 */
import { Stack, UnstyledButton } from '@mantine/core';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { PAYMENT_OPTIONS, type PaymentOption } from './payment-option';

interface Props {
  selected: PaymentOption;
  /**
   * Called for a click on the chosen button too. The payment screen ignores that repeat and passes
   * a real change through its card sale guard, so the switch need not follow at once.
   */
  onSelect: (option: PaymentOption) => void;
}

export function PaymentOptionsColumn({ selected, onSelect }: Props) {
  const { colors, isDarkMode } = useTheme();
  // The accent reads on the dark palette's border gray, not on the light one's: there the
  // chosen label and its glyph are white.
  const chosenLabel = isDarkMode ? colors.card : colors.secondary;
  const { translate } = useTranslator();
  return (
    <Stack gap="xs" p="sm" w={220} style={{ borderRight: `1px solid ${colors.border}` }}>
      {PAYMENT_OPTIONS.map(({ option, glyph }) => {
        const isSelected = option === selected;
        // Used for both the button's text and its icon, so the two change together when the
        // selection moves.
        const color = isSelected ? chosenLabel : colors.text;
        return (
          <UnstyledButton
            key={option}
            aria-pressed={isSelected}
            onClick={() => onSelect(option)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '14px 16px',
              borderRadius: 8,
              background: isSelected ? colors.border : 'transparent',
              color,
              fontWeight: isSelected ? 700 : 400,
              fontSize: 18,
            }}
          >
            <Icon name={glyph} color={color} size={22} />
            {translate(option)}
          </UnstyledButton>
        );
      })}
    </Stack>
  );
}
