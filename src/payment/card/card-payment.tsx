/*
 * Draws the card panel around one surcharge result: the default pad and the tax list give it, the
 * notice shows it and Charge hands it on with the sale. The terminal switch is the only state held
 * here; the waiting, dialog and charged flags belong to the charge hook, whose handlers the Charge
 * button and the dialog call. The hook, not the panel, calls `handlePaymentCompletion`, and it
 * does so only after a full approval.
 */
import { Button, Group, Stack } from '@mantine/core';
import { useState } from 'react';
import { useTranslator } from '../../frame/i18n/translator';
import { TerminalEntry } from './terminal-entry';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { showToast } from '../../frame/ui/toast';
import { useDatabase } from '../../store/database-provider';
import type { CardPanelProps } from '../panel-props';
import { choosePINPad } from '../pinpad/pinpad-settings';
import { cardSurcharge } from './card-surcharge';
import { SurchargeNotice } from './surcharge-notice';
import { useCardCharge } from './use-card-charge';
import { WaitingDialog } from './waiting-dialog';
import { accentFill } from '../../frame/theme/readable-colors';

/** The card panel: the card fee of the default PIN pad, and the sale sent to that pad. */
export function CardPayment({ totalDue, totalTax, handlePaymentCompletion, isTaxExempt }: CardPanelProps) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const { pinPads, appSetting, taxes } = useDatabase();
  const [isEnteredAtTerminal, setIsEnteredAtTerminal] = useState(false);
  const card = useCardCharge();
  // The same pad as the client's, so the fee shown belongs to the pad that takes the sale.
  const pad = choosePINPad(pinPads, appSetting);
  // Worked out on each render and left unrounded. A 3% pad on 108.25 with 8.25 tax, at a rate of
  // 8.25%, gives a fee of 3 and a surcharge of 3.2475; without a pad both are 0.
  const surcharge = cardSurcharge({ pad, taxes, totalDue, totalTax, isTaxExempt });

  const handlePreAuth = () =>
    showToast({ type: 'warning', message: 'This feature is temporarily disabled!\n\nPlease use CHARGE instead.' });
  // Takes the totals and the switch as last drawn. The hook drops a second click through its own
  // ref, so a sale does not depend on the button having redrawn as loading.
  const handleCharge = () =>
    card.handleCharge({ totalDue, totalTax, isEnteredAtTerminal, surcharge, handlePaymentCompletion });

  return (
    <Stack p="xl" gap="xl" c={colors.text}>
      <TerminalEntry isEnteredAtTerminal={isEnteredAtTerminal} onChange={setIsEnteredAtTerminal} totalDue={totalDue} />
      <Group gap="md">
        <Button
          size="xl"
          variant="default"
          leftSection={<Icon name="calendar-check" variant="regular" />}
          onClick={handlePreAuth}
        >
          {translate('PreAuthorize')}
        </Button>
        <Button
          size="xl"
          leftSection={<Icon name="circle-check" variant="regular" />}
          loading={card.isWaiting}
          disabled={card.isCharged}
          onClick={handleCharge}
          styles={{ root: card.isCharged ? undefined : accentFill(colors) }}
        >
          {translate('Charge')}
        </Button>
      </Group>
      {pad !== undefined && (pad.surcharge ?? 0) !== 0 && (
        <SurchargeNotice pad={pad} totalDue={totalDue} surcharge={surcharge.surcharge} />
      )}
      <WaitingDialog opened={card.isDialogShown} onCancel={card.handleTransactionCancel} onHide={card.hideDialog} />
    </Stack>
  );
}
