import type { FoodCondiment } from '../db/food-condiments';
import type { FoodItem } from '../db/food-items';
import type { FoodItemsGroup } from '../db/food-items-groups';
import { ComponentFormModal } from './menu-editing/component-form-modal';
import { FoodItemForm } from './menu-editing/food-item-form';
import { FoodItemsGroupFormModal } from './menu-editing/food-items-group-form-modal';
import { MenuStages } from './menu-stages';

/** What the order screen hands the three menu editing forms of its admin view. */
export interface MenuEditFormsProps {
  stage: MenuStages;
  group: { shown: boolean; initialData: FoodItemsGroup | null; onClose: () => void };
  item: {
    shown: boolean;
    initialData: FoodItem | null;
    selectedFoodItemGroupId: number | undefined;
    onClose: () => void;
  };
  condiment: {
    shown: boolean;
    initialData: FoodCondiment | null;
    setIsLoading: (isLoading: boolean) => void;
    /** With the id of a condiment the form created, which is then linked to the current item. */
    onClose: (newCondimentId?: number) => void;
  };
}

/** Where the group, item and condiment forms open over the order screen, each only while its stage is shown. */
export function MenuEditForms({ stage, group, item, condiment }: MenuEditFormsProps) {
  if (stage === MenuStages.Group) {
    return <FoodItemsGroupFormModal visible={group.shown} initialData={group.initialData} onClose={group.onClose} />;
  }
  if (stage === MenuStages.Item) {
    return (
      <FoodItemForm
        visible={item.shown}
        initialData={item.initialData}
        selectedFoodItemGroupId={item.selectedFoodItemGroupId}
        onClose={item.onClose}
      />
    );
  }
  return (
    <ComponentFormModal
      isModalVisible={condiment.shown}
      initialData={condiment.initialData}
      setIsLoading={condiment.setIsLoading}
      onClose={condiment.onClose}
    />
  );
}
