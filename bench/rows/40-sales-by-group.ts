/*
 * Times sales by group and by item over a quarter beside a sum of the same stored order lines made
 * in JavaScript. Items, groups and taxes are loaded once and shared by both rows, and a map from
 * item to group decides which lines the floor counts. Each row runs report and floor once before
 * it is returned, and throws on a different number of entries or on figures that disagree.
 */
import { salesByGroup } from '../../src/db/reports/sales-by-group';
import { loadFoodItems } from '../../src/db/food-items';
import { getFoodItemsGroups } from '../../src/db/food-items-groups';
import { endOfLocalDay, startOfLocalDay } from '../../src/db/sql';
import { getTaxes } from '../../src/db/taxes';
import type { BenchRows } from '../bench-row';
import { shareCents, toCents } from '../../src/lib/money';
import { sameFigures, SALES_LINES } from '../report-floors';

interface StoredLine {
  id: number;
  quantity: number;
  subtotalAmount: number;
  discountAmount: number;
  taxAmount: number;
}
interface StoredLines {
  foodItems?: StoredLine[];
  openItems?: { cost: number; quantity: number }[];
}

/**
 * The floor: the period's stored lines read, parsed and summed per item or current group, the
 * order discount shared over the lines by their net amounts, and each order's final cost in whole
 * cents shared over its lines and open items, as the report counts it. No SQL alone gives this figure.
 */
function sumStoredLines(
  rows: readonly [number, number, string][],
  groupOf: ReadonlyMap<number, number>,
  byGroup: boolean,
): Map<number, { count: number; totalAmount: number }> {
  const sums = new Map<number, { count: number; totalAmount: number }>();
  for (const [isTaxExempt, discount, json] of rows) {
    const stored = JSON.parse(json) as StoredLines;
    const lines = stored.foodItems ?? [];
    const open = stored.openItems ?? [];
    let netSubtotal = 0;
    let tax = 0;
    for (const line of lines) {
      netSubtotal += line.subtotalAmount - line.discountAmount;
      // The amounts below leave out an exempt order's tax in the same way, so the parts and the
      // total they are shared from agree.
      tax += isTaxExempt ? 0 : line.taxAmount;
    }
    let openCost = 0;
    for (const item of open) openCost += item.cost * item.quantity;
    netSubtotal += openCost;
    // A zero net subtotal gives no proportion to share by, so the share is 0 instead of a division
    // by zero. With a discount of 5 on nets of 30 and 20, the shares are 3 and 2.
    const share = (net: number) => (netSubtotal === 0 ? 0 : (discount * net) / netSubtotal);
    const amounts = lines.map((line) => {
      const net = line.subtotalAmount - line.discountAmount;
      return net - share(net) + (isTaxExempt ? 0 : line.taxAmount);
    });
    // The open items stand together as one last entry, so shares[index] still belongs to
    // lines[index]. That entry is movable only when the order has open items.
    const shares = shareCents(toCents(netSubtotal + tax - discount), [
      ...amounts.map((amount) => ({ amount, movable: true })),
      { amount: openCost - share(openCost), movable: open.length > 0 },
    ]);
    lines.forEach((line, index) => {
      const group = groupOf.get(line.id);
      // Lines whose item has no group in the map are dropped only here, after the cents are
      // shared, so they still take their part of the order's total.
      if (group === undefined) return;
      const amount = (shares[index] ?? 0) / 100;
      const key = byGroup ? group : line.id;
      const sum = sums.get(key);
      if (sum) {
        sum.count += line.quantity;
        sum.totalAmount += amount;
      } else sums.set(key, { count: line.quantity, totalAmount: amount });
    });
  }
  return sums;
}

/** Sales by group and by item over a quarter, with every item and group as the store passes them. */
const rows: BenchRows = ({ db, quarter }) => {
  const items = loadFoodItems(db, true);
  const groups = getFoodItemsGroups(db, true);
  const taxes = getTaxes(db);
  const bounds = [startOfLocalDay(quarter.start), endOfLocalDay(quarter.end)];
  const lines = db.prepare(SALES_LINES).raw();
  const liveGroups = new Set(groups.map((group) => group.id));
  const groupOf = new Map(items.filter((i) => liveGroups.has(i.foodItemGroupId)).map((i) => [i.id, i.foodItemGroupId]));
  const row = (byGroup: boolean) => {
    const name = `salesByGroup, by ${byGroup ? 'group' : 'item'}, one quarter`;
    const run = () => salesByGroup(db, quarter.start, quarter.end, items, groups, taxes, byGroup);
    const report = run();
    const floorRun = () => sumStoredLines(lines.all(...bounds) as [number, number, string][], groupOf, byGroup);
    const summed = floorRun();
    // Equal sizes catch an entry that the floor has and the report lacks, which the loop over the
    // report's entries would not see.
    if (summed.size !== report.items.length)
      throw new Error(`${name}: ${report.items.length} entries, its floor ${summed.size}`);
    for (const entry of report.items) {
      sameFigures(`${name} ${entry.itemId}`, entry, summed.get(entry.itemId) ?? { count: 0, totalAmount: 0 });
    }
    return {
      name,
      run,
      floor: { name: 'the stored lines read, parsed and summed on the host', run: floorRun },
    };
  };
  return [row(true), row(false)];
};
export default rows;
