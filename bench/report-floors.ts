import { TransactionType } from '../src/db/enums';

// Hand-written SQL aggregates computing a report's figures in one statement each: the floors the
// report rows stand beside. They count the orders the reports count (completed, not deleted, with
// a payment transaction that is not a cancellation), each once under its first transaction type,
// through the same indexes.

const LIVE_TYPE = `t.transactionTypeId IS NOT '${TransactionType.CanceledOrder}'`;

/** A list of one invoice id written as "[12]", told apart by its text, as the order query does. */
const ONE_ID = `(o.invoiceIds GLOB '[[][1-9]*]' AND substr(o.invoiceIds, 2, length(o.invoiceIds) - 2) NOT GLOB '*[^0-9]*')`;

/**
 * The counted orders of [?, ?] with `type`, the first type of their live-or-deleted transactions.
 * MATERIALIZED: folded into the outer query, SQLite would run the type lookup once per use of it.
 * With `oneIdAsText`, a list of one id is read from its text without JSON.
 */
export function countedOrders(columns: string, extraCondition = '', oneIdAsText = false): string {
  const byJson = `(SELECT MIN(t.transactionTypeId)
        FROM json_each(o.invoiceIds) AS j CROSS JOIN transactions AS t INDEXED BY transactions_invoiceId
        WHERE t.invoiceId = j.value AND ${LIVE_TYPE})`;
  const byText = `(SELECT MIN(t.transactionTypeId) FROM transactions AS t INDEXED BY transactions_invoiceId
        WHERE t.invoiceId = CAST(substr(o.invoiceIds, 2, length(o.invoiceIds) - 2) AS INTEGER) AND ${LIVE_TYPE})`;
  const type = oneIdAsText ? `CASE WHEN ${ONE_ID} THEN ${byText} ELSE ${byJson} END` : byJson;
  return `counted AS MATERIALIZED (
    SELECT ${columns}, ${type} AS type
      FROM orders AS o INDEXED BY orders_figures
      WHERE o.createdAt >= ? AND o.createdAt <= ? AND o.isDeleted = 0 AND o.isCompleted = 1 AND json_valid(o.invoiceIds)${extraCondition}
  )`;
}

export const SHIFT_END_FLOOR = (byUser: boolean) => `WITH ${countedOrders(
  'o.totalCost, o.totalTax, o.isTaxExempt, o.gratuity, o.surchargeWithLookup, o.discountAmount, o.foodItemsJSON',
  byUser ? ' AND o.userId = ?' : '',
)}
  SELECT COUNT(*) AS completedOrders, TOTAL(totalCost + gratuity) AS grossSales, TOTAL(totalTax) AS totalTax,
    TOTAL(gratuity) AS tipsAmount,
    TOTAL(CASE WHEN type = 'Cash' THEN totalCost END) AS cashSales,
    TOTAL(CASE WHEN type <> 'Cash' THEN totalCost + gratuity END) AS cardSales,
    TOTAL(CASE WHEN type <> 'Cash' THEN surchargeWithLookup END) AS surchargeAmount,
    TOTAL(CASE WHEN isTaxExempt THEN totalCost + gratuity END) AS nonTaxableSales,
    TOTAL(IFNULL(discountAmount, 0) + (SELECT TOTAL(l.value ->> 'discountAmount') FROM json_each(foodItemsJSON, '$.foodItems') AS l))
      AS discountAmount
  FROM counted WHERE type IS NOT NULL`;

/** Months as a CASE over their last moments, in calendar order: cheaper per row than a date function. */
export interface FloorMonth {
  label: string;
  end: number;
}
function monthOf(months: readonly FloorMonth[]): string {
  return `CASE ${months.map((m) => `WHEN createdAt <= ${Math.trunc(m.end)} THEN '${m.label.replace(/[^0-9-]/g, '')}'`).join(' ')} END`;
}

/** Per month: cash, card and surcharge. */
export const PAYMENT_FLOOR = (
  months: readonly FloorMonth[],
) => `WITH ${countedOrders('o.createdAt, o.totalCost, o.gratuity, o.surchargeWithLookup')}
  SELECT ${monthOf(months)} AS month,
    TOTAL(CASE WHEN type = 'Cash' THEN totalCost END) AS cash,
    TOTAL(CASE WHEN type <> 'Cash' THEN totalCost + gratuity END) AS card,
    TOTAL(CASE WHEN type <> 'Cash' THEN surchargeWithLookup END) AS surcharge
  FROM counted WHERE type IS NOT NULL GROUP BY month ORDER BY month`;

