import { ScrollArea, Switch, TextInput, Textarea } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import type { ReceiptSetup } from '../../db/receipt-setup';
import { LogoPickerBox } from './logo-picker-box';

export type ReceiptSetupForm = Omit<ReceiptSetup, 'id'>;

interface Props {
  opened: boolean;
  form: ReceiptSetupForm;
  pickedPath: string | null;
  isPicking: boolean;
  isSaving: boolean;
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
  return (
    <FormDialog
      opened={opened}
      closeOnEscape={!isSaving}
      size="lg"
      scrollAreaComponent={ScrollArea.Autosize}
      title="Edit Receipt Setup"
      saveLabel="Save Changes"
      isSaving={isSaving}
      onSave={onSave}
      onCancel={onClose}
      onDismiss={onClose}
    >
      <LogoPickerBox pickedPath={pickedPath} formPath={form.logoImagePath} isPicking={isPicking} onPick={onPick} />
      <TextInput
        label="Logo Image Path (alrternate to above image picker)"
        placeholder="Enter image file path (optional)"
        value={form.logoImagePath}
        onChange={(event) => onChange({ logoImagePath: event.currentTarget.value })}
      />
      <Switch
        label="Add Order Barcode"
        checked={form.addOrderBarcode}
        onChange={(event) => onChange({ addOrderBarcode: event.currentTarget.checked })}
      />
      <TextInput
        label="QR Code Value"
        placeholder="Enter QR code value"
        value={form.QRCodeValue}
        onChange={(event) => onChange({ QRCodeValue: event.currentTarget.value })}
      />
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
