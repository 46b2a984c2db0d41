/*
 * Tracks which of three edit forms is open and on which record, and turns the results into changes
 * of the current item. The menu stage picks the form; `openForm` looks the id up in the loaded
 * lists, stores the record and raises that form's flag. Group and item records belong to the
 * caller, so opening or closing those forms also moves the caller's selection, while the
 * condiment's record is held here. Linking and unlinking both end by replacing the current item
 * with the updated one.
 */
import { useState } from 'react';
import { errorText } from './error-text';
import { showToast } from '../frame/ui/toast';
import { useDatabase } from '../store/database-provider';
import type { FoodCondiment } from '../db/food-condiments';
import type { FoodItem } from '../db/food-items';
import type { FoodItemsGroup } from '../db/food-items-groups';
import { linkedCondimentIds, unlinkCondiment } from './condiment-links';
import type { MenuEditFormsProps } from './menu-edit-forms';
import { MenuStages } from './menu-stages';

interface Editing {
  menuStage: MenuStages;
  currentItem: FoodItem | null;
  setCurrentItem: (item: FoodItem | null) => void;
  selectedGroup: FoodItemsGroup | null;
  setSelectedGroup: (group: FoodItemsGroup | null) => void;
  setIsBusy: (isBusy: boolean) => void;
}

/** The admin view's editing: which form is open with which record, unlinking and linking condiments. */
export function useMenuEditing({
  menuStage,
  currentItem,
  setCurrentItem,
  selectedGroup,
  setSelectedGroup,
  setIsBusy,
}: Editing) {
  const { foodItemsGroups, foodItems, foodCondiments, foodCondimentsGroups, updateFoodItem } = useDatabase();
  const [condimentFormRecord, setCondimentFormRecord] = useState<FoodCondiment | null>(null);
  // The flags are kept apart from the records because a form for a new entry is open while its
  // record is null. Setters spread the current flags, so changing one leaves the other two alone.
  const [shown, setShown] = useState({ group: false, item: false, condiment: false });

  // Without an id, or with one not in the list, the record becomes null and the form opens without
  // initial data. With id 7 and `copy` true at the item stage, the form gets item 7's fields under
  // id 0; the other stages ignore `copy`.
  const openForm = (id?: number, copy = false) => {
    if (menuStage === MenuStages.Group) {
      setSelectedGroup(foodItemsGroups?.find((group) => group.id === id) ?? null);
      setShown((current) => ({ ...current, group: true }));
    } else if (menuStage === MenuStages.Item) {
      const item = foodItems?.find((entry) => entry.id === id);
      // A copy has id 0, which the form stores as a new item.
      setCurrentItem(item ? (copy ? { ...item, id: 0 } : item) : null);
      setShown((current) => ({ ...current, item: true }));
    } else {
      setCondimentFormRecord(foodCondiments?.find((condiment) => condiment.id === id) ?? null);
      setShown((current) => ({ ...current, condiment: true }));
    }
  };

  const handleUnlink = async (condimentId: number) => {
    console.log('Secondary action triggered for item:', condimentId);
    if (!currentItem) {
      console.error('No food item selected for condiment removal');
      showToast({ type: 'danger', message: 'No food item selected for condiment removal!' });
      return;
    }
    try {
      const outcome = await unlinkCondiment({ updateFoodItem }, currentItem, condimentId, foodCondimentsGroups ?? []);
      // Here the link belongs to a condiment group and not to the item itself, so the current item
      // stays as it is and only a warning appears.
      if (outcome.kind === 'onlyThroughGroup') {
        showToast({
          type: 'warning',
          message: 'This condiment comes with a condiment group of the item; remove it from that group instead.',
        });
        return;
      }
      // The returned item must replace the old one, or the next unlink would start from links that
      // are out of date.
      setCurrentItem(outcome.item);
      showToast(
        outcome.staysThroughGroup
          ? {
              type: 'warning',
              message: 'Condiment unassigned from the food item, but it stays offered through a condiment group.',
            }
          : { type: 'success', message: 'Condiment unassigned from the food item successfully.' },
      );
    } catch (error) {
      console.error('Error unassigning condiment from foodItem:', error);
      showToast({ type: 'danger', message: `Error unassigning condiment from food item: ${errorText(error)}` });
    }
  };

  // A plain close passes no id; an id means the form has just created a condiment that still has
  // to be linked. The test is against `undefined`, so even an id of 0 would count as new.
  const closeCondimentForm = async (newCondimentId?: number) => {
    if (newCondimentId === undefined) {
      setShown((current) => ({ ...current, condiment: false }));
      setCondimentFormRecord(null);
      return;
    }
    if (!currentItem) {
      console.error('No food item selected for condiment');
      showToast({
        type: 'danger',
        message: 'No food item selected for condiment!\nCondiment was created but NOT added to any Food Item.',
      });
      return;
    }
    try {
      const condimentIds = linkedCondimentIds(currentItem, newCondimentId);
      setCurrentItem(await updateFoodItem(currentItem.id, { condimentIds }));
      // Reached only after the update has resolved; a rejected update jumps to the catch and
      // leaves the form open with its record.
      setShown((current) => ({ ...current, condiment: false }));
      setCondimentFormRecord(null);
      showToast({ type: 'success', message: 'Condiment created and assigned to the food item successfully.' });
    } catch (error) {
      console.error('Error adding condiment to foodItem:', error);
      showToast({ type: 'danger', message: `Error adding condiment to food item: ${errorText(error)}` });
    }
  };

  const forms: MenuEditFormsProps = {
    stage: menuStage,
    group: {
      shown: shown.group,
      initialData: selectedGroup,
      onClose: () => {
        setShown((current) => ({ ...current, group: false }));
        setSelectedGroup(null);
      },
    },
    item: {
      shown: shown.item,
      initialData: currentItem,
      selectedFoodItemGroupId: selectedGroup?.id,
      onClose: () => {
        setShown((current) => ({ ...current, item: false }));
        // This clears the caller's selection as well, so an unlink afterwards is refused until an
        // item is chosen again.
        setCurrentItem(null);
      },
    },
    condiment: {
      shown: shown.condiment,
      initialData: condimentFormRecord,
      setIsLoading: setIsBusy,
      // The promise can be dropped because `closeCondimentForm` catches a failed update and
      // reports it in a toast.
      onClose: (newCondimentId) => void closeCondimentForm(newCondimentId),
    },
  };

  return {
    forms,
    openForm,
    unlinkCondiment: handleUnlink,
    clearCondimentFormRecord: () => setCondimentFormRecord(null),
  };
}
