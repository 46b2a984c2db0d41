/*
 * Lays out the configuration screen and wires its parts to one hook, which supplies the stored
 * record, the form values, the device list, the busy flags and the handlers. Data goes down as
 * props and user actions come back through the hook's callbacks, so the screen keeps no state of
 * its own. The USB device list is built here and handed to the form as a ready element, which
 * spares the form the list's loading and permission props.
 */
import { ScrollArea, Stack } from '@mantine/core';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { PoleDisplayDetails } from './pole-display-details';
import { PoleDisplayEmpty } from './pole-display-empty';
import { PoleDisplayForm } from './pole-display-form';
import { PoleDisplayHeader } from './pole-display-header';
import { UsbDeviceList } from './usb-device-list';
import { usePoleDisplayConfig } from './use-pole-display-config';

/** Shows, creates, edits, deletes and tests the customer pole display's configuration. */
export function PoleDisplayConfigScreen() {
  const config = usePoleDisplayConfig();
  // Null means there is no stored configuration. The header, the body and the form all take their
  // mode from this one value, so they cannot disagree about whether a record exists.
  const { record } = config;
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md">
        <PoleDisplayHeader
          hasRecord={record !== null}
          isDeleting={config.isDeleting}
          onEdit={config.openForm}
          onDelete={config.handleDelete}
        />
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {record ? (
            <PoleDisplayDetails record={record} isTesting={config.isTesting} onTest={config.handleTestConnection} />
          ) : (
            <PoleDisplayEmpty canAdd={config.canAdd} onAdd={config.openForm} />
          )}
        </ScrollArea>
      </Stack>
      <PoleDisplayForm
        opened={config.isFormOpen}
        hasRecord={record !== null}
        values={config.form}
        isSaving={config.isSaving}
        onChange={config.changeForm}
        onSelectUsb={config.selectUsb}
        onSelectSerial={config.selectSerial}
        usbDevices={
          <UsbDeviceList
            devices={config.devices}
            isLoading={config.isLoadingDevices}
            isRequestingPermissions={config.isSweeping}
            selectedPath={config.form.connectionPortPath}
            onSelect={config.handleUSBDeviceSelect}
            onRefresh={config.loadDevices}
            onRequestPermissions={config.requestPermissions}
          />
        }
        onCancel={config.closeForm}
        onSave={config.handleSave}
      />
      <BusyOverlay visible={config.isSaving} message="Saving configuration..." />
    </SideNavLayout>
  );
}
