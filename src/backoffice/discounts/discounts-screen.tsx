/*
 * Lists the stored discounts and owns the state of the form that creates and edits them. Opening
 * the form fills or clears the fields and sets `editingId`, which later decides between an update
 * and a create. A save passes through `formRefusal`, then `discountRecord`, then `write`. Deletion
 * uses the same `write` after a confirmation, so both share one busy state.
 */
import { Button, ScrollArea, Stack } from '@mantine/core';
import { useState } from 'react';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { showAlert } from '../../frame/ui/alert';
import { EmptyState } from '../../frame/ui/empty-state';
import { Icon } from '../../frame/ui/icon';
import { ScreenTitle } from '../../frame/ui/screen-title';
import { useBusyWrite } from '../../frame/ui/use-busy-write';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { useDatabase } from '../../store/database-provider';
import type { Discount } from '../../db/discounts';
import { DiscountDialog } from './discount-dialog';
import { discountRecord, EMPTY_FIELDS, fieldsFromDiscount, formRefusal, type DiscountFields } from './discount-form';
import { DiscountRow } from './discount-row';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

/** Lists the predefined discounts and creates, edits and deletes them. */
export function DiscountsScreen() {
  const { discounts, foodItems, createDiscount, updateDiscount, deleteDiscount } = useDatabase();
  const { colors } = useTheme();
  // The dialog's partial changes are merged through an updater function, so two changes made
  // before the next render both survive.
  const [fields, setFields] = useState<DiscountFields>(EMPTY_FIELDS);
  // Null means the form creates a new discount; the dialog's `isEditing` is derived from it too.
  const [editingId, setEditingId] = useState<number | null>(null);
  // Kept apart from the fields, so the dialog can be hidden while the typed text stays.
  const [isFormShown, setIsFormShown] = useState(false);
  const { isBusy, write } = useBusyWrite();

  // The two must be cleared together: an id left behind would turn the next new discount into an
  // update of an old one.
  const handleClear = () => {
    setFields(EMPTY_FIELDS);
    setEditingId(null);
  };

  const handleEditDiscount = (discount: Discount) => {
    setFields(fieldsFromDiscount(discount));
    setEditingId(discount.id);
    setIsFormShown(true);
  };

  const handleSaveDiscount = async () => {
    // Must come before the conversion, because `discountRecord` does not refuse anything: a value
    // of "." would simply become null and be stored without a figure.
    const refusal = formRefusal(fields);
    if (refusal) {
      showAlert('Input Error', refusal);
      return;
    }
    const record = discountRecord(fields);
    console.log('Sending to DB', record);
    const saved = await write(
      () => (editingId === null ? createDiscount(record) : updateDiscount(editingId, record)),
      'Failed to save discount. Please try again.',
    );
    // When the write did not succeed, the form stays open with its text and `editingId`, so
    // pressing save again repeats the same create or update.
    if (saved) {
      handleClear();
      setIsFormShown(false);
    }
  };

  const confirmDelete = (discount: Discount) =>
    showAlert('Confirm Delete', `Are you sure you want to delete "${discount.name}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void write(() => deleteDiscount(discount.id ?? 0), 'Failed to delete discount. Please try again.'),
      },
    ]);

  // A missing list is treated like an empty one and shows the empty state.
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <ScreenTitle icon="tags" title="Discount Management" />
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {discounts && discounts.length > 0 ? (
            <Stack role="list" aria-label="Discounts" gap="sm">
              {discounts.map((discount) => (
                <DiscountRow
                  key={discount.id}
                  discount={discount}
                  onEdit={handleEditDiscount}
                  onDelete={confirmDelete}
                />
              ))}
            </Stack>
          ) : (
            <EmptyState
              icon="tags"
              title="No discounts configured yet"
              hint="Create your first discount to get started"
            />
          )}
        </ScrollArea>
        <Button
          size="lg"
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={() => {
            // Clearing comes first because a dismissed form keeps its text and id. Without it,
            // dismissing an edit of discount 3 and then pressing this button would open the form
            // on discount 3 again, and saving would overwrite it.
            handleClear();
            setIsFormShown(true);
          }}
          styles={{ root: accentFill(colors) }}
        >
          Create New Discount
        </Button>
      </Stack>
      <DiscountDialog
        opened={isFormShown}
        isEditing={editingId !== null}
        fields={fields}
        foodItems={foodItems ?? []}
        isSaving={isBusy}
        onChange={(changes) => setFields((current) => ({ ...current, ...changes }))}
        onSave={() => void handleSaveDiscount()}
        onCancel={() => {
          // Cancel throws the typed text away, whereas `onDismiss` below only hides the dialog.
          setIsFormShown(false);
          handleClear();
        }}
        onDismiss={() => setIsFormShown(false)}
      />
      <BusyOverlay visible={isBusy} message="Processing..." />
    </SideNavLayout>
  );
}
