/*
 * Turns the store's figures into printed reports on the default receipt printer. A member first
 * chooses the printer, which connects it when needed, and returns quietly when no choice comes
 * back. It then has the store build the figures, unless the caller brings them as rows, and passes
 * a layout closure to `sendPrintout`. That order puts missing figures ahead of any paper. The
 * store is reached through a function, so a call works on the state of that moment.
 */
import type { ThermalPrinterOperations } from '../../contract/printer-operations';
import type { ShiftEndReport } from '../../db/reports/report-types';
import {
  layoutEmployeeGratuity,
  layoutPaymentStatistics,
  layoutQuarterlyTax,
  layoutSalesByGroup,
  type GratuityRow,
} from './period-report-layouts';
import { choosePrinter, type ChosenPrinter } from './printer-choice';
import type { PrintingStore } from './printing-store';
import type { ReportContext } from './report-heading';
import { layoutShiftEndFigures, layoutShiftEndHead, type OtherEmployee } from './shift-end-layout';
import { sendPrintout } from './send-printout';

const NO_SHIFT_END_DATA = 'Shift end report data could not be created';

/**
 * Merchant and user come from the printer choice, so the heading needs no second store read;
 * `printedAt` is the moment of this call.
 */
const reportContext = (chosen: ChosenPrinter): ReportContext => ({
  merchant: chosen.merchant,
  printedBy: chosen.state.currentUser,
  printedAt: new Date(),
});

/** Figures from a builder, any failure logged and replaced by `message`. */
async function figures<T>(message: string, build: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the `try`
    // unseen, unlogged and with its own message.
    return await build();
  } catch (error) {
    console.error(message, error);
    throw new Error(message);
  }
}

/** The five report members. A printer failure while printing reaches the caller unchanged. */
export function createReportPrinting(store: () => PrintingStore, bridge: ThermalPrinterOperations | undefined) {
  // Only a caller passing true makes loaded menu items a condition; for the others `ownData` stays
  // undefined and adds no check.
  const chooseReportPrinter = (needsFoodItems = false) =>
    choosePrinter('report', store, bridge, {
      ownData: needsFoodItems ? (state) => (state.foodItems ? undefined : 'Food items not loaded') : undefined,
    });

  return {
    /**
     * The figures are built before anything is sent, so a builder that fails leaves no paper.
     * Without figures, or an end-of-day report without a date, nothing prints.
     */
    async printShiftEndReport(isEndOfDay = false, date?: Date, userId?: number): Promise<void> {
      const chosen = await chooseReportPrinter(true);
      if (!chosen) return;
      // Checked before the store is asked, so an end-of-day build is not started without its date.
      if (isEndOfDay && !date) {
        console.error(NO_SHIFT_END_DATA);
        throw new Error(NO_SHIFT_END_DATA);
      }
      // Taken once, before the figures are built, so the heading's time stamp and the fallback
      // date below are the same instant.
      const context = reportContext(chosen);
      let report: ShiftEndReport | undefined;
      if (isEndOfDay) {
        report = await store().createEndOfDayReport(date);
      } else {
        console.log('Creating ShiftEnd for ', userId, date);
        report = await store().createShiftEndReport(userId, date);
      }
      if (!report) {
        console.error(NO_SHIFT_END_DATA);
        throw new Error(NO_SHIFT_END_DATA);
      }
      // A const keeps its narrowed type inside the layout closure, where the reassigned `report`
      // need not.
      const figuresOf = report;
      const currentUserId = chosen.state.currentUser?.id;
      // Set only when the report is about someone else. With user 3 signed in, userId 5 gives a
      // subject, while userId 3 or none gives undefined. With nobody signed in, any given userId
      // counts as another user. An id not found among the users prints with an empty first name.
      const about: OtherEmployee | undefined =
        userId !== undefined && userId !== currentUserId
          ? {
              date: date ?? context.printedAt,
              userId,
              firstName: chosen.state.users.find((user) => user.id === userId)?.firstName ?? '',
            }
          : undefined;
      await sendPrintout(chosen, (printout) => {
        layoutShiftEndHead(printout, { isEndOfDay, date: date ?? context.printedAt }, context);
        layoutShiftEndFigures(printout, figuresOf, about);
      });
    },

    // A builder that throws here passes its own error to the caller, since `figures` does not wrap
    // it; only an empty result gets the message below.
    async printPaymentStatisticsReport(fromDate: Date, toDate: Date): Promise<void> {
      const chosen = await chooseReportPrinter();
      if (!chosen) return;
      const stats = await store().createPaymentStatisticsReport(fromDate, toDate);
      console.log('Payment statistics data:', stats);
      if (!stats) throw new Error('Payment statistics data could not be created');
      await sendPrintout(chosen, (printout) =>
        layoutPaymentStatistics(printout, stats, { fromDate, toDate }, reportContext(chosen)),
      );
    },

    async printSalesByGroupReport(fromDate: Date, toDate: Date, byGroup: boolean): Promise<void> {
      const chosen = await chooseReportPrinter();
      if (!chosen) return;
      const message = 'Error creating sales by group report';
      const report = await figures(message, async () => {
        const built = await store().createSalesByGroupReport(fromDate, toDate, byGroup);
        // Thrown inside the builder, so `figures` logs it as the cause and the caller sees the
        // same message as for a failed build.
        if (!built) throw new Error('No sales figures');
        return built;
      });
      await sendPrintout(chosen, (printout) =>
        layoutSalesByGroup(printout, report, byGroup, { fromDate, toDate }, reportContext(chosen)),
      );
    },

    async printQuarterlyTaxReport(year: number, quarter: number): Promise<void> {
      const chosen = await chooseReportPrinter();
      if (!chosen) return;
      const stats = await figures('Error getting quarterly tax report', () =>
        store().createQuarterlyTaxReport(year, quarter),
      );
      console.log('Quarterly tax report data:', stats);
      // Checked outside `figures`, so an empty result has a different message from a builder that
      // threw.
      if (!stats) throw new Error('Quarterly tax report data could not be created');
      await sendPrintout(chosen, (printout) =>
        layoutQuarterlyTax(printout, stats, year, quarter, reportContext(chosen)),
      );
    },

    // The rows arrive ready from the caller, so the store builds nothing and an empty list still
    // goes to the layout.
    async printEmployeeGratuityReport(_fromDate: Date, _toDate: Date, rows: readonly GratuityRow[]): Promise<void> {
      const chosen = await chooseReportPrinter();
      if (!chosen) return;
      await sendPrintout(chosen, (printout) => layoutEmployeeGratuity(printout, rows, reportContext(chosen)));
    },
  };
}
