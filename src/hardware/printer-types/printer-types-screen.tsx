/*
 * Shows the printer types from the database in a list screen, with a dialog for creating and
 * renaming. One form serves both cases and one write helper carries the saves and deletes, so a
 * single isBusy flag covers the list and the dialog. A delete goes from the row to a question, and
 * only its Delete button starts the write.
 */
import { ListScreen } from '../../frame/list-screen';
import { dialogOf, useRecordForm } from '../../frame/use-record-form';
import { showAlert } from '../../frame/ui/alert';
import { useBusyWrite } from '../../frame/ui/use-busy-write';
import { useDatabase } from '../../store/database-provider';
import type { PrinterType } from '../../db/printer-types';
import { PrinterTypeDialog } from './printer-type-dialog';
import { PrinterTypeRow } from './printer-type-row';

/** Lists the live printer types and creates, renames and deletes them. */
export function PrinterTypesScreen() {
  const { printerTypes, createPrinterType, updatePrinterType, deletePrinterType } = useDatabase();
  const form = useRecordForm<{ name: string }, PrinterType>({ name: '' }, (printerType) => ({
    name: printerType.name,
  }));
  const { isBusy, write } = useBusyWrite();

  const handleSavePrinterType = async () => {
    const { values, editingId } = form;
    const { name } = values;
    // The trim is for this test only: a name of three blanks is refused, while ' Epson ' passes
    // and keeps its outer blanks.
    if (name.trim() === '') {
      showAlert('Input Error', 'Please enter a printer type name.');
      return;
    }
    // The name is stored as typed, blanks included.
    const saved = await write(
      () => (editingId === null ? createPrinterType({ name }) : updatePrinterType(editingId, { name })),
      'Failed to save printer type. Please try again.',
    );
    // Closes only when the write reports success, so a failed save doesn't take the typed name off
    // the screen.
    if (saved) form.close();
  };

  const handleDelete = (printerType: PrinterType) =>
    void write(() => deletePrinterType(printerType.id), 'Failed to delete printer type. Please try again.');

  // Quotes the name in the question, so the user can see which row was pressed before handleDelete
  // runs.
  const confirmDelete = (printerType: PrinterType) =>
    showAlert('Confirm Delete', `Are you sure you want to delete "${printerType.name}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => handleDelete(printerType) },
    ]);

  return (
    <ListScreen
      icon="print"
      title="Printer Types Management"
      label="Printer types"
      items={printerTypes}
      row={(printerType) => (
        <PrinterTypeRow printerType={printerType} onEdit={form.openEdit} onDelete={confirmDelete} />
      )}
      empty={{ title: 'No printer types configured yet', hint: 'Create your first printer type to get started' }}
      addLabel="Create New Printer Type"
      onAdd={form.openNew}
      isBusy={isBusy}
    >
      <PrinterTypeDialog {...dialogOf(form, isBusy, () => void handleSavePrinterType())} />
    </ListScreen>
  );
}
