import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { useDatabase } from '../../store/database-provider';
import type { PINPad } from '../../db/pin-pads';
import { CLEARED_FORM, formOf, formRefusal, pinPadRecordOf, type PINPadFormValues } from './pinpad-form';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : 'Unknown error';

/** The PIN pad dialog, and the saving and deleting of pads behind the busy overlay. */
export function usePINPadForm(whileBusy: (work: () => Promise<void>) => void) {
  const { createPINPad, updatePINPad, deletePINPad } = useDatabase();
  const [form, setForm] = useState<PINPadFormValues>(CLEARED_FORM);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);

  const clearForm = () => {
    setForm(CLEARED_FORM);
    setEditingId(null);
    setIsEditing(false);
  };

  const openEditModal = (pad: PINPad) => {
    setForm(formOf(pad));
    setEditingId(pad.id);
    setIsEditing(true);
    setIsDialogOpen(true);
  };

  const handleSave = () => {
    const refusal = formRefusal(form);
    if (refusal !== undefined) {
      showAlert('Input Error', refusal);
      return;
    }
    const record = pinPadRecordOf(form);
    whileBusy(async () => {
      try {
        await (isEditing && editingId !== null ? updatePINPad(editingId, record) : createPINPad(record));
        setIsDialogOpen(false);
        clearForm();
      } catch (error) {
        console.error('Error saving PINPad:', error);
        showAlert('Error saving PINPad', messageOf(error));
      }
    });
  };

  const handleDelete = (pad: PINPad) =>
    showAlert('Delete PINPad', 'Are you sure you want to delete this PINPad?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          whileBusy(async () => {
            try {
              // The app setting keeps its default id; the client then falls back to the first pad.
              await deletePINPad(pad.id);
            } catch (error) {
              console.error('Error deleting PINPad:', error);
              showAlert('Error deleting PINPad', messageOf(error));
            }
          }),
      },
    ]);

  return {
    form,
    isDialogOpen,
    isEditing,
    changeForm: (changes: Partial<PINPadFormValues>) => setForm((current) => ({ ...current, ...changes })),
    openCreateModal: () => {
      clearForm();
      setIsDialogOpen(true);
    },
    openEditModal,
    cancel: () => {
      setIsDialogOpen(false);
      clearForm();
    },
    dismiss: () => setIsDialogOpen(false),
    handleSave,
    handleDelete,
  };
}
