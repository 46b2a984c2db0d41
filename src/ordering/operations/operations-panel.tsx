/*
 * Turns presses on the operation tiles into dialogs, navigation, hardware work or a change of the
 * order being taken. The order itself belongs to the parent: the panel changes it by giving
 * setCurrentOrder a function from order-changes, which gets the order current at that moment. The
 * open item dialog serves two purposes, and openItemEditIndex decides which: a number means the
 * item replaces that line, anything else means it is appended. Printing work goes through a guard
 * that admits one run per tile and shows the tile as busy meanwhile.
 */
import { Stack, Text } from '@mantine/core';
import { useEffect, useRef, useState } from 'react';
import { useTranslator } from '../../frame/i18n/translator';
import { useNavigation } from '../../frame/navigation/navigation';
import { useTheme } from '../../frame/theme/theme-provider';
import { showAlert } from '../../frame/ui/alert';
import { showToast } from '../../frame/ui/toast';
import { useThermalPrinter } from '../../hardware/printing/use-thermal-printer';
import { usePoleDisplay } from '../../hardware/use-pole-display';
import type { CurrentOrder, CurrentOrderOpenItem } from '../../pricing/order-model';
import type { PhoneOrder } from '../../db/orders';
import { CustomerFormModal } from './customer-form/customer-form-modal';
import { DiscountsModal } from './discounts/discounts-modal';
import { useDiscountWatch } from './discounts/use-discount-watch';
import { OpenItemModal } from './open-item/open-item-modal';
import { OperationTiles } from './operation-tiles';
import { openItemDisplayText, toggleTaxExempt, withCustomer, withEditedOpenItem, withOpenItem } from './order-changes';
import type { OrderUpdate } from './order-update';
import { PhoneOrderListModal } from './phone-pickup/phone-order-list-modal';
import { useStableCallback } from '../use-stable-callback';

interface Props {
  currentOrder: CurrentOrder | null;
  setCurrentOrder: OrderUpdate;
  /** The place among the order's open items of the line being edited; none otherwise. */
  openItemEditIndex?: number | null;
  /**
   * Ends an edit; closeOpenItem calls it when the dialog closes with an edit index set.
   */
  setOpenItemEditIndexNull: () => void;
}

type Dialog = 'customer' | 'pickup' | 'discounts' | 'openItem';

/**
 * A thrown value need not be an Error; a thrown string, for one, is shown as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The cashier's strip of operation tiles under the menu grid, with the dialogs they open. */
