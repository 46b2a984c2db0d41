/*
 * Holds the form, the device list and the busy flags of a configuration screen, and turns its
 * button presses into database and device calls. The database's record fills the form; edits stay
 * in the form until a save writes them back, and the changed record then refills it. Connection
 * tests work on the form or on the device just picked, so a setup can be tried before it is saved.
 * Each slow action runs through `once` under its own key and reports failure in an alert or the
 * console.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { showToast } from '../../frame/ui/toast';
import { PoleDisplayModule, type UsbDeviceInfo } from '../../platform/pole-display-client';
import { useDatabase } from '../../store/database-provider';
import { UserTypeEnum } from '../../db/enums';
import type { PoleDisplayConfig } from '../../db/pole-display';
import { failureMessage } from '../../frame/ui/bridge-failure';
import { PoleDisplayConnectionType, connectionTypeOf } from '../pole-display-text';
import { useOnce } from '../../frame/ui/use-once';
import {
  deviceLabel,
  greetSelectedDevice,
  requestUSBPermissions,
  runConnectionTest,
  usbPathOf,
} from './display-connection';
import type { PoleDisplayFormValues } from './pole-display-form';
import { showUsbPermissionAlert } from './usb-permission-alert';

/**
 * Fills a new form and is put back whenever the user chooses the serial type.
 */
const SERIAL_PATH = '/dev/ttyUSB7';

// Without a record the form starts on the serial path it offers, so the type and path agree.
const NEW_FORM: PoleDisplayFormValues = {
  defaultMessage: 'Welcome to Store',
  connectionPortPath: SERIAL_PATH,
  orderCompletionMessage: 'Thank you for your order!',
  connectionType: PoleDisplayConnectionType.SERIAL,
};

/**
 * Turns a stored record back into form values. The type is worked out from the path: /dev/ttyUSB0
 * gives serial, while an id pair such as 403_6001 gives USB.
 */
function formOf(record: PoleDisplayConfig): PoleDisplayFormValues {
  return {
    defaultMessage: record.defaultMessage,
    connectionPortPath: record.connectionPortPath,
    orderCompletionMessage: record.orderCompletionMessage,
    connectionType: connectionTypeOf(record.connectionPortPath),
  };
}

const bottomToast = (message: string) => showToast({ type: 'success', message, placement: 'bottom', duration: 3000 });

