/*
 * Draws the form for one printer inside the shared dialog frame, without holding any values
 * itself. The values come in with the dialog props, and the edits made here go out through
 * onChange as partial records. Picking a connection type takes a longer way: the value is first
 * narrowed to a known type, then connectionTypeChange adds the defaults that belong to it.
 */
import { Select, Text } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import { TextField } from '../../frame/ui/text-field';
import { type RecordDialogProps, textFieldsOf } from '../../frame/use-record-form';
import { PrinterConnectionType } from '../../db/enums';
import type { PrinterType } from '../../db/printer-types';
import { CONNECTION_LABELS, CONNECTION_TYPES, connectionTypeChange, type PrinterFormValues } from './printer-form';

interface Props extends RecordDialogProps<PrinterFormValues> {
  printerTypes: readonly PrinterType[];
}

/**
 * Select hands back a plain string or null. Checking it against the list the options are built
 * from narrows it without a cast; null matches no entry, so it changes nothing.
 */
const isConnectionType = (value: string | null): value is PrinterConnectionType =>
  CONNECTION_TYPES.some((type) => type === value);

/** Creates or edits a printer. */
export function PrinterDialog({ printerTypes, ...dialog }: Props) {
  const { values, onChange, isSaving } = dialog;
  const text = textFieldsOf(dialog);
  // Position matters: the first label belongs to connectionData1, the second to connectionData2.
  // For an IP printer they are 'IP Address' and 'Port'.
  const [label1, label2] = CONNECTION_LABELS[values.connectionTypeId];
  // The computed key puts a single datum into the change, such as { connectionData2: '9100' }.
  // Inside the callback `text` is the typed string, not the helper above.
  const field = (label: string, value: string, key: 'connectionData1' | 'connectionData2') => (
    <TextField
      label={label}
      placeholder={`Enter ${label}`}
      value={value}
      onChange={(text) => onChange({ [key]: text })}
    />
  );
  // A null typeId is passed on as null, not as the string 'null', so a new printer starts with no
  // type chosen.
  return (
    <FormDialog dialog={dialog} noun="Printer" closeOnEscape={!isSaving} savesOnEnter>
      <Select
        label="Connection Type"
        data={CONNECTION_TYPES.map((type) => ({ value: type, label: type }))}
        value={values.connectionTypeId}
        allowDeselect={false}
        onChange={(value) => isConnectionType(value) && onChange(connectionTypeChange(values, value))}
        comboboxProps={{ withinPortal: true, zIndex: 400 }}
      />
      <TextField label="Printer Name" placeholder="Enter printer name" {...text('name')} />
      <Select
        label="Printer Type"
        data={printerTypes.map((type) => ({ value: String(type.id), label: type.name }))}
        value={values.typeId === null ? null : String(values.typeId)}
        allowDeselect={false}
        onChange={(value) => value !== null && onChange({ typeId: Number(value) })}
        comboboxProps={{ withinPortal: true, zIndex: 400, width: 'target' }}
        // A long type name is cut with "…", in the list as in the field: the list keeps the field's width.
        withScrollArea={false}
        renderOption={({ option }) => (
          <Text size="sm" truncate="end" title={option.label} style={{ minWidth: 0, flex: 1 }}>
            {option.label}
          </Text>
        )}
        styles={{ input: { textOverflow: 'ellipsis' }, options: { maxHeight: 220, overflowY: 'auto' } }}
      />
      {values.connectionTypeId !== PrinterConnectionType.USB && (
        <>
          {field(label1, values.connectionData1, 'connectionData1')}
          {field(label2, values.connectionData2, 'connectionData2')}
        </>
      )}
    </FormDialog>
  );
}