export function OperationsPanel({ currentOrder, setCurrentOrder, openItemEditIndex, setOpenItemEditIndexNull }: Props) {
  const { translate } = useTranslator();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { openCashDrawer, printShiftEndReport } = useThermalPrinter();
  const { displayText } = usePoleDisplay();
  const [shown, setShown] = useState<Record<Dialog, boolean>>({
    customer: false,
    pickup: false,
    discounts: false,
    openItem: false,
  });
  // What the tiles are drawn from: a copy of the running set, renewed at each start and end of a
  // run.
  const [busyTiles, setBusyTiles] = useState<ReadonlySet<number>>(new Set());
  // Changes at once, where busyTiles changes only with the next render, so a second press before
  // that render is already refused.
  const running = useRef(new Set<number>());
  // Tested by type and not by truth, because 0 is a valid index: the first open item.
  const isEditing = typeof openItemEditIndex === 'number';
  useDiscountWatch(currentOrder, setCurrentOrder);

  const show = (dialog: Dialog, isShown: boolean) => setShown((current) => ({ ...current, [dialog]: isShown }));

  // Pressing an open-item line in the sidebar opens the dialog on that item.
  useEffect(() => {
    // Only ever opens the dialog; closing is left to closeOpenItem. The index is a dependency too,
    // so going from one line straight to another asks for the dialog again.
    if (isEditing) show('openItem', true);
  }, [isEditing, openItemEditIndex]);

  /** Runs a printing tile's work once at a time, the tile disabled until it settles. */
  const once = async (id: number, work: () => Promise<void>) => {
    // Returns without running the work, so a repeated press is dropped and not queued. Other tiles
    // are unaffected, since the set is keyed by id.
    if (running.current.has(id)) return;
    running.current.add(id);
    // A new Set each time, since React passes over a state update that hands it the same object.
    setBusyTiles(new Set(running.current));
    try {
      await work();
    } finally {
      // In finally, so work that throws frees its tile as well.
      running.current.delete(id);
      setBusyTiles(new Set(running.current));
    }
  };

  /** A printing tile: a success toast, or an alert titled with the failure and the error's text. */
  const print = (id: number, work: () => Promise<void>, success: string, failure: string) =>
    once(id, async () => {
      // Errors end here as an alert, which is why handleTile can drop the returned promise with
      // void.
      try {
        await work();
        showToast({ type: 'success', message: translate(success) });
      } catch (error) {
        showAlert(`${translate(failure)}\n${errorText(error)}`, '');
      }
    });

  const toggleExemption = () => {
    // Stops before the flip, because toggleTaxExempt makes no order from none and a success
    // message would then be untrue.
    if (!currentOrder) {
      showToast({ type: 'warning', message: translate('Please create an order first to use this feature!') });
      return;
    }
    // Read before the flip to choose the message: true gives the removal text, false or a missing
    // value the applied text.
    const wasExempt = currentOrder.isTaxExempt === true;
    setCurrentOrder(toggleTaxExempt);
    showToast({
      type: 'success',
      message: translate(wasExempt ? 'Tax exemption removed from the order.' : 'Tax exemption applied to the order.'),
    });
  };

  // The ids are those of the tile list: 1, 2, 4 and 10 open a dialog, 8 leaves for another screen,
  // 6 changes the order at once, and 7 and 9 run printer work under the guard. An id without a
  // branch falls through to the info toast, so a new tile needs its branch here.
  const handleTile = useStableCallback((id: number) => {
    console.log('Operation', id, 'pressed');
    if (id === 1) show('customer', true);
    else if (id === 2) show('pickup', true);
    else if (id === 4) show('discounts', true);
    else if (id === 10) show('openItem', true);
    else if (id === 8) navigation.navigate('OrderHistory');
    else if (id === 9) void print(9, openCashDrawer, 'Cash drawer opened successfully.', 'Failed to open cash drawer.');
    else if (id === 6) toggleExemption();
    else if (id === 7)
      void print(
        7,
        () => printShiftEndReport(),
        'Shift End Report printed successfully.',
        'Failed to print Shift End Report.',
      );
    else showToast({ type: 'info', message: translate('Coming soon! This feature is not yet implemented.') });
  });

  const handleCustomerCreated = useStableCallback((customerId: number, isToGo: boolean) => {
    console.log('Customer order created with ID: ' + customerId);
    // Works with no order as well: withCustomer then starts one with an empty list of food items.
    setCurrentOrder((order) => withCustomer(order, customerId, isToGo));
  });

  const handleItemCreated = useStableCallback((item: CurrentOrderOpenItem) => {
    console.log('Open item data:', item);
    // An edit replaces the line and returns before the pole display, which is written for added
    // items only. withEditedOpenItem gives the order back unchanged if the index no longer has an
    // entry.
    if (typeof openItemEditIndex === 'number') {
      const index = openItemEditIndex;
      setCurrentOrder((order) => withEditedOpenItem(order, index, item));
      return;
    }
    setCurrentOrder((order) => withOpenItem(order, item));
    // The line stays whatever the display does.
    displayText(openItemDisplayText(item)).catch(() => undefined);
  });

  const closeOpenItem = useStableCallback(() => {
    show('openItem', false);
    // Needed on cancel as well as after saving: with the index left set, the next press of the
    // tile would bring up the old line, and saving would replace it.
    if (isEditing) setOpenItemEditIndexNull();
  });
  const closeCustomer = useStableCallback(() => show('customer', false));
  const closePickup = useStableCallback(() => show('pickup', false));
  const closeDiscounts = useStableCallback(() => show('discounts', false));

  // Hides the list before leaving for payment. The totals are those stored with the phone order;
  // nothing is priced again here.
  const handleContinuePayment = useStableCallback((order: PhoneOrder) => {
    show('pickup', false);
    console.log('Continue payment for order:', order);
    navigation.navigate('Payment', { order, totalTax: order.totalTax, total: order.totalCost });
  });

  return (
    <Stack gap={4} p="xs">
      <Text fw={700} c={colors.text}>
        {translate('Operations')}
      </Text>
      <OperationTiles busyTiles={busyTiles} onPress={handleTile} />
      <CustomerFormModal visible={shown.customer} onClose={closeCustomer} onCustomerCreated={handleCustomerCreated} />
      <PhoneOrderListModal visible={shown.pickup} onClose={closePickup} onContinuePayment={handleContinuePayment} />
      <DiscountsModal
        visible={shown.discounts}
        currentOrder={shown.discounts ? currentOrder : null}
        openAmount={currentOrder?.openDiscountAmount}
        openPercent={currentOrder?.openDiscountPercent}
        setCurrentOrder={setCurrentOrder}
        onClose={closeDiscounts}
      />
      <OpenItemModal
        visible={shown.openItem}
        onClose={closeOpenItem}
        onItemCreated={handleItemCreated}
        initData={isEditing ? currentOrder?.openItems?.[openItemEditIndex] : null}
      />
    </Stack>
  );
}
