/*
 * Shows the report cards and at most one visible report dialog, both built from the `REPORTS`
 * table and tied together by title. A tap first calls the opening that the dialog may have
 * registered through its context object, then stores the title in `open`, which makes that dialog
 * visible. The dialog's `onClose` sets `open` back to null.
 */
import { Group, ScrollArea, Stack, Title } from '@mantine/core';
import { useMemo, useState, type ComponentType } from 'react';
import { SideNavLayout } from '../frame/side-nav/side-nav-layout';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { EndOfDayModal } from './dialogs/end-of-day-modal';
import { GratuityReportModal } from './dialogs/gratuity-report-modal';
import { PaymentStatisticsModal } from './dialogs/payment-statistics-modal';
import { QuarterlyTaxModal } from './dialogs/quarterly-tax-modal';
import { SalesByGroupModal } from './dialogs/sales-by-group-modal';
import { ShiftEndAdminReportModal } from './dialogs/shift-end-admin-report-modal';
import { ReportCard } from './report-card';
import type { ReportDialogProps } from './shared/report-dialog-props';
import { DialogOpeningContext, type DialogOpening } from './shared/use-when-shown';

// The window's width as the app started sets the layout for as long as it runs.
const START_WIDTH = typeof window === 'undefined' ? 1280 : window.innerWidth;

/**
 * The title must be unique: it is the React key, the key of the openings map and the value
 * compared with `open`. Two reports sharing a title would show together and share one opening.
 */
interface Report {
  title: string;
  description: string;
  glyph: string;
  /**
   * The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
   * held in a variable.
   */
  Dialog: ComponentType<ReportDialogProps>;
}

/**
 * An entry here is enough to get both a card and its mounted dialog; the cards appear in this
 * order.
 */
const REPORTS: readonly Report[] = [
  {
    title: 'Payment Statistics',
    description: 'Generate detailed payment statistics report for any date range',
    glyph: 'chart-column',
    Dialog: PaymentStatisticsModal,
  },
  {
    title: 'Quarterly Tax',
    description: 'Generate quarterly tax report for compliance and accounting',
    glyph: 'file-invoice-dollar',
    Dialog: QuarterlyTaxModal,
  },
  {
    title: 'Sales By Group / Items',
    description: 'Analyze sales performance by food items or groups',
    glyph: 'chart-pie',
    Dialog: SalesByGroupModal,
  },
  {
    title: 'End of Day',
    description: 'Daily summary report with total sales and transactions',
    glyph: 'moon',
    Dialog: EndOfDayModal,
  },
  {
    title: 'Employee Gratuity',
    description: 'View tips collected by each employee',
    glyph: 'hand-holding-dollar',
    Dialog: GratuityReportModal,
  },
  {
    title: 'Shift End (Admin)',
    description: 'View shift end report for any cashier',
    glyph: 'user-clock',
    Dialog: ShiftEndAdminReportModal,
  },
];

/** Six report cards, each opening its dialog; the dialogs stay mounted, closed, while the screen is shown. */
export function ReportsScreen() {
  const { colors } = useTheme();
  // Title of the report shown, or null for none. A closing dialog clears it only while its own
  // title is still stored, so a late close from one report cannot hide another.
  const [open, setOpen] = useState<string | null>(null);
  // Each dialog's opening, started by its card's tap before the dialog is drawn.
  const openings = useMemo(() => new Map(REPORTS.map(({ title }): [string, DialogOpening] => [title, {}])), []);
  // From 500 pixels up, cards ask for 48% of the row, so two can stand side by side; below that
  // each takes a full row. A start width of 1280 gives 48%, one of 400 gives 100%.
  const isWide = START_WIDTH >= 500;
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md">
        <Group gap="sm">
          <Icon name="chart-line" size={32} color={colors.text} />
          <Title order={2} c={colors.text}>
            Reports
          </Title>
        </Group>
        <ScrollArea flex={1} scrollbars="y" type="never">
          <Group gap="md" justify="space-between" role="list" aria-label="Reports">
            {REPORTS.map((report) => (
              <ReportCard
                key={report.title}
                title={report.title}
                description={report.description}
                glyph={report.glyph}
                width={isWide ? '48%' : '100%'}
                onPress={() => {
                  // This must come before `setOpen`: it marks the dialog as opened at the tap, so
                  // the effect in `useWhenShown` does not run the opening again once `visible`
                  // turns true. The optional calls cover a dialog that has registered nothing.
                  openings.get(report.title)?.open?.();
                  setOpen(report.title);
                }}
              />
            ))}
          </Group>
        </ScrollArea>
      </Stack>
      {REPORTS.map(({ title, Dialog }) => (
        <DialogOpeningContext.Provider key={title} value={openings.get(title) ?? null}>
          <Dialog visible={open === title} onClose={() => setOpen((shown) => (shown === title ? null : shown))} />
        </DialogOpeningContext.Provider>
      ))}
    </SideNavLayout>
  );
}
