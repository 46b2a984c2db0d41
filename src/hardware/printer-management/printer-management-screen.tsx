import { Button, Group, ScrollArea, Stack, Text } from '@mantine/core';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { ScreenTitle } from '../../frame/ui/screen-title';
import { useDatabase } from '../../store/database-provider';
import type { Printer } from '../../db/printers';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { useThermalPrinter } from '../printing/use-thermal-printer';
import { DefaultPrinters } from './default-printers';
import { getTypeId } from './printer-form';
import { PrinterDialog } from './printer-dialog';
import { PrinterRow } from './printer-row';
import { PrintersEmpty } from './printers-empty';
import { useDefaultPrinters } from './use-default-printers';
import { usePrinterConnections } from './use-printer-connections';
import { usePrinterForm } from './use-printer-form';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

/** Sets up the station's printers: the defaults, the printer records, connections and the test page. */
export function PrinterManagement() {
  const { printers, printerTypes } = useDatabase();
  const { colors } = useTheme();
  const defaults = useDefaultPrinters();
  const form = usePrinterForm();
  const connections = usePrinterConnections(useThermalPrinter());
  const liveTypes = printerTypes ?? [];

  const typeText = (printer: Printer) => {
    const reference = getTypeId(printer.typeId);
    return liveTypes.find((type) => type.id === reference)?.name ?? (reference === null ? '' : String(reference));
  };

  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <ScreenTitle icon="print" title="Printer Management" />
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
            <Icon name="circle-check" color={colors.success} />
            <Text c={colors.success} fw={600}>
              {connections.statusMessage}
            </Text>
          </Group>
        )}
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {printers && printers.length > 0 ? (
            <Stack role="list" aria-label="Printers" gap="sm">
              {printers.map((printer) => (
                <PrinterRow
                  key={printer.id}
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
              ))}
            </Stack>
          ) : (
            <PrintersEmpty />
          )}
        </ScrollArea>
        <Button
          size="lg"
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={form.openCreateModal}
          styles={{ root: accentFill(colors) }}
        >
          Add New Printer
        </Button>
      </Stack>
      <PrinterDialog
        opened={form.isDialogOpen}
        isEditing={form.isEditing}
        values={form.form}
        printerTypes={liveTypes}
        isSaving={form.isBusy}
        onChange={form.changeForm}
        onSave={form.handleSave}
        onCancel={form.cancel}
        onDismiss={form.dismiss}
      />
      <BusyOverlay visible={form.isBusy} message="Processing..." />
    </SideNavLayout>
  );
}
