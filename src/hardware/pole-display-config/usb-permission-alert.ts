import { showAlert } from '../../frame/ui/alert';
import type { PermissionRefused } from './display-connection';

/** Tells the user how to give the till access to a USB display, with a way to try again. */
export const showUsbPermissionAlert: PermissionRefused = (vendorId, productId, retry) =>
  showAlert(
    'USB Permission Required',
    `The app needs permission to access the USB device (VID:${vendorId.toString(16)}, PID:${productId.toString(16)}).\n\n` +
      'If no permission dialog appeared, please:\n1. Disconnect and reconnect the USB device\n2. Try again\n' +
      '3. Check Android settings > Apps > KavroDi > Permissions',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry Connection', onPress: retry },
    ],
  );
