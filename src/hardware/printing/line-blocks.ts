import { CurrentOrderFoodCondimentQuantityLevels } from '../../db/enums';
import type { CurrentOrderInfo } from '../../pricing/order-model';
import { itemColumn, money } from './print-format';
import { discountTextShowing } from '../../pricing/shown-figures';
import type { Printout } from './printout';

const INDENT = ' '.repeat(5);

/** The level word before a condiment's name; nothing at "Regular". */
export function levelPrefix(level: string, word: (level: string) => string = (text) => text): string {
  return level === CurrentOrderFoodCondimentQuantityLevels.Regular ? '' : `${word(level)} `;
}

/** The quantity, the name and the amount; the rest of a long name goes on under it, in the item column. */
function itemRow(printout: Printout, quantity: number, name: string, cost: number): void {
  const count = `${quantity} x `;
  const [first = '', ...rest] = itemColumn(name);
  printout.text('\n', 'normal');
  printout.text(`\n${count}${first}| ${money(cost * quantity)}\n`, 'normal@spacebetween');
  for (const row of rest) printout.text(`${' '.repeat(count.length)}${row}\n`, 'normal@left');
}

function noteRow(printout: Printout, note: string | undefined): void {
  if (note) printout.text(`${INDENT}NOTE: ${note}\n`, 'normal@left@bold');
}

/**
 * The priced lines of a bill or receipt, then its open items. A line's discount shows the cents
 * `lineDiscounts` gives it, by which the lines add up to the subtotal. The level word, "DISCOUNT"
 * and "NOTE" stay English in every language.
 */
export function printLineBlocks(
  printout: Printout,
  orderInfo: Pick<CurrentOrderInfo, 'foodItemsInfo' | 'openItems'>,
  lineDiscounts: readonly number[],
): void {
  for (const [index, line] of orderInfo.foodItemsInfo.entries()) {
    itemRow(printout, line.quantity, line.name, line.cost);
    for (const condiment of line.condiments) {
      printout.text(
        `${INDENT}${levelPrefix(condiment.quantityLevel)}${condiment.name} | ${money(condiment.cost * line.quantity)}\n`,
        'normal@spacebetween',
      );
    }
    if (line.discountText !== '') {
      const text = discountTextShowing(line.discountText, lineDiscounts[index] ?? 0);
      printout.text(`${INDENT}DISCOUNT | ${text}\n`, 'normal@spacebetween@bold');
    }
    noteRow(printout, line.note);
  }
  for (const item of orderInfo.openItems ?? []) {
    itemRow(printout, item.quantity, item.name, item.cost);
    noteRow(printout, item.note);
  }
}
