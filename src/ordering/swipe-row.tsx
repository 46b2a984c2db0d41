import { UnstyledButton } from '@mantine/core';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Icon } from '../app/ui/icon';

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
  background: string;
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
export function SwipeRow({ leftAction, rightAction, background, children }: Props) {
  const [offset, setOffset] = useState(0);
  const [dragX, setDragX] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);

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
    <UnstyledButton
      onFocus={() => setOffset(side === 'left' ? SWIPE_DISTANCE : -SWIPE_DISTANCE)}
      onClick={() => {
        setOffset(0);
        onPress();
      }}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: SWIPE_DISTANCE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color,
        fontSize: 12,
      }}
    >
      <Icon name={glyph} color={color} size={18} />
      {label}
    </UnstyledButton>
  );

  const shift = dragX ?? offset;
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {action(leftAction, 'left')}
      {action(rightAction, 'right')}
      <div
        data-swipe-offset={offset}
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
        style={{
          position: 'relative',
          background,
          transform: `translateX(${shift}px)`,
          transition: dragX === null ? 'transform 150ms ease-out' : undefined,
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </div>
  );
}
