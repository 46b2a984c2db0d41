/*
 * Funnels each press on an order card through one guard, which marks the action as running, awaits
 * the work and clears the mark when it ends. Both reprints fetch the order, convert it and pass it
 * to the thermal printer, and they turn their own failures into alerts instead of rejecting. The
 * delete instead waits for the answer to a question and leaves the deletion to the caller's
 * `onDelete`.
 */
import { useRef, useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { showToast } from '../../frame/ui/toast';
import { useThermalPrinter } from '../../hardware/printing/use-thermal-printer';
import { useDatabase } from '../../store/database-provider';
import { useOrderInfoConverter } from '../../store/use-order-info-converter';
import type { OrderHistoryRow } from '../../db/order-history';
import { errorText } from '../shared/failure-text';

export type HistoryAction = 'kitchen' | 'receipt' | 'delete';

/**
 * The console gets the whole error, while the user sees only the text that `errorText` makes of
 * it.
 */
const failed = (title: string, error: unknown) => {
  console.error(`${title}:`, error);
  showAlert(title, errorText(error));
};

/**
 * Reprints and the single delete of the history's cards, each taking one press until it settles:
 * a second tap while one runs for that order is dropped. The order's stored lines are read when
 * a reprint is pressed; the list does not carry them.
 */
export function useReprint(onDelete: (orderId: number) => Promise<void>) {
  const { getOrder, getInvoiceById, loadTransactionsByInvoiceId } = useDatabase();
  const convert = useOrderInfoConverter();
  const printer = useThermalPrinter();
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  // This set changes at once, so a second tap that comes before React renders again already finds
  // the key. `running` holds the same keys as state, because changing a ref redraws nothing and
  // `isRunning` has to update the buttons.
  const busy = useRef(new Set<string>()).current;

  const guarded = async (row: OrderHistoryRow, action: HistoryAction, work: () => Promise<void>) => {
    // The key joins action and order: `receipt:12` blocks neither `kitchen:12` nor `receipt:13`.
    const key = `${action}:${row.id}`;
    if (busy.has(key) || running.has(key)) return;
    busy.add(key);
    // A new Set is needed because React skips the render when it gets the same object back. The
    // updater form keeps the keys of other actions that started or ended in the meantime.
    setRunning((keys) => new Set(keys).add(key));
    try {
      await work();
    } finally {
      // This runs after a throw too; a key left behind would keep the action blocked for that
      // order as long as the hook is mounted.
      busy.delete(key);
      setRunning((keys) => {
        const left = new Set(keys);
        left.delete(key);
        return left;
      });
    }
  };

  const reprintKitchen = (row: OrderHistoryRow) =>
    guarded(row, 'kitchen', async () => {
      try {
        const info = convert(await getOrder(row.id));
        if (!info) {
          console.error('Failed to convert order info');
          showAlert('Failed to convert order info', '');
          return;
        }
        const outcome = await printer.printKitchenOrder(info, row.id, row.orderNumber);
        // An unprinted ticket comes back as an outcome, so it is thrown here to reach the same
        // alert as a failed fetch.
        if (!outcome.printed) throw new Error(outcome.reason);
        showToast({ type: 'success', message: 'Kitchen ticket reprinted successfully' });
      } catch (error) {
        failed('Failed to reprint kitchen ticket', error);
      }
    });

  const reprintReceipt = (row: OrderHistoryRow) =>
    guarded(row, 'receipt', async () => {
      console.log('Reprinting receipt for order:', row.id);
      const invoiceId = row.invoiceIds?.[0];
      let invoice;
      try {
        // An absent or empty invoice list both give undefined. Throwing inside the try gives that
        // case the same alert as a failed lookup.
        if (invoiceId === undefined) throw new Error('The order lists no invoice');
        invoice = await getInvoiceById(invoiceId);
      } catch (error) {
        console.error('Failed to get invoice:', error);
        showAlert('Failed to get invoice', '');
        return;
      }
      try {
        const transactions = await loadTransactionsByInvoiceId(invoice.id);
        const order = await getOrder(row.id);
        const info = convert(order);
        if (!info) {
          console.error('Failed to convert order info');
          showAlert('Failed to convert order info', '');
          return;
        }
        const [first] = transactions;
        // An empty list leaves `first` undefined, and the receipt takes its payment type, amount
        // and response from that transaction, so nothing is printed without one.
        if (!first) throw new Error('No payment transaction found for this order');
        await printer.printReceipt(
          info,
          order,
          row.id,
          row.orderNumber,
          first.transactionTypeId ?? '',
          parseFloat(first.Authorize ?? ''),
          invoice.change,
          first.responseXML,
        );
      } catch (error) {
        failed('Failed to print receipt', error);
      }
    });

  /** Asks first; the press counts until the question is answered and the deletion settles. */
  const deleteOrder = (row: OrderHistoryRow) =>
    guarded(
      row,
      'delete',
      () =>
        new Promise<void>((settled) =>
          showAlert('Delete Order', 'Are you sure you want to delete this order?', [
            { text: 'Cancel', style: 'cancel', onPress: settled },
            { text: 'Delete', style: 'destructive', onPress: () => void onDelete(row.id).finally(settled) },
          ]),
        ),
    );

  return {
    isRunning: (row: OrderHistoryRow, action: HistoryAction) => running.has(`${action}:${row.id}`),
    reprintKitchen,
    reprintReceipt,
    deleteOrder,
  };
}
