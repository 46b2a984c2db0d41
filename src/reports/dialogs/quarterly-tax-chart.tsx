/*
 * Plots two dollar series over months as filled curves on a chart of fixed size. `axisTop` derives
 * the scale from the points and `axisTicks` divides it, and the chart feeds both from the same top
 * value so that the highest label sits exactly at the end of the axis. The gradients are defined
 * once per series and picked up by id in the matching area.
 */
import { Stack } from '@mantine/core';
import { useId } from 'react';
import { Area, AreaChart, CartesianGrid, LabelList, XAxis, YAxis } from 'recharts';
import { useTheme } from '../../frame/theme/theme-provider';
import { formatMoney } from '../../lib/money';
import { LegendSquares } from '../shared/legend-squares';

/**
 * `tax` and `gross` double as the series keys below, which the chart uses to read each point.
 */
export interface QuarterPoint {
  month: string;
  tax: number;
  gross: number;
}

const GROSS_COLOR = 'green';
/**
 * The plot's width without the axis; the whole chart is 64 + 320 = 384 wide. With three months,
 * 320 less two edges of 40 leaves 240, which makes two gaps of 120.
 */
const PLOT_WIDTH = 320;
const HEIGHT = 220;
const AXIS_WIDTH = 64;
// The points stand 120 apart, the first and the last 40 in from the plot's ends.
const EDGE = 40;
const SECTIONS = 4;

/** The axis top: 1.1 times the largest point, and still above zero for a quarter without sales. */
export function axisTop(points: readonly QuarterPoint[]): number {
  // The leading 0 gives an empty list a result of 0, where `Math.max` without arguments would
  // return -Infinity.
  const largest = Math.max(0, ...points.flatMap((point) => [point.tax, point.gross]));
  // The extra tenth leaves room above the highest dot for its label: a largest value of 200 gives
  // 220. The fallback of 10 keeps the axis from collapsing to a range of zero height.
  return largest > 0 ? largest * 1.1 : 10;
}

/** The values of the axis labels: four even sections from zero to the top. */
export function axisTicks(top: number): number[] {
  // Four sections need five labels, hence the + 1: a top of 220 gives 0, 55, 110, 165 and 220.
  return Array.from({ length: SECTIONS + 1 }, (_, section) => (top * section) / SECTIONS);
}

/** Tax and gross sales of a quarter's months: two curved lines, each over a fill that fades downwards. */
export function QuarterlyTaxChart({ points }: { points: readonly QuarterPoint[] }) {
  const { colors } = useTheme();
  // React's generated id can contain characters that are awkward inside `url(#...)`, so only
  // letters and digits are kept. The id keeps the gradients of two charts on one page apart.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const top = axisTop(points);
  const text = { fill: colors.text, fontSize: 12 };
  // Gross comes first, so the tax area is drawn after it and lies on top.
  const series = [
    { key: 'gross', color: GROSS_COLOR, fadeTo: GROSS_COLOR },
    { key: 'tax', color: colors.card, fadeTo: colors.background },
  ] as const;
  return (
    <Stack gap="xs" align="center">
      <LegendSquares
        entries={[
          { label: 'Tax Amount', color: colors.card },
          { label: 'Gross Sales Amount', color: GROSS_COLOR },
        ]}
      />
      <AreaChart
        width={AXIS_WIDTH + PLOT_WIDTH}
        height={HEIGHT}
        data={[...points]}
        margin={{ top: 24, right: 0, bottom: 0, left: 0 }}
        aria-label="Quarterly tax chart"
      >
        <defs>
          {series.map(({ key, color, fadeTo }) => (
            <linearGradient key={key} id={`${id}-${key}`} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0%" stopColor={color} stopOpacity={0.3} />
              <stop offset="100%" stopColor={fadeTo} stopOpacity={0.1} />
            </linearGradient>
          ))}
        </defs>
        <CartesianGrid vertical={false} strokeDasharray="5 5" stroke={colors.border} />
        <XAxis
          dataKey="month"
          padding={{ left: EDGE, right: EDGE }}
          tick={text}
          tickLine={false}
          axisLine={{ stroke: colors.border }}
        />
        <YAxis
          width={AXIS_WIDTH}
          domain={[0, top]}
          ticks={axisTicks(top)}
          tickFormatter={formatMoney}
          tick={text}
          tickLine={false}
          axisLine={false}
        />
        {series.map(({ key, color }) => (
          <Area
            key={key}
            type="monotone"
            dataKey={key}
            stroke={color}
            strokeWidth={3}
            fill={`url(#${id}-${key})`}
            fillOpacity={1}
            dot={{ r: 6, fill: color, stroke: color, strokeWidth: 0 }}
            activeDot={false}
            isAnimationActive={false}
          >
            <LabelList dataKey={key} position="top" offset={10} formatter={(value) => `$${String(value)}`} {...text} />
          </Area>
        ))}
      </AreaChart>
    </Stack>
  );
}
