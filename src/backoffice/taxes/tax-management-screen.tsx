/*
 * Fits the tax rates into the shared list screen, with `useTaxManagement` supplying the rows, the
 * handlers and the dialog's props.
 */
import { ListScreen } from '../../frame/list-screen';
import { TaxFormModal } from './tax-form-modal';
import { TaxRow } from './tax-row';
import { useTaxManagement } from './use-tax-management';

/** The tax rates that menu items, open items and pricing refer to. */
export function TaxManagementScreen() {
  // One hook call feeds both list and dialog, so a row's Edit fills the form that the dialog
  // shows.
  const screen = useTaxManagement();
  return (
    <ListScreen
      icon="file-invoice-dollar"
      title="Tax Management"
      label="Taxes"
      items={screen.taxes}
      row={(tax) => <TaxRow tax={tax} onEdit={screen.openEdit} onDelete={screen.confirmDelete} />}
      empty={{ title: 'No taxes configured yet', hint: 'Create your first tax to get started' }}
      addLabel="Create New Tax"
      onAdd={screen.openNew}
      isBusy={screen.isBusy}
    >
      <TaxFormModal {...screen.dialog} />
    </ListScreen>
  );
}
