import { Button, Group, Modal, Stack, Text } from '@mantine/core';
import { useEffect, useRef, useState } from 'react';
import { toTwoDecimals } from '../lib/money';
import { useDatabase } from '../store/database-provider';
import { CardPaymentState, UserTypeEnum } from '../db/enums';
import type { CardPaymentToCheck } from '../db/card-payments-to-check';
import type { User } from '../db/users';
import { AdminPasscodeModal } from '../frame/dialogs/admin-passcode-modal';
import { showAlert } from '../frame/ui/alert';

const TITLE = 'Card Payments To Check';
const CHECKERS: ReadonlySet<number> = new Set([UserTypeEnum.Superuser, UserTypeEnum.Admin]);

const STATE_TEXT: Record<CardPaymentState, string> = {
  [CardPaymentState.Approved]: 'approved, no order stored',
  [CardPaymentState.Partial]: 'approved for part of the sale, the order not paid',
  [CardPaymentState.Unknown]: 'outcome unknown: check the terminal',
};

/** One payment's line: when (local time), how much, the invoice number the pad was sent, and what is known. */
export function paymentLine(payment: CardPaymentToCheck): string {
  const when = new Date(payment.createdAt).toLocaleString('en-US', {
    month: '2-digit',
    day: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  const amount = toTwoDecimals(Number.parseFloat(payment.amount) || 0);
  return [when, `$${amount}`, `Invoice No. ${payment.transactionId}`, STATE_TEXT[payment.state]].join(' · ');
}

interface Props {
  payments: CardPaymentToCheck[];
  /** Whether "Checked" is offered: a Manager is shown the list with "Later" only. */
  canConfirm: boolean;
  onClose: () => void;
}

/**
 * The list with "Later" (shown again at the next sign-in) and "Checked" (an Admin's or the
 * Superuser's passcode). While the passcode is asked the list steps aside, and comes back when the
 * passcode dialog is left without one.
 */
function CardPaymentsToCheck({ payments, canConfirm, onClose }: Props) {
  const { checkCardPayments } = useDatabase();
  const [isAsking, setIsAsking] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const isRecording = useRef(false);

  const record = async (user: User) => {
    if (isRecording.current) return;
    isRecording.current = true;
    setIsSaving(true);
    try {
      await checkCardPayments(
        payments.map((payment) => payment.transactionId),
        user.id,
      );
      onClose();
    } catch (error) {
      console.error('The checked card payments could not be recorded:', error);
      showAlert(
        'Error',
        `The checked card payments could not be recorded. ${error instanceof Error ? error.message : ''}`,
      );
    } finally {
      isRecording.current = false;
      setIsSaving(false);
    }
  };

  return (
    <>
      <Modal
        opened={!isAsking}
        onClose={onClose}
        title={<Text fw={700}>{TITLE}</Text>}
        centered
        size="lg"
        closeOnClickOutside={false}
      >
        <Stack gap="md">
          <Text>
            These card sales may have charged a card and belong to no paid order. Each is listed once it has waited at
            no PIN pad for a minute, or since before the till host last started:
          </Text>
          <Stack gap={4} role="list" aria-label="Card payments">
            {payments.map((payment) => (
              <Text key={payment.transactionId} role="listitem" ff="monospace" size="sm">
                {paymentLine(payment)}
              </Text>
            ))}
          </Stack>
          <Group justify="flex-end">
            <Button variant="default" onClick={onClose} disabled={isSaving}>
              Later
            </Button>
            {canConfirm && (
              <Button onClick={() => setIsAsking(true)} loading={isSaving}>
                Checked
              </Button>
            )}
          </Group>
        </Stack>
      </Modal>
      <AdminPasscodeModal
        visible={isAsking}
        onClose={() => setIsAsking(false)}
        onSuccess={(user) => void record(user)}
        message="Please enter an Admin's or the Superuser's passcode to confirm these card payments were checked."
        only={{ types: CHECKERS, refusal: 'Only an Admin or the Superuser can confirm this.' }}
      />
    </>
  );
}

interface Shown {
  payments: CardPaymentToCheck[];
  canConfirm: boolean;
}

let showList: ((shown: Shown) => void) | undefined;

/** Where the alert is drawn: once, beside the screens. */
export function CardPaymentsToCheckAlert() {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    showList = setShown;
    return () => {
      showList = undefined;
    };
  }, []);
  if (!shown) return null;
  // A new list (a second sign-in) starts the alert afresh.
  return (
    <CardPaymentsToCheck
      key={`${String(shown.canConfirm)}:${shown.payments.map((p) => p.transactionId).join()}`}
      payments={shown.payments}
      canConfirm={shown.canConfirm}
      onClose={() => setShown(null)}
    />
  );
}

/**
 * Looks for card sales left without an order and, when there are any, shows them in one alert to
 * the user of that type, with "Checked" (an Admin's or the Superuser's passcode) for all but a
 * Manager; a second sign-in while it shows replaces it. A failed look is only logged.
 */
export async function showCardPaymentsToCheck(
  find: () => Promise<CardPaymentToCheck[]>,
  userTypeId: number,
): Promise<void> {
  let payments: CardPaymentToCheck[];
  try {
    payments = await find();
  } catch (error) {
    console.error('Error looking for card payments to check:', error);
    return;
  }
  // A Manager is told, and leaves the check to an Admin: "Later" only.
  if (payments.length > 0) showList?.({ payments, canConfirm: userTypeId !== UserTypeEnum.Manager });
}
