/*
 * Shows the order being taken and turns the cashier's actions into changed copies of it. The order
 * belongs to the parent: it comes in as a prop, is priced into info, and from there feeds the
 * figures, the rows and the checkout. Edits run the other way, from a row or dialog through the
 * order-lines functions to setCurrentOrder, and the new order then comes back as a prop. Local
 * state covers only which dialog is open and for which line. Rows, dialogs and callbacks are kept
 * stable between renders so that a change to one line does not redraw the whole list.
 */
import { Group, Text, Title } from '@mantine/core';
import { memo, useMemo, useRef, useState, type CSSProperties } from 'react';
import { ConfirmationModal } from '../frame/dialogs/confirmation-modal';
import { NumberQuickInputModal } from '../frame/dialogs/number-quick-input-modal';
import { useTranslator } from '../frame/i18n/translator';
import { useNavigation } from '../frame/navigation/navigation';
import { useTheme } from '../frame/theme/theme-provider';
import { showToast } from '../frame/ui/toast';
import { usePoleDisplay } from '../hardware/use-pole-display';
import { toTwoDecimals } from '../lib/money';
import { useDatabase } from '../store/database-provider';
import type { OrderType } from '../db/enums';
import type { CurrentOrder } from '../pricing/order-model';
import { useCurrentOrderInfo } from '../store/use-current-order-info';
import { isPhoneOrderType } from './checkout';
import { CheckoutButtons } from './checkout-buttons';
import { NoteModal } from './note-modal';
import { changeLine, isLineIndex, lineCount, removeLine } from './order-lines';
import { OrderRow, type RowActions } from './order-row';
import { buildRowViews, type OrderRowView } from './order-rows';
import { OrderTotals, sidebarFigures } from './order-totals';
import { OrderTypeSelect } from './order-type-select';
import { SidebarFooter } from './sidebar-footer';
import { useCheckout } from './use-checkout';
import { useOrderTypeShown } from './use-order-type-shown';
import { useSidebarConfirmation } from './use-sidebar-confirmation';
import { useStableCallback } from './use-stable-callback';
import { UserMenu } from './user-menu';
import { accentText, onBrightFill, redText } from '../frame/theme/readable-colors';

interface Props {
  /**
   * Null while no order is being taken; every edit below has to allow for that.
   */
  currentOrder: CurrentOrder | null;
  setCurrentOrder: (order: CurrentOrder | null) => void;
  cancelOrder: () => void;
  onOrderComplete: () => void;
  /**
   * The index is in the shared line space: food lines first, then open items.
   */
  onOrderItemPress: (index: number) => void;
}

const REMOVE_FAILED = 'Error: Unable to remove item.';

// The dialogs are drawn again only when their own inputs change, not with every new line.
const QuantityDialog = memo(NumberQuickInputModal);
const Confirmation = memo(ConfirmationModal);

