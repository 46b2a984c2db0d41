/*
 * Renders the employee account form from the values it is given and reports each edit as a partial
 * change, keeping no state. Its controls translate between stored and displayed forms: 1 and 0
 * become switches, and user types become strings for the select. Required fields and code length
 * are checked by `userFormError` on save, not here.
 */
import { ScrollArea, Select, Switch, TextInput } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import { TextField } from '../../frame/ui/text-field';
import { type RecordDialogProps, textFieldsOf } from '../../frame/use-record-form';
import type { LanguageEnum } from '../../db/enums';
import { accessCodeInput, LANGUAGE_CHOICES, USER_TYPE_CHOICES, userTypeLabel, type UserForm } from './user-form';

/**
 * These fields hold 1 or 0 rather than booleans, so a switch compares with 1 to show them and
 * writes 1 or 0 back.
 */
type Flag = 'isActive' | 'allowRefunds' | 'allowManualDiscounts' | 'allowOrderCancelation';

/**
 * The order here is the order on screen. A further switch needs its field in `Flag` as well.
 */
const SWITCHES: readonly [Flag, string][] = [
  ['isActive', 'Active'],
  ['allowRefunds', 'Allow Refunds'],
  ['allowManualDiscounts', 'Allow Manual Discounts'],
  ['allowOrderCancelation', 'Allow Order Cancelation'],
];

/**
 * Select values must be strings, so the enum value is converted here and turned back with `Number`
 * when a choice is made.
 */
const TYPE_DATA = USER_TYPE_CHOICES.map(({ label, value }) => ({ label, value: String(value) }));

/** Creates or edits an employee account. */
export function UserFormModal(dialog: RecordDialogProps<UserForm>) {
  const { values: form, onChange } = dialog;
  const text = textFieldsOf(dialog);
  // The access code is filtered on each change, so "12a34" leaves "1234" in the form. The null
  // checks on the selects matter: `Number(null)` is 0, which would be written as a user type. An
  // account without a language shows the placeholder and stays without one until a language is
  // picked.
  return (
    <FormDialog dialog={dialog} noun="User" size="lg" scrollAreaComponent={ScrollArea.Autosize}>
      <TextField label="First Name" placeholder="First Name" {...text('firstName')} />
      <TextField label="Last Name" placeholder="Last Name" {...text('lastName')} />
      <TextInput
        label="Access Code"
        placeholder="Access Code"
        type="password"
        inputMode="numeric"
        autoComplete="off"
        maxLength={6}
        value={form.accessCode}
        onChange={(event) => onChange({ accessCode: accessCodeInput(event.currentTarget.value) })}
      />
      {/* A type the form does not offer shows the placeholder and is kept on save. */}
      <Select
        label="User Type"
        placeholder="Select Type"
        data={TYPE_DATA}
        allowDeselect={false}
        value={userTypeLabel(form.userTypeId) ? String(form.userTypeId) : null}
        onChange={(value) => value !== null && onChange({ userTypeId: Number(value) as UserForm['userTypeId'] })}
      />
      {SWITCHES.map(([field, label]) => (
        <Switch
          key={field}
          label={label}
          checked={form[field] === 1}
          onChange={(event) => onChange({ [field]: event.currentTarget.checked ? 1 : 0 })}
        />
      ))}
      <Select
        label="Language"
        placeholder="Select Language"
        data={LANGUAGE_CHOICES.map(({ label, value }) => ({ label, value }))}
        allowDeselect={false}
        value={form.preferedLanguageCode ?? null}
        onChange={(value) => value !== null && onChange({ preferedLanguageCode: value as LanguageEnum })}
      />
    </FormDialog>
  );
}
