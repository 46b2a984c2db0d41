import { useTheme } from '../app/theme/theme-provider';
import type { CurrentOrder } from '../store/pricing/order-model';

/** What the operations panel under the grid receives from the order screen. */
export interface OperationsSlotProps {
  currentOrder: CurrentOrder | null;
  setCurrentOrder: (order: CurrentOrder | null) => void;
  /** The edited line's place among the open items, while it names one. */
  openItemEditIndex: number | undefined;
  setOpenItemEditIndexNull: () => void;
}

export const OPERATIONS_STRIP_HEIGHT = 170;

/**
 * The strip under the grid. For cashiers the operations panel mounts here; until it is built the
 * strip stands empty, as it does for every other user.
 */
export function OperationsSlot(props: OperationsSlotProps | { empty: true }) {
  const { colors } = useTheme();
  void props;
  return (
    <div
      data-testid="operations-strip"
      style={{ height: OPERATIONS_STRIP_HEIGHT, flexShrink: 0, borderTop: `1px solid ${colors.border}` }}
    />
  );
}
