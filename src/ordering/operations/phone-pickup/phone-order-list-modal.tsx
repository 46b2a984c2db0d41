/*
 * Lists the incomplete phone orders, loaded afresh at each showing, and offers three actions on
 * every row. Payment hands the order to the caller, once per showing. Cancelling asks for
 * confirmation, then goes to the cancellation hook, whose passcode dialog is drawn at the end.
 * Cancellation and bill printing share one lock, kept both as a ref that refuses a second start
 * and as state that marks the row busy.
 */
import { Button, Center, Loader, ScrollArea, Stack, Table, Text } from '@mantine/core';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AdminPasscodeModal } from '../../../frame/dialogs/admin-passcode-modal';
import { useTranslator } from '../../../frame/i18n/translator';
import { useTheme } from '../../../frame/theme/theme-provider';
import { showAlert } from '../../../frame/ui/alert';
import { Icon } from '../../../frame/ui/icon';
import { showToast } from '../../../frame/ui/toast';
import { useThermalPrinter } from '../../../hardware/printing/use-thermal-printer';
import { useDatabase } from '../../../store/database-provider';
import { useOrderInfoConverter } from '../../../store/use-order-info-converter';
import type { PhoneOrder } from '../../../db/orders';
import { OperationsModal } from '../operations-modal';
import { PhoneOrderRow } from './phone-order-row';
import { useOrderCancellation } from './use-order-cancellation';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * The caller has to hide the list; choosing payment does not call onClose.
   */
  onContinuePayment: (order: PhoneOrder) => void;
}

