/*
 * Joins the order state from `useOrderTaking` to the grid, the header and the panels around them.
 * The stage held there decides which tile list is shown and what a tap means, so the grid's
 * callbacks branch on it before calling back into the order or the menu editing. The user's type
 * decides the rest: cashiers get the sidebar and a filled operations strip, admins and superusers
 * the edit forms. Both hooks work on the same order-taking state, because `useMenuEditing` is
 * given all of it.
 */
import { useMemo, useState } from 'react';
import { useNavigation } from '../frame/navigation/navigation';
import { useTheme } from '../frame/theme/theme-provider';
import { ErrorBoundary } from '../frame/ui/error-boundary';
import { BusyOverlay } from '../frame/ui/busy-overlay';
import { useDatabase } from '../store/database-provider';
import { UserTypeEnum } from '../db/enums';
import type { CurrentOrderFoodCondiment } from '../pricing/order-model';
import { MenuEditForms } from './menu-edit-forms';
import { MenuGrid, type MenuChoice } from './menu-grid';
import { MenuHeader } from './menu-header';
import { MenuStages } from './menu-stages';
import { condimentTiles, groupTiles, itemTiles, type MenuTile } from './menu-tiles';
import { OperationsSlot } from './operations-slot';
import { openItemEditIndex } from './order-lines';
import { OrderSidebar } from './order-sidebar';
import { useIdlePoleDisplay } from './use-idle-pole-display';
import { useMenuEditing } from './use-menu-editing';
import { useOrderTaking } from './use-order-taking';
import { useStableCallback } from './use-stable-callback';

/**
 * One shared array, so the grid gets the same `selectedItems` value on each render without an
 * edited line. A literal `[]` in the component would be a new prop value every time.
 */
const NO_CONDIMENTS: CurrentOrderFoodCondiment[] = [];

/** The order screen: the menu grid and header, and for cashiers the order sidebar and the operations panel. */
export function MenuScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { currentUser, foodItemsGroups, foodItems, foodCondiments, foodCondimentsGroups } = useDatabase();
  const userType = currentUser?.userTypeId;
  const isCashier = userType === UserTypeEnum.Cashier;
  // With no current user the type is undefined, so both flags are false: no sidebar and no edit
  // forms, but the header still offers the way out.
  const isAdmin = userType === UserTypeEnum.Admin || userType === UserTypeEnum.Superuser;
  const [isBusy, setIsBusy] = useState(false);
  const taking = useOrderTaking(isAdmin);
  const { currentOrder, menuStage, currentItem, selectedGroup, editedLine, itemSearchText } = taking;
  // The editing hook gets the setter of this screen's busy flag, which shows the overlay over the
  // whole screen.
  const editing = useMenuEditing({ ...taking, setIsBusy });
  useIdlePoleDisplay(currentOrder);

  // Each stage's tiles are worked out from their own lists only, so a stage shown again (the groups,
  // after every item) hands the grid the same tiles, which it then does not draw again.
  const groups = useMemo(() => foodItemsGroups && groupTiles(foodItemsGroups), [foodItemsGroups]);
  // The search text and the group are both dependencies because either one can decide the list: a
  // search text overrides the selected group.
  const items = useMemo(
    () => foodItems && itemTiles(foodItems, itemSearchText, selectedGroup),
    [foodItems, itemSearchText, selectedGroup],
  );
  // Missing condiment groups count as an empty list, so an item's own condiments still show.
  // Missing condiments give no tiles at all, and the grid is not drawn.
  const condiments = useMemo(
    () => foodCondiments && condimentTiles(currentItem, foodCondiments, foodCondimentsGroups ?? []),
    [currentItem, foodCondiments, foodCondimentsGroups],
  );
  // Null while the stage's list is not there yet, which keeps the grid out. An empty list is
  // different: it still draws the grid, with no tiles in it.
  const tiles: MenuTile[] | null =
    menuStage === MenuStages.Group ? groups : menuStage === MenuStages.Item ? items : condiments;

  const editedCondiments = editedLine === null ? undefined : currentOrder?.foodItems[editedLine]?.condiments;
  const selectedItems = editedCondiments ?? NO_CONDIMENTS;

  // The shape of the choice follows the stage, and the casts depend on that: ids for groups and
  // items, whole condiment entries for condiments. In the Item stage only the first id counts, so
  // `[12]` adds item 12.
  const onSelectComplete = useStableCallback((choice: MenuChoice) => {
    if (menuStage === MenuStages.Group) taking.chooseGroup(choice as number[]);
    else if (menuStage === MenuStages.Item) taking.addItem((choice as number[])[0]);
    else taking.setCondiments(choice as CurrentOrderFoodCondiment[]);
  });
  // Means two things by stage: adding an item in a given quantity, 1 when none is given, or
  // unlinking a condiment from its item. For example, `(12, 3)` in the Item stage adds three of
  // item 12. The Group stage passes no handler to the grid.
  const onSecondaryAction = useStableCallback((id: number, quantity?: number) => {
    if (menuStage === MenuStages.Item) taking.addItem(id, quantity ?? 1);
    else if (menuStage === MenuStages.Condiment) void editing.unlinkCondiment(id);
  });
  const onEditOrAdd = useStableCallback((id?: number, copy?: boolean) => editing.openForm(id, copy));
  // Leaving a stage also drops the record kept for the condiment form, so it does not carry over
  // to the next item.
  const onCancel = useStableCallback(() => {
    taking.backToGroups();
    editing.clearCondimentFormRecord();
  });
  const onLogOut = useStableCallback(() => navigation.navigate('Login'));

  return (
    <div style={{ display: 'flex', height: '100%', background: colors.background, color: colors.text }}>
      {isCashier && (
        <ErrorBoundary region="The order sidebar">
          <OrderSidebar
            currentOrder={currentOrder}
            setCurrentOrder={taking.replaceOrder}
            cancelOrder={taking.cancelOrder}
            onOrderComplete={() => taking.setMenuStage(MenuStages.Group)}
            onOrderItemPress={taking.editLine}
          />
        </ErrorBoundary>
      )}
      <main style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <MenuHeader
          itemSearchText={itemSearchText}
          setItemSearchText={taking.setItemSearchText}
          showBackOfficeButton={!isCashier}
          title={taking.shownTitle}
          menuStage={menuStage}
          onLogOut={isCashier ? undefined : onLogOut}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          {tiles && (
            <MenuGrid
              isAdminView={isAdmin}
              currentMenuStage={menuStage}
              items={tiles}
              isMultiSelect={menuStage === MenuStages.Condiment}
              selectedItems={menuStage === MenuStages.Condiment ? selectedItems : undefined}
              onSelectComplete={onSelectComplete}
              onSecondaryAction={menuStage === MenuStages.Group ? undefined : onSecondaryAction}
              onEditOrAdd={onEditOrAdd}
              onCancel={menuStage === MenuStages.Group ? undefined : onCancel}
            />
          )}
        </div>
        {isCashier ? (
          <OperationsSlot
            currentOrder={currentOrder}
            setCurrentOrder={taking.updateOrder}
            openItemEditIndex={openItemEditIndex(currentOrder, editedLine)}
            setOpenItemEditIndexNull={() => taking.setEditedLine(null)}
          />
        ) : (
          <OperationsSlot empty />
        )}
      </main>
      {isAdmin && <MenuEditForms {...editing.forms} />}
      <BusyOverlay visible={isBusy} message="Processing..." />
    </div>
  );
}
