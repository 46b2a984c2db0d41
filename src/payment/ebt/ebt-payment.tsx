/*
 * Draws the EBT panel: the choice of cash or foodstamp sits inside TerminalEntry, which also gets
 * the due and the terminal flag, and Charge calls onCharge. Both choices live in the panel's own
 * state, so they start over when it is mounted again.
 */
import { Button, Group, Stack, UnstyledButton } from '@mantine/core';
import { useState } from 'react';
import { useTranslator } from '../../frame/i18n/translator';
import { TerminalEntry } from '../card/terminal-entry';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import type { EbtPanelProps } from '../panel-props';

/** The EBT panel: the choices of an EBT payment and a Charge that the payment screen handles. */
export function EBTPayment({ totalDue, onCharge }: EbtPanelProps) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const [isEnteredAtTerminal, setIsEnteredAtTerminal] = useState(false);
  // One flag serves both buttons, so exactly one of them is chosen at a time.
  const [isCash, setIsCash] = useState(true);
  // A plain function rather than a component, so it reads colors from the render around it.
  // aria-pressed tells a screen reader what the fill and the check icon show to the eye.
  const choice = (label: string, isChosen: boolean, onPress: () => void) => (
    <UnstyledButton
      aria-pressed={isChosen}
      onClick={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '14px 22px',
        borderRadius: 8,
        background: isChosen ? colors.ternary : colors.gray[500],
        color: isChosen ? colors.card : '#FFFFFF',
        fontWeight: isChosen ? 700 : 400,
        fontSize: 18,
      }}
    >
      {isChosen && <Icon name="square-check" color={colors.card} />}
      {label}
    </UnstyledButton>
  );
  return (
    <Stack p="xl" gap="xl" c={colors.text}>
      <TerminalEntry isEnteredAtTerminal={isEnteredAtTerminal} onChange={setIsEnteredAtTerminal} totalDue={totalDue}>
        <Group gap="md" role="group" aria-label="EBT type">
          {choice('EBT Cash', isCash, () => setIsCash(true))}
          {choice('EBT Foodstamp', !isCash, () => setIsCash(false))}
        </Group>
      </TerminalEntry>
      <Group>
        <Button size="xl" leftSection={<Icon name="circle-check" variant="regular" />} onClick={onCharge}>
          {translate('Charge')}
        </Button>
      </Group>
    </Stack>
  );
}
