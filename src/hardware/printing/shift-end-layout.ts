/*
 * Lays out the shift end and end-of-day reports in two steps on one printout. The head must come
 * first, with titles, merchant, time stamp and, at the end of day, the report date. The figures
 * follow and close the report with `reportEnd`, which cuts the paper, so nothing may be added
 * after them.
 */
import type { ShiftEndReport } from '../../db/reports/report-types';
import { dateText, money, share } from './print-format';
import type { Printout, PrintTextStyle } from './printout';
import { reportEnd, reportHeading, type ReportContext } from './report-heading';

const SHIFT_END_TITLE = ['\nShift End Report\n\n'];
/**
 * Two entries make two separate title rows, since the heading prints one text per entry.
 */
const END_OF_DAY_TITLE = ['\nEnd Of Day\n', 'Report\n\n'];

export interface ShiftEndHead {
  isEndOfDay: boolean;
  /** The report's day; an end-of-day report always has one. */
  date: Date | number;
}

/** What prints before the figures are fetched: the titles, the heading and, at the end of day, the date. */
export function layoutShiftEndHead(printout: Printout, head: ShiftEndHead, context: ReportContext): void {
  reportHeading(printout, head.isEndOfDay ? END_OF_DAY_TITLE : SHIFT_END_TITLE, context);
  printout.text('\n', 'normal');
  if (head.isEndOfDay) printout.text(`Report Date: ${dateText(head.date)}\n\n`, 'normal@center@bold');
}

/** The report's subject when it is another user than the one who prints. */
export interface OtherEmployee {
  date: Date | number;
  userId: number;
  firstName: string;
}

/** The figures, after the head. */
export function layoutShiftEndFigures(printout: Printout, report: ShiftEndReport, about?: OtherEmployee): void {
  // Without a subject these rows are left out, and the heading's printing user is the one person
  // named.
  if (about) {
    printout.text(`Report Date: ${dateText(about.date)}\n`, 'normal@center@bold');
    printout.text(`Report for Emp: ${about.firstName} (${about.userId})`, 'normal@center@bold');
    printout.text('\n\n', 'normal@center@bold');
  }
  printout.text(' DESCRIPTION | AMOUNT \n', 'normal@spacebetween@bold');
  printout.rule('double');
  // Rows share one style unless told otherwise; Gross Sales passes its own to stand out in bold.
  const row = (text: string, style: PrintTextStyle = 'normal@spacebetween') => printout.text(text, style);
  const gap = () => printout.text('\n', 'normal');
  row(`Taxable Sales | ${money(report.taxableSales)}\n`);
  row(`Non-Taxable Sales | ${money(report.nonTaxableSales)}\n`);
  row(`Tax Rate | ${share(report.taxRate)}\n`);
  row(`Total Tax | ${money(report.totalTax)}\n`);
  printout.rule('normal');
  row(`Gross Sales | ${money(report.grossSales)}\n`, 'normal@spacebetween@bold');
  gap();
  row(`Cash Sales | ${money(report.cashSales)}\n`);
  row(`Card Sales | ${money(report.cardSales)}\n`);
  row(`   Fees | ${money(report.surchargeAmount)}\n`);
  gap();
  row(`Total Tips | ${money(report.tipsAmount)}\n`);
  gap();
  // The count prints as a whole number with any fraction dropped, not rounded: 12.9 would print as
  // 12.
  row(`Completed Orders | ${Math.trunc(report.completedOrders)}\n`);
  row(`Average Sale | ${money(report.averageSale)}\n`);
  gap();
  row(`\n\nDiscount Amount | ${money(report.discountAmount)}\n`);
  // Rules off and cuts, so it has to stay the last step.
  reportEnd(printout);
}
