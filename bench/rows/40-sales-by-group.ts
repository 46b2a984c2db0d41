import { salesByGroup } from '../../src/store/reports/sales-by-group';
import { loadFoodItems } from '../../src/store/tables/food-items';
import { getFoodItemsGroups } from '../../src/store/tables/food-items-groups';
import { endOfLocalDay, startOfLocalDay } from '../../src/store/tables/sql';
import { getTaxes } from '../../src/store/tables/taxes';
import type { BenchRows } from '../bench-row';
import { sameFigures, SALES_FLOOR } from '../report-floors';

/** Sales by group and by item over a quarter, with every item and group as the store passes them. */
const rows: BenchRows = ({ db, quarter }) => {
  const items = loadFoodItems(db, true);
  const groups = getFoodItemsGroups(db, true);
  const taxes = getTaxes(db);
  const bounds = [startOfLocalDay(quarter.start), endOfLocalDay(quarter.end)];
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
    for (const entry of report.items) {
      const { count, totalAmount } = expected.get(entry.itemId) ?? { count: 0, totalAmount: 0 };
      sameFigures(`${name} ${entry.itemId}`, entry, { count, totalAmount });
    }
    return {
      name,
      run,
      floor: { name: `SQL aggregate by ${byGroup ? 'group' : 'item'}`, run: () => floor.all(...bounds) },
    };
  };
  return [row(true), row(false)];
};
export default rows;
