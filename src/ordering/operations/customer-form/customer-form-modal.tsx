/*
 * Collects a customer's details, stores them through `createCustomer` and hands the new id with
 * the order type to the parent. The fields sit in one state object that every input changes
 * through `change`, while the order type is kept apart so that a reset leaves it alone.
 * `handleCreate` runs in a fixed order: validate, lock, store, report, reset, close. A failure
 * stops before the reset, so the typed details stay for another try.
 */
import { Button, Group, Stack, Text, TextInput, Textarea } from '@mantine/core';
import { memo, useRef, useState } from 'react';
import { useTranslator } from '../../../frame/i18n/translator';
import { useTheme } from '../../../frame/theme/theme-provider';
import { Icon } from '../../../frame/ui/icon';
import { useDatabase } from '../../../store/database-provider';
import { FieldLabel } from '../field-label';
import { OperationsModal } from '../operations-modal';
import { formatBirthday } from './birthday';
import { BirthdayPicker } from './birthday-picker';
import { OrderTypeChoice } from './order-type-choice';
import { redText } from '../../../frame/theme/readable-colors';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Called after storing and before `onClose`, so the parent has the customer by the time the form
   * closes.
   */
  onCustomerCreated: (customerId: number, isToGo: boolean) => void;
}

interface CustomerFields {
  name: string;
  phone: string;
  email: string;
  note: string;
  /**
   * Local midnight in milliseconds, or null while no day is chosen; storing sends 0 in place of
   * null.
   */
  birthday: number | null;
}

/**
 * Both the starting value and the reset value. It is shared, so it must not be mutated; `change`
 * builds a new object each time.
 */
const EMPTY: CustomerFields = { name: '', phone: '', email: '', note: '', birthday: null };

/**
 * Records the calling customer of a phone order and whether it is eaten in or taken away. The
 * fields outlive a closing; they empty only once a customer is stored, and the choice never does.
 */
export const CustomerFormModal = memo(function CustomerFormModal({ visible, onClose, onCustomerCreated }: Props) {
  const { createCustomer } = useDatabase();
  const { translate } = useTranslator();
  const theme = useTheme();
  const { colors } = theme;
  const [fields, setFields] = useState<CustomerFields>(EMPTY);
  // Kept outside `fields` so that `resetForm` does not touch it: the next customer starts with the
  // last choice.
  const [isToGo, setIsToGo] = useState(false);
  const [error, setError] = useState('');
  const [isAdding, setIsAdding] = useState(false);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // A ref as well as the `isAdding` state, because a ref changes at once while state shows only
  // after the next render. Two quick clicks could both see `isAdding` as false and store the
  // customer twice.
  const isStoring = useRef(false);

  // Merges into the latest state rather than the rendered one, so two changes before a render do
  // not overwrite each other.
  const change = (changes: Partial<CustomerFields>) => setFields((current) => ({ ...current, ...changes }));
  const resetForm = () => {
    setFields(EMPTY);
    setError('');
  };

  const handleCreate = async () => {
    if (isStoring.current) return;
    // Trimmed first, so a name of only spaces counts as missing. This check comes before the lock
    // is taken, so returning here leaves nothing to release.
    if (fields.name.trim() === '' || fields.phone.trim() === '') {
      setError(translate('Name and Phone Number are required.'));
      return;
    }
    isStoring.current = true;
    setIsAdding(true);
    // Takes away the message of an earlier try, so it does not stand there while the new one runs.
    setError('');
    try {
      const id = await createCustomer({
        name: fields.name.trim(),
        phone: fields.phone.trim(),
        email: fields.email.trim(),
        birthday: fields.birthday ?? 0,
        note: fields.note.trim(),
      });
      // `isToGo` is the value from the render in which the button was pressed, so switching the
      // choice during storing does not change what is reported.
      if (id) onCustomerCreated(id, isToGo);
      resetForm();
      onClose();
    } catch (failure) {
      console.error('Error creating customer:', failure);
      // The form stays open with its fields intact, and the button works again once the lock is
      // released below.
      setError(translate('Failed to create customer. Please try again.'));
    } finally {
      // In `finally`, so success and failure both release the lock; otherwise one failed try would
      // block every later one.
      isStoring.current = false;
      setIsAdding(false);
    }
  };

  // Limited to the three plain text fields, which differ only in key and captions. `label` arrives
  // translated but `placeholder` is translated here. The star for a required field goes on the
  // visible label only, so the accessible name stays plain: "Name *" is shown, "Name" is
  // announced.
  const text = (key: 'name' | 'phone' | 'email', icon: string, label: string, placeholder: string, type: string) => (
    <TextInput
      label={<FieldLabel icon={icon} label={key === 'name' ? `${label} *` : label} />}
      aria-label={label}
      type={type}
      placeholder={translate(placeholder)}
      value={fields[key]}
      onChange={(event) => change({ [key]: event.currentTarget.value })}
    />
  );

  return (
    <OperationsModal opened={visible} onClose={onClose} title={translate('Add New Customer')}>
      <Stack gap="sm">
        <OrderTypeChoice isToGo={isToGo} onChange={setIsToGo} />
        {text('name', 'user', translate('Name'), 'Enter customer name', 'text')}
        {text('phone', 'phone', translate('Phone Number'), 'Enter phone number', 'tel')}
        {text('email', 'envelope', translate('Email'), 'Enter email address', 'email')}
        <Stack gap={4}>
          <FieldLabel icon="cake-candles" label={translate('Birthday')} />
          <Button
            variant="default"
            aria-label={translate('Birthday')}
            leftSection={<Icon name="calendar-days" />}
            onClick={() => {
              console.log('Date picker button pressed');
              setIsPickerOpen(true);
            }}
          >
            <Text c={fields.birthday === null ? colors.gray[500] : colors.text}>
              {fields.birthday === null ? translate('Select Date') : formatBirthday(fields.birthday)}
            </Text>
          </Button>
        </Stack>
        <Textarea
          label={<FieldLabel icon="note-sticky" label={translate('Note')} />}
          aria-label={translate('Note')}
          placeholder={translate('Enter additional notes')}
          autosize
          minRows={2}
          value={fields.note}
          onChange={(event) => change({ note: event.currentTarget.value })}
        />
        {error !== '' && (
          <Text aria-live="polite" c={redText(theme)}>
            {error}
          </Text>
        )}
        <Group grow>
          <Button variant="default" leftSection={<Icon name="arrow-left" />} disabled={isAdding} onClick={onClose}>
            {translate('Cancel')}
          </Button>
          <Button leftSection={<Icon name="angles-right" />} disabled={isAdding} onClick={() => void handleCreate()}>
            {isAdding ? translate('Adding...') : translate('Add Customer')}
          </Button>
        </Group>
      </Stack>
      <BirthdayPicker
        opened={isPickerOpen}
        birthday={fields.birthday}
        onConfirm={(birthday) => {
          // The birthday changes only on confirming; cancelling the picker closes it and keeps the
          // earlier day.
          change({ birthday });
          setIsPickerOpen(false);
        }}
        onCancel={() => setIsPickerOpen(false)}
      />
    </OperationsModal>
  );
});
