/*
 * Fetches tip entries for a range of days, sorts them, joins each with a user's name and keeps the
 * result as rows. Opening the dialog and changing either end of the range both run `show`, which
 * stores the range and then replaces the rows. The list on screen and the printout use those same
 * rows, so their order and names agree.
 */
import { Stack, Text } from '@mantine/core';
import { useState } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { showToast } from '../../frame/ui/toast';
import { useThermalPrinter } from '../../hardware/printing/use-thermal-printer';
import { useDatabase } from '../../store/database-provider';
import { DateRange } from '../shared/date-range';
import { showLoadFailure } from '../shared/load-failure';
import { ReportBody } from '../shared/report-body';
import type { ReportDialogProps } from '../shared/report-dialog-props';
import { ReportModal } from '../shared/report-modal';
import { useLatestLoad } from '../shared/use-latest-load';
import { useReportPrint } from '../shared/use-report-print';
import { useWhenShown } from '../shared/use-when-shown';
import { GratuityRows, type ShownGratuityRow } from './gratuity-rows';

/** Card tips per employee over a range of days, largest first, shown and printed. */
export function GratuityReportModal({ visible, onClose }: ReportDialogProps) {
  const { colors } = useTheme();
  const { db, users } = useDatabase();
  const printer = useThermalPrinter();
  const [range, setRange] = useState(() => ({ first: new Date(), last: new Date() }));
  // Null until a load succeeds and again after one fails; an empty array means the range loaded
  // but holds no tips.
  const [rows, setRows] = useState<ShownGratuityRow[] | null>(null);
  const loads = useLatestLoad();
  const printing = useReportPrint(onClose);

  const show = (first: Date, last: Date) => {
    setRange({ first, last });
    // With no database the new range is still kept and displayed, but no load starts and the rows
    // stay as they are.
    if (!db) return;
    void loads.run(
      () => db.getGratuityReport(first, last),
      (entries) => {
        // A stable sort keeps equal amounts in their ascending user id order.
        const sorted = [...entries].sort((a, b) => b.amount - a.amount);
        console.log('Gratuity Report Data:', sorted);
        // The sorted copy is mapped in order, so the position of a row here is also its rank in
        // the list.
        setRows(
          sorted.map((entry) => {
            // An entry whose user id is not in `users` keeps its amount and gets a placeholder
            // name, so its tips still count in the total.
            const user = users.find((candidate) => candidate.id === entry.userId);
            return { ...entry, userName: user ? `${user.firstName} ${user.lastName}` : 'Unknown User' };
          }),
        );
      },
      (error) => {
        console.error('Error loading gratuity report data:', error);
        showLoadFailure(error);
        // Clears rows that belong to the previous range, which also turns printing off through
        // `hasRows`.
        setRows(null);
      },
    );
  };
  useWhenShown(visible, () => {
    // One `Date` serves as both ends, so the range starts as the single current day.
    const now = new Date();
    show(now, now);
  });

  const handlePrint = () => {
    // Backs up the disabled Print button and also narrows `rows` to non-null for the print call
    // below.
    if (!rows || rows.length === 0) {
      showToast({ type: 'warning', message: 'No gratuity data available to print.' });
      return;
    }
    void printing.print(
      {
        done: 'Gratuity report printed successfully.',
        log: 'Error printing gratuity report:',
        failed: 'Failed to print gratuity report. Please try again.',
      },
      () => printer.printEmployeeGratuityReport(range.first, range.last, rows),
    );
  };

  // Null and empty are treated alike here: either one disables Print and brings up the empty
  // message.
  const hasRows = rows !== null && rows.length > 0;
  return (
    <ReportModal
      visible={visible}
      onClose={onClose}
      title="Employee Gratuity Report"
      isPrinting={printing.isPrinting}
      onPrint={handlePrint}
      isPrintDisabled={!hasRows}
      canCloseWhilePrinting
    >
      <DateRange
        start={range.first}
        end={range.last}
        onStart={(day) => show(day, range.last)}
        onEnd={(day) => show(range.first, day)}
      />
      <ReportBody
        isLoading={loads.isLoading}
        empty={
          hasRows ? null : (
            <Stack align="center" gap="xs">
              <Icon name="hand-holding-dollar" size={48} color={`${colors.text}40`} />
              <Text c={colors.text}>No gratuity data available for selected date range</Text>
            </Stack>
          )
        }
      >
        {rows && <GratuityRows rows={rows} />}
      </ReportBody>
    </ReportModal>
  );
}
