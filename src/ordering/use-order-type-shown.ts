import { useEffect, useRef, useState } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { OrderType } from '../db/enums';
import type { CurrentOrder } from '../pricing/order-model';
import { isPhoneOrderType } from './checkout';

/**
 * The order type the drop-down shows, which outlives an order, and whether its phone entries can
 * be chosen: only while the order has a phone type, and not again after the language changes.
 */
export function useOrderTypeShown(order: CurrentOrder | null) {
  const { uiLanguage } = useTranslator();
  const type = order?.orderTypeId;
  const [shown, setShown] = useState<OrderType>(type ?? OrderType.AtCounterDineIn);
  const [arePhoneEntriesEnabled, setArePhoneEntriesEnabled] = useState(isPhoneOrderType(type));
  const language = useRef(uiLanguage);

  useEffect(() => {
    if (type) setShown(type);
    setArePhoneEntriesEnabled(isPhoneOrderType(type));
  }, [type]);

  useEffect(() => {
    if (language.current === uiLanguage) return;
    language.current = uiLanguage;
    setArePhoneEntriesEnabled(false);
  }, [uiLanguage]);

  return { shown, arePhoneEntriesEnabled, reset: () => setShown(OrderType.AtCounterDineIn) };
}
