/*
 * Draws the slices as a ring with a text on each and the total in the middle. The data array keeps
 * the order of the slices, which lets the label function find its slice again by index.
 */
import { DonutChart } from '@mantine/charts';
import type { PieLabelRenderProps } from 'recharts';
import { useTheme } from '../../frame/theme/theme-provider';
import { formatMoney } from '../../lib/money';
import type { Slice } from './sales-slices';

interface Props {
  slices: readonly Slice[];
  grandTotal: number;
}

const RING = '#cfd4da';
const RADIAN = Math.PI / 180;

/**
 * The donut of the slices with the grand total in its hole. When every slice rounds to 0 there is
 * nothing to size them by, so a plain ring stands in for them.
 */
export function SalesDonut({ slices, grandTotal }: Props) {
  const { colors } = useTheme();
  // `every` is also true for an empty list, so that case gets the plain ring too.
  const isEmptyRing = slices.every((slice) => slice.value === 0);
  // The single entry's value of 1 has no meaning of its own: any positive number would fill the
  // whole circle. Real slices are named by their place.
  const data = isEmptyRing
    ? [{ name: 'No sales', value: 1, color: RING }]
    : slices.map((slice, place) => ({ name: `${place + 1}`, value: slice.value, color: slice.color }));

  const label = (props: PieLabelRenderProps) => {
    const index = props.index ?? 0;
    const slice = slices[index];
    if (isEmptyRing || !slice || slice.value === 0) return null;
    // Halfway between the edges centres the text in the band: radii of 50 and 100 give 75.
    const radius = (Number(props.innerRadius) + Number(props.outerRadius)) / 2;
    // Chart angles run counterclockwise but SVG's y axis points down, hence the minus. With a
    // centre of 100, 100 and a radius of 75, an angle of 90 degrees gives x = 100 and y = 25,
    // straight above the centre.
    const angle = -Number(props.midAngle ?? 0) * RADIAN;
    const x = Number(props.cx) + radius * Math.cos(angle);
    const y = Number(props.cy) + radius * Math.sin(angle);
    return (
      <text x={x} y={y} fill="#000000" fontSize={14} textAnchor="middle" dominantBaseline="central">
        {slice.text}
      </text>
    );
  };

  return (
    <DonutChart
      size={200}
      thickness={50}
      data={data}
      withTooltip={false}
      strokeWidth={1}
      aria-label="Sales chart"
      pieProps={{ label, labelLine: false }}
    >
      <text x="50%" y="50%" textAnchor="middle" fill={colors.text}>
        <tspan x="50%" dy="-0.4em" fontWeight={700}>
          Total
        </tspan>
        <tspan x="50%" dy="1.3em">
          {formatMoney(grandTotal)}
        </tspan>
      </text>
    </DonutChart>
  );
}
