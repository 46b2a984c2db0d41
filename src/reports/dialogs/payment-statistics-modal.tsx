/*
 * Turns monthly payment statistics into whole-dollar bars, with cash and card stacked for each
 * month. Opening the dialog or changing one end of the range calls `show`, which stores the range
 * and starts `load`; that either replaces the bars or empties them. Printing works from the stored
 * range alone and checks its order first.
 */
import { BarChart } from '@mantine/charts';
import { Stack } from '@mantine/core';
import { useState } from 'react';
import { useDatabase } from '../../store/database-provider';
import type { PaymentStatistics } from '../../db/reports/report-types';
import { useThermalPrinter } from '../../hardware/printing/use-thermal-printer';
import { showAlert } from '../../frame/ui/alert';
import { useTheme } from '../../frame/theme/theme-provider';
import { monthLabel, monthOf } from '../shared/calendar-day';
import { ChartState } from '../shared/chart-state';
import { LegendSquares } from '../shared/legend-squares';
import { DateRange } from '../shared/date-range';
import type { ReportDialogProps } from '../shared/report-dialog-props';
import { ReportModal } from '../shared/report-modal';
import { useLatestLoad } from '../shared/use-latest-load';
import { useReportPrint } from '../shared/use-report-print';
import { useWhenShown } from '../shared/use-when-shown';

/**
 * Each colour is used both for the legend square and for the chart series, so the two cannot drift
 * apart.
 */
export const CASH_COLOR = '#23962dff';
export const CARD_COLOR = '#316fccff';

/**
 * The chart finds these fields by name: `month` is its `dataKey`, and `cash` and `card` are the
 * series names. Renaming one means changing the strings in the chart as well.
 */
interface Bar {
  month: string;
  cash: number;
  card: number;
}

/**
 * Cash and card are rounded separately, so a stack can differ slightly from the rounded sum: 10.5
 * and 10.5 become 11 and 11, a bar of 22 for takings of 21.
 */
const barsOf = (stats: PaymentStatistics): Bar[] =>
  stats.months.map((month) => ({
    month: monthLabel(month.month),
    cash: Math.round(month.cash),
    card: Math.round(month.card),
  }));

/** Cash and card takings month by month over a range of dates, charted and printed. */
export function PaymentStatisticsModal({ visible, onClose }: ReportDialogProps) {
  const { colors } = useTheme();
  const { createPaymentStatisticsReport } = useDatabase();
  const printer = useThermalPrinter();
  // Covers the current month from the first render on, so the date fields have values before
  // anything is loaded.
  const [range, setRange] = useState(() => monthOf(new Date()));
  const [bars, setBars] = useState<Bar[]>([]);
  const loads = useLatestLoad();
  const printing = useReportPrint(onClose);

  // A failed load is only logged; the emptied bars then lead to the same text as a range without
  // data.
  const load = (first: Date, last: Date) =>
    loads.run(
      () => createPaymentStatisticsReport(first, last),
      (stats) => setBars(barsOf(stats)),
      (error) => {
        console.error('Error refreshing chart data:', error);
        setBars([]);
      },
    );
  // The dates are passed on as arguments because `range` still holds the old values until the next
  // render.
  const show = (first: Date, last: Date) => {
    setRange({ first, last });
    void load(first, last);
  };
  useWhenShown(visible, () => {
    // Goes back to the current month on opening, whatever range was chosen before.
    const month = monthOf(new Date());
    show(month.first, month.last);
  });

  const handlePrintStatistics = () => {
    // The comparison is in milliseconds, and equal ends pass. Only printing is held back by it:
    // `show` loads the chart for a range in either order.
    if (range.first.getTime() > range.last.getTime()) {
      showAlert('Invalid Date Range', 'Start date must be before end date.');
      return;
    }
    // The printer gets the two dates and not the rounded bars, so the chart's rounding does not
    // carry over to paper.
    void printing.print(
      {
        done: 'Payment statistics report printed successfully.',
        log: 'Error printing payment statistics report:',
        failed: 'Failed to print payment statistics report. Please try again.',
      },
      () => printer.printPaymentStatisticsReport(range.first, range.last),
    );
  };

  // In the chart, an `interval` of 0 keeps the label of every month instead of letting the axis
  // skip some, and the slant of -45 degrees with an end anchor gives neighbouring labels room.
  return (
    <ReportModal
      visible={visible}
      onClose={onClose}
      title="Payment Statistics Report"
      isPrinting={printing.isPrinting}
      onPrint={handlePrintStatistics}
    >
      <DateRange
        start={range.first}
        end={range.last}
        onStart={(day) => show(day, range.last)}
        onEnd={(day) => show(range.first, day)}
      />
      <ChartState
        isLoading={loads.isLoading}
        hasData={bars.length > 0}
        emptyGlyph="chart-column"
        emptyText="No data available for the selected date range"
      >
        <Stack gap="xs" align="center">
          <LegendSquares
            entries={[
              { label: 'Cash', color: CASH_COLOR },
              { label: 'Card', color: CARD_COLOR },
            ]}
          />
          <BarChart
            w={320}
            h={220}
            data={bars}
            dataKey="month"
            type="stacked"
            aria-label="Payment statistics chart"
            series={[
              { name: 'cash', label: 'Cash', color: CASH_COLOR },
              { name: 'card', label: 'Card', color: CARD_COLOR },
            ]}
            withTooltip={false}
            gridAxis="x"
            strokeDasharray="5 5"
            tickLine="none"
            textColor={colors.text}
            gridColor={colors.border}
            valueFormatter={(value) => `$${value}`}
            yAxisProps={{ tickCount: 5 }}
            xAxisProps={{
              tick: { fontSize: 12, fill: 'currentColor', angle: -45, textAnchor: 'end' },
              height: 40,
              interval: 0,
            }}
            barProps={{ isAnimationActive: false }}
          />
        </Stack>
      </ChartState>
    </ReportModal>
  );
}
