import { useRef, useState } from 'react';
import { useTranslator } from '../../frame/i18n/translator';
import { useNavigation } from '../../frame/navigation/navigation';
import { showAlert } from '../../frame/ui/alert';
import { changeCents } from '../../lib/money';
import { useDatabase } from '../../store/database-provider';
import { whilePaying } from '../../store/card-sale-memory';
import type { HandlePaymentCompletion } from '../panel-props';
import { useEnsureUnpaid } from '../stored-order-check';
import { EMPTY_ENTRY, pressCashKey, type CashEntry, type CashKey } from './cash-entry';
import { writeCashTender } from './cash-tender';
import { useTenderQuestion } from '../card/use-tender-question';
import { errorMessage } from '../../lib/error-message';

/**
 * The cash panel's state: the given amount and the tenders. A tender is taken once: from the
 * start of its write until the completion has ended no other is, and it is offered again only
 * when the write or the completion failed.
 */
export function useCashTender(totalDue: number, dueCents: number, handlePaymentCompletion: HandlePaymentCompletion) {
  const { createInvoice, createTransaction, deleteInvoice, currentUser } = useDatabase();
  const { translate } = useTranslator();
  const navigation = useNavigation();
  const ensureUnpaid = useEnsureUnpaid();
  // A card sale of this ring-up that may have charged is asked about before cash is taken.
  const askBeforeTender = useTenderQuestion('Take Cash');
  const [entry, setEntry] = useState<CashEntry>(EMPTY_ENTRY);
  const [isCompleted, setIsCompleted] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // Refs, not state: two taps within one frame both see the first one's claim.
  const isTaken = useRef(false);

  async function tender(tenderedCents: number, completes: boolean): Promise<void> {
    if (isTaken.current) return;
    isTaken.current = true;
    setIsBusy(true);
    if (completes) setIsCompleted(true);
    let isPaid = false;
    try {
      isPaid = await whilePaying(async () => {
        await ensureUnpaid();
        const { invoice, transaction } = await writeCashTender(
          { createInvoice, createTransaction, deleteInvoice, currentUserId: currentUser?.id },
          { tenderedCents, changeCents: changeCents(tenderedCents, dueCents), totalDue },
        );
        return handlePaymentCompletion(invoice, transaction);
      });
    } catch (error) {
      console.error('Error creating transaction:', error);
      showAlert('Error', errorMessage(error));
    }
    setIsBusy(false);
    if (isPaid) return;
    // Nothing was paid: the cashier may tender again.
    setIsCompleted(false);
    isTaken.current = false;
  }

  return {
    entry,
    isCompleted,
    isBusy,
    press(key: CashKey) {
      const next = pressCashKey(entry, key);
      if (next === 'limit') {
        showAlert(
          translate('Limit Exceeded'),
          translate('You have reached the maximum digits you can enter! 5 digits is Maximum.'),
        );
      } else setEntry(next);
    },
    quickAmount(dollars: number) {
      if (isTaken.current) return;
      askBeforeTender(() => {
        setEntry({ cents: dollars * 100, position: 'dollars' });
        void tender(dollars * 100, true);
      });
    },
    exactAmount() {
      if (isTaken.current) return;
      askBeforeTender(() => void tender(dueCents, false));
    },
    done() {
      if (isCompleted && !isBusy) {
        navigation.navigate('Menu');
        return;
      }
      if (entry.cents < dueCents) {
        showAlert(translate('Insufficient Amount'), translate('Please enter an amount equal to the total due.'), [
          { text: 'OK' },
        ]);
        return;
      }
      askBeforeTender(() => void tender(entry.cents, true));
    },
  };
}
