/*
 * Holds a menu item's fields in local entries while the modal is open and writes them to the store
 * on save. The id in the initial data decides the mode: a real id edits that item, while id 0 or
 * no data creates one. The choice lists for group, tax, printer and condiments are read from the
 * store on each render, whereas the entries are filled when the form opens. Save and delete share
 * one guarded path that closes the form on success and shows a toast on failure.
 */
import { Group, ScrollArea, Stack, Switch } from '@mantine/core';
import { useEffect } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { showToast } from '../../frame/ui/toast';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { ThemedModal } from '../../frame/ui/themed-modal';
import { formatPercent } from '../../lib/money';
import { useDatabase } from '../../store/database-provider';
import type { FoodItem } from '../../db/food-items';
import { condimentChoices, namedChoices } from './condiment-choice';
import { EditFormFooter } from './edit-form-footer';
import { foodItemEntries, foodItemFields, foodItemProblem, type FoodItemEntries } from './food-item-fields';
import { ChoiceField, ManyChoiceField, TextFieldPair } from './form-fields';
import { useFilledOnOpening } from './use-filled-on-opening';
import { useGuardedWrite } from './use-guarded-write';
import { TextField } from '../../frame/ui/text-field';

interface Props {
  visible: boolean;
  /** Called after a save, after a delete and from Cancel. */
  onClose: () => void;
  /** The group the host shows; a new item gets it unless its initial data names one. */
  selectedFoodItemGroupId?: number | null;
  /** The item to edit; with id 0, the fields of a copy to create; nothing for a new item. */
  initialData?: Partial<FoodItem> | null;
}