/** Per month: gross, taxable, tax and exempt; a one-invoice list read as text. */
export const QUARTERLY_TAX_FLOOR = (
  months: readonly FloorMonth[],
) => `WITH ${countedOrders('o.createdAt, o.totalCost, o.gratuity, o.totalTax, o.isTaxExempt', '', true)}
  SELECT ${monthOf(months)} AS month,
    TOTAL(totalCost + gratuity) AS gross,
    TOTAL(CASE WHEN NOT isTaxExempt THEN totalCost + gratuity - totalTax END) AS taxable,
    TOTAL(CASE WHEN NOT isTaxExempt THEN totalTax END) AS tax,
    TOTAL(CASE WHEN isTaxExempt THEN totalCost + gratuity END) AS exempt
  FROM counted WHERE type IS NOT NULL GROUP BY month ORDER BY month`;

/** Per item or per current group: the quantity and the lines' final amounts after the shared order discount. */
export const SALES_FLOOR = (
  byGroup: boolean,
) => `WITH ${countedOrders('o.id, o.isTaxExempt, IFNULL(o.discountAmount, 0) AS discount, o.foodItemsJSON')},
  lines AS (
    SELECT c.id AS orderId, c.isTaxExempt, c.discount, l.value ->> 'id' AS itemId, l.value ->> 'quantity' AS quantity,
      (l.value ->> 'subtotalAmount') - (l.value ->> 'discountAmount') AS net, l.value ->> 'taxAmount' AS tax,
      (SELECT TOTAL((m.value ->> 'cost') * (m.value ->> 'quantity')) FROM json_each(c.foodItemsJSON, '$.openItems') AS m) AS openCost
    FROM counted AS c, json_each(c.foodItemsJSON, '$.foodItems') AS l WHERE c.type IS NOT NULL
  ),
  shared AS (SELECT *, SUM(net) OVER (PARTITION BY orderId) + openCost AS netSubtotal FROM lines)
  SELECT ${byGroup ? 'g.id' : 'i.id'} AS id, SUM(s.quantity) AS count,
    TOTAL(net - CASE WHEN netSubtotal = 0 THEN 0 ELSE discount * net / netSubtotal END + CASE WHEN isTaxExempt THEN 0 ELSE tax END) AS totalAmount
  FROM shared AS s JOIN foodItems AS i ON i.id = s.itemId JOIN foodItemsGroup AS g ON g.id = i.foodItemGroupId
  GROUP BY ${byGroup ? 'g.id' : 'i.id'} ORDER BY totalAmount DESC`;

/** The stored lines of the counted orders, as the host reads them to sum them itself. */
export const SALES_LINES = `WITH ${countedOrders('o.isTaxExempt, IFNULL(o.discountAmount, 0) AS discount, o.foodItemsJSON')}
  SELECT isTaxExempt, discount, foodItemsJSON FROM counted WHERE type IS NOT NULL`;

/** Card tips per user, live card transactions only. */
export const GRATUITY_FLOOR = `SELECT o.userId, TOTAL(o.gratuity) AS amount
  FROM orders AS o INDEXED BY orders_figures
  WHERE o.createdAt >= ? AND o.createdAt <= ? AND o.isDeleted = 0 AND o.gratuity > 0 AND json_valid(o.invoiceIds)
    AND EXISTS (SELECT 1 FROM json_each(o.invoiceIds) AS j CROSS JOIN transactions AS t INDEXED BY transactions_invoiceId
      WHERE t.invoiceId = j.value AND t.transactionTypeId = '${TransactionType.CreditOrDebit}' AND t.isDeleted = 0)
  GROUP BY o.userId ORDER BY o.userId`;

/** Fails the row when a report and its floor disagree by a cent or more. */
export function sameFigures(name: string, report: object, floor: Record<string, number>): void {
  const figures = report as Record<string, unknown>;
  for (const [field, value] of Object.entries(floor)) {
    const figure = Number(figures[field] ?? 0);
    if (Math.abs(figure - value) >= 0.005) {
      throw new Error(`${name}: the report's ${field} is ${figure}, its floor's ${value}`);
    }
  }
}
