/*
 * Loads sales for a range of days, grouped either by item or by group, and shows them as a donut
 * beside a legend. Range and grouping together define a report, so each change goes through `show`
 * with all three values and starts a new load. The donut and the legend draw from the same slices,
 * which keeps their colours and order in step. Printing repeats the current range and grouping but
 * does not use the slices.
 */
import { Button, Group, Text } from '@mantine/core';
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { useThermalPrinter } from '../../hardware/printing/use-thermal-printer';
import { useDatabase } from '../../store/database-provider';
import { monthOf } from '../shared/calendar-day';
import { ChartState } from '../shared/chart-state';
import { DateRange } from '../shared/date-range';
import type { ReportDialogProps } from '../shared/report-dialog-props';
import { ReportModal } from '../shared/report-modal';
import { useLatestLoad } from '../shared/use-latest-load';
import { useReportPrint } from '../shared/use-report-print';
import { useWhenShown } from '../shared/use-when-shown';
import { SalesDonut } from './sales-donut';
import { SalesLegend } from './sales-legend';
import { slicesOf, type Slice } from './sales-slices';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

/** The ten best-selling items or groups of a range of days, as a donut, and the full printed report. */
export function SalesByGroupModal({ visible, onClose }: ReportDialogProps) {
  const { colors } = useTheme();
  const { createSalesByGroupReport } = useDatabase();
  const printer = useThermalPrinter();
  const [range, setRange] = useState(() => ({ first: new Date(), last: new Date() }));
  // False means by item, which is the view the dialog starts with.
  const [byGroup, setByGroup] = useState(false);
  const [slices, setSlices] = useState<Slice[]>([]);
  // Kept apart from the slices because it is the report's own total, not a sum made from what the
  // chart shows.
  const [grandTotal, setGrandTotal] = useState(0);
  const loads = useLatestLoad();
  const printing = useReportPrint(onClose);

  // The grouping is passed along with the dates because `byGroup` still has its old value until
  // the next render; a toggle that relied on the state would load the former grouping.
  const show = (first: Date, last: Date, group: boolean) => {
    setRange({ first, last });
    setByGroup(group);
    void loads.run(
      () => createSalesByGroupReport(first, last, group),
      (report) => {
        // Slices and total come from the same report and are set together, so the figure in the
        // hole belongs to the ring around it.
        setSlices(slicesOf(report));
        setGrandTotal(report.grandTotal);
      },
      (error) => {
        console.error('Error refreshing sales chart data:', error);
        // An empty list switches `hasData` off, so the slices of the former range or grouping are
        // not left standing.
        setSlices([]);
      },
    );
  };
  // The range returns to the current month, while the grouping last chosen is kept as long as the
  // component stays mounted.
  useWhenShown(visible, () => {
    const month = monthOf(new Date());
    show(month.first, month.last, byGroup);
  });

  const handlePrint = () => {
    // Equal ends pass, so a single day can be printed. The check guards only the print; the chart
    // is loaded without it.
    if (range.first.getTime() > range.last.getTime()) {
      showAlert('Invalid Date Range', 'Start date must be before end date.');
      return;
    }
    // `byGroup` goes along with the dates so that the paper is grouped the same way as the chart.
    void printing.print(
      {
        done: 'Sales by group report printed successfully.',
        log: 'Error printing sales by group report:',
        failed: 'Failed to print sales by group report. Please try again.',
      },
      () => printer.printSalesByGroupReport(range.first, range.last, byGroup),
    );
  };

  // Builds one of the two buttons. `group` is both the value the button stands for and the one it
  // sends on a click, so the Item button passes false.
  const toggle = (group: boolean, label: string, glyph: string) => {
    // The chosen button is also disabled, so pressing it again cannot start a second load of the
    // same report.
    const isChosen = byGroup === group;
    return (
      <Button
        variant={isChosen ? 'filled' : 'default'}
        aria-pressed={isChosen}
        disabled={isChosen}
        leftSection={<Icon name={glyph} color={isChosen ? onBrightFill(colors) : colors.text} />}
        onClick={() => show(range.first, range.last, group)}
        styles={{
          root: isChosen ? accentFill(colors) : { color: colors.text },
        }}
      >
        {label}
      </Button>
    );
  };

  return (
    <ReportModal
      visible={visible}
      onClose={onClose}
      title="Sales By Group / Item Report"
      isPrinting={printing.isPrinting}
      onPrint={handlePrint}
    >
      <DateRange
        start={range.first}
        end={range.last}
        onStart={(day) => show(day, range.last, byGroup)}
        onEnd={(day) => show(range.first, day, byGroup)}
      />
      <Group justify="center" gap="sm">
        <Text c={colors.text} fw={600}>
          Report By
        </Text>
        {toggle(true, 'Group', 'layer-group')}
        {toggle(false, 'Item', 'utensils')}
      </Group>
      <ChartState
        isLoading={loads.isLoading}
        hasData={slices.length > 0}
        emptyGlyph="chart-pie"
        emptyText="No data available for the selected date range"
      >
        <Group justify="center" align="center" wrap="nowrap" gap="lg">
          <SalesDonut slices={slices} grandTotal={grandTotal} />
          <SalesLegend slices={slices} />
        </Group>
      </ChartState>
      <Text size="xs" c="dimmed">
        *No Tips and Fees included in calculations for accurate order items sales data.
      </Text>
    </ReportModal>
  );
}
