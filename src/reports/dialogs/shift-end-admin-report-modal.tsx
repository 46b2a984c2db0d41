/*
 * Shows a day's shift figures in a dialog, either as gross sales per user or as a single user's
 * summary, and prints the reports that the choice covers. Opening the dialog, picking a date or
 * user and tapping a row all go through show, which records the choice and starts a load. The
 * load's outcome lands in shown, which decides the body. Printing works from date and userId, not
 * from the loaded figures, so the printer call gets the choice and no displayed data.
 */
import { Group, Select, Text } from '@mantine/core';
import { useState } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { showToast } from '../../frame/ui/toast';
import { useThermalPrinter } from '../../hardware/printing/use-thermal-printer';
import { useDatabase } from '../../store/database-provider';
import { UserTypeEnum } from '../../db/enums';
import type { ShiftEndReport } from '../../db/reports/report-types';
import type { User } from '../../db/users';
import { DateField } from '../shared/date-field';
import { showLoadFailure } from '../shared/load-failure';
import { ReportBody } from '../shared/report-body';
import type { ReportDialogProps } from '../shared/report-dialog-props';
import { ReportModal } from '../shared/report-modal';
import { ShiftEndFigures } from '../shared/shift-end-figures';
import { useLatestLoad } from '../shared/use-latest-load';
import { useReportPrint } from '../shared/use-report-print';
import { useWhenShown } from '../shared/use-when-shown';
import { UserSalesRows, type UserSales } from './user-sales-rows';

/**
 * Stands for everyone in the drop-down. The other values are user ids turned into strings, so this
 * word can't collide with one.
 */
const ALL_USERS = 'all';
const nameOf = (user: User) => `${user.firstName} ${user.lastName}`;

/**
 * What the body displays. It is kept apart from userId because the choice changes at once, while
 * the figures follow when the load ends.
 */
type Shown = { kind: 'report'; report: ShiftEndReport } | { kind: 'rows'; rows: UserSales[] } | { kind: 'none' };

