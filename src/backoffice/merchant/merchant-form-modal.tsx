import { ScrollArea, TextInput, Textarea } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import type { Merchant } from '../../db/merchants';
import { MerchantPictureBox } from './merchant-picture-box';

interface Props {
  opened: boolean;
  isEditing: boolean;
  form: Merchant;
  pickedPath: string | null;
  isSaving: boolean;
  onChange: (changes: Partial<Merchant>) => void;
  onPick: () => void;
  onSave: () => void;
  /** Cancel and the Back key: the form keeps what was typed. */
  onClose: () => void;
}

/** Adds or edits the merchant record. */
export function MerchantFormModal({
  opened,
  isEditing,
  form,
  pickedPath,
  isSaving,
  onChange,
  onPick,
  onSave,
  onClose,
}: Props) {
  return (
    <FormDialog
      opened={opened}
      size="lg"
      scrollAreaComponent={ScrollArea.Autosize}
      title={isEditing ? 'Edit Merchant Info' : 'Add Merchant Info'}
      saveLabel={isEditing ? 'Update' : 'Create'}
      isSaving={isSaving}
      onSave={onSave}
      onCancel={onClose}
      onDismiss={onClose}
    >
      <TextInput
        label="Merchant ID"
        placeholder="Enter merchant ID"
        value={form.id}
        onChange={(event) => onChange({ id: event.currentTarget.value })}
      />
      <TextInput
        label="Merchant Name"
        placeholder="Enter merchant name"
        value={form.name}
        onChange={(event) => onChange({ name: event.currentTarget.value })}
      />
      <Textarea
        label="Address"
        placeholder="Enter address"
        autosize
        minRows={2}
        value={form.address}
        onChange={(event) => onChange({ address: event.currentTarget.value })}
      />
      <TextInput
        label="Station Number"
        placeholder="Enter station number"
        value={form.stationNumber}
        onChange={(event) => onChange({ stationNumber: event.currentTarget.value })}
      />
      <MerchantPictureBox pickedPath={pickedPath} formPath={form.loginScreenImagePath} onPick={onPick} />
      <TextInput
        label="Image Path (Optional)"
        placeholder="Enter image path"
        value={form.loginScreenImagePath}
        onChange={(event) => onChange({ loginScreenImagePath: event.currentTarget.value })}
      />
    </FormDialog>
  );
}
