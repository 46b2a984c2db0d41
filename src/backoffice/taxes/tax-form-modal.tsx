/*
 * Lays out the two tax fields in the shared dialog, with one props object feeding both.
 */
import { FormDialog } from '../../frame/form-dialog';
import { TextField } from '../../frame/ui/text-field';
import { type RecordDialogProps, textFieldsOf } from '../../frame/use-record-form';
import type { TaxForm } from './tax-form';

/** Creates or edits a tax rate. */
export function TaxFormModal(dialog: RecordDialogProps<TaxForm>) {
  // The percentage stays text while it is typed, so a half-written "7." is not altered.
  const text = textFieldsOf(dialog);
  return (
    <FormDialog dialog={dialog} noun="Tax">
      <TextField label="Tax Name" placeholder="Enter tax name" {...text('name')} />
      <TextField label="Tax Percentage" placeholder="Enter tax percentage" inputMode="decimal" {...text('percent')} />
    </FormDialog>
  );
}
