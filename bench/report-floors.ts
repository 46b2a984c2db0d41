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

/**
 * An amount as the reports count it, in whole cents (as dollars): SQLite rounds the binary value,
 * so a hair is added to read a half cent that a sum left a hair below as the half it stands for.
 */
const cents = (amount: string) => `ROUND(${amount} + 1e-9, 2)`;

/**
 * Every order in whole cents; its discounts as its receipt shows them: the order discount and each
 * line's own in whole cents, less the cents that the line rows (each in whole cents, less their
 * discounts), the tax and the order discount lack against the total, which one of the discounts
 * takes where the order has any.
 */
export const SHIFT_END_FLOOR = (byUser: boolean) => `WITH ${countedOrders(
  'o.totalCost, o.totalTax, o.isTaxExempt, o.gratuity, o.surchargeWithLookup, o.discountAmount, o.foodItemsJSON',
  byUser ? ' AND o.userId = ?' : '',
)},
  stored AS (
    SELECT type, isTaxExempt, ${cents('totalCost')} AS paid, ${cents('IFNULL(gratuity, 0)')} AS tip,
      ${cents('totalTax')} AS tax, ${cents('IFNULL(surchargeWithLookup, 0)')} AS fee, IFNULL(discountAmount, 0) AS d,
      totalCost - IFNULL(surchargeWithLookup, 0) AS total,
      (SELECT TOTAL((l.value ->> 'subtotalAmount') - IFNULL(l.value ->> 'discountAmount', 0))
        FROM json_each(foodItemsJSON, '$.foodItems') AS l)
        + (SELECT TOTAL((m.value ->> 'cost') * (m.value ->> 'quantity')) FROM json_each(foodItemsJSON, '$.openItems') AS m)
        AS s,
      (SELECT TOTAL(${cents("l.value ->> 'subtotalAmount'")}) FROM json_each(foodItemsJSON, '$.foodItems') AS l)
        + (SELECT TOTAL(${cents("(m.value ->> 'cost') * (m.value ->> 'quantity')")})
          FROM json_each(foodItemsJSON, '$.openItems') AS m)
        AS rows,
      (SELECT TOTAL(${cents("IFNULL(l.value ->> 'discountAmount', 0)")}) FROM json_each(foodItemsJSON, '$.foodItems') AS l)
        AS lineDiscounts,
      (SELECT TOTAL(IFNULL(l.value ->> 'discountAmount', 0)) FROM json_each(foodItemsJSON, '$.foodItems') AS l)
        AS ld
    FROM counted WHERE type IS NOT NULL
  ),
  shown AS (
    SELECT *, ${cents('total')} - (rows - lineDiscounts + ${cents('t')} - ${cents('d')}) AS r
    FROM (SELECT *, CASE WHEN isTaxExempt THEN 0 ELSE total - s + d END AS t FROM stored)
  )
  SELECT COUNT(*) AS completedOrders, TOTAL(paid + tip) AS grossSales, TOTAL(tax) AS totalTax,
    TOTAL(tip) AS tipsAmount,
    TOTAL(CASE WHEN type = 'Cash' THEN paid END) AS cashSales,
    TOTAL(CASE WHEN type <> 'Cash' THEN paid + tip END) AS cardSales,
    TOTAL(CASE WHEN type <> 'Cash' THEN fee END) AS surchargeAmount,
    TOTAL(CASE WHEN isTaxExempt THEN paid + tip END) AS nonTaxableSales,
    TOTAL(${cents('d')} + lineDiscounts - CASE WHEN d <> 0 OR ld <> 0 THEN r ELSE 0 END) AS discountAmount
  FROM shown`;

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
    TOTAL(CASE WHEN type = 'Cash' THEN ${cents('totalCost')} END) AS cash,
    TOTAL(CASE WHEN type <> 'Cash' THEN ${cents('totalCost')} + ${cents('IFNULL(gratuity, 0)')} END) AS card,
    TOTAL(CASE WHEN type <> 'Cash' THEN ${cents('IFNULL(surchargeWithLookup, 0)')} END) AS surcharge
  FROM counted WHERE type IS NOT NULL GROUP BY month ORDER BY month`;

/** Per month: gross, taxable, tax and exempt; a one-invoice list read as text. */
export const QUARTERLY_TAX_FLOOR = (
  months: readonly FloorMonth[],
) => `WITH ${countedOrders('o.createdAt, o.totalCost, o.gratuity, o.totalTax, o.isTaxExempt', '', true)}
  SELECT ${monthOf(months)} AS month,
    TOTAL(paid) AS gross,
    TOTAL(CASE WHEN NOT isTaxExempt THEN paid - tax END) AS taxable,
    TOTAL(CASE WHEN NOT isTaxExempt THEN tax END) AS tax,
    TOTAL(CASE WHEN isTaxExempt THEN paid END) AS exempt
  FROM (
    SELECT createdAt, isTaxExempt, ${cents('totalCost')} + ${cents('IFNULL(gratuity, 0)')} AS paid, ${cents('totalTax')} AS tax
    FROM counted WHERE type IS NOT NULL
  ) GROUP BY month ORDER BY month`;

/** The stored lines of the counted orders, as the host reads them to sum them itself. */
export const SALES_LINES = `WITH ${countedOrders('o.isTaxExempt, IFNULL(o.discountAmount, 0) AS discount, o.foodItemsJSON')}
  SELECT isTaxExempt, discount, foodItemsJSON FROM counted WHERE type IS NOT NULL`;

/** Card tips per user, live card transactions only. */
export const GRATUITY_FLOOR = `SELECT o.userId, TOTAL(${cents('o.gratuity')}) AS amount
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