/** The order being taken: its type, lines and totals, the cancel and main buttons, and the cashier's footer. */
export function OrderSidebar({ currentOrder, setCurrentOrder, cancelOrder, onOrderComplete, onOrderItemPress }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const { translate } = useTranslator();
  const navigation = useNavigation();
  const { currentUser, merchant } = useDatabase();
  const poleDisplay = usePoleDisplay();
  const info = useCurrentOrderInfo(currentOrder);
  const orderType = useOrderTypeShown(currentOrder);
  const confirmation = useSidebarConfirmation();
  const [isUserMenuShown, setIsUserMenuShown] = useState(false);
  const [quantityLine, setQuantityLine] = useState<number | null>(null);
  // The text is a draft: typing changes only this state, and the order gets it on save.
  const [note, setNote] = useState({ shown: false, line: null as number | null, text: '' });

  // Checkout works from the same order and priced info as the rows and totals shown here.
  const checkout = useCheckout({
    currentOrder,
    info,
    setCurrentOrder,
    onOrderComplete,
    resetOrderType: orderType.reset,
    showPrintError: () =>
      confirmation.show({
        title: 'Error printing kitchen order',
        message: 'An error occurred while printing the kitchen order. Please try again.',
        cancelText: translate('No'),
        confirmText: translate('Yes'),
      }),
  });

  const previousRows = useRef<OrderRowView[]>([]);
  // Computed once and shared by the rows and the totals, so line discounts and order totals come
  // from the same set of cents. It is null until the order has been priced.
  const shown = useMemo(() => (currentOrder && info ? sidebarFigures(currentOrder, info) : null), [currentOrder, info]);
  const rows = useMemo(
    () => (info ? buildRowViews(info, shown?.lineDiscounts ?? [], previousRows.current) : []),
    [info, shown],
  );
  previousRows.current = rows;

  const removeOrderLine = useStableCallback((index: number) => {
    // The index check matters because removeLine would take -1 as a food index, filter out nothing
    // and return an equal copy, so the failed removal would go unnoticed.
    if (!currentOrder || !isLineIndex(index)) {
      showToast({ type: 'danger', message: REMOVE_FAILED });
      return;
    }
    // removeLine throws a RangeError for an index past the last line; setCurrentOrder is then not
    // reached and the order stays as it was.
    try {
      setCurrentOrder(removeLine(currentOrder, index));
    } catch (error) {
      showToast({ type: 'danger', message: REMOVE_FAILED });
      console.error('deleteFoodItem error:', error);
    }
  });
  const onOrderItemPressStable = useStableCallback(onOrderItemPress);
  // Each memoized row gets this one object, so it must not be rebuilt per render. The two state
  // setters it uses are stable in React and need no place in the dependencies.
  const rowActions = useMemo<RowActions>(
    () => ({
      onPress: onOrderItemPressStable,
      onQuantity: (index) => setQuantityLine(index),
      onNote: (index, text) => setNote({ shown: true, line: index, text }),
      onRemove: removeOrderLine,
    }),
    [onOrderItemPressStable, removeOrderLine],
  );

  // The dialog closes and its draft is cleared even when there is no order or line to write the
  // note to.
  const saveNote = useStableCallback((text: string) => {
    if (currentOrder && note.line !== null) setCurrentOrder(changeLine(currentOrder, note.line, { note: text }));
    setNote({ shown: false, line: null, text: '' });
  });

  const chooseQuantity = useStableCallback((quantity: number) => {
    // Read from the rows on screen, for the name and unit cost that the pole display needs.
    const row = quantityLine === null ? undefined : rows[quantityLine];
    if (currentOrder && quantityLine !== null) {
      setCurrentOrder(changeLine(currentOrder, quantityLine, { quantity }));
      // The order is already changed at this point, so a display failure is only logged and costs
      // the cashier nothing. The amount leaves condiments out: a unit cost of 2.5 at quantity 3
      // gives 7.5.
      if (poleDisplay.isConfigured && row) {
        poleDisplay
          .displayText(`${quantity} x ${row.name}\n$${toTwoDecimals(row.cost * quantity)}`)
          .catch((error: unknown) => console.log('error', error));
      }
    }
    setQuantityLine(null);
  });
  const closeQuantity = useStableCallback(() => setQuantityLine(null));
  const changeNoteText = useStableCallback((text: string) => setNote((current) => ({ ...current, text })));
  // Only hides the dialog. The old line and draft stay in state but do no harm, since opening a
  // note sets all three fields anew.
  const cancelNote = useStableCallback(() => setNote((current) => ({ ...current, shown: false })));
  const showUserMenu = useStableCallback(() => setIsUserMenuShown(true));
  const hideUserMenu = useStableCallback(() => setIsUserMenuShown(false));
  const openSettings = useStableCallback(() => navigation.navigate('Settings'));
  // Copies the order with the new type and keeps its lines; with no order it does nothing.
  const changeOrderType = useStableCallback(
    (type: OrderType) => currentOrder && setCurrentOrder({ ...currentOrder, orderTypeId: type }),
  );

  const askCancel = useStableCallback(() =>
    confirmation.show({
      title: translate('Cancel Order'),
      message: translate('Are you sure you want to cancel this order?'),
      cancelText: translate('No'),
      confirmText: translate('Yes'),
      // The order is dropped only from here, not when the dialog opens. The shown order type is
      // reset along with it, so that the choice does not carry over.
      onConfirm: () => {
        cancelOrder();
        orderType.reset();
        showToast({ type: 'success', message: translate('Order cancelled successfully.'), duration: 3000 });
      },
    }),
  );
  // The promise is dropped on purpose, as a press handler has nobody to await it; failures have to
  // be handled inside the checkout.
  const handleCheckout = useStableCallback(() => void checkout.handlePress());

  // The rows read their colors from these custom properties, which reach them by CSS inheritance.
  // The cast is needed because CSSProperties does not know such names. A minHeight of 0 lets the
  // list shrink and scroll inside the column instead of pushing the totals and buttons out.
  const rowPalette = useMemo(
    () =>
      ({
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        '--row-background': colors.background,
        '--row-text': colors.text,
        '--row-border': colors.border,
        '--row-card': colors.card,
        '--row-on-card': onBrightFill(colors),
        '--row-accent': accentText(theme),
        '--row-red': redText(theme),
      }) as CSSProperties,
    [colors, theme],
  );
  // Counted on the order itself, not on its priced info. While lines exist but info is still null,
  // the list is empty and the totals and checkout buttons are held back.
  const hasLines = lineCount(currentOrder) > 0;
  const isPhone = isPhoneOrderType(currentOrder?.orderTypeId);
  return (
    <aside
      aria-label="Order"
      style={{
        width: 360,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        borderRight: `1px solid ${colors.border}`,
        color: colors.text,
      }}
    >
      <Group justify="space-between" p="sm" wrap="nowrap">
        <Title order={3}>{translate('Order')}</Title>
        {currentOrder && (
          <OrderTypeSelect
            value={orderType.shown}
            arePhoneEntriesEnabled={orderType.arePhoneEntriesEnabled}
            onChange={changeOrderType}
          />
        )}
      </Group>
      {!hasLines ? (
        <Text ta="center" mt="xl" style={{ flex: 1 }}>
          {translate('No Current Order')}
        </Text>
      ) : (
        <div role="list" aria-label="Order lines" style={rowPalette}>
          {rows.map((view) => (
            <OrderRow key={view.index} view={view} actions={rowActions} />
          ))}
        </div>
      )}
      {hasLines && currentOrder && info && shown && (
        <>
          <OrderTotals order={currentOrder} info={info} shown={shown} />
          <CheckoutButtons
            isPhoneOrder={isPhone}
            isSaving={checkout.isSaving}
            onCancel={askCancel}
            onCheckout={handleCheckout}
          />
        </>
      )}
      <SidebarFooter
        firstName={currentUser?.firstName ?? ''}
        stationNumber={merchant?.stationNumber ?? ''}
        onUser={showUserMenu}
        onSettings={openSettings}
      />
      <UserMenu visible={isUserMenuShown} onClose={hideUserMenu} navigation={navigation} />
      <Confirmation {...confirmation.props} />
      <QuantityDialog isOpen={quantityLine !== null} onSelect={chooseQuantity} onClose={closeQuantity} />
      <NoteModal
        visible={note.shown}
        text={note.text}
        onChangeText={changeNoteText}
        onSave={saveNote}
        onCancel={cancelNote}
      />
    </aside>
  );
}
