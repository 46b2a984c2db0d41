import { useState } from 'react';
import { ListScreen } from '../../frame/list-screen';
import { showAlert } from '../../frame/ui/alert';
import { useBusyWrite } from '../../frame/ui/use-busy-write';
import { useDatabase } from '../../store/database-provider';
import type { PrinterType } from '../../db/printer-types';
import { PrinterTypeDialog } from './printer-type-dialog';
import { PrinterTypeRow } from './printer-type-row';

/** Lists the live printer types and creates, renames and deletes them. */
export function PrinterTypesScreen() {
  const { printerTypes, createPrinterType, updatePrinterType, deletePrinterType } = useDatabase();
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [name, setName] = useState('');
  const [isEditing, setIsEditing] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);
  const { isBusy, write } = useBusyWrite();

  const handleClear = () => {
    setName('');
    setEditingId(null);
    setIsEditing(false);
  };

  const handleCreateNew = () => {
    handleClear();
    setIsDialogOpen(true);
  };

  const handleEditPrinterType = (printerType: PrinterType) => {
    setName(printerType.name);
    setEditingId(printerType.id);
    setIsEditing(true);
    setIsDialogOpen(true);
  };

  const handleCancel = () => {
    setIsDialogOpen(false);
    handleClear();
  };

  const handleSavePrinterType = async () => {
    if (name.trim() === '') {
      showAlert('Input Error', 'Please enter a printer type name.');
      return;
    }
    // The name is stored as typed, blanks included.
    const saved = await write(
      () => (!isEditing || editingId === null ? createPrinterType({ name }) : updatePrinterType(editingId, { name })),
      'Failed to save printer type. Please try again.',
    );
    if (saved) {
      handleClear();
      setIsDialogOpen(false);
    }
  };

  const handleDelete = (printerType: PrinterType) =>
    void write(() => deletePrinterType(printerType.id), 'Failed to delete printer type. Please try again.');

  const confirmDelete = (printerType: PrinterType) =>
    showAlert('Confirm Delete', `Are you sure you want to delete "${printerType.name}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => handleDelete(printerType) },
    ]);

  return (
    <ListScreen
      icon="print"
      title="Printer Types Management"
      label="Printer types"
      items={printerTypes}
      row={(printerType) => (
        <PrinterTypeRow printerType={printerType} onEdit={handleEditPrinterType} onDelete={confirmDelete} />
      )}
      empty={{ title: 'No printer types configured yet', hint: 'Create your first printer type to get started' }}
      addLabel="Create New Printer Type"
      addSize="lg"
      onAdd={handleCreateNew}
      isBusy={isBusy}
    >
      <PrinterTypeDialog
        opened={isDialogOpen}
        isEditing={isEditing}
        name={name}
        isSaving={isBusy}
        onNameChange={setName}
        onSave={() => void handleSavePrinterType()}
        onCancel={handleCancel}
        onDismiss={() => setIsDialogOpen(false)}
      />
    </ListScreen>
  );
}
