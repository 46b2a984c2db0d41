import { Button, ScrollArea, Stack } from '@mantine/core';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { EmptyState } from '../empty-state';
import { ScreenHeader } from '../screen-header';
import { UserFormModal } from './user-form-modal';
import { UserRow } from './user-row';
import { useUserAccounts } from './use-user-accounts';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

/** The employee accounts, created, edited and deleted through the store; the Superuser is not listed. */
export function CreateUserScreen() {
  const { colors } = useTheme();
  const accounts = useUserAccounts();
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <ScreenHeader glyph="users" title="Employee Accounts" />
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {accounts.listed.length === 0 ? (
            <EmptyState glyph="users" title="No users created yet" hint="Create your first user to get started" />
          ) : (
            <Stack role="list" aria-label="Employee accounts" gap="sm">
              {accounts.listed.map((user) => (
                <UserRow key={user.id} user={user} onEdit={accounts.handleEditUser} onDelete={accounts.confirmDelete} />
              ))}
            </Stack>
          )}
        </ScrollArea>
        <Button
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={accounts.openNew}
          styles={{ root: accentFill(colors) }}
        >
          Create New User
        </Button>
      </Stack>
      <UserFormModal
        opened={accounts.isFormOpen}
        isEditing={accounts.isEditing}
        form={accounts.form}
        isSaving={accounts.isBusy}
        onChange={accounts.changeForm}
        onSave={accounts.handleSaveUser}
        onCancel={accounts.cancelForm}
        onClose={accounts.closeForm}
      />
      <BusyOverlay visible={accounts.isBusy} message="Processing..." />
    </SideNavLayout>
  );
}
