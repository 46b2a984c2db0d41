import { salesByGroup } from '../../src/db/reports/sales-by-group';
import { loadFoodItems } from '../../src/db/food-items';
import { getFoodItemsGroups } from '../../src/db/food-items-groups';
import { endOfLocalDay, startOfLocalDay } from '../../src/db/sql';
import { getTaxes } from '../../src/db/taxes';
import type { BenchRows } from '../bench-row';
import { sameFigures, SALES_FLOOR, SALES_LINES } from '../report-floors';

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
 * order discount shared over the lines by their net amounts. No SQL alone gives this figure.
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
    let netSubtotal = 0;
    for (const line of lines) netSubtotal += line.subtotalAmount - line.discountAmount;
    for (const open of stored.openItems ?? []) netSubtotal += open.cost * open.quantity;
    for (const line of lines) {
      const group = groupOf.get(line.id);
      if (group === undefined) continue;
      const net = line.subtotalAmount - line.discountAmount;
      const amount =
        net - (netSubtotal === 0 ? 0 : (discount * net) / netSubtotal) + (isTaxExempt ? 0 : line.taxAmount);
      const key = byGroup ? group : line.id;
      const sum = sums.get(key);
      if (sum) {
        sum.count += line.quantity;
        sum.totalAmount += amount;
      } else sums.set(key, { count: line.quantity, totalAmount: amount });
    }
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
    const floor = db.prepare(SALES_FLOOR(byGroup));
    const name = `salesByGroup, by ${byGroup ? 'group' : 'item'}, one quarter`;
    const run = () => salesByGroup(db, quarter.start, quarter.end, items, groups, taxes, byGroup);
    const report = run();
    const expected = new Map(
      (floor.all(...bounds) as { id: number; count: number; totalAmount: number }[]).map((e) => [e.id, e]),
    );
    if (expected.size !== report.items.length)
      throw new Error(`${name}: ${report.items.length} entries, its floor ${expected.size}`);
    const floorRun = () => sumStoredLines(lines.all(...bounds) as [number, number, string][], groupOf, byGroup);
    const summed = floorRun();
    for (const entry of report.items) {
      const { count, totalAmount } = expected.get(entry.itemId) ?? { count: 0, totalAmount: 0 };
      sameFigures(`${name} ${entry.itemId}`, entry, { count, totalAmount });
      sameFigures(
        `${name} ${entry.itemId} (stored lines)`,
        entry,
        summed.get(entry.itemId) ?? { count: 0, totalAmount: 0 },
      );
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
