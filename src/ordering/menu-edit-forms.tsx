import type { FoodCondiment } from '../store/tables/food-condiments';
import type { FoodItem } from '../store/tables/food-items';
import type { FoodItemsGroup } from '../store/tables/food-items-groups';
import type { MenuStages } from './menu-stages';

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

/**
 * Where the group, item and condiment forms open over the order screen, each only while its stage
 * is shown. The forms are not built yet, so the admin view's buttons open nothing for now.
 */
export function MenuEditForms(props: MenuEditFormsProps) {
  void props;
  return null;
}
