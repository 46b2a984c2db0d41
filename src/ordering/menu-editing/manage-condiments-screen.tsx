/*
 * Shows the condiments held by the database provider as rows, and leads each tap to the shared
 * form or to a confirmed delete. One form serves both creating and editing: the condiment put in
 * state before it opens decides which. Deletes run through the guarded write, and its busy flag
 * joins the form's own to raise a single overlay. Rows are drawn straight from the provider's
 * list, so no copy here has to be kept in step.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { formatMoney } from '../../lib/money';
import { useDatabase } from '../../store/database-provider';
import type { FoodCondiment } from '../../db/food-condiments';
import { CatalogueRow } from './catalogue-row';
import { CatalogueScreen } from './catalogue-screen';
import { ComponentFormModal } from './component-form-modal';
import { confirmDelete } from './confirm-delete';
import { useGuardedWrite } from './use-guarded-write';

/** The list of every condiment of the catalogue, with the condiment form and deletion from the list. */
export function ManageCondiments() {
  const { foodCondiments, deleteFoodCondiment } = useDatabase();
  const [isFormShown, setIsFormShown] = useState(false);
  // Null means the form opens for a new condiment. Closing leaves the last value in place;
  // `openForm` replaces it at the next opening.
  const [editing, setEditing] = useState<FoodCondiment | null>(null);
  // Busy while the list's own delete, or a save or delete of the form, waits for the store.
  const [isFormBusy, setIsFormBusy] = useState(false);
  const { isBusy, write } = useGuardedWrite();

  const openForm = (condiment: FoodCondiment | null) => {
    setEditing(condiment);
    setIsFormShown(true);
  };

  // Runs only as the callback given to `confirmDelete`. The promise can be dropped with `void`
  // because `write` catches a failed delete and passes it to the handler below instead of
  // rejecting.
  const handleDelete = (condiment: FoodCondiment) =>
    void write(
      () => deleteFoodCondiment(condiment.id),
      (error) => {
        console.error('Error deleting condiment:', error);
        showAlert('Error', 'Failed to delete condiment. Please try again.');
      },
    );

  // A list that is null or undefined is drawn like an empty one, and a condiment without a cost
  // shows the amount for 0.
  return (
    <CatalogueScreen
      icon="pepper-hot"
      title="Condiment Management"
      listLabel="Condiments"
      rows={(foodCondiments ?? []).map((condiment) => (
        <CatalogueRow
          key={condiment.id}
          icon="pepper-hot"
          name={condiment.name}
          detail={formatMoney(condiment.cost ?? 0)}
          onEdit={() => openForm(condiment)}
          onDelete={() => confirmDelete(condiment.name, () => handleDelete(condiment))}
        />
      ))}
      emptyTitle="No condiments configured yet"
      emptyHint="Create your first condiment to get started"
      createLabel="Create New Condiment"
      onCreate={() => openForm(null)}
    >
      <ComponentFormModal
        isModalVisible={isFormShown}
        setIsLoading={setIsFormBusy}
        onClose={() => setIsFormShown(false)}
        initialData={editing}
      />
      <BusyOverlay visible={isBusy || isFormBusy} message="Processing..." />
    </CatalogueScreen>
  );
}
