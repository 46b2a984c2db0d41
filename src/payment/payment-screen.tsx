import { Box, Stack } from '@mantine/core';
import { useCallback, useState } from 'react';
import { useNavigation, useRouteParams } from '../frame/navigation/navigation';
import { useTheme } from '../frame/theme/theme-provider';
import { useDatabase } from '../store/database-provider';
import { CardSaleGuardContext } from './card/card-sale-guard';
import { ringUpKey } from '../store/card-sale-memory';
import { usePendingSaleGuard } from './card/use-pending-sale-guard';
import { PaymentHeader } from './payment-header';
import { PaymentOption } from './payment-option';
import { PaymentOptionsColumn } from './payment-options-column';
import { PaymentPanel } from './payment-panel';
import type { PaymentRouteParams } from './payment-route-params';
import { ALREADY_PAID } from '../contract/till-host';
import { StoredOrderCheckContext } from './stored-order-check';
import { useDisplayTotal } from './use-display-total';
import { usePaymentCompletion } from './use-payment-completion';

/** Takes the payment of a new order or of a stored phone order, then completes it. */
export function PaymentScreen() {
  const params = useRouteParams<PaymentRouteParams>();
  const { totalTax, total } = params;
  const { colors } = useTheme();
  const navigation = useNavigation();
  const [option, setOption] = useState<PaymentOption>(PaymentOption.Cash);
  const { getOrder } = useDatabase();
  const storedOrderId = params.order?.id;
  // Without a ring-up id (none should come) the sales are known for this visit only.
  const [visitKey] = useState(() => `visit:${Math.random().toString(36).slice(2)}`);
  const key = ringUpKey(storedOrderId, params.ringUpId) ?? visitKey;
  const { handlePaymentCompletion, isCompleting, isWaitingForClose } = usePaymentCompletion(params, key);
  useDisplayTotal(totalTax, total, params);
  // A stored order keeps its own exemption, so a card fee on it stays untaxed too.
  const isTaxExempt = (params.currentOrderInfo ?? params.order).isTaxExempt ?? false;
  // A card sale waiting at the pad is not left silently: the cashier is asked, then it is cancelled.
  const cardSale = usePendingSaleGuard(key, storedOrderId, handlePaymentCompletion);
  // The pickup list may have been read before another page took the payment.
  const ensureUnpaid = useCallback(async () => {
    if (storedOrderId === undefined) return;
    if ((await getOrder(storedOrderId)).isCompleted) throw new Error(ALREADY_PAID);
  }, [getOrder, storedOrderId]);

  return (
    <Stack gap={0} h="100%" style={{ background: colors.background, color: colors.text }}>
      <PaymentHeader
        totalTax={totalTax}
        total={total}
        canGoBack={!isWaitingForClose && !isCompleting}
        onBack={() => cardSale.whenLeaving(navigation.goBack)}
      />
      <Box style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        {!isWaitingForClose && (
          <PaymentOptionsColumn
            selected={option}
            onSelect={(next) => next !== option && cardSale.whenLeaving(() => setOption(next))}
          />
        )}
        <Box style={{ flex: 1, minWidth: 0 }}>
          <StoredOrderCheckContext.Provider value={ensureUnpaid}>
            <CardSaleGuardContext.Provider value={cardSale.guard}>
              <PaymentPanel
                option={option}
                totalDue={total}
                totalTax={totalTax}
                isTaxExempt={isTaxExempt}
                handlePaymentCompletion={handlePaymentCompletion}
              />
            </CardSaleGuardContext.Provider>
          </StoredOrderCheckContext.Provider>
        </Box>
      </Box>
      {cardSale.dialog}
    </Stack>
  );
}
