/*
 * Lays out payment, sales, tax and gratuity reports as print commands. Each exported function
 * appends to the printout it is given: first the heading, then a row or block for each month,
 * entry or employee, then the totals, and last `reportEnd`. The order of the calls is the order on
 * paper. Figures arrive already computed in the report objects; only the open items' share and the
 * gratuity total are worked out here. The caller owns the printout and sends its commands
 * afterwards.
 */
import type { PaymentStatistics, QuarterlyTaxStatistics, SalesByGroupReport } from '../../db/reports/report-types';
import { dateText, money, share } from './print-format';
import type { Printout } from './printout';
import { headingBlock, reportEnd, reportHeading, reportTitle, type ReportContext } from './report-heading';

/**
 * Either bound may be a Date or epoch milliseconds; only its local calendar day reaches the paper.
 */
export interface Period {
  fromDate: Date | number;
  toDate: Date | number;
}

function periodRow(printout: Printout, { fromDate, toDate }: Period): void {
  printout.text(`\nPeriod: ${dateText(fromDate)} to ${dateText(toDate)}\n`, 'normal@center');
  printout.rule('double');
}

/**
 * In the "spacebetween" styles the "|" in a text parts the left column from the right one and is
 * not printed itself: "TOTAL | $0.00" puts the amount at the right edge.
 */
const bold = 'normal@spacebetween@bold';
const plain = 'normal@spacebetween';

/** Cash and card takings per month; a month without takings shows only its total. */
export function layoutPaymentStatistics(
  printout: Printout,
  stats: PaymentStatistics,
  period: Period,
  context: ReportContext,
): void {
  reportHeading(printout, ['\nPayment Statistics', '\nReport\n\n'], context);
  periodRow(printout, period);
  for (const month of stats.months) {
    printout.text(`${month.month}\n`, 'normal@center@bold');
    // Tests the total alone, so a month whose total is exactly 0 skips its cash, card and fee
    // rows.
    if (month.total !== 0) {
      printout.text(`CASH | ${money(month.cash)}\n`, plain);
      printout.text(`CARD (w/ Fee) | ${money(month.card)}\n`, plain);
      // The fee is already inside the card amount and is shown for information only. With cash
      // 15.83, card 22.01 and fee 0.50 the total is 37.84, not 38.34.
      printout.text(`   Fee | ${money(month.surcharge)}\n`, plain);
    }
    printout.text(`TOTAL | ${money(month.total)}\n`, plain);
    printout.rule('normal');
  }
  const { grandTotal } = stats;
  printout.text(`TOTAL CASH | ${money(grandTotal.cash)}\n`, bold);
  printout.text(`TOTAL CARD (w/ Fee) | ${money(grandTotal.card)}\n`, bold);
  printout.text(`   TOTAL Fee | ${money(grandTotal.surcharge)}\n`, bold);
  printout.text(`GRAND TOTAL | ${money(grandTotal.total)}\n`, bold);
  reportEnd(printout);
}

/** Sales per menu group or item, largest first, then the open items and the totals. */
export function layoutSalesByGroup(
  printout: Printout,
  report: SalesByGroupReport,
  byGroup: boolean,
  period: Period,
  context: ReportContext,
): void {
  reportHeading(printout, [`\nSales By ${byGroup ? 'Groups' : 'Items'}\n`, '\nReport\n\n'], context);
  periodRow(printout, period);
  // Entries print in the order the report holds them; nothing is sorted here.
  for (const entry of report.items) {
    printout.text(
      `${entry.itemName} (x ${entry.count}) | ${money(entry.totalAmount)} (${share(entry.percentOfTotal)})\n`,
      plain,
    );
  }
  // Without sales the division would be 0 / 0, which is NaN, so the share is set to 0. Otherwise
  // open items of 1 in a grand total of 40.8 give 2.45%.
  const openShare = report.grandTotal > 0 ? (report.totalOpenItemsCost / report.grandTotal) * 100 : 0;
  printout.text(
    `\nOpen Item Sales (x ${report.openItemsCount}) | ${money(report.totalOpenItemsCost)} (${share(openShare)})\n\n`,
    plain,
  );
  printout.rule('normal');
  printout.text(`\nTotal Items Sold: ${report.totalItemsSold} | ${money(report.grandTotal)}\n`, bold);
  reportEnd(printout);
}

/** Gross, taxable, tax and tax-exempt sales of each month of a quarter, every row of every month. */
export function layoutQuarterlyTax(
  printout: Printout,
  stats: QuarterlyTaxStatistics,
  year: number,
  quarter: number,
  context: ReportContext,
): void {
  reportHeading(printout, ['Quarterly Tax', '\nReport\n\n'], context);
  printout.text(`\nYear ${year} - Quarter ${quarter}\n`, 'normal@center@bold');
  printout.rule('double');
  for (const month of stats.months) {
    printout.text(`${month.month}\n`, 'normal@center@bold');
    printout.text(`Gross Sales | ${money(month.gross)}\n`, plain);
    printout.text(`Taxable Sales | ${money(month.taxable)}\n`, plain);
    printout.text(`Tax | ${money(month.tax)}\n`, plain);
    printout.text(`Tax Exempt Sales | ${money(month.exempt)}\n`, plain);
    printout.rule('normal');
  }
  const { grandTotal } = stats;
  printout.text(`\nTotal Gross Sales | ${money(grandTotal.gross)}\n`, bold);
  printout.text(`Total Taxable Sales | ${money(grandTotal.taxable)}\n`, bold);
  printout.text(`Total Tax | ${money(grandTotal.tax)}\n`, bold);
  printout.text(`Total Tax Exempt Sales | ${money(grandTotal.exempt)}\n`, bold);
  reportEnd(printout);
}

/** A gratuity row as the caller computed it. */
export interface GratuityRow {
  userName: string;
  amount: number;
}

/** Tips per employee in the order given. The period is not printed. */
export function layoutEmployeeGratuity(printout: Printout, rows: readonly GratuityRow[], context: ReportContext): void {
  reportTitle(printout, ['Employee Gratuity\n', 'Report\n']);
  printout.text('\n', 'normal');
  headingBlock(printout, context);
  printout.text('\n', 'normal');
  printout.text(' Employee | TIP AMOUNT \n', bold);
  printout.rule('double');
  for (const row of rows) printout.text(`${row.userName} | ${money(row.amount)}\n`, plain);
  printout.rule('normal');
  // Adds the amounts as given, before any formatting, so 2 and 3.5 give $5.50. The starting value
  // 0 lets an empty list print a total of $0.00.
  const total = rows.reduce((sum, row) => sum + row.amount, 0);
  printout.text(`Total | ${money(total)}\n`, bold);
  reportEnd(printout);
}
