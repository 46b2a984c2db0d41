import { Button, Group, ScrollArea, Stack, Title } from '@mantine/core';
import type { ReactNode } from 'react';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { EmptyState } from '../../frame/ui/empty-state';
import { Icon } from '../../frame/ui/icon';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

interface Props {
  icon: string;
  title: string;
  /** Names the list for assistive technology. */
  listLabel: string;
  /** The rows; none shows the empty texts. */
  rows: ReactNode[];
  emptyTitle: string;
  emptyHint: string;
  createLabel: string;
  onCreate: () => void;
  /** Dialogs and overlays of the screen. */
  children?: ReactNode;
}

/** The frame of a back-office menu list: header, rows or empty texts, and the create button under them. */
export function CatalogueScreen(props: Props) {
  const { colors } = useTheme();
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <Group gap="sm">
          <Icon name={props.icon} color={colors.text} size={26} />
          <Title order={2} c={colors.text}>
            {props.title}
          </Title>
        </Group>
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {props.rows.length > 0 ? (
            <Stack role="list" aria-label={props.listLabel} gap="sm">
              {props.rows}
            </Stack>
          ) : (
            <EmptyState icon={props.icon} title={props.emptyTitle} hint={props.emptyHint} />
          )}
        </ScrollArea>
        <Button
          size="lg"
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={props.onCreate}
          styles={{ root: accentFill(colors) }}
        >
          {props.createLabel}
        </Button>
      </Stack>
      {props.children}
    </SideNavLayout>
  );
}
