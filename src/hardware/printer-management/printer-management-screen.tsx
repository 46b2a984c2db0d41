/*
 * Puts the printer screen together from hooks and parts, with little logic of its own. Printers
 * and types come from the database context; three hooks supply the default choices, the create and
 * edit form, and the connection actions, and their handlers are passed down to the panel, the rows
 * and the dialog. A row turns connected or disconnected through its printer record, not through
 * state kept here.
 */
import { Group, Text } from '@mantine/core';
import { ListScreen } from '../../frame/list-screen';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { useDatabase } from '../../store/database-provider';
import type { Printer } from '../../db/printers';
import { useThermalPrinter } from '../printing/use-thermal-printer';
import { DefaultPrinters } from './default-printers';
import { getTypeId } from './printer-form';
import { PrinterDialog } from './printer-dialog';
import { PrinterRow } from './printer-row';
import { useDefaultPrinters } from './use-default-printers';
import { usePrinterConnections } from './use-printer-connections';
import { usePrinterForm } from './use-printer-form';
import { readableTones } from '../../frame/theme/readable-colors';

/** Sets up the station's printers: the defaults, the printer records, connections and the test page. */
export function PrinterManagement() {
  // Either list can be absent. The list screen gets `printers` unchanged, so absent and empty stay
  // distinct there, while the defaults panel gets an empty array instead.
  const { printers, printerTypes } = useDatabase();
  const theme = useTheme();
  const defaults = useDefaultPrinters();
  const form = usePrinterForm();
  // The service handed in is used for connecting and disconnecting; the test page goes to the
  // ThermalPrinter client directly.
  const connections = usePrinterConnections(useThermalPrinter());
  const liveTypes = printerTypes ?? [];

  // If type 3 is named 'Kitchen', a reference of 3 or { id: 3 } gives 'Kitchen'. When no listed
  // type has that id the text is '3', and a reference without a numeric id gives an empty text.
  const typeText = (printer: Printer) => {
    const reference = getTypeId(printer.typeId);
    return liveTypes.find((type) => type.id === reference)?.name ?? (reference === null ? '' : String(reference));
  };

  // The status line keeps the last success until another action succeeds: a failure raises an
  // alert and leaves the old message in place.
  return (
    <ListScreen
      icon="print"
      title="Printer Management"
      head={
        <>
          <DefaultPrinters
            printers={printers ?? []}
            kitchenId={defaults.kitchenId}
            receiptId={defaults.receiptId}
            isSaving={defaults.isSaving}
            onKitchenChange={defaults.setKitchenId}
            onReceiptChange={defaults.setReceiptId}
            onSave={defaults.handleSaveDefaultPrinters}
          />
          {connections.statusMessage !== '' && (
            <Group role="status" gap="xs">
              <Icon name="circle-check" color={readableTones(theme).success} />
              <Text c={readableTones(theme).success} fw={600}>
                {connections.statusMessage}
              </Text>
            </Group>
          )}
        </>
      }
      label="Printers"
      items={printers}
      row={(printer) => (
        <PrinterRow
          printer={printer}
          typeText={typeText(printer)}
          isConnecting={connections.isRunning('connect', printer)}
          isDisconnecting={connections.isRunning('disconnect', printer)}
          isTesting={connections.isRunning('test', printer)}
          onEdit={form.openEditModal}
          onDelete={form.handleDelete}
          onTest={connections.handleTestPrint}
          onConnect={connections.handleConnect}
          onDisconnect={connections.handleDisconnect}
        />
      )}
      empty={{ title: 'No printers configured yet', hint: 'Add your first printer to get started' }}
      addLabel="Add New Printer"
      onAdd={form.openCreateModal}
      isBusy={form.isBusy}
    >
      <PrinterDialog {...form.dialog} printerTypes={liveTypes} />
    </ListScreen>
  );
}
