import { EmptyState } from '../../frame/ui/empty-state';

/** Shown while there is no printer, or the printers are not loaded yet. */
export function PrintersEmpty() {
  return <EmptyState icon="print" title="No printers configured yet" hint="Add your first printer to get started" />;
}
