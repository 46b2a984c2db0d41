import type { ReactNode } from 'react';
import { Stack, Switch, Text } from '@mantine/core';
import { useTranslator } from '../../frame/i18n/translator';
import { formatMoney } from '../../lib/money';

interface Props {
  isEnteredAtTerminal: boolean;
  onChange: (isEnteredAtTerminal: boolean) => void;
  totalDue: number;
  /** Laid out between the switch and the total due. */
  children?: ReactNode;
}

/** The switch for a card number entered at the terminal, then the total due: the card and EBT panels' top. */
export function TerminalEntry({ isEnteredAtTerminal, onChange, totalDue, children }: Props) {
  const { translate } = useTranslator();
  return (
    <>
      <Switch
        size="lg"
        label={translate('Enter Card# At Terminal')}
        checked={isEnteredAtTerminal}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      {children}
      <Stack gap={4}>
        <Text size="xl">{translate('Total Due')}</Text>
        <Text size="32px" fw={700} aria-label="Total Due Amount">
          {formatMoney(totalDue)}
        </Text>
      </Stack>
    </>
  );
}
