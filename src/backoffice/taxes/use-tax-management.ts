/*
 * Connects the tax screen to the store: it supplies the list, the dialog's props and the handlers.
 * A save reads the typed texts into a number before anything is stored. A deletion takes two
 * steps, the user's confirmation and then a lookup of items that use the tax, and either can stop
 * it.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { useOnce } from '../../frame/ui/use-once';
import { dialogOf, useRecordForm } from '../../frame/use-record-form';
import { useDatabase } from '../../store/database-provider';
import type { Tax } from '../../db/taxes';
import { readTaxForm, type TaxForm } from './tax-form';

const EMPTY: TaxForm = { name: '', percent: '' };

/** The tax screen's form, its save, and a deletion that first asks which items use the tax. */
export function useTaxManagement() {
  const { taxes, createTax, updateTax, deleteTax, getItemNamesByTaxId } = useDatabase();
  // The rate becomes text for editing: 7.5 turns into '7.5', which `readTaxForm` reads back as
  // 7.5, so saving an untouched form keeps the rate.
  const form = useRecordForm<TaxForm, Tax>(EMPTY, (tax) => ({ name: tax.name, percent: String(tax.taxPercent) }));
  const [isBusy, setIsBusy] = useState(false);
  const once = useOnce();

  const handleSave = () => {
    // Taken together before the async work, so the id and the name stored belong to the values
    // that were checked.
    const { values, editingId } = form;
    const read = readTaxForm(values);
    if ('problem' in read) {
      showAlert('Input Error', read.problem);
      return;
    }
    void once('save', async () => {
      setIsBusy(true);
      try {
        // A null id means a new tax; comparing with null and not by truthiness keeps an id of 0 an
        // update.
        if (editingId === null) await createTax({ name: values.name, taxPercent: read.taxPercent });
        else await updateTax(editingId, { name: values.name, taxPercent: read.taxPercent });
        // Comes after the await, so a failed save leaves the form open with its texts.
        form.close();
      } catch (error) {
        console.error('Error saving tax:', error);
        showAlert('Error', 'Failed to save tax. Please try again.');
      } finally {
        setIsBusy(false);
      }
    });
  };

  // Only menu items are asked: orders keep the tax id they carry.
  const deleteIfUnused = (tax: Tax) =>
    void once('delete', async () => {
      setIsBusy(true);
      try {
        const names = await getItemNamesByTaxId(tax.id);
        // One name is enough to refuse: the alert lists the names and the return skips
        // `deleteTax`. The lookup has to finish first, or a tax still in use could be removed.
        if (names.length > 0) {
          setIsBusy(false);
          showAlert('Cannot Delete Tax because it has associated items!\nAssociated Item Names', names.join('\n'));
          return;
        }
        await deleteTax(tax.id);
      } catch (error) {
        console.error('Error deleting tax:', error);
        showAlert('Error', 'Failed to delete tax. Please try again.');
      } finally {
        setIsBusy(false);
      }
    });

  const confirmDelete = (tax: Tax) =>
    showAlert('Confirm Delete', `Are you sure you want to delete "${tax.name}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleteIfUnused(tax) },
    ]);

  return {
    taxes: taxes ?? [],
    isBusy,
    openNew: form.openNew,
    openEdit: form.openEdit,
    confirmDelete,
    // Cancel, like the Back key, closes the form as it is.
    dialog: dialogOf(form, isBusy, handleSave, 'keeps'),
  };
}
