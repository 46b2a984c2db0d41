import { useElementSize } from '@mantine/hooks';
import { useState, type ReactNode } from 'react';

interface Props<T> {
  items: readonly T[];
  /** Every row's height in pixels, gap included. */
  rowHeight: number;
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  label: string;
}

// Rows drawn above and below the visible ones, so a quick scroll shows no gap.
const OVERSCAN = 4;

/** A scrolling list of rows of one height that draws only the rows in view, however long it is. */
export function WindowedList<T>({ items, rowHeight, keyOf, render, label }: Props<T>) {
  const { ref, height } = useElementSize<HTMLDivElement>();
  const [scrollTop, setScrollTop] = useState(0);
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const last = Math.min(items.length, Math.ceil((scrollTop + (height || 800)) / rowHeight) + OVERSCAN);
  return (
    <div
      ref={ref}
      role="list"
      aria-label={label}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div style={{ position: 'relative', height: items.length * rowHeight }}>
        {items.slice(first, last).map((item, at) => (
          <div
            key={keyOf(item)}
            role="listitem"
            style={{ position: 'absolute', top: (first + at) * rowHeight, left: 0, right: 0, height: rowHeight - 8 }}
          >
            {render(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
