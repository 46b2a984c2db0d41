/*
 * Draws the cash pad as a three-column grid in the order of CASH_KEYS, so C, 0 and "." fall in the
 * bottom row. It holds no amount: a tap hands its key to onPress, and the caller works out the
 * entry.
 */
import { SimpleGrid, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { CASH_KEYS, type CashKey } from './cash-entry';

interface Props {
  onPress: (key: CashKey) => void;
}

export function CashKeypad({ onPress }: Props) {
  const { colors } = useTheme();
  return (
    <SimpleGrid cols={3} spacing="sm" w={276}>
      {CASH_KEYS.map((key) => (
        <UnstyledButton
          key={key}
          onClick={() => onPress(key)}
          style={{
            height: 76,
            borderRadius: 8,
            border: `1px solid ${colors.border}`,
            color: colors.text,
            fontSize: 28,
            textAlign: 'center',
          }}
        >
          {key}
        </UnstyledButton>
      ))}
    </SimpleGrid>
  );
}
