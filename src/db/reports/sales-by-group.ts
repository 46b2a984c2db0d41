import { convertOrderToItemStats } from '../../pricing/item-stats';
import { loadFoodItemGroupIds, type FoodItem } from '../food-items';
import { getFoodItemsGroupNames, type FoodItemsGroup } from '../food-items-groups';
import { getFilteredOrderFigures } from '../order-query';
import type { Db } from '../sql';
import type { Tax } from '../taxes';
import { countedOrders } from './counted-orders';
import { fromCents, shareCents, toCents } from '../../lib/money';
import type { SalesByGroupEntry, SalesByGroupReport } from './report-types';

export const SALES_REPORT_FAILED = 'Failed to generate sales by group report';

/**
 * Quantities and amounts per menu item (or per menu group) over whole local days, largest amount
 * first. Lines count under their item's current group; an item sold under several names is listed
 * under the name of its newest sale. Lines whose item or group is in neither list reach no entry,
 * while their order still counts in `grandTotal`. The tax list enters no figure.
 */
export function salesByGroup(
  db: Db,
  startDate: Date | number,
  endDate: Date | number,
  foodItems: readonly Pick<FoodItem, 'id' | 'foodItemGroupId'>[],
  groups: readonly Pick<FoodItemsGroup, 'id' | 'name'>[],
  _taxes: readonly Tax[],
  byGroup = false,
): SalesByGroupReport {
  try {
    const columns = ['foodItemsJSON', 'isTaxExempt', 'discountAmount', 'isCompleted', 'isDeleted'] as const;
    const rows = getFilteredOrderFigures(db, { startDate, endDate }, columns);
    const itemsById = new Map(foodItems.map((item) => [item.id, item]));
    const groupsById = new Map(groups.map((group) => [group.id, group]));
    // Sums in whole cents (each entry's `totalAmount` too, until the end): each order's final cost
    // as charged, shared out over its lines and open items.
    const entries = new Map<number, SalesByGroupEntry>();
    let grandTotal = 0;
    let openItemsCost = 0;
    const report: SalesByGroupReport = {
      items: [],
      grandTotal: 0,
      totalItemsSold: 0,
      totalOpenItemsCost: 0,
      openItemsCount: 0,
    };

    for (const order of countedOrders(rows)) {
      try {
        const stats = convertOrderToItemStats(order);
        if (!stats) {
          console.warn('No order stats found for order:', order.id);
          continue;
        }
        const orderCents = toCents(stats.orderFinalCost);
        const shares = shareCents(orderCents, [
          ...stats.items.map((line) => ({ amount: line.finalAmount, movable: true })),
          { amount: stats.openItemCost, movable: stats.openItemCount > 0 },
        ]);
        const openCents = shares.at(-1) ?? 0;
        grandTotal += orderCents;
        openItemsCost += openCents;
        report.openItemsCount += stats.openItemCount;
        report.totalItemsSold += stats.openItemCount;
        stats.items.forEach((line, index) => {
          const item = itemsById.get(line.id);
          if (!item) {
            console.warn('Food item not found:', line.id);
            return;
          }
          const group = groupsById.get(item.foodItemGroupId);
          if (!group) {
            console.warn('Food group not found for item:', item.id);
            return;
          }
          const key = byGroup ? group.id : item.id;
          let entry = entries.get(key);
          if (!entry) {
            entry = {
              itemId: key,
              itemName: byGroup ? group.name : line.name,
              groupId: group.id,
              groupName: group.name,
              count: 0,
              totalAmount: 0,
              percentOfTotal: 0,
            };
            entries.set(key, entry);
          }
          entry.count += line.quantity;
          entry.totalAmount += shares[index] ?? 0;
          report.totalItemsSold += line.quantity;
        });
      } catch (error) {
        console.error('Error processing order:', order.id, error);
      }
    }

    report.grandTotal = fromCents(grandTotal);
    report.totalOpenItemsCost = fromCents(openItemsCost);
    for (const entry of entries.values()) {
      const total = entry.totalAmount;
      entry.totalAmount = fromCents(total);
      entry.percentOfTotal = grandTotal > 0 ? (total / grandTotal) * 100 : 0;
    }
    report.items = [...entries.values()].sort((a, b) => b.totalAmount - a.totalAmount);
    return report;
  } catch (error) {
    console.error('Error generating sales by group report:', error);
    throw new Error(SALES_REPORT_FAILED, { cause: error });
  }
}

/**
 * `salesByGroup` over every menu item and group the database holds, deleted ones included: the
 * store's report reads the catalogue here, beside the orders, rather than sending it from the
 * browser and back. Only the ids, groups and group names enter the report, so only they are read.
 */
export function salesByGroupOfCatalogue(
  db: Db,
  startDate: Date | number,
  endDate: Date | number,
  byGroup = false,
): SalesByGroupReport {
  return salesByGroup(db, startDate, endDate, loadFoodItemGroupIds(db), getFoodItemsGroupNames(db), [], byGroup);
}
