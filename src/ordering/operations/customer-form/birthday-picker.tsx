import { Button, Group, Modal, Stack } from '@mantine/core';
import { DatePicker } from '@mantine/dates';
import { useEffect, useState } from 'react';
import { birthdayFromPicked, pickedFromBirthday } from './birthday';

interface Props {
  opened: boolean;
  /** The chosen birthday, local midnight in milliseconds; none when none is chosen. */
  birthday: number | null;
  onConfirm: (birthday: number) => void;
  onCancel: () => void;
}

/** A modal date picker for a day without time; it starts at the birthday, else today. */
export function BirthdayPicker({ opened, birthday, onConfirm, onCancel }: Props) {
  const [picked, setPicked] = useState<string>(() => pickedFromBirthday(birthday ?? Date.now()));
  useEffect(() => {
    if (opened) setPicked(pickedFromBirthday(birthday ?? Date.now()));
  }, [opened, birthday]);

  return (
    <Modal opened={opened} onClose={onCancel} title="Select Birthday" centered size="auto" zIndex={300}>
      <Stack>
        <DatePicker
          hideOutsideDates
          value={picked}
          defaultDate={picked}
          onChange={(value) => value && setPicked(value)}
        />
        <Group justify="flex-end">
          <Button variant="default" onClick={onCancel}>
            Cancel
          </Button>
          <Button onClick={() => onConfirm(birthdayFromPicked(picked))}>Confirm</Button>
        </Group>
      </Stack>
    </Modal>
  );
}
