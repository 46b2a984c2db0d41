/*
 * Keeps the printer form's state and turns its confirm and delete actions into database writes.
 * Saving checks the values, builds a record and creates or updates it, while deleting first asks
 * through an alert. Both writes pass through whileBusy, whose flag goes back to the caller and
 * into the dialog props.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { useDatabase } from '../../store/database-provider';
import type { Printer } from '../../db/printers';
import { failureMessage } from '../../frame/ui/bridge-failure';
import { useOnce } from '../../frame/ui/use-once';
import { dialogOf, useRecordForm } from '../../frame/use-record-form';
import { CLEARED_FORM, formOf, formRefusal, printerRecordOf, type PrinterFormValues } from './printer-form';

/** The printer dialog, and the saving and deleting of printers behind the busy overlay. */
export function usePrinterForm() {
  const { createPrinter, updatePrinter, deletePrinter } = useDatabase();
  const form = useRecordForm<PrinterFormValues, Printer>(CLEARED_FORM, formOf);
  const [isBusy, setIsBusy] = useState(false);
  const once = useOnce();

  /** Saving and deleting share one slot: the overlay covers the screen while either runs. */
  const whileBusy = (work: () => Promise<void>) =>
    once('write', async () => {
      setIsBusy(true);
      try {
        await work();
      } finally {
        // Lowered on a throw as well; without the finally, a failed write would leave the overlay
        // up.
        setIsBusy(false);
      }
    });

  const handleSave = () => {
    const { values, editingId } = form;
    const refusal = formRefusal(values);
    // A refusal of undefined means the values passed. The null test on typeId also narrows its
    // type for the record built below.
    if (refusal !== undefined || values.typeId === null) {
      showAlert('Input Error', refusal ?? 'All fields are required');
      return;
    }
    const record = printerRecordOf({ ...values, typeId: values.typeId });
    void whileBusy(async () => {
      try {
        // A null editingId means a new printer. The form closes only once the write has resolved,
        // so a failed save shows the alert and doesn't close it.
        await (editingId === null ? createPrinter(record) : updatePrinter(editingId, record));
        form.close();
      } catch (error) {
        console.error('Error saving printer:', error);
        showAlert('Error saving printer', failureMessage(error, 'Unknown error'));
      }
    });
  };

  const deleteNow = (printer: Printer) =>
    void whileBusy(async () => {
      try {
        // The app setting's default ids stay as they are.
        await deletePrinter(printer.id);
      } catch (error) {
        console.error('Error deleting printer:', error);
        showAlert('Error deleting printer', failureMessage(error, 'Unknown error'));
      }
    });

  const handleDelete = (printer: Printer) =>
    showAlert('Delete Printer', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleteNow(printer) },
    ]);

  return {
    isBusy,
    openCreateModal: form.openNew,
    openEditModal: form.openEdit,
    handleDelete,
    dialog: dialogOf(form, isBusy, handleSave),
  };
}
