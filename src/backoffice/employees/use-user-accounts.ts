import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { failureMessage } from '../../frame/ui/bridge-failure';
import { useOnce } from '../../frame/ui/use-once';
import { useDatabase } from '../../store/database-provider';
import { LanguageEnum, UserTypeEnum } from '../../db/enums';
import type { User } from '../../db/users';
import { CLEARED_FORM, userFormError, userFormOf, userRecordOf, type UserForm } from './user-form';

/** The accounts screen's form, with its save and the deletion of an account. */
export function useUserAccounts() {
  const { users, createUser, updateUser, deleteUser } = useDatabase();
  const [form, setForm] = useState<UserForm>(CLEARED_FORM);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [isFormOpen, setIsFormOpen] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const once = useOnce();

  const handleClear = () => {
    setForm(CLEARED_FORM);
    setEditingId(null);
  };

  const handleEditUser = (user: User) => {
    setForm(userFormOf(user));
    setEditingId(user.id);
    setIsFormOpen(true);
  };

  const handleSaveUser = () => {
    const problem = userFormError(form);
    if (problem) {
      showAlert('Input Error', problem);
      return;
    }
    void once('save', async () => {
      setIsBusy(true);
      const record = userRecordOf(form);
      try {
        // An account stored without a language keeps none: the field is left out of the update.
        const { preferedLanguageCode, ...withoutLanguage } = record;
        if (editingId !== null) await updateUser(editingId, preferedLanguageCode ? record : withoutLanguage);
        else await createUser({ ...record, preferedLanguageCode: record.preferedLanguageCode ?? LanguageEnum.EN });
        handleClear();
        setIsFormOpen(false);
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

  return {
    listed: users.filter((user) => user.userTypeId !== UserTypeEnum.Superuser),
    form,
    isEditing: editingId !== null,
    isFormOpen,
    isBusy,
    changeForm: (changes: Partial<UserForm>) => setForm((current) => ({ ...current, ...changes })),
    openNew: () => {
      handleClear();
      setIsFormOpen(true);
    },
    // The Back key closes the form as it is; Cancel also clears it.
    closeForm: () => setIsFormOpen(false),
    cancelForm: () => {
      setIsFormOpen(false);
      handleClear();
    },
    handleEditUser,
    handleSaveUser,
    confirmDelete,
  };
}
