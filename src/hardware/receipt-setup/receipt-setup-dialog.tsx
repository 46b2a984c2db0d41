/*
 * Lays out the edit form for the receipt layout as a controlled dialog: values come in through the
 * form prop, and each edit goes out as a partial change for the owner to merge, so nothing is kept
 * here. The logo path can be set in two ways, by the picker box or by typing, and both end in the
 * same form field.
 */
import { ScrollArea, Switch, Textarea } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import { TextField } from '../../frame/ui/text-field';
import { textFieldsOf } from '../../frame/use-record-form';
import type { ReceiptSetup } from '../../db/receipt-setup';
import { LogoPickerBox } from './logo-picker-box';

/**
 * Leaves out the id, so the values saved from the form carry no record key.
 */
export type ReceiptSetupForm = Omit<ReceiptSetup, 'id'>;

interface Props {
  opened: boolean;
  form: ReceiptSetupForm;
  pickedPath: string | null;
  isPicking: boolean;
  /**
   * While true, Escape no longer closes the dialog.
   */
  isSaving: boolean;
  /**
   * Receives just the fields that changed, for example { addOrderBarcode: true }; the owner must
   * keep the others as they were.
   */
  onChange: (changes: Partial<ReceiptSetupForm>) => void;
  onPick: () => void;
  onSave: () => void;
  /** Cancel, Escape and a tap outside: unsaved changes stay in the form until the next Edit. */
  onClose: () => void;
}

/** Edits the receipt layout. */
export function ReceiptSetupDialog({
  opened,
  form,
  pickedPath,
  isPicking,
  isSaving,
  onChange,
  onPick,
  onSave,
  onClose,
}: Props) {
  // Builds the props of a text field from its form key; the switch and the text area below are
  // wired by hand.
  const text = textFieldsOf({ values: form, onChange });
  return (
    <FormDialog
      dialog={{ opened, isEditing: true, isSaving, onSave, onCancel: onClose, onDismiss: onClose }}
      title="Edit Receipt Setup"
      saveLabel="Save Changes"
      closeOnEscape={!isSaving}
      size="lg"
      scrollAreaComponent={ScrollArea.Autosize}
    >
      <LogoPickerBox pickedPath={pickedPath} formPath={form.logoImagePath} isPicking={isPicking} onPick={onPick} />
      <TextField
        label="Logo Image Path (alrternate to above image picker)"
        placeholder="Enter image file path (optional)"
        {...text('logoImagePath')}
      />
      <Switch
        label="Add Order Barcode"
        checked={form.addOrderBarcode}
        onChange={(event) => onChange({ addOrderBarcode: event.currentTarget.checked })}
      />
      <TextField label="QR Code Value" placeholder="Enter QR code value" {...text('QRCodeValue')} />
      <Textarea
        label="End Message"
        placeholder="Enter end message for receipt"
        rows={4}
        value={form.endMessage}
        onChange={(event) => onChange({ endMessage: event.currentTarget.value })}
      />
    </FormDialog>
  );
}
