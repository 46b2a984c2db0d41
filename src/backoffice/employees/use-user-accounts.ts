/*
 * Holds the state and actions behind the list of employee accounts. A save checks the form, builds
 * the record, then updates or creates depending on `editingId`, and closes the form on success. A
 * deletion runs only after its confirmation. Both go through `once` under their own names and
 * share one busy flag.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { failureMessage } from '../../frame/ui/bridge-failure';
import { useOnce } from '../../frame/ui/use-once';
import { dialogOf, useRecordForm } from '../../frame/use-record-form';
import { useDatabase } from '../../store/database-provider';
import { LanguageEnum, UserTypeEnum } from '../../db/enums';
import type { User } from '../../db/users';
import { CLEARED_FORM, userFormError, userFormOf, userRecordOf, type UserForm } from './user-form';

/** The accounts screen's form, with its save and the deletion of an account. */
export function useUserAccounts() {
  const { users, createUser, updateUser, deleteUser } = useDatabase();
  const form = useRecordForm<UserForm, User>(CLEARED_FORM, userFormOf);
  const [isBusy, setIsBusy] = useState(false);
  const once = useOnce();

  const handleSaveUser = () => {
    // The check, the record and the choice between create and update all use this one snapshot of
    // the form.
    const { values, editingId } = form;
    const problem = userFormError(values);
    if (problem) {
      showAlert('Input Error', problem);
      return;
    }
    void once('save', async () => {
      setIsBusy(true);
      const record = userRecordOf(values);
      try {
        // An account stored without a language keeps none: the field is left out of the update.
        const { preferedLanguageCode, ...withoutLanguage } = record;
        // Such an update carries eight fields instead of nine. A create, by contrast, names a
        // language in every case, falling back to English.
        if (editingId !== null) await updateUser(editingId, preferedLanguageCode ? record : withoutLanguage);
        else await createUser({ ...record, preferedLanguageCode: record.preferedLanguageCode ?? LanguageEnum.EN });
        // Reached only when the store call did not throw; after a failure the form stays open with
        // its input for another try.
        form.close();
      } catch (error) {
        console.error('Error saving user:', error);
        if (editingId !== null) showAlert(failureMessage(error, 'Failed to update user'), '');
        else
          showAlert(
            failureMessage(error, 'Failed to create user!'),
            'Access Code might be already in use. Or other input error!',
          );
      } finally {
        setIsBusy(false);
      }
    });
  };

  const handleDelete = (id: number | undefined) => {
    // Without an id there is no account to delete, so this returns before the busy flag is set.
    if (id === undefined) return;
    void once('delete', async () => {
      setIsBusy(true);
      try {
        await deleteUser(id);
      } catch (error) {
        console.error('Error deleting user:', error);
        showAlert(failureMessage(error, 'Failed to delete user'), '');
      } finally {
        setIsBusy(false);
      }
    });
  };

  const confirmDelete = (user: User) =>
    showAlert('Confirm Delete', `Are you sure you want to delete "${user.firstName} ${user.lastName}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => handleDelete(user.id) },
    ]);

  // The filter affects only what is listed; the Superuser remains in the store's `users`.
  // `handleSaveUser` is not returned by itself but reaches the screen through `dialog`.
  return {
    listed: users.filter((user) => user.userTypeId !== UserTypeEnum.Superuser),
    isBusy,
    openNew: form.openNew,
    handleEditUser: form.openEdit,
    confirmDelete,
    // The Back key closes the form as it is; Cancel also clears it.
    dialog: dialogOf(form, isBusy, handleSaveUser),
  };
}
