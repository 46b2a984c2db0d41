import { Select, Text, TextInput } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import { PrinterConnectionType } from '../../db/enums';
import type { PrinterType } from '../../db/printer-types';
import { CONNECTION_LABELS, CONNECTION_TYPES, type PrinterFormValues } from './printer-form';

interface Props {
  opened: boolean;
  isEditing: boolean;
  values: PrinterFormValues;
  printerTypes: readonly PrinterType[];
  isSaving: boolean;
  onChange: (changes: Partial<PrinterFormValues>) => void;
  onSave: () => void;
  onCancel: () => void;
  /** Escape and a tap outside: the dialog closes and keeps the form. */
  onDismiss: () => void;
}

const isConnectionType = (value: string | null): value is PrinterConnectionType =>
  CONNECTION_TYPES.some((type) => type === value);

/** Creates or edits a printer. */
export function PrinterDialog({
  opened,
  isEditing,
  values,
  printerTypes,
  isSaving,
  onChange,
  onSave,
  onCancel,
  onDismiss,
}: Props) {
  const [label1, label2] = CONNECTION_LABELS[values.connectionTypeId];
  const field = (label: string, value: string, key: 'connectionData1' | 'connectionData2') => (
    <TextInput
      label={label}
      placeholder={`Enter ${label}`}
      value={value}
      onChange={(event) => onChange({ [key]: event.currentTarget.value })}
    />
  );
  return (
    <FormDialog
      opened={opened}
      closeOnEscape={!isSaving}
      title={isEditing ? 'Edit Printer' : 'Create New Printer'}
      saveLabel={isEditing ? 'Update Printer' : 'Create Printer'}
      isSaving={isSaving}
      onSave={onSave}
      onCancel={onCancel}
      onDismiss={onDismiss}
      savesOnEnter
    >
      <Select
        label="Connection Type"
        data={CONNECTION_TYPES.map((type) => ({ value: type, label: type }))}
        value={values.connectionTypeId}
        allowDeselect={false}
        onChange={(value) => isConnectionType(value) && onChange({ connectionTypeId: value })}
        comboboxProps={{ withinPortal: true, zIndex: 400 }}
      />
      <TextInput
        label="Printer Name"
        placeholder="Enter printer name"
        value={values.name}
        onChange={(event) => onChange({ name: event.currentTarget.value })}
      />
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
