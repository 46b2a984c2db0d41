/*
 * Connects the `useUserAccounts` hook to the shared list screen: the hook supplies the accounts,
 * handlers and busy state, and this component adds the texts and the row.
 */
import { ListScreen } from '../../frame/list-screen';
import { UserFormModal } from './user-form-modal';
import { UserRow } from './user-row';
import { useUserAccounts } from './use-user-accounts';

/** The employee accounts, created, edited and deleted through the store; the Superuser is not listed. */
export function CreateUserScreen() {
  // Called once for both the list and the modal, so a row's edit button fills the very form that
  // the modal shows.
  const accounts = useUserAccounts();
  return (
    <ListScreen
      icon="users"
      title="Employee Accounts"
      label="Employee accounts"
      items={accounts.listed}
      row={(user) => <UserRow user={user} onEdit={accounts.handleEditUser} onDelete={accounts.confirmDelete} />}
      empty={{ title: 'No users created yet', hint: 'Create your first user to get started' }}
      addLabel="Create New User"
      onAdd={accounts.openNew}
      isBusy={accounts.isBusy}
    >
      <UserFormModal {...accounts.dialog} />
    </ListScreen>
  );
}
