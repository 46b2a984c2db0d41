import { Button, ScrollArea, Stack } from '@mantine/core';
import { Fragment, type ReactNode } from 'react';
import { SideNavLayout } from './side-nav/side-nav-layout';
import { accentFill, onBrightFill } from './theme/readable-colors';
import { useTheme } from './theme/theme-provider';
import { BusyOverlay } from './ui/busy-overlay';
import { EmptyState } from './ui/empty-state';
import { Icon } from './ui/icon';
import { ScreenTitle } from './ui/screen-title';

interface Props<T> {
  icon: string;
  title: string;
  /** What stands between the title and the list: default choices, a status line. */
  head?: ReactNode;
  /** The list's accessible name. */
  label: string;
  /** The records listed; none or none yet shows the empty state. */
  items: readonly T[] | null | undefined;
  row: (item: T) => ReactNode;
  empty: { title: string; hint: string };
  addLabel: string;
  onAdd: () => void;
  /** A write runs: the overlay blocks the screen. */
  isBusy: boolean;
  /** The screen's dialogs. */
  children?: ReactNode;
}

/**
 * A back-office screen of records: its title, the list (or what shows while there is nothing to
 * list), the button that adds one, and the overlay while a write runs. Rows and dialogs are the
 * screen's own.
 */
export function ListScreen<T extends { id: number }>({
  icon,
  title,
  head,
  label,
  items,
  row,
  empty,
  addLabel,
  onAdd,
  isBusy,
  children,
}: Props<T>) {
  const { colors } = useTheme();
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <ScreenTitle icon={icon} title={title} />
        {head}
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {items && items.length > 0 ? (
            <Stack role="list" aria-label={label} gap="sm">
              {items.map((item) => (
                <Fragment key={item.id}>{row(item)}</Fragment>
              ))}
            </Stack>
          ) : (
            <EmptyState icon={icon} title={empty.title} hint={empty.hint} />
          )}
        </ScrollArea>
        <Button
          size="lg"
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={onAdd}
          styles={{ root: accentFill(colors) }}
        >
          {addLabel}
        </Button>
      </Stack>
      {children}
      <BusyOverlay visible={isBusy} message="Processing..." />
    </SideNavLayout>
  );
}
