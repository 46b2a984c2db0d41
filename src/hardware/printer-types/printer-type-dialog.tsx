/*
 * Renders a form dialog with a single name field, bound through textFieldsOf, and keeps no state
 * of its own because the dialog props bring it in.
 */
import { FormDialog } from '../../frame/form-dialog';
import { TextField } from '../../frame/ui/text-field';
import { type RecordDialogProps, textFieldsOf } from '../../frame/use-record-form';

/** Creates or renames a printer type. */
export function PrinterTypeDialog(dialog: RecordDialogProps<{ name: string }>) {
  const text = textFieldsOf(dialog);
  return (
    <FormDialog dialog={dialog} noun="Printer Type" savesOnEnter>
      <TextField label="Printer Type Name" placeholder="Enter printer type name" {...text('name')} data-autofocus />
    </FormDialog>
  );
}
