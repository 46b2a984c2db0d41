/*
 * Lays out one shift-end report from a constant table of sections and rows. Each row carries a
 * function that picks its figure from the report and formats it, so the component only walks the
 * table and applies theme colours. No totals are worked out here.
 */
import { Group, ScrollArea, Stack, Text, Title } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { formatMoney, toTwoDecimals } from '../../lib/money';
import type { ShiftEndReport } from '../../db/reports/report-types';
import { accentText } from '../../frame/theme/readable-colors';

/**
 * A row without the third element has `isLead` undefined, which counts as false: weight 400 in the
 * text colour. The label is also the React key, so it must be unique within its section.
 */
type Row = [label: string, figure: (report: ShiftEndReport) => string, isLead?: boolean];

/**
 * Functions instead of field names let a row choose its format: money, a plain count or a
 * percentage. The tax rate gets its percent sign without being multiplied here, so the report
 * should hold 8.25 for 8.25%, not 0.0825.
 */
const SECTIONS: readonly [string, readonly Row[]][] = [
  [
    'Sales Summary',
    [
      ['Gross Sales:', (r) => formatMoney(r.grossSales), true],
      ['Taxable Sales:', (r) => formatMoney(r.taxableSales)],
      ['Non-Taxable Sales:', (r) => formatMoney(r.nonTaxableSales)],
      ['Tax Rate:', (r) => `${toTwoDecimals(r.taxRate)}%`],
      ['Total Tax:', (r) => formatMoney(r.totalTax)],
    ],
  ],
  [
    'Payment Methods',
    [
      ['Cash Sales:', (r) => formatMoney(r.cashSales)],
      ['Card Sales:', (r) => formatMoney(r.cardSales)],
      ['Fee:', (r) => formatMoney(r.surchargeAmount)],
    ],
  ],
  [
    'Order Statistics',
    [
      ['Completed Orders:', (r) => String(r.completedOrders)],
      ['Total Tips:', (r) => formatMoney(r.tipsAmount)],
      ['Average Sale:', (r) => formatMoney(r.averageSale)],
      ['Discount Amount:', (r) => formatMoney(r.discountAmount)],
    ],
  ],
];

/**
 * The three sections of a day's figures, label left and figure right. At 1280x800 the dialog holds
 * them whole; on a lower window the list scrolls, its scrollbar beside the figures, never over them.
 */
export function ShiftEndFigures({ report }: { report: ShiftEndReport }) {
  const theme = useTheme();
  const { colors } = theme;
  const lead = accentText(theme);
  // The height limit is the window's less 260 pixels for what surrounds the list: 540 on a window
  // 800 high. Shorter content takes only the height it needs.
  return (
    <ScrollArea.Autosize mah="calc(100dvh - 260px)" type="auto" offsetScrollbars="present">
      <Stack gap="md">
        {SECTIONS.map(([section, rows]) => (
          <Stack key={section} gap={4} role="group" aria-label={section}>
            <Title order={5} c={colors.text}>
              {section}
            </Title>
            {rows.map(([label, figure, isLead]) => (
              <Group key={label} justify="space-between" role="row">
                <Text fw={isLead ? 700 : 400} c={isLead ? lead : colors.text}>
                  {label}
                </Text>
                <Text fw={isLead ? 700 : 400} c={isLead ? lead : colors.text}>
                  {figure(report)}
                </Text>
              </Group>
            ))}
          </Stack>
        ))}
      </Stack>
    </ScrollArea.Autosize>
  );
}