/** The saved phone orders not yet paid or cancelled: cancel, print a bill, or go to payment. */
export const PhoneOrderListModal = memo(function PhoneOrderListModal({ visible, onClose, onContinuePayment }: Props) {
  const { getIncompletePhoneOrders } = useDatabase();
  const { printOrderBill } = useThermalPrinter();
  const convert = useOrderInfoConverter();
  const { translate } = useTranslator();
  const { colors } = useTheme();
  // Outlives a closing, since visible hides the dialog without unmounting this component; each
  // showing then loads the list again.
  const [orders, setOrders] = useState<PhoneOrder[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The order whose cancellation or bill is under way: its buttons take no second press.
  const [busyId, setBusyId] = useState<number | null>(null);
  // The lock itself. busyId only draws it, and would still hold the old value for a second press
  // before the next render.
  const busy = useRef<number | null>(null);

  const loadOrders = useCallback(async () => {
    // While this is set the spinner stands in place of the rows, on a reload as on the first load.
    setIsLoading(true);
    try {
      // No result counts as an empty list, which brings up the text for no orders.
      setOrders((await getIncompletePhoneOrders()) ?? []);
    } catch (error) {
      // The list keeps what it held.
      console.error('Error loading phone orders:', error);
    } finally {
      setIsLoading(false);
    }
  }, [getIncompletePhoneOrders]);

  // The hook gets loadOrders, so the list can be read again from there. Its pending order also
  // marks a row as busy, beside busyId.
  const cancellation = useOrderCancellation(loadOrders);

  // One order goes to payment per showing: a second tap while the list closes would open it twice.
  const isPaying = useRef(false);
  // loadOrders is a dependency and is itself remade when getIncompletePhoneOrders changes, so a
  // new database function also reloads an open list.
  useEffect(() => {
    if (!visible) return;
    // Cleared on showing and not on closing, so taps made while the list slides away are still
    // refused.
    isPaying.current = false;
    void loadOrders();
  }, [visible, loadOrders]);
  const continuePayment = (order: PhoneOrder) => {
    if (isPaying.current) return;
    // Set before the call, so a second tap finds it set even if no render has happened yet.
    isPaying.current = true;
    onContinuePayment(order);
  };

  // Runs a row's work under the lock shared by the whole list. With the bill of order 12 under
  // way, a press on order 15 returns at once and its work is not kept for later.
  const whileBusy = async (order: PhoneOrder, work: () => Promise<void>) => {
    if (busy.current !== null) return;
    busy.current = order.id;
    setBusyId(order.id);
    try {
      await work();
    } finally {
      // Both are released in finally, so work that throws does not leave the list locked.
      busy.current = null;
      setBusyId(null);
    }
  };

  const askCancel = (order: PhoneOrder) =>
    showAlert(translate('Cancel Order'), translate('Are you sure you want to cancel this order?'), [
      { text: translate('Cancel'), style: 'cancel' },
      {
        text: translate('Yes'),
        style: 'destructive',
        // The lock is taken only on Yes; while the question stands, or after it is declined, no
        // row is marked.
        onPress: () =>
          void whileBusy(order, () => cancellation.handleOrderCancel({ id: order.id, orderNumber: order.orderNumber })),
      },
    ]);

  // The lock covers the conversion and the printing together, so a repeated press cannot send a
  // second bill while the first is printing.
  const printBill = (order: PhoneOrder) =>
    whileBusy(order, async () => {
      const info = convert(order);
      // Without converted data there is nothing to print: the alert takes the place of the toast,
      // and the early return still releases the lock.
      if (!info) {
        console.error('Error converting order info for Bill printing!');
        showAlert(translate('Error'), translate('Unable to retrieve order information for printing.'));
        return;
      }
      try {
        // Awaited so that the success toast waits for the printing to finish and a rejection
        // reaches the catch. An order without a customer name passes an empty text.
        await printOrderBill(info, order.id, order.orderNumber, order.customerName ?? '');
        showToast({ type: 'success', message: translate('Bill printed successfully') });
      } catch (error) {
        console.error('Error printing bill:', error);
        // The error is handled here and not thrown on, so the promise that the row's handler drops
        // with void does not reject because of the printer.
        showToast({ type: 'danger', message: translate('Error printing bill. Please try again.') });
      }
    });

  const header = (label: string) => <Table.Th>{label}</Table.Th>;

  return (
    <OperationsModal
      opened={visible}
      onClose={onClose}
      title={translate('Incomplete Phone Orders')}
      size="min(96vw, 900px)"
    >
      <Stack gap="md">
        {/* The header stands above the list, the spinner and the empty text alike. */}
        <ScrollArea.Autosize mah="60vh">
          <Table aria-label={translate('Incomplete Phone Orders')} c={colors.text}>
            <Table.Thead>
              <Table.Tr>
                {header(`${translate('Order')} #`)}
                {header(translate('Customer'))}
                {header(translate('Created At'))}
                <Table.Th />
              </Table.Tr>
            </Table.Thead>
            {!isLoading && (
              <Table.Tbody>
                {orders.map((order) => (
                  <PhoneOrderRow
                    key={order.id}
                    order={order}
                    isBusy={busyId === order.id || cancellation.pending?.id === order.id}
                    onCancel={askCancel}
                    onPrintBill={(chosen) => void printBill(chosen)}
                    onPayment={continuePayment}
                  />
                ))}
              </Table.Tbody>
            )}
          </Table>
          {isLoading ? (
            <Center py="xl">
              <Loader size="xl" aria-label="Loading" />
            </Center>
          ) : (
            orders.length === 0 && (
              <Text ta="center" c={colors.gray[600]} py="lg">
                {translate('No incomplete phone orders found.')}
              </Text>
            )
          )}
        </ScrollArea.Autosize>
        <Button variant="default" leftSection={<Icon name="arrow-left" />} onClick={onClose}>
          {translate('Close')}
        </Button>
      </Stack>
      <AdminPasscodeModal
        visible={cancellation.isPasscodeShown}
        title={translate('Cancel Order Authorization')}
        message={translate('Please enter Admin or Manager passcode to cancel this order.')}
        requiredPermission="allowOrderCancelation"
        missingPermissionMessage="This user is not allowed to cancel orders."
        onClose={cancellation.closePasscode}
        // The dialog calls onClose first, which forgets the pending order; this render's value is
        // the order it was shown for.
        onSuccess={() => void cancellation.performOrderCancellation(cancellation.pending)}
      />
    </OperationsModal>
  );
});
