/*
 * Shows the merchant fields in a dialog for adding or editing. It keeps no state of its own:
 * values come from `form`, and edits go out through `onChange`. The caller has to pass the changed
 * form back in, or a field goes on showing its old value. Picking a picture and saving are left to
 * callbacks too.
 */
import { ScrollArea, Textarea } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import { PicturePicker } from '../../frame/ui/picture-picker';
import { TextField } from '../../frame/ui/text-field';
import { textFieldsOf } from '../../frame/use-record-form';
import type { Merchant } from '../../db/merchants';

interface Props {
  opened: boolean;
  isEditing: boolean;
  form: Merchant;
  /**
   * Handed to the picker beside the form's own path; null means nothing has been picked.
   */
  pickedPath: string | null;
  isSaving: boolean;
  /**
   * Carries just the fields that changed, such as `{ address: 'x' }`, so the receiver must merge
   * it over the form and not replace the form with it.
   */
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
  // Binds the one-line fields by key; the address is wired by hand because it uses a multi-line
  // `Textarea`.
  const text = textFieldsOf({ values: form, onChange });
  return (
    <FormDialog
      dialog={{ opened, isEditing, isSaving, onSave, onCancel: onClose, onDismiss: onClose }}
      title={isEditing ? 'Edit Merchant Info' : 'Add Merchant Info'}
      saveLabel={isEditing ? 'Update' : 'Create'}
      size="lg"
      scrollAreaComponent={ScrollArea.Autosize}
    >
      <TextField label="Merchant ID" placeholder="Enter merchant ID" {...text('id')} />
      <TextField label="Merchant Name" placeholder="Enter merchant name" {...text('name')} />
      <Textarea
        label="Address"
        placeholder="Enter address"
        autosize
        minRows={2}
        value={form.address}
        onChange={(event) => onChange({ address: event.currentTarget.value })}
      />
      <TextField label="Station Number" placeholder="Enter station number" {...text('stationNumber')} />
      <PicturePicker
        label="Login Screen Image"
        description="Preferred Square images for best appearance (e.g. 230px x 230px)"
        pickedPath={pickedPath}
        formPath={form.loginScreenImagePath}
        empty={{ icon: 'image', text: 'Tap to select image' }}
        previewAlt="Login screen image preview"
        onPick={onPick}
      />
      <TextField label="Image Path (Optional)" placeholder="Enter image path" {...text('loginScreenImagePath')} />
    </FormDialog>
  );
}
