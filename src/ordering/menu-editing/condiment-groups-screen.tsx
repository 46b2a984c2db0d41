/*
 * Shows the store's condiment groups as rows and edits one at a time in a dialog whose entries
 * live here, not in the dialog. Opening the dialog fills the entries, saving checks and writes
 * them, and a successful save hides the dialog and clears them. Saves and deletes go through the
 * same guard, whose busy flag also drives the overlay. The rows come from the database provider on
 * each render, so the screen holds no list of its own.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { useDatabase } from '../../store/database-provider';
import type { FoodCondimentsGroup } from '../../db/food-condiments-groups';
import { CatalogueRow } from './catalogue-row';
import { CatalogueScreen } from './catalogue-screen';
import { CondimentGroupDialog } from './condiment-group-dialog';
import { confirmDelete } from './confirm-delete';
import { useGuardedWrite } from './use-guarded-write';

/** "1 condiment", "3 condiments": every id the group holds counts, deleted condiments too. */
function condimentCount(group: FoodCondimentsGroup): string {
  // A group without a list counts as 0, which reads "0 condiments"; just the count 1 takes the
  // singular.
  const count = group.condimentIds?.length ?? 0;
  return `${count} condiment${count === 1 ? '' : 's'}`;
}

/** The store's text goes to the console only; the user reads the screen's message. */
const failWith = (logText: string, message: string) => (error: unknown) => {
  console.error(logText, error);
  showAlert('Error', message);
};

/** Lists the condiment groups and creates, edits and deletes them. */
export function CondimentGroups() {
  const { foodCondimentsGroups, createFoodCondimentsGroup, updateFoodCondimentsGroup, deleteFoodCondimentsGroup } =
    useDatabase();
  const [isDialogShown, setIsDialogShown] = useState(false);
  // The group being edited, or null while a new one is made; a save picks update or create by it.
  const [editing, setEditing] = useState<FoodCondimentsGroup | null>(null);
  const [name, setName] = useState('');
  const [condimentIds, setCondimentIds] = useState<number[]>([]);
  const { isBusy, write } = useGuardedWrite();

  // Sets every entry anew, from the group or to blanks. A cancelled dialog keeps its entries, so
  // without this they would show up in the next one opened.
  const openDialog = (group: FoodCondimentsGroup | null) => {
    setEditing(group);
    setName(group?.name ?? '');
    setCondimentIds(group?.condimentIds ?? []);
    setIsDialogShown(true);
  };

  const handleSave = async () => {
    // The trim serves the check alone: "  " is refused, while " Sauces" passes and keeps its
    // leading blank.
    if (name.trim() === '') {
      showAlert('Input Error', 'Please enter a group name.');
      return;
    }
    if (condimentIds.length === 0) {
      showAlert('Input Error', 'Please select at least one condiment.');
      return;
    }
    // The name is stored as typed, blanks included.
    const fields = { name, condimentIds };
    // The failure handler logs the error and shows the alert, so the code below needs just the yes
    // or no.
    const saved = await write(
      () => (editing ? updateFoodCondimentsGroup(editing.id, fields) : createFoodCondimentsGroup(fields)),
      failWith('Error saving group:', 'Failed to save condiment group. Please try again.'),
    );
    // A failed save skips this block: the dialog stays up with what was typed, and editing still
    // points at the same group for another try.
    if (saved) {
      setIsDialogShown(false);
      setEditing(null);
      setName('');
      setCondimentIds([]);
    }
  };

  // Called from the confirmation's Delete button, not from the row itself.
  const handleDelete = (group: FoodCondimentsGroup) =>
    void write(
      () => deleteFoodCondimentsGroup(group.id),
      failWith('Error deleting group:', 'Failed to delete condiment group. Please try again.'),
    );

  return (
    <CatalogueScreen
      icon="layer-group"
      title="Condiment Groups"
      listLabel="Condiment groups"
      rows={(foodCondimentsGroups ?? []).map((group) => (
        <CatalogueRow
          key={group.id}
          icon="layer-group"
          name={group.name}
          detail={condimentCount(group)}
          onEdit={() => openDialog(group)}
          onDelete={() => confirmDelete(group.name, () => handleDelete(group))}
        />
      ))}
      emptyTitle="No condiment groups configured yet"
      emptyHint="Create your first condiment group to get started"
      createLabel="Create New Group"
      onCreate={() => openDialog(null)}
    >
      <CondimentGroupDialog
        opened={isDialogShown}
        isEditing={editing !== null}
        name={name}
        condimentIds={condimentIds}
        isSaving={isBusy}
        onNameChange={setName}
        onCondimentsChange={setCondimentIds}
        onSave={() => void handleSave()}
        onCancel={() => setIsDialogShown(false)}
      />
      <BusyOverlay visible={isBusy} message="Processing..." />
    </CatalogueScreen>
  );
}
