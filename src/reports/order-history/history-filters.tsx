/*
 * Lays out the filter fields of the order history and passes edits up to the parent, which owns
 * the values. An edit goes through onChange as a partial object, so the fields stay independent of
 * one another. Loading is a separate step: the Refresh button calls onRefresh, and until then the
 * list can show rows that were read with earlier filters.
 */
import { Button, Group, Stack, Text } from '@mantine/core';
import { useMemo } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import type { User } from '../../db/users';
import { endOfDay } from '../shared/calendar-day';
import { DateField } from '../shared/date-field';
import { FilterSelect } from './filter-select';
import { ORDER_TYPE_OPTIONS, PAYMENT_TYPE_OPTIONS, userOptions } from './history-options';
import type { HistoryFilters } from './use-order-history';
import { accentFill } from '../../frame/theme/readable-colors';

interface Props {
  /**
   * Read for the user drop-down when the panel first mounts; a list that changes later doesn't
   * alter the options until the panel mounts again.
   */
  users: readonly User[];
  /**
   * Shown as plain text, since the station is fixed and not a choice here.
   */
  device: string;
  /**
   * The latest day that is passed to both date fields, so it stays the same however long the
   * screen is open.
   */
  openedAt: Date;
  filters: HistoryFilters;
  /**
   * Receives just the field that changed, such as the start date alone; the parent must merge it
   * into the other filters.
   */
  onChange: (change: Partial<HistoryFilters>) => void;
  onRefresh: () => void;
}

/** The administrators' filters; nothing reloads until Refresh. */
export function HistoryFilterPanel({ users, device, openedAt, filters, onChange, onRefresh }: Props) {
  const { colors } = useTheme();
  // Built once as the screen opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const people = useMemo(() => userOptions(users), []);
  // Heads the fields that aren't a FilterSelect, in the same style as the caption that component
  // draws itself, so the columns look alike. The end date below goes through endOfDay because the
  // picked day belongs to the range; its orders would be cut off at an earlier time of day.
  const caption = (glyph: string, text: string) => (
    <Text size="sm" fw={600} c={colors.text}>
      <Icon name={glyph} /> {text}
    </Text>
  );
  return (
    <Stack gap="sm">
      <Group grow align="flex-end">
        <FilterSelect
          label="User"
          glyph="user"
          placeholder="All Users"
          options={people}
          value={filters.userId}
          onChange={(userId) => onChange({ userId })}
        />
        <Stack gap={4}>
          {caption('display', 'Device ID')}
          <Text c={colors.text} aria-label="Device ID">
            {device}
          </Text>
        </Stack>
        <FilterSelect
          label="Order Type"
          glyph="list"
          placeholder="All Order Types"
          options={ORDER_TYPE_OPTIONS}
          value={filters.orderTypeId}
          onChange={(orderTypeId) => onChange({ orderTypeId })}
        />
      </Group>
      <Group grow align="flex-end">
        <FilterSelect
          label="Payment Transaction Type"
          glyph="magnifying-glass-dollar"
          placeholder="All Payment Types"
          options={PAYMENT_TYPE_OPTIONS}
          value={filters.transactionTypeId}
          onChange={(transactionTypeId) => onChange({ transactionTypeId })}
        />
        <Stack gap={4}>
          {caption('calendar-day', 'Start Date')}
          <DateField
            value={filters.start}
            title="Select Start Date"
            glyph="calendar-day"
            maxDate={openedAt}
            onConfirm={(start) => onChange({ start })}
          />
        </Stack>
        <Stack gap={4}>
          {caption('calendar-check', 'End Date')}
          <DateField
            value={filters.end}
            title="Select End Date"
            glyph="calendar-check"
            minDate={filters.start}
            maxDate={openedAt}
            onConfirm={(day) => onChange({ end: endOfDay(day) })}
          />
        </Stack>
        <Button leftSection={<Icon name="rotate" />} onClick={onRefresh} styles={{ root: accentFill(colors) }}>
          Refresh
        </Button>
      </Group>
    </Stack>
  );
}
