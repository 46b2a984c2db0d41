/*
 * Shows the discount form in a dialog and reports each edit to its parent as a partial change. It
 * keeps no state, so an input shows new text only after the parent passes it back in `fields`. The
 * chosen type and kind decide which figure inputs appear. Checking the input and turning it into
 * numbers are left to the code behind `onSave`.
 */
import { MultiSelect, Select, Switch, TextInput } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import { TextField } from '../../frame/ui/text-field';
import { textFieldsOf } from '../../frame/use-record-form';
import { DiscountType, ForType } from '../../db/enums';
import type { FoodItem } from '../../db/food-items';
import type { DiscountFields } from './discount-form';

interface Props {
  opened: boolean;
  isEditing: boolean;
  fields: DiscountFields;
  /**
   * Offered in a multi-select that works on strings, so ids are converted both ways: item 4 goes
   * in as "4" and comes back through `Number` as 4. With none chosen, the placeholder reads "All
   * Items".
   */
  foodItems: readonly FoodItem[];
  isSaving: boolean;
  /**
   * Carries only the keys that changed. The parent must merge them into the current fields;
   * replacing the fields with them would lose the rest of the form.
   */
  onChange: (changes: Partial<DiscountFields>) => void;
  onSave: () => void;
  onCancel: () => void;
  /** Escape: the dialog closes and keeps what was typed. */
  onDismiss: () => void;
}

const TYPES = [
  { value: DiscountType.Percent, label: 'Percent' },
  { value: DiscountType.Amount, label: 'Amount' },
];
const KINDS = [
  { value: ForType.Items, label: 'Items' },
  { value: ForType.Order, label: 'Order' },
];
/**
 * A portal renders the dropdown outside the dialog's element, where the dialog's scrolling cannot
 * clip it, so the z-index has to decide that it lies above the dialog.
 */
const DROPDOWN = { withinPortal: true, zIndex: 400 } as const;

/**
 * The select hands back a plain string or null. This guard narrows it to the enum without a cast
 * and drops whatever is not in the list, so `onChange` gets only a type on offer.
 */
const isType = (value: string | null): value is DiscountType => TYPES.some((type) => type.value === value);
const isKind = (value: string | null): value is ForType => KINDS.some((kind) => kind.value === value);

/** Creates or edits a discount; the figures a type or kind does not use are hidden, not cleared. */
export function DiscountDialog({
  opened,
  isEditing,
  fields,
  foodItems,
  isSaving,
  onChange,
  onSave,
  onCancel,
  onDismiss,
}: Props) {
  // The text is passed on exactly as typed, so a half-typed figure such as "2." is not rewritten
  // while the user is still typing. `discountRecord` does the conversion on save.
  const figure = (label: string, placeholder: string, key: 'value' | 'maxAmount' | 'minQuantity' | 'minAmount') => (
    <TextInput
      label={label}
      placeholder={placeholder}
      inputMode="decimal"
      value={fields[key]}
      onChange={(event) => onChange({ [key]: event.currentTarget.value })}
    />
  );
  const text = textFieldsOf({ values: fields, onChange });
  // A percent discount on the whole order shows Discount Value, Max Amount and Min Amount.
  // Switching it to Amount removes the Max Amount input, but a typed 5 stays in `fields` and shows
  // again on switching back.
  return (
    <FormDialog
      dialog={{ opened, isEditing, isSaving, onSave, onCancel, onDismiss }}
      noun="Discount"
      closeOnClickOutside={false}
      savesOnEnter
    >
      <TextField label="Discount Name" placeholder="Enter discount name" {...text('name')} data-autofocus />
      <Select
        label="Discount Type"
        placeholder="Select Type"
        data={TYPES}
        value={fields.typeId}
        allowDeselect={false}
        onChange={(value) => isType(value) && onChange({ typeId: value })}
        comboboxProps={DROPDOWN}
      />
      <Select
        label="Applies To"
        placeholder="Select For"
        data={KINDS}
        value={fields.forTypeId}
        allowDeselect={false}
        onChange={(value) => isKind(value) && onChange({ forTypeId: value })}
        comboboxProps={DROPDOWN}
      />
      {figure('Discount Value', 'Enter discount value', 'value')}
      {fields.typeId === DiscountType.Percent && figure('Max Amount', 'Enter max amount', 'maxAmount')}
      {fields.forTypeId === ForType.Items && (
        <>
          {figure('Min Quantity', 'Enter minimum quantity', 'minQuantity')}
          <MultiSelect
            label="Food Items"
            placeholder={fields.itemsIds.length === 0 ? 'All Items' : undefined}
            data={foodItems.map((item) => ({ value: String(item.id), label: item.name }))}
            value={fields.itemsIds.map(String)}
            onChange={(values) => onChange({ itemsIds: values.map(Number) })}
            searchable
            comboboxProps={DROPDOWN}
          />
        </>
      )}
      {fields.forTypeId === ForType.Order && figure('Min Amount', 'Enter minimum amount', 'minAmount')}
      <Switch
        label="Enabled"
        checked={fields.isEnable}
        onChange={(event) => onChange({ isEnable: event.currentTarget.checked })}
      />
    </FormDialog>
  );
}
