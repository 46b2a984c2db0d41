/*
 * Edits a menu group's name, sort order and picture in a modal, on entries filled when it opens.
 * Picking a picture changes just those entries; the group itself changes when Save writes them.
 * Save and delete each go through the same guard, close the form on success and show a toast on
 * failure. Three flags run side by side: one for an open picker, one for a running save and the
 * guard's own for either write.
 */
import { LoadingOverlay, Stack } from '@mantine/core';
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { showToast } from '../../frame/ui/toast';
import { ThemedModal } from '../../frame/ui/themed-modal';
import { pickPicture } from '../../platform/picture-picker';
import { useDatabase } from '../../store/database-provider';
import type { IconType } from '../../db/enums';
import type { FoodItemsGroup } from '../../db/food-items-groups';
import { EditFormFooter } from './edit-form-footer';
import { errorText } from './error-text';
import { TextFieldPair } from './form-fields';
import { groupEntries, groupFields, groupProblem, type GroupEntries } from './group-fields';
import { GroupPictureChoice } from './group-picture-choice';
import { useFilledOnOpening } from './use-filled-on-opening';
import { useGuardedWrite } from './use-guarded-write';

interface Props {
  visible: boolean;
  /** Called after a save, after a delete and from Cancel. */
  onClose: () => void;
  /** The group to edit, or nothing for a new one. */
  initialData?: Partial<FoodItemsGroup> | null;
}

// Picked pictures are scaled down to this before the host keeps them: a tile is far smaller.
const PICKED_SIZE = { maxWidth: 600, maxHeight: 600 };

/** Creates, edits or deletes one menu group: its name, sort order and tile picture. */
export function FoodItemsGroupFormModal({ visible, onClose, initialData }: Props) {
  const { createFoodItemsGroup, updateFoodItemsGroup, deleteFoodItemsGroup } = useDatabase();
  const group = initialData ?? undefined;
  // Null for a new group, and also for initial data without an id or with id 0; it picks create or
  // update and hides Delete.
  const editedId = group?.id ? group.id : null;
  const [entries, setEntries] = useFilledOnOpening(visible, () => groupEntries(group));
  // Separate from the guard's flag, because picking a picture writes nothing to the store and does
  // not raise the loading overlay.
  const [isPicking, setIsPicking] = useState(false);
  // Tells a save from a delete: isBusy covers both, but the button reads "Saving..." for a save
  // alone.
  const [isSaving, setIsSaving] = useState(false);
  const { isBusy, write } = useGuardedWrite();

  // Merges into the entries as they are at that moment, so a picture that arrives late does not
  // undo a name typed in the meantime.
  const change = (changes: Partial<GroupEntries>) => setEntries((current) => ({ ...current, ...changes }));

  const handlePick = async () => {
    // Drops a press while an earlier pick is still pending.
    if (isPicking) return;
    setIsPicking(true);
    try {
      // The host keeps the picked file in its data folder; the group stores that path.
      const path = await pickPicture(PICKED_SIZE);
      // The kind of picture and its path change together, since the path has meaning just with its
      // kind. A null path leaves the current picture in place.
      if (path !== null) change({ iconType: 'userStorage', icon: path });
    } catch (error) {
      console.error('Error picking image:', error);
      showToast({ type: 'danger', message: `Error picking image: ${errorText(error)}` });
    } finally {
      // Runs after a pick, a null path and an error alike; otherwise one failed pick would block
      // the button from then on.
      setIsPicking(false);
    }
  };

  const handleSave = async () => {
    // The problem carries its own alert title, unlike the item form, which uses one title for its
    // checks.
    const problem = groupProblem(entries);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // The second argument tells groupFields whether an existing group is being edited.
    const fields = groupFields(entries, editedId !== null);
    setIsSaving(true);
    const saved = await write(
      () => (editedId === null ? createFoodItemsGroup(fields) : updateFoodItemsGroup(editedId, fields)),
      (error) => {
        console.error('Error creating/updating food item group:', error);
        showToast({ type: 'danger', message: 'Error creating/updating food item group' });
      },
    );
    // Reset before the result is looked at, so that after a failed save the open form shows "Save"
    // again.
    setIsSaving(false);
    if (saved) onClose();
  };

  // Unlike the save, the delete shows no "Saving...", but it too takes one press until it settles.
  const handleDelete = async (id: number) => {
    // The error is dealt with in the callback; the result just decides whether the form closes.
    const deleted = await write(
      () => deleteFoodItemsGroup(id),
      (error) => {
        console.error('Error deleting food item group:', error);
        showToast({ type: 'danger', message: 'Error deleting food item group' });
      },
    );
    if (deleted) onClose();
  };

  // Stands between the footer's Delete and the actual delete, which starts from the alert's own
  // button.
  const confirmDelete = (id: number) =>
    showAlert('Delete Group', 'Are you sure you want to delete this food item group? This action cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void handleDelete(id) },
    ]);

  // The footer is disabled by isBusy, so Cancel, Delete and Save wait for a delete as well as for
  // a save.
  return (
    <ThemedModal
      opened={visible}
      onClose={onClose}
      title="Food Item Group"
      size="xl"
      transitionProps={{ transition: 'fade' }}
    >
      <Stack gap="md" pos="relative">
        <LoadingOverlay visible={isBusy} loaderProps={{ size: 'xl' }} overlayProps={{ backgroundOpacity: 0.4 }} />
        <TextFieldPair
          wide={{ label: 'Name', placeholder: 'Enter Name', value: entries.name, onChange: (name) => change({ name }) }}
          narrow={{
            label: 'Sort Order',
            placeholder: '#',
            inputMode: 'numeric',
            value: entries.sortOrder,
            onChange: (sortOrder) => change({ sortOrder }),
          }}
        />
        <GroupPictureChoice
          iconType={entries.iconType}
          icon={entries.icon}
          onChange={(iconType: IconType | null, icon: string) => change({ iconType, icon })}
          onPick={() => void handlePick()}
          isPicking={isPicking}
        />
        <EditFormFooter
          onCancel={onClose}
          onDelete={editedId === null ? undefined : () => confirmDelete(editedId)}
          deleteLabel="Delete"
          saveLabel={isSaving ? 'Saving...' : 'Save'}
          onSave={() => void handleSave()}
          isDisabled={isBusy}
        />
      </Stack>
    </ThemedModal>
  );
}
