import { useEffect, useRef, useState } from 'react';
import { translate } from '../frame/i18n/translator';
import { useIsFocused, useNavigation } from '../frame/navigation/navigation';
import { showToast } from '../frame/ui/toast';
import { useThermalPrinter } from '../hardware/printing/use-thermal-printer';
import { useDatabase } from '../store/database-provider';
import type { CurrentOrder, CurrentOrderInfo } from '../pricing/order-model';
import { canCheckOut, isPhoneOrderType, paymentParams, savePhoneOrder } from './checkout';

interface Options {
  currentOrder: CurrentOrder | null;
  info: CurrentOrderInfo | null;
  setCurrentOrder: (order: CurrentOrder | null) => void;
  onOrderComplete: () => void;
  /** Sets the sidebar's order type back to "Dine In". */
  resetOrderType: () => void;
  /** The sidebar's confirmation, for a kitchen ticket that did not print. */
  showPrintError: () => void;
}

/**
 * The sidebar's main button: the payment screen for a counter order, or storing a phone order and
 * printing its ticket. A press while a save runs, or before the payment screen has been left
 * again, does nothing: the order is never stored twice and two payment screens never stack.
 */
export function useCheckout({
  currentOrder,
  info,
  setCurrentOrder,
  onOrderComplete,
  resetOrderType,
  showPrintError,
}: Options) {
  const { createOrder } = useDatabase();
  const { printKitchenOrder } = useThermalPrinter();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const isRunning = useRef(false);
  const isFocusedNow = useRef(isFocused);
  isFocusedNow.current = isFocused;
  const [isSaving, setIsSaving] = useState(false);

  // Back on this screen from the payment screen: the button works again.
  useEffect(() => {
    if (isFocused && !isSaving) isRunning.current = false;
  }, [isFocused, isSaving]);

  const handlePress = async () => {
    if (isRunning.current || !currentOrder || !canCheckOut(currentOrder, info)) return;
    isRunning.current = true;
    if (!isPhoneOrderType(currentOrder.orderTypeId)) {
      navigation.navigate('Payment', paymentParams(currentOrder, info));
      // Still shown after the move: there was no screen to move to, so the button works on.
      setTimeout(() => {
        if (isFocusedNow.current) isRunning.current = false;
      }, 0);
      return;
    }
    setIsSaving(true);
    try {
      const saved = await savePhoneOrder({ createOrder, printKitchenOrder }, currentOrder, info);
      if (saved.printError !== undefined) {
        console.error('Error printing kitchen order:', saved.printError);
        showPrintError();
      }
      showToast({ type: 'success', message: translate('Phone Order saved successfully.'), duration: 3000 });
      setCurrentOrder(null);
      onOrderComplete();
      resetOrderType();
    } catch (error) {
      console.error('Error processing save order:', error);
      showToast({
        type: 'danger',
        message: translate('Error processing save order. Please try again.'),
        duration: 3000,
      });
    } finally {
      isRunning.current = false;
      setIsSaving(false);
    }
  };

  return { handlePress, isSaving };
}
