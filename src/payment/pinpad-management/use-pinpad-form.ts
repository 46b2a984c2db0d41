/*
 * Connects the PIN pad dialog to the database. Saving checks the typed values, converts them to a
 * record and then writes it through `whileBusy`; deleting asks first and then writes the same way.
 * The dialog closes only after a successful write, so a failure leaves the typed values there to
 * try again.
 */
import { dialogOf, useRecordForm } from '../../frame/use-record-form';
import { showAlert } from '../../frame/ui/alert';
import { useDatabase } from '../../store/database-provider';
import type { PINPad } from '../../db/pin-pads';
import { CLEARED_FORM, formOf, formRefusal, pinPadRecordOf, type PINPadFormValues } from './pinpad-form';

const messageOf = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : 'Unknown error';

/** The PIN pad dialog, and the saving and deleting of pads behind the busy overlay. */
export function usePINPadForm(whileBusy: (work: () => Promise<void>) => void) {
  const { createPINPad, updatePINPad, deletePINPad } = useDatabase();
  const form = useRecordForm<PINPadFormValues, PINPad>(CLEARED_FORM, formOf);

  const handleSave = () => {
    const { values, editingId } = form;
    const refusal = formRefusal(values);
    // Refusals end here, before any busy state or write begins.
    if (refusal !== undefined) {
      showAlert('Input Error', refusal);
      return;
    }
    // Relies on the check above: `Number` would turn a port such as "80a" into NaN without
    // complaint.
    const record = pinPadRecordOf(values);
    whileBusy(async () => {
      try {
        // Compared with null and not by truthiness, so an id of 0 would still count as an edit.
        await (editingId !== null ? updatePINPad(editingId, record) : createPINPad(record));
        form.close();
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
        // The write starts only from this button; Cancel carries no handler and changes nothing.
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
    openCreateModal: form.openNew,
    openEditModal: form.openEdit,
    handleDelete,
    // Takes the flag as an argument because the busy state belongs to the screen, not to this
    // hook.
    dialog: (isSaving: boolean) => dialogOf(form, isSaving, handleSave),
  };
}
