/*
 * Holds the state behind the merchant screen and turns its button presses into store calls. Typed
 * changes and a picked picture merge into one form; a save checks that form, then creates or
 * updates depending on whether the store has a merchant. Save and delete raise the same busy flag
 * while their store call runs.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { showToast } from '../../frame/ui/toast';
import { useOnce } from '../../frame/ui/use-once';
import { pickPicture } from '../../platform/picture-picker';
import { useDatabase } from '../../store/database-provider';
import type { Merchant } from '../../db/merchants';
import { merchantForm, merchantFormError } from './merchant-form';

const SAVE_FAILED = 'Error saving merchant info!\nPlease try again Or Contact tech support.';

/** The merchant screen's form, its picture pick, save and delete. */
export function useMerchantForm() {
  const { merchant, createMerchant, updateMerchant, deleteMerchant } = useDatabase();
  // Taken from the store once, when the screen is created; kept after a save or a delete.
  const [form, setForm] = useState<Merchant>(() => merchantForm(merchant));
  const [pickedPath, setPickedPath] = useState<string | null>(null);
  const [isFormOpen, setIsFormOpen] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const once = useOnce();

  const handleSave = () => {
    // Checked before the busy flag is raised, so a blank field leads to an alert and no store
    // call, and the dialog stays open.
    const problem = merchantFormError(form);
    if (problem) {
      showAlert('Validation Error', problem);
      return;
    }
    void once('save', async () => {
      setIsBusy(true);
      try {
        // The form's id names the stored merchant that an update changes.
        if (merchant) await updateMerchant(form.id, { ...form });
        else await createMerchant({ ...form });
        // Reached only when the store call succeeded; after a failure the dialog stays open with
        // the typed values, ready for another try.
        setIsFormOpen(false);
      } catch (error) {
        console.error('Error saving merchant info:', error);
        showToast({ type: 'danger', message: SAVE_FAILED });
      } finally {
        setIsBusy(false);
      }
    });
  };

  const handleImagePick = () =>
    void once('pick', async () => {
      try {
        const path = await pickPicture({ maxWidth: 300, maxHeight: 300 });
        // A null path leaves the form and the preview as they were.
        if (path === null) return;
        setPickedPath(path);
        // Merges into the form as it is now. Spreading the `form` captured before the await would
        // drop changes made while the picker was open.
        setForm((current) => ({ ...current, loginScreenImagePath: path }));
      } catch (error) {
        console.error('Error picking image:', error);
        showAlert('Error', error instanceof Error ? error.message : String(error));
      }
    });

  const handleDelete = () => {
    // Without a merchant there is nothing to ask about, and the check lets the callback below read
    // `merchant.id` without another null test.
    if (!merchant) return;
    showAlert('Confirm Delete', 'Are you sure you want to delete this merchant?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void once('delete', async () => {
            setIsBusy(true);
            try {
              await deleteMerchant(merchant.id);
            } catch (error) {
              console.error('Error deleting merchant:', error);
            } finally {
              setIsBusy(false);
            }
          }),
      },
    ]);
  };

  return {
    merchant,
    form,
    pickedPath,
    isFormOpen,
    isBusy,
    changeForm: (changes: Partial<Merchant>) => setForm((current) => ({ ...current, ...changes })),
    openForm: () => setIsFormOpen(true),
    closeForm: () => setIsFormOpen(false),
    handleSave,
    handleImagePick,
    handleDelete,
  };
}