/** Creates, copies, edits or deletes one menu item. */
export function FoodItemForm({ visible, onClose, selectedFoodItemGroupId, initialData }: Props) {
  // Kept whole rather than taken apart, since the form reads many of its lists besides the three
  // item calls.
  const store = useDatabase();
  const item = initialData ?? undefined;
  // Null means create. With id 7 the form updates item 7; with id 0 and a name it opens filled in
  // like an edit, yet saves through createFoodItem, which is how a copy is made.
  const editedId = item?.id ? item.id : null;
  // The defaults fill just what the item leaves null or undefined: the host's group, the first tax
  // in the store's list and the default kitchen printer. A printer setting of 0 becomes null and
  // then "", so no printer is chosen.
  const [entries, setEntries] = useFilledOnOpening(visible, () =>
    foodItemEntries(item, {
      groupId: selectedFoodItemGroupId,
      taxId: store.taxes?.[0]?.id,
      kitchenPrinterId: store.appSetting?.defaultKitchenPrinterId,
    }),
  );
  const { isBusy, write } = useGuardedWrite();

  useEffect(() => {
    if (visible) console.log('FoodItemForm opened with initialData:', initialData);
    // Once per opening, with the data it opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Takes just the changed fields and lays them over the latest entries, so each field's handler
  // can leave the others alone.
  const change = (changes: Partial<FoodItemEntries>) => setEntries((current) => ({ ...current, ...changes }));

  // The choices are the store's lists as they are now, so lists loaded or changed since count.
  const taxChoices = (store.taxes ?? []).map((tax) => ({
    value: String(tax.id),
    label: `${tax.name} (${formatPercent(tax.taxPercent)}%)`,
  }));

  // Shared by save and delete. The log text goes to the console together with the error; the user
  // sees the failure text in a toast, without the error's own message.
  const writeThenClose = async (work: () => Promise<void>, logText: string, failure: string) => {
    const done = await write(work, (error) => {
      console.error(logText, error);
      showToast({ type: 'danger', message: failure });
    });
    // Skipped after a failure, which leaves the form open with its entries for another try.
    if (done) onClose();
  };

  // Checks first, then converts, then writes. The conversion relies on the check: it falls back to
  // 0 for a group or tax it cannot read, and the check is there to stop such entries before they
  // reach the store.
  const handleSave = () => {
    // Yields one message at a time, in the order name, group, cost, tax, sort order. A cost or
    // sort order of "-1" is refused, while an empty sort order passes.
    const problem = foodItemProblem(entries);
    if (problem) {
      showAlert('Validation Error', problem);
      return;
    }
    // Here " Tea " becomes "Tea", the cost is rounded to cents and the ids held as text turn back
    // into numbers.
    const fields = foodItemFields(entries);
    // Not awaited, because the press has nothing left to do: closing and error messages are
    // handled inside writeThenClose.
    void writeThenClose(
      async () => {
        // Tests editedId rather than item, because a copy has an item as well but must create a
        // new record.
        if (editedId === null) await store.createFoodItem(fields);
        else await store.updateFoodItem(Number(editedId), fields);
      },
      'Error creating/updating food item:',
      'Error creating/updating food item',
    );
  };

  // Takes the id as an argument, since the footer offers Delete just when there is a stored item
  // to remove.
  const handleDelete = (id: number) =>
    showAlert('Confirm Deletion', 'Are you sure you want to delete this food item?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The write starts after the confirmation; Cancel has no handler and leaves the form as it
        // was.
        onPress: () =>
          void writeThenClose(() => store.deleteFoodItem(id), 'Error deleting food item:', 'Error deleting food item'),
      },
    ]);

  // The title, the save label and the presence of Delete all follow editedId, so a copy shows "Add
  // Food Item", "Create" and no Delete button. The busy overlay sits inside the modal, over its
  // fields and footer.
  return (
    <ThemedModal
      opened={visible}
      onClose={onClose}
      title={editedId === null ? 'Add Food Item' : 'Edit Food Item'}
      size="xl"
      transitionProps={{ transition: 'slide-up' }}
    >
      <ScrollArea.Autosize mah="62vh" type="auto" offsetScrollbars>
        <Stack gap="md">
          <TextFieldPair
            wide={{
              label: 'Name',
              placeholder: 'Enter food item name',
              value: entries.name,
              onChange: (name) => change({ name }),
            }}
            narrow={{
              label: 'Cost',
              placeholder: '0.00',
              inputMode: 'numeric',
              value: entries.cost,
              // Held as typed and turned into a number on save, so an unfinished "2." stays in the
              // field as it is.
              onChange: (cost) => change({ cost }),
            }}
          />
          <Group grow preventGrowOverflow={false} align="flex-start">
            <ChoiceField
              flex={2}
              label="Item Group"
              placeholder="Select Food Group"
              data={namedChoices(store.foodItemsGroups)}
              value={entries.groupId}
              onChange={(groupId) => change({ groupId })}
            />
            <TextField
              flex={1}
              label="Sort Order"
              placeholder="Sort Order"
              inputMode="numeric"
              value={entries.sortOrder}
              onChange={(sortOrder) => change({ sortOrder })}
            />
          </Group>
          <Group grow>
            <Switch
              label="Is Enabled"
              checked={entries.isEnabled}
              onChange={(event) => change({ isEnabled: event.currentTarget.checked })}
            />
            <Switch
              label="Is Adult Only"
              checked={entries.isAdultOnly}
              onChange={(event) => change({ isAdultOnly: event.currentTarget.checked })}
            />
          </Group>
          <Group grow align="flex-start">
            <ChoiceField
              label="Tax"
              placeholder="Select Tax"
              data={taxChoices}
              value={entries.taxId}
              onChange={(taxId) => change({ taxId })}
            />
            <ChoiceField
              label="Printer"
              placeholder="Select Printer"
              data={namedChoices(store.printers)}
              value={entries.printerId}
              onChange={(printerId) => change({ printerId })}
            />
          </Group>
          <ManyChoiceField
            label="Condiment Groups"
            placeholder="Select Condiment Groups"
            data={namedChoices(store.foodCondimentsGroups)}
            value={entries.condimentGroupsIds}
            onChange={(condimentGroupsIds) => change({ condimentGroupsIds })}
          />
          <ManyChoiceField
            label="Condiments"
            placeholder="Select Condiments"
            data={condimentChoices(store.foodCondiments)}
            value={entries.condimentIds}
            onChange={(condimentIds) => change({ condimentIds })}
          />
        </Stack>
      </ScrollArea.Autosize>
      <EditFormFooter
        onCancel={onClose}
        onDelete={editedId === null ? undefined : () => handleDelete(Number(editedId))}
        deleteLabel="Delete"
        saveLabel={editedId === null ? 'Create' : 'Update'}
        onSave={handleSave}
      />
      <BusyOverlay visible={isBusy} message="Processing..." />
    </ThemedModal>
  );
}