/** The state and actions of the pole display configuration screen. */
export function usePoleDisplayConfig() {
  const { poleDisplay, createPoleDisplay, updatePoleDisplay, deletePoleDisplay, currentUser } = useDatabase();
  // The initialiser runs on the first render only; later records reach the form through the
  // comparison below.
  const [form, setForm] = useState<PoleDisplayFormValues>(() => (poleDisplay ? formOf(poleDisplay) : NEW_FORM));
  // The record the form was last filled from, kept to notice when the database supplies another
  // one.
  const [formRecord, setFormRecord] = useState(poleDisplay);
  const [devices, setDevices] = useState<UsbDeviceInfo[]>([]);
  const [isLoadingDevices, setIsLoadingDevices] = useState(false);
  const [isFormOpen, setIsFormOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [isTesting, setIsTesting] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const [isSweeping, setIsSweeping] = useState(false);
  const once = useOnce();

  // The form follows the stored record whenever it changes; a deletion leaves the form as it was.
  if (poleDisplay !== formRecord) {
    // Setting state during render makes React render again at once, before the old form is
    // painted. This line must stay, because without it the comparison would differ on every pass
    // and the renders would not end. Records are compared by identity, so a new object refills the
    // form even when its fields are equal.
    setFormRecord(poleDisplay);
    if (poleDisplay) setForm(formOf(poleDisplay));
  }

  // Merges into the latest state instead of the `form` of this render, so two changes made before
  // the next render both survive.
  const changeForm = (changes: Partial<PoleDisplayFormValues>) => setForm((current) => ({ ...current, ...changes }));

  const loadDevices = () =>
    once('load devices', async () => {
      setIsLoadingDevices(true);
      try {
        // If the call fails, the list from the last successful load is kept.
        setDevices(await PoleDisplayModule.getConnectedDevices());
      } catch (error) {
        console.error('Failed to load USB devices:', error);
        showAlert('Error', 'Failed to load USB devices');
      } finally {
        setIsLoadingDevices(false);
      }
    });

  const openForm = () => {
    setIsFormOpen(true);
    // The device list is visible for the USB type alone, so a serial setup opens without asking
    // the bridge.
    if (form.connectionType === PoleDisplayConnectionType.USB) void loadDevices();
  };

  const selectUsb = () => {
    // Type and path change together; otherwise the old serial path would sit under the USB type,
    // and a save would bring it back as serial.
    changeForm({ connectionType: PoleDisplayConnectionType.USB, connectionPortPath: '' });
    void loadDevices();
  };

  // Replaces whatever path was there, including one the user typed earlier.
  const selectSerial = () =>
    changeForm({ connectionType: PoleDisplayConnectionType.SERIAL, connectionPortPath: SERIAL_PATH });

  /** Runs a connection with the test flag set; failures become the alert `title`. */
  const whileTesting = (title: string, fallback: string, work: () => Promise<void>, decorate = (m: string) => m) =>
    once('test', async () => {
      setIsTesting(true);
      try {
        await work();
      } catch (error) {
        console.error(`${title}:`, error);
        // The fallback is for errors without a usable message; `decorate` then wraps the text, and
        // by default returns it unchanged.
        showAlert(title, decorate(failureMessage(error, fallback)));
      } finally {
        setIsTesting(false);
      }
    });

  const handleUSBDeviceSelect = (device: UsbDeviceInfo) => {
    // Done before the question is asked, so answering "Later" still leaves the device chosen in
    // the form.
    changeForm({ connectionPortPath: usbPathOf(device) });
    const testNow = () =>
      void whileTesting('Connection Error', 'Failed to connect', async () => {
        // The success toast depends on the returned value, so an attempt that ends without
        // throwing but returns false stays silent here.
        if (await greetSelectedDevice(PoleDisplayModule, device, showUsbPermissionAlert)) {
          showToast({ type: 'success', message: 'USB device connected successfully!' });
        }
      });
    showAlert(
      'USB Device Selected',
      `Selected: ${deviceLabel(device)}\n\nWould you like to test the connection now? This will request USB permission if needed.`,
      [
        { text: 'Later', style: 'cancel' },
        { text: 'Test Now', onPress: testNow },
      ],
    );
  };

  const requestPermissions = () => {
    if (devices.length === 0) return;
    void once('permissions', async () => {
      setIsSweeping(true);
      try {
        await requestUSBPermissions(PoleDisplayModule, devices);
      } finally {
        setIsSweeping(false);
      }
    });
  };

  const handleSave = () => {
    // The first failed check wins, so the user sees one message at a time. A text of blanks alone
    // counts as missing.
    const refusal =
      form.defaultMessage.trim() === ''
        ? 'Default message is required.'
        : form.orderCompletionMessage.trim() === ''
          ? 'Order completion message is required.'
          : form.connectionPortPath.trim() === ''
            ? 'Connection port path is required.'
            : undefined;
    if (refusal) {
      showAlert('Validation Error', refusal);
      return;
    }
    // Stored as typed, blanks included; the type is never stored, it follows from the path.
    const { defaultMessage, connectionPortPath, orderCompletionMessage } = form;
    const record = { defaultMessage, connectionPortPath, orderCompletionMessage };
    void once('save', async () => {
      setIsSaving(true);
      try {
        // An existing record is updated, otherwise one is created, so the screen deals with a
        // single configuration.
        await (poleDisplay ? updatePoleDisplay(record) : createPoleDisplay(record));
        setIsSaving(false);
        setIsFormOpen(false);
        bottomToast('Pole display configuration saved successfully.');
      } catch (error) {
        // The form stays open with the entries intact, so the user can try again.
        setIsSaving(false);
        console.error('Error saving pole display configuration:', error);
        showAlert('Error', 'Failed to save pole display configuration. Please try again.');
      }
    });
  };

  const deleteConfiguration = () =>
    void once('delete', async () => {
      setIsDeleting(true);
      try {
        await deletePoleDisplay();
        bottomToast('Pole display configuration deleted successfully.');
      } catch (error) {
        console.error('Error deleting pole display configuration:', error);
        showAlert('Error', 'Failed to delete configuration.');
      } finally {
        setIsDeleting(false);
      }
    });

  const handleDelete = () =>
    showAlert('Confirm Delete', 'Are you sure you want to delete the pole display configuration?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: deleteConfiguration },
    ]);

  // Tests what the form holds now, saved or not.
  const handleTestConnection = () => {
    if (form.connectionPortPath.trim() === '') {
      showAlert('Error', 'Please configure connection path first.');
      return;
    }
    const { connectionType, connectionPortPath } = form;
    void whileTesting(
      'Test Failed',
      'Connection test failed',
      async () => {
        await runConnectionTest(
          PoleDisplayModule,
          { connectionType, connectionPortPath, devices },
          showUsbPermissionAlert,
        );
        bottomToast('Connection test successful!');
      },
      (message) => `Connection test failed:\n\n${message}\n\nCheck the console logs for more details.`,
    );
  };

  return {
    record: poleDisplay,
    canAdd: currentUser?.userTypeId === UserTypeEnum.Superuser,
    form,
    devices,
    isLoadingDevices,
    isFormOpen,
    isSaving,
    isTesting,
    isDeleting,
    isSweeping,
    changeForm,
    openForm,
    // Hides the form without resetting it: unsaved edits are there again when it reopens, and a
    // connection test uses them meanwhile.
    closeForm: () => setIsFormOpen(false),
    selectUsb,
    selectSerial,
    loadDevices: () => void loadDevices(),
    handleUSBDeviceSelect,
    requestPermissions,
    handleSave,
    handleDelete,
    handleTestConnection,
  };
}
