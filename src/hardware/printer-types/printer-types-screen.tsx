import { Button, ScrollArea, Stack } from '@mantine/core';
import { useState } from 'react';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { showAlert } from '../../frame/ui/alert';
import { Icon } from '../../frame/ui/icon';
import { ScreenTitle } from '../../frame/ui/screen-title';
import { useBusyWrite } from '../../frame/ui/use-busy-write';
import { useDatabase } from '../../store/database-provider';
import type { PrinterType } from '../../db/printer-types';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { PrinterTypeDialog } from './printer-type-dialog';
import { PrinterTypeRow } from './printer-type-row';
import { PrinterTypesEmpty } from './printer-types-empty';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

/** Lists the live printer types and creates, renames and deletes them. */
export function PrinterTypesScreen() {
  const { printerTypes, createPrinterType, updatePrinterType, deletePrinterType } = useDatabase();
  const { colors } = useTheme();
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
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <ScreenTitle icon="print" title="Printer Types Management" />
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {printerTypes && printerTypes.length > 0 ? (
            <Stack role="list" aria-label="Printer types" gap="sm">
              {printerTypes.map((printerType) => (
                <PrinterTypeRow
                  key={printerType.id}
                  printerType={printerType}
                  onEdit={handleEditPrinterType}
                  onDelete={confirmDelete}
                />
              ))}
            </Stack>
          ) : (
            <PrinterTypesEmpty />
          )}
        </ScrollArea>
        <Button
          size="lg"
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={handleCreateNew}
          styles={{ root: accentFill(colors) }}
        >
          Create New Printer Type
        </Button>
      </Stack>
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
      <BusyOverlay visible={isBusy} message="Processing..." />
    </SideNavLayout>
  );
}
