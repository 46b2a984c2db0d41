import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { useDatabase } from '../../store/database-provider';
import type { Printer } from '../../db/printers';
import { failureMessage } from '../../frame/ui/bridge-failure';
import { useOnce } from '../../frame/ui/use-once';
import { CLEARED_FORM, formOf, formRefusal, printerRecordOf, type PrinterFormValues } from './printer-form';

/** The printer dialog, and the saving and deleting of printers behind the busy overlay. */
export function usePrinterForm() {
  const { createPrinter, updatePrinter, deletePrinter } = useDatabase();
  const [form, setForm] = useState<PrinterFormValues>(CLEARED_FORM);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const once = useOnce();

  const clearForm = () => {
    setForm(CLEARED_FORM);
    setEditingId(null);
    setIsEditing(false);
  };

  const openCreateModal = () => {
    clearForm();
    setIsDialogOpen(true);
  };

  const openEditModal = (printer: Printer) => {
    setForm(formOf(printer));
    setEditingId(printer.id);
    setIsEditing(true);
    setIsDialogOpen(true);
  };

  const cancel = () => {
    setIsDialogOpen(false);
    clearForm();
  };

  /** Saving and deleting share one slot: the overlay covers the screen while either runs. */
  const whileBusy = (work: () => Promise<void>) =>
    once('write', async () => {
      setIsBusy(true);
      try {
        await work();
      } finally {
        setIsBusy(false);
      }
    });

  const handleSave = () => {
    const refusal = formRefusal(form);
    if (refusal !== undefined || form.typeId === null) {
      showAlert('Input Error', refusal ?? 'All fields are required');
      return;
    }
    const record = printerRecordOf({ ...form, typeId: form.typeId });
    void whileBusy(async () => {
      try {
        await (!isEditing || editingId === null ? createPrinter(record) : updatePrinter(editingId, record));
        setIsDialogOpen(false);
        clearForm();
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
    form,
    isDialogOpen,
    isEditing,
    isBusy,
    changeForm: (changes: Partial<PrinterFormValues>) => setForm((current) => ({ ...current, ...changes })),
    openCreateModal,
    openEditModal,
    cancel,
    dismiss: () => setIsDialogOpen(false),
    handleSave,
    handleDelete,
  };
}
