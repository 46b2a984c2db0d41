import { useMemo } from 'react';
import { sendToPINPad, type StoredOrderSale } from '../../platform/pinpad-client';
import { useDatabase } from '../../store/database-provider';
import { createPINPadClient, type PINPadCommands } from './pinpad-client';
import { choosePINPad, settingsOf } from './pinpad-settings';
import { consolePad } from './console-text';

export { CustomerCardType } from './customer-card-type';

/**
 * The card terminal's commands, bound to the default pad: the app setting's, else the first stored
 * one. A command already sent keeps the settings it was built with. Commands for the payment of a
 * stored phone order name it to the host, with what `orderSale` tells of the sale when it is sent.
 */
export function usePINPad(orderSale?: () => StoredOrderSale | undefined): PINPadCommands {
  const { pinPads, appSetting } = useDatabase();
  const chosen = choosePINPad(pinPads, appSetting);
  return useMemo(() => {
    console.log('Connected PINPad -->', consolePad(chosen));
    const send =
      orderSale === undefined
        ? sendToPINPad
        : (padId: number, command: Parameters<typeof sendToPINPad>[1], body: string) =>
            sendToPINPad(padId, command, body, orderSale());
    return createPINPadClient(settingsOf(chosen), send);
  }, [chosen, orderSale]);
}
