import { EmptyState } from '../../frame/ui/empty-state';

/** Shown while there is no printer type, or the types are not loaded yet. */
export function PrinterTypesEmpty() {
  return (
    <EmptyState
      icon="print"
      title="No printer types configured yet"
      hint="Create your first printer type to get started"
    />
  );
}
