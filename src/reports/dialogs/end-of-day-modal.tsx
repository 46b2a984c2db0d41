/*
 * Loads one day's figures from the database hook and holds the day and its report in state. A
 * picked date and the opening of the dialog both go through `show`, which sets the day first and
 * then fills or clears the report. The body draws from that report, while printing hands over only
 * the chosen day.
 */
import { Group, Text } from '@mantine/core';
import { useState } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { useThermalPrinter } from '../../hardware/printing/use-thermal-printer';
import { useDatabase } from '../../store/database-provider';
import type { ShiftEndReport } from '../../db/reports/report-types';
import { DateField } from '../shared/date-field';
import { showLoadFailure } from '../shared/load-failure';
import { ReportBody } from '../shared/report-body';
import type { ReportDialogProps } from '../shared/report-dialog-props';
import { ReportModal } from '../shared/report-modal';
import { ShiftEndFigures } from '../shared/shift-end-figures';
import { useLatestLoad } from '../shared/use-latest-load';
import { useReportPrint } from '../shared/use-report-print';
import { useWhenShown } from '../shared/use-when-shown';

/** One day's totals over every user's orders, shown and printed. */
export function EndOfDayModal({ visible, onClose }: ReportDialogProps) {
  const { colors } = useTheme();
  const { createEndOfDayReport } = useDatabase();
  const printer = useThermalPrinter();
  const [date, setDate] = useState(() => new Date());
  const [report, setReport] = useState<ShiftEndReport | null>(null);
  const loads = useLatestLoad();
  const printing = useReportPrint(onClose);

  // The day is stored before the load starts, so the date field already shows the new choice while
  // its figures are still being fetched.
  const show = (day: Date) => {
    setDate(day);
    void loads.run(
      () => createEndOfDayReport(day),
      (figures) => {
        console.log('End of Day Report Data:', figures);
        setReport(figures);
      },
      (error) => {
        console.error('Error loading end of day report data:', error);
        showLoadFailure(error);
        // Without this, the figures of the day loaded before would stay on screen under the newly
        // chosen date.
        setReport(null);
      },
    );
  };
  // Starts from today rather than from the kept `date`, which may be a day picked earlier.
  useWhenShown(visible, () => show(new Date()));

  // `date` is passed instead of `report`, so what is printed does not depend on the figures held
  // in state.
  const handlePrint = () =>
    void printing.print(
      {
        done: 'End of Day report printed successfully.',
        log: 'Error printing end of day report:',
        failed: 'Failed to print end of day report. Please try again.',
      },
      () => printer.printShiftEndReport(true, date),
    );

  return (
    <ReportModal
      visible={visible}
      onClose={onClose}
      title="End of Day Report"
      isPrinting={printing.isPrinting}
      onPrint={handlePrint}
    >
      <Group justify="center" gap="sm">
        <Text c={colors.text} fw={600}>
          Report Date
        </Text>
        <DateField value={date} title="Select Report Date" onConfirm={show} />
      </Group>
      <ReportBody
        isLoading={loads.isLoading}
        empty={report ? null : <Text c={colors.text}>No data available for selected date</Text>}
      >
        {report && <ShiftEndFigures report={report} />}
      </ReportBody>
    </ReportModal>
  );
}
