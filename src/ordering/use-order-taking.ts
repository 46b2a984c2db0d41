import { useEffect, useState } from 'react';
import { errorText } from './error-text';
import { showAlert } from '../frame/ui/alert';
import { showToast } from '../frame/ui/toast';
import { usePoleDisplay } from '../hardware/use-pole-display';
import { toTwoDecimals } from '../lib/money';
import { useDatabase } from '../store/database-provider';
import type { CurrentOrder, CurrentOrderFoodCondiment } from '../pricing/order-model';
import type { FoodItem } from '../db/food-items';
import type { FoodItemsGroup } from '../db/food-items-groups';
import { isPaid, ringUpKey, useCardSaleMemory } from '../store/card-sale-memory';
import { MenuStages } from './menu-stages';
import { hasCondiments } from './menu-tiles';
import { appendFoodLine, foodLineCount, isLineIndex, lineCount, setLineCondiments } from './order-lines';

export const MENU_TITLE = 'Menu';

/**
 * The order with its ring-up id: a copy keeps the id of the order it replaces, and an order that
 * starts from none gets a new one. Its card sales are known by it across visits of the payment screen.
 */
function withRingUp(next: CurrentOrder | null, previous: CurrentOrder | null): CurrentOrder | null {
  if (next === null || next.ringUpId !== undefined) return next;
  return { ...next, ringUpId: previous?.ringUpId ?? crypto.randomUUID() };
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The order screen's order and stage: what a tap on a group, an item or the condiments does, and
 * editing a line pressed in the sidebar. Every change to the order is worked out from the order as
 * it stands when the change applies, so a change made in between by another part survives.
 */
export function useOrderTaking(isAdmin: boolean) {
  const { foodItemsGroups, foodItems } = useDatabase();
  const poleDisplay = usePoleDisplay();
  const [currentOrder, setPlainOrder] = useState<CurrentOrder | null>(null);
  const setOrder = (next: CurrentOrder | null | ((order: CurrentOrder | null) => CurrentOrder | null)) =>
    setPlainOrder((previous) => withRingUp(typeof next === 'function' ? next(previous) : next, previous));
  const [itemSearchText, setSearchText] = useState('');
  const [menuStage, setMenuStage] = useState<MenuStages>(MenuStages.Group);
  const [title, setTitle] = useState(MENU_TITLE);
  const [selectedGroup, setSelectedGroup] = useState<FoodItemsGroup | null>(null);
  const [currentItem, setCurrentItem] = useState<FoodItem | null>(null);
  const [editedLine, setEditedLine] = useState<number | null>(null);

  // A card sale left at the pad may be approved later: its order is then stored and paid, and the
  // order screen lets it go, as it does after any payment.
  useCardSaleMemory();
  const key = ringUpKey(undefined, currentOrder?.ringUpId);
  const isOrderPaid = key !== undefined && isPaid(key);
  useEffect(() => {
    if (!isOrderPaid) return;
    setPlainOrder(null);
    setEditedLine(null);
    setMenuStage(MenuStages.Group);
    setTitle(MENU_TITLE);
  }, [isOrderPaid]);

  /** Replaces the order; a line gone or the order gone ends the editing of a line. */
  const replaceOrder = (next: CurrentOrder | null) => {
    setOrder(next);
    if (next === null || lineCount(next) < lineCount(currentOrder)) setEditedLine(null);
  };

  const setItemSearchText = (text: string) => {
    setSearchText(text);
    setMenuStage(text ? MenuStages.Item : MenuStages.Group);
  };

  const chooseGroup = (ids: number[]) => {
    console.log('Selected item ids:', ids);
    setMenuStage(MenuStages.Item);
    const group = foodItemsGroups?.find((entry) => entry.id === ids[0]);
    if (!group) {
      showToast({ type: 'danger', message: 'Selected item not found in food items groups' });
      return;
    }
    setSelectedGroup(group);
    setTitle(group.name);
  };

  /** A tap on an item tile, or a quantity from its calculator. */
  const addItem = (id: number | undefined, quantity?: number) => {
    const fromCalculator = quantity !== undefined;
    const item = foodItems?.find((entry) => entry.id === id);
    if (!item) {
      showAlert('Item not found', '');
      return;
    }
    setCurrentItem(item);
    setTitle(item.name);
    const count = quantity ?? 1;
    if (poleDisplay.isConfigured) {
      poleDisplay
        .displayText(`${count} x ${item.name}\n$${toTwoDecimals(item.cost * count)}`)
        .catch((error: unknown) => {
          // The line is added all the same; only the display failed.
          const reason = fromCalculator ? `${kindOf(error)}: ${errorText(error)}` : errorText(error);
          showToast({ type: 'danger', message: `Error displaying item on pole display: ${reason}` });
        });
    }
    setOrder((order) =>
      appendFoodLine(order, { id: item.id, groupId: item.foodItemGroupId, quantity: count, condiments: [] }),
    );
    setEditedLine(null);
    if ((isAdmin && !fromCalculator) || hasCondiments(item)) {
      setMenuStage(MenuStages.Condiment);
    } else {
      setMenuStage(MenuStages.Group);
      setTitle(MENU_TITLE);
    }
  };

  const setCondiments = (condiments: CurrentOrderFoodCondiment[]) => {
    setOrder((order) => setLineCondiments(order, editedLine, condiments));
    setEditedLine(null);
    setMenuStage(MenuStages.Group);
    setTitle(MENU_TITLE);
  };

  const editLine = (index: number) => {
    try {
      if (!isLineIndex(index)) {
        showToast({ type: 'danger', message: 'Invalid order item index' });
        return;
      }
      if (index >= foodLineCount(currentOrder)) {
        console.log('Editing open item at index:', index);
        setEditedLine(index);
        return;
      }
      const line = currentOrder?.foodItems[index];
      if (!line) {
        showToast({ type: 'danger', message: 'Order item not found' });
        return;
      }
      const item = foodItems?.find((entry) => entry.id === line.id);
      if (!item) {
        showToast({ type: 'danger', message: 'Food item not found' });
        return;
      }
      setCurrentItem(item);
      setTitle(item.name);
      setSelectedGroup(foodItemsGroups?.find((group) => group.id === item.foodItemGroupId) ?? null);
      setMenuStage(hasCondiments(item) ? MenuStages.Condiment : MenuStages.Item);
      setEditedLine(index);
    } catch (error) {
      showToast({ type: 'danger', message: 'An error occurred while editing the order item' });
      console.error(error);
    }
  };

  const backToGroups = () => {
    setMenuStage(MenuStages.Group);
    setCurrentItem(null);
    setSelectedGroup(null);
    setTitle(MENU_TITLE);
    setEditedLine(null);
  };

  const cancelOrder = () => {
    replaceOrder(null);
    setMenuStage(MenuStages.Group);
  };

  return {
    currentOrder,
    replaceOrder,
    /** Replaces the order by what an update makes of the order current when it applies. */
    updateOrder: setOrder,
    itemSearchText,
    setItemSearchText,
    menuStage,
    setMenuStage,
    /** What the header shows: "Menu" while there is no order and the groups are shown. */
    shownTitle: !currentOrder && menuStage === MenuStages.Group ? MENU_TITLE : title,
    selectedGroup,
    setSelectedGroup,
    currentItem,
    setCurrentItem,
    editedLine,
    setEditedLine,
    chooseGroup,
    addItem,
    setCondiments,
    editLine,
    backToGroups,
    cancelOrder,
  };
}
