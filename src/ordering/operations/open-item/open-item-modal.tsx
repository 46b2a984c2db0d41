/*
 * Holds the open item form: it keeps what is typed in one fields object, shows the running total
 * from it, and on the add button turns it into a record for the caller. The pure functions of
 * open-item-form do the defaults, checks and rounding, so this component deals with state, texts
 * and the hand-over. A failed check leaves the dialog open with its message; a made item goes to
 * onItemCreated first, then the form is reset and onClose is called. The quantity comes from a
 * number dialog of its own instead of a text field.
 */
import { Button, Group, Select, Stack, Text, TextInput, Textarea } from '@mantine/core';
import { memo, useEffect, useRef, useState } from 'react';
import { NumberQuickInputModal } from '../../../frame/dialogs/number-quick-input-modal';
import { useTranslator } from '../../../frame/i18n/translator';
import { useTheme } from '../../../frame/theme/theme-provider';
import { Icon } from '../../../frame/ui/icon';
import { useDatabase } from '../../../store/database-provider';
import type { CurrentOrderOpenItem } from '../../../pricing/order-model';
import { FieldLabel } from '../field-label';
import { OperationsModal } from '../operations-modal';
import { buildOpenItem, initialFields, openItemTotal, type OpenItemFields } from './open-item-form';
import { readableTones, surfaceColor } from '../../../frame/theme/readable-colors';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Called for an edit as well as for a new item; the caller has to know which it is. An edited
   * item arrives with a new id.
   */
  onItemCreated: (item: CurrentOrderOpenItem) => void;
  /** The open item being edited; none for a new one. */
  initData?: CurrentOrderOpenItem | null;
}

/** Adds an ad-hoc item to the order, or edits one of its open items. */
export const OpenItemModal = memo(function OpenItemModal({ visible, onClose, onItemCreated, initData }: Props) {
  const { taxes } = useDatabase();
  const { translate } = useTranslator();
  const theme = useTheme();
  const { colors, isDarkMode } = theme;
  // The initializer runs at the first mount only; later showings are filled by the effect below.
  const [fields, setFields] = useState<OpenItemFields>(() => initialFields(initData, taxes));
  const [error, setError] = useState('');
  const [isAdding, setIsAdding] = useState(false);
  const [isQuantityOpen, setIsQuantityOpen] = useState(false);
  // A ref as well as isAdding, because a state change is seen only at the next render, while a
  // second press before it must already be turned away.
  const isHandingOver = useRef(false);

  // Every showing starts afresh: a new item from the defaults, an edit from the edited item.
  useEffect(() => {
    // Hiding resets nothing here. While the dialog is shown, a change of taxes or of the edited
    // item fills the fields anew, so taxes that arrive late still give the first tax as the
    // default.
    if (!visible) return;
    setFields(initialFields(initData, taxes));
    setError('');
  }, [visible, initData, taxes]);

  // Merges into the newest fields, not this render's, so two changes before a render are both
  // kept.
  const change = (changes: Partial<OpenItemFields>) => setFields((current) => ({ ...current, ...changes }));
  // Passes null and not initData, so the form goes back to a new item's defaults even after an
  // edit.
  const resetForm = () => {
    setFields(initialFields(null, taxes));
    setError('');
  };

  const handleCreate = () => {
    if (isHandingOver.current) return;
    // The present time in milliseconds becomes the item's id.
    const result = buildOpenItem(fields, Date.now());
    if ('error' in result) {
      // buildOpenItem returns its message in English, and that text is the key for the
      // translation.
      setError(translate(result.error));
      return;
    }
    isHandingOver.current = true;
    setIsAdding(true);
    setError('');
    try {
      // The order matters: onClose comes last because the panel's closing handler drops the edit
      // index, by which it tells an edit from an addition. If onItemCreated throws, the reset and
      // the close are skipped and the typed fields stay for another try.
      onItemCreated(result.item);
      resetForm();
      onClose();
    } catch (failure) {
      console.error('Error creating open item:', failure);
      setError(translate('Failed to create open item. Please try again.'));
    } finally {
      // Runs after a failure too; otherwise the ref would stay set and every later press would
      // return at the top.
      isHandingOver.current = false;
      setIsAdding(false);
    }
  };

  // Ids become text because fields.taxId holds text and Select matches its value against these
  // strings. Taxes not there yet give an empty list.
  const taxEntries = (taxes ?? []).map((tax) => ({ value: String(tax.id), label: `${tax.name} (${tax.taxPercent}%)` }));

  return (
    <OperationsModal opened={visible} onClose={onClose} title={translate('Add Open Item')}>
      <Stack gap="sm">
        <TextInput
          label={<FieldLabel icon="bowl-food" label={translate('Item Name')} />}
          aria-label={translate('Item Name')}
          placeholder={translate('Enter item name')}
          value={fields.name}
          onChange={(event) => change({ name: event.currentTarget.value })}
        />
        <Stack gap={4}>
          <FieldLabel icon="hashtag" label={translate('Quantity')} />
          <Button variant="default" aria-label={translate('Quantity')} onClick={() => setIsQuantityOpen(true)}>
            {fields.quantity}
          </Button>
        </Stack>
        <Select
          label={<FieldLabel icon="file-invoice-dollar" label={`${translate('Tax')} *`} />}
          aria-label={translate('Tax')}
          placeholder={translate('Select Tax')}
          data={taxEntries}
          value={fields.taxId === '' ? null : fields.taxId}
          allowDeselect={false}
          onChange={(value) => change({ taxId: value ?? '' })}
          comboboxProps={{ withinPortal: true, zIndex: 400 }}
          styles={{ dropdown: { background: surfaceColor({ colors, isDarkMode }) } }}
        />
        <TextInput
          label={<FieldLabel icon="dollar-sign" label={`${translate('Unit Price')} *`} />}
          aria-label={translate('Unit Price')}
          inputMode="decimal"
          placeholder="0.00"
          value={fields.price}
          onChange={(event) => change({ price: event.currentTarget.value })}
        />
        <Textarea
          label={<FieldLabel icon="note-sticky" label={translate('Notes')} />}
          aria-label={translate('Notes')}
          placeholder={translate('Add optional notes for this item')}
          rows={3}
          value={fields.notes}
          onChange={(event) => change({ notes: event.currentTarget.value })}
        />
        {error !== '' && (
          <Text aria-live="polite" c={readableTones(theme).error}>
            {error}
          </Text>
        )}
        <Text fw={700} c={colors.text}>
          {`${translate('Open Item Total')}: $${openItemTotal(fields, taxes)}`}
        </Text>
        <Group grow>
          <Button variant="default" leftSection={<Icon name="arrow-left" />} disabled={isAdding} onClick={onClose}>
            {translate('Cancel')}
          </Button>
          <Button leftSection={<Icon name="cart-plus" />} disabled={isAdding} onClick={handleCreate}>
            {isAdding ? translate('Adding...') : translate('Add Item')}
          </Button>
        </Group>
      </Stack>
      <NumberQuickInputModal
        isOpen={isQuantityOpen}
        onSelect={(quantity) => {
          // Merged through change, so the name, price and notes typed before stay.
          change({ quantity });
          setIsQuantityOpen(false);
        }}
        onClose={() => setIsQuantityOpen(false)}
      />
    </OperationsModal>
  );
});
