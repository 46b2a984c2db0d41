import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Icon } from '../frame/ui/icon';
import classes from './order-row.module.css';

/** How far a row slides, and how far it must be dragged to stay open. */
export const SWIPE_DISTANCE = 75;

export interface SwipeAction {
  label: string;
  glyph: string;
  color: string;
  onPress: () => void;
}

interface Props {
  /** Uncovered by sliding the row to the right. */
  leftAction: SwipeAction;
  /** Uncovered by sliding the row to the left. */
  rightAction: SwipeAction;
  children: ReactNode;
}

interface Drag {
  startX: number;
  base: number;
  moved: boolean;
}

const clamp = (value: number) => Math.max(-SWIPE_DISTANCE * 1.5, Math.min(SWIPE_DISTANCE * 1.5, value));

/**
 * A row that a pointer drag of at least 75 px slides open on one of its two actions. The actions
 * are buttons beneath the row, reachable by the keyboard too: focusing one uncovers it.
 */
export function SwipeRow({ leftAction, rightAction, children }: Props) {
  const [offset, setOffset] = useState(0);
  const [dragX, setDragX] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const slide = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    drag.current = { startX: event.clientX, base: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.startX;
    if (!current.moved && Math.abs(dx) > 6) {
      current.moved = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.moved) setDragX(clamp(current.base + dx));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    suppressClick.current = true;
    const final = current.base + (event.clientX - current.startX);
    setOffset(final >= SWIPE_DISTANCE ? SWIPE_DISTANCE : final <= -SWIPE_DISTANCE ? -SWIPE_DISTANCE : 0);
    setDragX(null);
  };

  const action = ({ label, glyph, color, onPress }: SwipeAction, side: 'left' | 'right') => (
    <button
      type="button"
      className={classes.action}
      style={{ [side]: 0, color }}
      onFocus={() => setOffset(side === 'left' ? SWIPE_DISTANCE : -SWIPE_DISTANCE)}
      onClick={() => {
        setOffset(0);
        // A dialog the action opens gives focus back to what held it when it opened: the row,
        // not this action, whose focus would slide the row open again and swallow the next tap.
        const row = slide.current?.querySelector<HTMLElement>('[tabindex="0"]') ?? slide.current;
        row?.focus({ preventScroll: true });
        onPress();
      }}
    >
      <Icon name={glyph} color={color} size={18} />
      {label}
    </button>
  );

  return (
    <div className={classes.swipe}>
      {action(leftAction, 'left')}
      {action(rightAction, 'right')}
      <div
        ref={slide}
        tabIndex={-1}
        className={classes.slide}
        data-swipe-offset={offset}
        data-dragging={dragX !== null || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // A drag ends in a click on the row; it only slides the row.
          if (suppressClick.current) {
            suppressClick.current = false;
            event.stopPropagation();
          } else if (offset !== 0) {
            setOffset(0);
            event.stopPropagation();
          }
        }}
        style={{ transform: `translateX(${dragX ?? offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
