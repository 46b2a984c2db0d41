/*
 * Frames its children in a card under a bold title, with an optional glyph before that title.
 */
import { Group, Paper, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';

interface Props {
  title: string;
  /**
   * When it is missing or an empty string no icon is drawn, and the title starts the row.
   */
  glyph?: string;
  children: ReactNode;
}

/** A titled card of a back-office screen, named by its title. */
export function InfoCard({ title, glyph, children }: Props) {
  const { colors } = useTheme();
  return (
    <Paper role="region" aria-label={title} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Stack gap="sm">
        <Group gap="sm">
          {glyph && <Icon name={glyph} color={colors.text} />}
          <Text fw={700} c={colors.text}>
            {title}
          </Text>
        </Group>
        {children}
      </Stack>
    </Paper>
  );
}
