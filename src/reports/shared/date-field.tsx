import { Button, Group, Modal, Text } from '@mantine/core';
import { DatePicker } from '@mantine/dates';
import { useState } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { accentText } from '../../frame/theme/readable-colors';
import { Icon } from '../../frame/ui/icon';
import { formatDate, fromDayText, toDayText } from './calendar-day';

interface Props {
  value: Date;
  /** The picker's title, which also names the field. */
  title: string;
  /** Called with local midnight of the confirmed day. */
  onConfirm: (day: Date) => void;
  minDate?: Date;
  maxDate?: Date;
  glyph?: string;
}

/** A date shown as MM/DD/YYYY on a button that opens a modal picker of a day only. */
export function DateField({ value, title, onConfirm, minDate, maxDate, glyph = 'calendar-days' }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const [isOpen, setIsOpen] = useState(false);
  const [picked, setPicked] = useState(toDayText(value));
  const open = () => {
    setPicked(toDayText(value));
    setIsOpen(true);
  };
  const confirm = () => {
    setIsOpen(false);
    const day = fromDayText(picked);
    if (day) onConfirm(day);
  };
  return (
    <>
      <Button
        variant="default"
        aria-label={title}
        leftSection={<Icon name={glyph} color={accentText(theme)} />}
        onClick={open}
        styles={{ root: { color: colors.text } }}
      >
        {formatDate(value)}
      </Button>
      <Modal
        opened={isOpen}
        onClose={() => setIsOpen(false)}
        centered
        size="auto"
        title={<Text fw={700}>{title}</Text>}
      >
        {/* The neighbouring months' days would show faded, too faint to read. */}
        <DatePicker
          hideOutsideDates
          value={picked}
          defaultDate={picked}
          onChange={(day) => day && setPicked(day)}
          minDate={minDate && toDayText(minDate)}
          maxDate={maxDate && toDayText(maxDate)}
        />
        <Group justify="flex-end" mt="md">
          <Button variant="default" onClick={() => setIsOpen(false)}>
            Cancel
          </Button>
          <Button onClick={confirm}>Confirm</Button>
        </Group>
      </Modal>
    </>
  );
}
