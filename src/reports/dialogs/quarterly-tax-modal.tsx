/*
 * Loads the monthly tax and gross figures of one quarter and rounds them into chart points. The
 * year and the quarter live here and are handed to the picker, whose callbacks return one new
 * value each; `show` takes the pair, stores it and reloads. A successful load replaces the points
 * and a failed one empties them, while printing uses only the stored year and quarter.
 */
import { useState } from 'react';
import { useThermalPrinter } from '../../hardware/printing/use-thermal-printer';
import { useDatabase } from '../../store/database-provider';
import { getQuarterFromDate } from '../../lib/local-calendar';
import type { QuarterlyTaxStatistics } from '../../db/reports/report-types';
import { monthLabel } from '../shared/calendar-day';
import { ChartState } from '../shared/chart-state';
import type { ReportDialogProps } from '../shared/report-dialog-props';
import { ReportModal } from '../shared/report-modal';
import { useLatestLoad } from '../shared/use-latest-load';
import { useReportPrint } from '../shared/use-report-print';
import { useWhenShown } from '../shared/use-when-shown';
import { QuarterPicker } from './quarter-picker';
import { QuarterlyTaxChart, type QuarterPoint } from './quarterly-tax-chart';

/**
 * Whole dollars keep the labels over the dots short: a tax of 82.5 becomes 83 and a gross of
 * 1030.4 becomes 1030. The order of the months is kept as delivered.
 */
const pointsOf = (stats: QuarterlyTaxStatistics): QuarterPoint[] =>
  stats.months.map((month) => ({
    month: monthLabel(month.month),
    tax: Math.round(month.tax),
    gross: Math.round(month.gross),
  }));

/** Tax and gross sales of a quarter's months, charted and printed. */
export function QuarterlyTaxModal({ visible, onClose }: ReportDialogProps) {
  const { createQuarterlyTaxReport } = useDatabase();
  const printer = useThermalPrinter();
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Only a starting value: the handler for showing the dialog replaces it with the quarter of the
  // current day.
  const [quarter, setQuarter] = useState(1);
  const [points, setPoints] = useState<QuarterPoint[]>([]);
  const loads = useLatestLoad();
  const printing = useReportPrint(onClose);

  // Both values come in as parameters because the state setters take effect only on the next
  // render; reading `year` or `quarter` here would load the previous selection.
  const show = (nextYear: number, nextQuarter: number) => {
    setYear(nextYear);
    setQuarter(nextQuarter);
    void loads.run(
      () => createQuarterlyTaxReport(nextYear, nextQuarter),
      (stats) => setPoints(pointsOf(stats)),
      (error) => {
        console.error('Error refreshing quarterly chart data:', error);
        // An empty list makes `hasData` false, so the points of the former quarter do not stay
        // under the new selection.
        setPoints([]);
      },
    );
  };
  useWhenShown(visible, () => show(year, getQuarterFromDate(new Date())));

  // Year and quarter are passed on instead of the points, so the rounding done for the chart does
  // not affect the print.
  const handlePrintQuarterlyTaxReport = () =>
    void printing.print(
      {
        done: 'Quarterly Tax Report printed successfully.',
        log: 'Error printing quarterly tax report:',
        failed: 'Failed to print quarterly tax report. Please try again.',
        indent: 7,
      },
      () => printer.printQuarterlyTaxReport(year, quarter),
    );

  return (
    <ReportModal
      visible={visible}
      onClose={onClose}
      title="Quarterly Tax Report"
      isPrinting={printing.isPrinting}
      onPrint={handlePrintQuarterlyTaxReport}
      printIcon="file-invoice-dollar"
    >
      <QuarterPicker
        year={year}
        quarter={quarter}
        onYear={(next) => show(next, quarter)}
        onQuarter={(next) => show(year, next)}
      />
      <ChartState
        isLoading={loads.isLoading}
        hasData={points.length > 0}
        emptyGlyph="chart-line"
        emptyText="No data available for the selected quarter"
      >
        <QuarterlyTaxChart points={points} />
      </ChartState>
    </ReportModal>
  );
}
