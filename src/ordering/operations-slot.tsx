import { useTheme } from '../frame/theme/theme-provider';
import { ErrorBoundary } from '../frame/ui/error-boundary';
import type { CurrentOrder } from '../pricing/order-model';
import { OperationsPanel } from './operations/operations-panel';
import type { OrderUpdate } from './operations/order-update';

/** What the operations panel under the grid receives from the order screen. */
export interface OperationsSlotProps {
  currentOrder: CurrentOrder | null;
  /** Takes an update of the order current when it applies. */
  setCurrentOrder: OrderUpdate;
  /** The edited line's place among the open items, while it names one. */
  openItemEditIndex: number | undefined;
  setOpenItemEditIndexNull: () => void;
}

export const OPERATIONS_STRIP_HEIGHT = 170;

/** The strip under the grid: the operations panel for cashiers, empty for every other user. */
export function OperationsSlot(props: OperationsSlotProps | { empty: true }) {
  const { colors } = useTheme();
  return (
    <div
      data-testid="operations-strip"
      style={{ height: OPERATIONS_STRIP_HEIGHT, flexShrink: 0, borderTop: `1px solid ${colors.border}` }}
    >
      {!('empty' in props) && (
        <ErrorBoundary region="The operations panel">
          <OperationsPanel {...props} />
        </ErrorBoundary>
      )}
    </div>
  );
}