/** A day's gross sales of every user, or one user's shift summary; prints one user's or everyone's. */
export function ShiftEndAdminReportModal({ visible, onClose }: ReportDialogProps) {
  const { colors, isDarkMode } = useTheme();
  const database = useDatabase();
  const printer = useThermalPrinter();
  const [date, setDate] = useState(() => new Date());
  // Null means everyone; it selects the list of rows, the print run for all and the matching
  // texts.
  const [userId, setUserId] = useState<number | null>(null);
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const loads = useLatestLoad();
  const printing = useReportPrint(onClose);
  const offered = database.users.filter((user) => user.userTypeId !== UserTypeEnum.Superuser);

  // Takes the day and user as arguments because state set here can't be read until the next
  // render. A load that read date and userId instead would fetch the previous choice.
  const show = (day: Date, chosen: number | null) => {
    setDate(day);
    setUserId(chosen);
    const { createShiftEndReport, createShiftEndReportsByUser } = database;
    const users = offered;
    void loads.run(
      async (): Promise<Shown> => {
        if (chosen !== null) return { kind: 'report', report: await createShiftEndReport(chosen, day) };
        // One call for every user's figures, in list order.
        const reports = await createShiftEndReportsByUser(
          users.map((user) => user.id),
          day,
        );
        // Reports are matched to users by position, so the ids sent and the rows built must come
        // from the same array. A gap in the results throws and takes the failure path below,
        // rather than showing a user with a made-up zero.
        const rows = users.map((user, at): UserSales => {
          const report = reports[at];
          if (!report) throw new Error(`No shift end figures came for user ${user.id}`);
          return { userId: user.id, userName: nameOf(user), grossSales: report.grossSales };
        });
        // A stable sort keeps users of equal sales in list order.
        return { kind: 'rows', rows: rows.sort((a, b) => b.grossSales - a.grossSales) };
      },
      setShown,
      (error) => {
        // The previous figures are dropped, since the date and user fields already show the new
        // choice and the old numbers would seem to belong to it.
        showLoadFailure(error);
        setShown({ kind: 'none' });
      },
    );
  };
  useWhenShown(visible, () => show(new Date(), null));

  // Prints one report at a time and counts a failure instead of stopping. With five users and one
  // printer error the other four still print, and the toast reads "Printed 4 reports successfully,
  // 1 failed." The dialog closes either way.
  const printAll = async () => {
    console.log('Printing Shift End reports for all users on date:', date);
    let printed = 0;
    let failed = 0;
    for (const user of database.users.filter((candidate) => candidate.userTypeId !== UserTypeEnum.Superuser)) {
      console.log(`Printing report for user: ${nameOf(user)}`);
      try {
        await printer.printShiftEndReport(false, date, user.id);
        printed++;
      } catch (error) {
        console.error(`Error printing report for user ${nameOf(user)}:`, error);
        failed++;
      }
    }
    if (failed === 0) {
      showToast({
        type: 'success',
        message: `Successfully printed ${printed} user reports.`,
        placement: 'top',
        duration: 3000,
      });
    } else {
      showToast({
        type: 'warning',
        message: `Printed ${printed} reports successfully, ${failed} failed.`,
        placement: 'top',
        duration: 4000,
      });
    }
    onClose();
  };

  const handlePrint = () => {
    // The run for everyone reports its own result and closes the dialog in printAll, so it sets
    // the busy flag by hand; the finally block clears it even if something throws outside the
    // catch around a single report.
    if (userId === null) {
      void printing.once('print', async () => {
        printing.setIsPrinting(true);
        try {
          await printAll();
        } finally {
          printing.setIsPrinting(false);
        }
      });
      return;
    }
    const chosen = userId;
    void printing.print(
      {
        done: 'Shift End report printed successfully.',
        log: 'Error printing Shift End report:',
        failed: 'Failed to print Shift End report. Please try again.',
      },
      async () => {
        console.log('Printing Shift End report for date:', date, chosen);
        await printer.printShiftEndReport(false, date, chosen);
      },
    );
  };

  // Ids become strings here and are turned back with Number in onChange.
  const options = [
    { value: ALL_USERS, label: 'All users' },
    ...offered.map((user) => ({ value: String(user.id), label: nameOf(user) })),
  ];
  const emptyText =
    userId === null ? 'No user data available for selected date' : 'No data available for selected date';
  // A single report counts as content even when its figures are zero; the empty text is for no
  // result or a list without users.
  const isEmpty = shown.kind === 'none' || (shown.kind === 'rows' && shown.rows.length === 0);

  return (
    <ReportModal
      visible={visible}
      onClose={onClose}
      title="Shift End (Admin) Report Modal"
      isPrinting={printing.isPrinting}
      onPrint={handlePrint}
      printLabel={userId === null ? 'Print Report for All' : 'Print Report'}
    >
      <Group grow gap="sm">
        <DateField value={date} title="Select Report Date" onConfirm={(day) => show(day, userId)} />
        <Select
          aria-label="User"
          data={options}
          value={userId === null ? null : String(userId)}
          placeholder="All Users"
          allowDeselect={false}
          maxDropdownHeight={240}
          onChange={(value) => show(date, value === null || value === ALL_USERS ? null : Number(value))}
          comboboxProps={{ withinPortal: true }}
          styles={{ dropdown: { colorScheme: isDarkMode ? 'dark' : 'light' } }}
        />
      </Group>
      <ReportBody isLoading={loads.isLoading} empty={isEmpty ? <Text c={colors.text}>{emptyText}</Text> : null}>
        {shown.kind === 'report' && <ShiftEndFigures report={shown.report} />}
        {shown.kind === 'rows' && <UserSalesRows rows={shown.rows} onChoose={(id) => show(date, id)} />}
      </ReportBody>
    </ReportModal>
  );
}
