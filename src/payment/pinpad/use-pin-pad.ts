import { useMemo } from 'react';
import { useDatabase } from '../../store/database-provider';
import { createPINPadClient, type PINPadCommands } from './pinpad-client';
import { choosePINPad, settingsOf } from './pinpad-settings';

export { CustomerCardType } from './customer-card-type';

/**
 * The card terminal's commands, bound to the default pad: the app setting's, else the first stored
 * one. A command already sent keeps the settings it was built with.
 */
export function usePINPad(): PINPadCommands {
  const { pinPads, appSetting } = useDatabase();
  const chosen = choosePINPad(pinPads, appSetting);
  return useMemo(() => {
    console.log('Connected PINPad -->', chosen);
    return createPINPadClient(settingsOf(chosen));
  }, [chosen]);
}
